/**
 * Texts taken apart by whole characters (code points): a character outside the basic plane, an
 * emoji say, is two UTF-16 units, and a cut between them leaves a lone half that no font draws
 * and no server takes.
 */

/** The first character of a text in capitals, or `fallback` for an empty text. */
export function initialOf(text: string, fallback: string): string {
  const [first] = text;
  return first === undefined ? fallback : first.toUpperCase();
}

/** The text cut to at most `units` UTF-16 units; a character that does not fit whole is left out. */
export function cutToUnits(text: string, units: number): string {
  if (text.length <= units) return text;
  let kept = 0;
  for (const character of text) {
    if (kept + character.length > units) break;
    kept += character.length;
  }
  return text.slice(0, kept);
}
