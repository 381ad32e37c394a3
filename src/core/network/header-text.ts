// Printable ASCII and the space: what every HTTP stack the app runs on sends unchanged. Others
// strip or refuse anything else (a header is a byte string), so "кафе42" would arrive as "42".
const HEADER_TEXT = /^[\x20-\x7e]*$/;

/** Whether a text reaches the server unchanged as a header's value. */
export function isHeaderText(text: string): boolean {
  return HEADER_TEXT.test(text);
}
