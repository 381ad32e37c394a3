import { config } from '@/core/config';

import { GoogleSignInNotConfiguredError, type GoogleSignIn } from './types';

export type { GoogleSignIn, GoogleSignInResult } from './types';
export { GoogleSignInNotConfiguredError } from './types';

let configured = false;

/**
 * The library is loaded on the first sign-in: its native module is looked up as the library
 * loads, which would cost every start-up and fail wherever the module is absent.
 */
async function library() {
  const lib = await import('@react-native-google-signin/google-signin');
  if (!configured) {
    lib.GoogleSignin.configure({ webClientId: config.googleWebClientId, scopes: ['email'] });
    configured = true;
  }
  return lib;
}

export const googleSignIn: GoogleSignIn = {
  async signIn() {
    // Without the web client id Google issues no ID token the API could check.
    if (!config.googleWebClientId) {
      throw new GoogleSignInNotConfiguredError('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set');
    }
    const { GoogleSignin, isSuccessResponse } = await library();
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return { type: 'cancelled' };
    return { type: 'signedIn', idToken: response.data.idToken ?? undefined };
  },
};
