/** E-mail verification: the screen's states and where it leads. */
import { ApiError } from '@/api/api-error';

import { homeRoute, type HomeRoute } from './reset-rules';

export type VerifyEmailStatus = 'idle' | 'confirming' | 'success' | 'invalid' | 'error';

/**
 * Only an answer from the API with status 400 blames the link; a 500 or a request that got no
 * answer gives 'error', which can be retried.
 */
export function classifyVerifyEmailError(error: unknown): 'invalid' | 'error' {
  return error instanceof ApiError && error.status === 400 ? 'invalid' : 'error';
}

export function verifiedDestination(signedIn: boolean): HomeRoute {
  return homeRoute(signedIn);
}
