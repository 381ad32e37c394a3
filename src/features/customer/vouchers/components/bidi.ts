import { type TextStyle } from 'react-native';

/** The left-to-right mark: an invisible, strongly left-to-right character. */
const LRM = '\u200E';

/**
 * A date such as "19 Feb 2027" written into right-to-left text. Led by a digit, it has no
 * strong direction of its own there, so the bidirectional algorithm breaks it apart and shows
 * "Feb 2027 19"; a leading mark keeps it in one left-to-right piece.
 */
export function leftToRight(text: string, isRtl: boolean): string {
  return isRtl ? `${LRM}${text}` : text;
}

/** Latin, Greek and Cyrillic letters; and the Hebrew and Arabic blocks, Kurdish included. */
const LEFT_TO_RIGHT_LETTER = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/;
const FIRST_LETTER =
  /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * The direction a text of the server's (a title, a description) is written in, taken from its
 * first letter, as a browser's dir="auto" does: an English description in the Arabic app keeps
 * its full stop at its end. Undefined for a text without letters, which keeps the page's.
 */
export function writtenDirection(text: string): 'ltr' | 'rtl' | undefined {
  const letter = FIRST_LETTER.exec(text)?.[0];
  if (letter === undefined) return undefined;
  return LEFT_TO_RIGHT_LETTER.test(letter) ? 'ltr' : 'rtl';
}

/** The writing direction of a server text as a style; none for a text without letters. */
export function writtenDirectionStyle(text: string): TextStyle {
  const direction = writtenDirection(text);
  return direction === undefined ? {} : { writingDirection: direction };
}
