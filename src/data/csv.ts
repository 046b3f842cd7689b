import { toIso, type DateTime } from './time';

/** A value of one cell of the participation file. */
export type CsvValue = string | number | boolean | DateTime | null | undefined;

// Spreadsheets run a cell that starts with one of these as a formula; a player can pick such a name.
const FORMULA_STARTS = new Set(['=', '+', '-', '@', '\t', '\r']);

/** One line of the participation file: every cell followed by ",", the line ended by "\n". */
export function listToCsv(values: readonly CsvValue[]): string {
  let line = '';
  for (const value of values) line += cellText(value) + ',';
  return line + '\n';
}

function cellText(value: CsvValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return textCell(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return toIso(value);
}

/** Quoted, with embedded quotes doubled, so commas, quotes and line breaks stay inside the cell. */
function textCell(text: string): string {
  const guarded = text.length > 0 && FORMULA_STARTS.has(text.charAt(0)) ? "'" + text : text;
  return '"' + guarded.replaceAll('"', '""') + '"';
}
