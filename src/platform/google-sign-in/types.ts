/** What the app needs of a Google sign-in: a chosen account's ID token, or a cancellation. */
export type GoogleSignInResult =
  | { readonly type: 'cancelled' }
  /** A chosen account; the ID token is absent when Google gave none. */
  | { readonly type: 'signedIn'; readonly idToken?: string };

export interface GoogleSignIn {
  /** Shows the account chooser; rejects when sign-in cannot run or fails. */
  signIn(): Promise<GoogleSignInResult>;
}

export class GoogleSignInNotConfiguredError extends Error {
  constructor(reason: string) {
    super(`Google sign-in is not configured: ${reason}`);
    this.name = 'GoogleSignInNotConfiguredError';
  }
}
