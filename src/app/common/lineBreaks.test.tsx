/*
 * Renders the nodes from lineBreaks to static markup and compares the exact HTML, which shows both
 * where a line may break and that the text itself is unchanged.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { breaksAfterSlashes, numbersKept } from './lineBreaks';

/**
 * The fragment accepts either result: a plain string when nothing matched, or an array of pieces.
 */
const html = (node: ReturnType<typeof numbersKept>) => renderToStaticMarkup(<>{node}</>);
const nowrap = (text: string) => `<span style="white-space:nowrap">${text}</span>`;

describe('numbersKept', () => {
  it.each([
    ['a share', '3 decks (50 %)', `3 decks (${nowrap('50 %')})`],
    ['a decimal share', 'efficiency 12.5 %', `efficiency ${nowrap('12.5 %')}`],
    ['a range', 'much better opponent (8150-10225)', `much better opponent (${nowrap('8150-10225')})`],
    ['a range of decimals', 'averages 10.5-14.4***', `averages ${nowrap('10.5-14.4')}***`],
    ['two pieces', '1x (20 %), 2x (40 %)', `1x (${nowrap('20 %')}), 2x (${nowrap('40 %')})`],
    ['no piece', 'no wins', 'no wins'],
    ['a count without its unit', '42 decks', '42 decks'],
  ])('keeps %s whole', (_, text, expected) => {
    expect(html(numbersKept(text))).toBe(expected);
  });
});

// The last part gets no break after it, so a text without "/" comes back with no wbr.
it('lets a text joined by "/" wrap after each "/" and nowhere else', () => {
  expect(html(breaksAfterSlashes('member/56/10225'))).toBe('member/<wbr/>56/<wbr/>10225');
  expect(html(breaksAfterSlashes('Alice'))).toBe('Alice');
});
