/** The error report of a failed Google sign-in, kept free of personal data. */
import { logger } from '@/telemetry/logger';

export const GOOGLE_FAILURE_MESSAGE = 'Google native sign-in failed';

// Anything shaped like an address: the client's messages may name the signed-in account.
const EMAIL_LIKE = /[^\s@<>()[\]"',;:]+@[^\s@<>()[\]"',;:]+/g;

export function withoutEmails(text: string): string {
  return text.replace(EMAIL_LIKE, '[email]');
}

function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  try {
    return typeof failure === 'string' ? failure : String(failure);
  } catch {
    return 'unprintable failure';
  }
}

function failureCode(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null || !('code' in failure)) return undefined;
  const code = (failure as { code: unknown }).code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}

/**
 * Sends the report with the failure's code and its text with addresses removed. The report gets a
 * new error rather than the client's own, whose message and stack could carry the address.
 */
export function reportGoogleFailure(failure: unknown): void {
  const raw = withoutEmails(failureText(failure));
  const code = failureCode(failure);
  const error =
    failure instanceof Error
      ? Object.assign(new Error(raw), { name: failure.name })
      : new Error(`${GOOGLE_FAILURE_MESSAGE}: ${raw}`);
  logger.error(GOOGLE_FAILURE_MESSAGE, error, code === undefined ? { raw } : { code, raw });
}
