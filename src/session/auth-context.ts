import { createContext } from 'react';

import type { RegisterInput } from '@/api/auth';
import type { AuthedFetch } from '@/api/types';
import type { Session, User } from '@/shared';

/** "unauthenticated" also while the session is locked. */
export type AuthStatus = 'loading' | 'authenticated' | 'unauthenticated';

/** A user record, or a function from the current user to the next. */
export type UserUpdate = User | ((current: User | null) => User | null);

export type AuthContextValue = {
  status: AuthStatus;
  /** The user shown as signed in; null when signed out or locked. */
  user: User | null;
  signIn(email: string, password: string, rememberMe?: boolean): Promise<void>;
  signInWithGoogle(idToken: string): Promise<void>;
  signUp(input: RegisterInput): Promise<void>;
  signOut(): Promise<void>;
  applyUser(next: UserUpdate): void;
  /** Adopts a session the service rotated (password reset or change, signing out other devices). */
  applySession(session: Session): Promise<void>;
  /** The request function for signed-in endpoint functions; refuses every request while locked. */
  authedFetch: AuthedFetch;
  getAccessToken(): string | null;
  getRefreshToken(): string | null;
  lockedSession: boolean;
  unlockWithBiometric(promptMessage: string, cancelLabel: string): Promise<boolean>;
};

export const AuthContext = createContext<AuthContextValue | null>(null);
