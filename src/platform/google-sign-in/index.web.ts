import { GoogleSignInNotConfiguredError, type GoogleSignIn } from './types';

export type { GoogleSignIn, GoogleSignInResult } from './types';
export { GoogleSignInNotConfiguredError } from './types';

export const googleSignIn: GoogleSignIn = {
  async signIn() {
    throw new GoogleSignInNotConfiguredError('not available in the web build');
  },
};
