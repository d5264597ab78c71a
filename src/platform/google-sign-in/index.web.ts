/*
 * Stands in for Google sign-in in the browser: support is reported as false, and the service check
 * and each sign-in attempt reject with the code `UNAVAILABLE`.
 */
import type { GoogleSignInAnswer, GoogleSignInConfig } from './types';

export type { GoogleSignIn, GoogleSignInAnswer, GoogleSignInConfig } from './types';

// No native Google client in the browser: the sign-in screen takes its unavailable path.
function unavailable(): never {
  throw Object.assign(new Error('Google sign-in is not available on the web'), {
    code: 'UNAVAILABLE',
  });
}

export function isGoogleSignInSupported(): boolean {
  return false;
}

/**
 * Does nothing instead of throwing, so configuring needs no support check first.
 */
export function configureGoogleSignIn(_config: GoogleSignInConfig): void {}

export async function checkGoogleServices(): Promise<void> {
  // The throw happens inside an async function, so callers see a rejected promise and not a
  // synchronous exception.
  unavailable();
}

export async function signInWithSavedCredential(): Promise<GoogleSignInAnswer> {
  return unavailable();
}

export async function createGoogleAccount(): Promise<GoogleSignInAnswer> {
  return unavailable();
}

export async function presentAccountChooser(): Promise<GoogleSignInAnswer> {
  return unavailable();
}
