/**
 * Reports of render errors caught by the error boundaries. A report never carries an answer's
 * body: an `ApiError`'s message quotes it, and a JSON parse failure may quote the text it could
 * not read, so those go out with their status and path or their name alone.
 */
import { logger } from './logger';

type Described = { name: string; message: string };

function describe(error: Error): Described {
  if (error.name === 'ApiError') {
    const { status, path } = error as Error & { status?: unknown; path?: unknown };
    return { name: error.name, message: `API ${String(status)} for ${String(path)}` };
  }
  // A malformed-answer error names only the path and a member; a plain parse failure may quote.
  if (error instanceof SyntaxError && error.name !== 'MalformedAnswerError') {
    return { name: error.name, message: 'the text could not be parsed' };
  }
  return { name: error.name, message: error.message };
}

/** The error as it may be reported: name, safe message and the stack without the old message. */
export function reportableRenderError(error: unknown): Error {
  if (!(error instanceof Error)) return new Error(`A non-error value was thrown (${typeof error})`);
  const { name, message } = describe(error);
  const safe = new Error(message);
  safe.name = name;
  const stack = error.stack ?? '';
  safe.stack = error.message === '' ? stack : stack.split(error.message).join(message);
  return safe;
}

/** Sends a report of a render error that a boundary caught, with the component stack. */
export function reportRenderError(error: unknown, componentStack?: string | null): void {
  logger.error(
    'A screen failed to render',
    reportableRenderError(error),
    componentStack ? { componentStack } : undefined,
  );
}
