/**
 * The most of a text from outside (a server's message) that a page shows: a few lines. A reply
 * may carry megabytes, which a text view would lay out whole.
 */
export const SHOWN_TEXT_LENGTH = 300;

/**
 * The text as a page shows it: whole up to `SHOWN_TEXT_LENGTH` characters, else cut there and
 * ended with "…". Characters count whole, so an emoji is never split into a lone half.
 */
export function shownText(text: string): string {
  if (text.length <= SHOWN_TEXT_LENGTH) return text;
  // Two units at most per character: enough units to hold one character past the length.
  const characters = Array.from(text.slice(0, SHOWN_TEXT_LENGTH * 2 + 2));
  if (characters.length <= SHOWN_TEXT_LENGTH) return text;
  return `${characters.slice(0, SHOWN_TEXT_LENGTH).join('')}…`;
}
