// Where the lines of a text may break: at its spaces and the places named here, never inside a word.
import type { ReactNode } from 'react';

/** A number with its "%" ("70 %") or a range of numbers ("8150-10225", "10.5-14.4"). */
const NUMBER_PIECE = /(\d[\d.,]*(?:\s%|(?:[-–]\d[\d.,]*)+))/;

/**
 * A text whose lines may wrap at its spaces but never inside a number piece: not between "70" and
 * its "%", nor after the dash of a range. The text itself stays as it is, for copies and readers.
 */
export function numbersKept(text: string): ReactNode {
  const parts = text.split(NUMBER_PIECE);
  if (parts.length === 1) return text;
  return parts.map((part, i) =>
    i % 2 === 1 ? (
      <span key={i} style={{ whiteSpace: 'nowrap' }}>
        {part}
      </span>
    ) : (
      part
    ),
  );
}

/** A text joined by "/" ("member/56/10225") that may wrap after each "/", where no space is. */
export function breaksAfterSlashes(text: string): ReactNode {
  const parts = text.split('/');
  return parts.flatMap((part, i) => (i === parts.length - 1 ? [part] : [`${part}/`, <wbr key={i} />]));
}
