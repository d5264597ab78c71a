export type GoogleSignInConfig = { webClientId: string; iosClientId: string | null };

/** Each attempt ends in one of these; failures are thrown, with the client's `code` when it has one. */
export type GoogleSignInAnswer =
  | { type: 'success'; idToken: string | null }
  | { type: 'noSavedCredential' }
  | { type: 'cancelled' };

export type GoogleSignIn = {
  /** Whether this platform has a Google sign-in client at all. */
  isGoogleSignInSupported(): boolean;
  configureGoogleSignIn(config: GoogleSignInConfig): void;
  /** Checks the Google services the client needs; may ask the user to fix them. Throws when missing. */
  checkGoogleServices(): Promise<void>;
  signInWithSavedCredential(): Promise<GoogleSignInAnswer>;
  createGoogleAccount(): Promise<GoogleSignInAnswer>;
  presentAccountChooser(): Promise<GoogleSignInAnswer>;
};
