/*
 * Checks the exact text `listToCsv` gives for one line, from empty input to quotes, line breaks
 * and formula-like names. Each expected line ends in a comma before the newline, because the comma
 * follows every cell.
 */
import { describe, expect, it } from 'vitest';
import { fromFields, utc } from './time';
import { listToCsv, type CsvValue } from './csv';

describe('listToCsv', () => {
  it.each<[string, CsvValue[], string]>([
    ['no values', [], '\n'],
    ['none, text, integer and boolean', [null, 'a', 3, true], ',"a",3,true,\n'],
    ['numbers and booleans', [12, 1.5, -4, 0, false], '12,1.5,-4,0,false,\n'],
    ['empty text', [''], '"",\n'],
    ['text with comma and newline', ['a,b\nc'], '"a,b\nc",\n'],
    ['text with quotes', ['say "hi"'], '"say ""hi""",\n'],
    ['a name that looks like a formula', ['=HYPERLINK("x")'], '"\'=HYPERLINK(""x"")",\n'],
    ['other formula starts', ['+1', '-x', '@me', '\tx', '\rx'], '"\'+1","\'-x","\'@me","\'\tx","\'\rx",\n'],
    ['a byte order mark stays inside the quotes', ['\uFEFFName'], '"\uFEFFName",\n'],
    ['a UTC time', [utc(Date.UTC(2024, 2, 2, 10, 0, 0))], '2024-03-02T10:00:00.000Z,\n'],
  ])('%s', (_label, values, expected) => {
    expect(listToCsv(values)).toBe(expected);
  });

  // `false` asks for a local time, so no "Z" is written. Months count from 1 here, but from 0 in
  // `Date.UTC`.
  it('writes a local time without a zone, in the device zone', () => {
    expect(listToCsv([fromFields(false, 2024, 3, 2, 10, 0, 0, 5)])).toBe('2024-03-02T10:00:00.005,\n');
  });
});
