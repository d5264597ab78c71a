import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInAnswer, GoogleSignInConfig } from './types';

export type { GoogleSignIn, GoogleSignInAnswer, GoogleSignInConfig } from './types';

export function isGoogleSignInSupported(): boolean {
  return true;
}

export function configureGoogleSignIn(config: GoogleSignInConfig): void {
  GoogleSignin.configure({
    webClientId: config.webClientId,
    iosClientId: config.iosClientId ?? undefined,
  });
}

export async function checkGoogleServices(): Promise<void> {
  const ok = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  if (!ok)
    throw Object.assign(new Error('Google Play services are not available'), {
      code: 'PLAY_SERVICES_NOT_AVAILABLE',
    });
}

// Read the answers loosely: the library's web typings give them another shape.
type ClientAnswer = { type?: unknown; data?: { idToken?: unknown } | null };

function idTokenOf(answer: ClientAnswer): string | null {
  const token = answer.data?.idToken;
  return typeof token === 'string' && token.length > 0 ? token : null;
}

export async function signInWithSavedCredential(): Promise<GoogleSignInAnswer> {
  const answer = (await GoogleSignin.signInSilently()) as ClientAnswer;
  return answer.type === 'success'
    ? { type: 'success', idToken: idTokenOf(answer) }
    : { type: 'noSavedCredential' };
}

// This client has no separate account-creation flow: its account chooser offers to add an
// account, so creation answers "no saved credential" and the caller goes on to the chooser.
export async function createGoogleAccount(): Promise<GoogleSignInAnswer> {
  return { type: 'noSavedCredential' };
}

export async function presentAccountChooser(): Promise<GoogleSignInAnswer> {
  const answer = (await GoogleSignin.signIn()) as ClientAnswer;
  return answer.type === 'success'
    ? { type: 'success', idToken: idTokenOf(answer) }
    : { type: 'cancelled' };
}
