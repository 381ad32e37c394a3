/**
 * The one way a diagnostic line leaves the app: plain debug output, never shown to the user.
 * Callers never pass a token, a one-time code, a phone number or a push message's data map.
 */
export function log(message: string): void {
  // eslint-disable-next-line no-console
  console.log(message);
}

/**
 * An error as one line: its name and message only. Never the object itself: a failed request
 * carries its configuration, bearer header included.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * The text with every copy of `secret`, as it is or escaped as an address carries it, replaced
 * by "[token]": for a line that holds what a server said, which may echo the token it was sent.
 */
export function withoutSecret(text: string, secret: string): string {
  if (secret === '') return text;
  return [secret, encodeURIComponent(secret)].reduce(
    (hidden, copy) => hidden.split(copy).join('[token]'),
    text,
  );
}
