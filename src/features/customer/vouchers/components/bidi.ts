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
