// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createKey, elementOf } from './keys';
import { CheckIcon } from './icons';
import { percentText, progressIndicator } from './progressIndicator';
import { smallButton } from './smallButton';

afterEach(cleanup);

describe('smallButton', () => {
  it('lays out icon, " " + text and child in this order, and reacts to taps', () => {
    const pressed = vi.fn();
    const key = createKey('save');
    render(smallButton(<CheckIcon data-testid="icon" />, pressed, { text: 'Donate', child: <i>child</i>, key }));
    const button = screen.getByRole('button');
    // The icon is an SVG without text, hence the empty first entry. The blank before "Donate"
    // belongs to the text's own span.
    expect([...button.children].map((c) => c.textContent)).toEqual(['', ' Donate', 'child']);
    expect(button.firstElementChild).toBe(screen.getByTestId('icon'));
    // The key must lead to the button element itself, not to one of its parts.
    expect(elementOf(key)).toBe(button);
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('is disabled without an action, and shows the icon alone without text or child', () => {
    render(smallButton(<CheckIcon />, null));
    const button = screen.getByRole('button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // One child means that the spans for a missing text and a missing child are left out, not
    // rendered empty.
    expect(button.children).toHaveLength(1);
  });
});

describe('progressIndicator', () => {
  // The percentage is rounded to a whole number, with a half going up: 0.004 is 0.4 % and shows 0,
  // 0.005 is 0.5 % and shows 1, 0.996 is 99.6 % and shows 100.
  it.each([
    [0, '0 %'],
    [0.004, '0 %'],
    [0.005, '1 %'],
    [0.456, '46 %'],
    [0.996, '100 %'],
    [1, '100 %'],
  ])('%f shows %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  it('shows the text and a circle that is not yet full at 0.996', () => {
    render(progressIndicator('Loading clans', 0.996));
    expect(screen.getByText('Loading clans')).toBeTruthy();
    expect(screen.getByText('100 %')).toBeTruthy();
    const bars = screen.getAllByRole('progressbar');
    const circle = bars[bars.length - 1]!.querySelector('circle')!;
    // An offset of 0px would draw a closed circle. The label may round to 100 %, but the circle
    // has to follow the unrounded value.
    expect(circle.style.strokeDashoffset).not.toBe('0px');
  });
});
