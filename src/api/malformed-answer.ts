/**
 * A 2xx answer whose JSON does not have the shape its endpoint gives. Like a body that is not
 * JSON at all it is a parse failure (a `SyntaxError`), never an `ApiError`, so screens show their
 * load error for it. Its message names the path and where the shape broke, never a value: no
 * part of the answer's body reaches a log or an error report through it.
 */
export class MalformedAnswerError extends SyntaxError {
  readonly path: string;
  /** The member path of the first mismatch, such as "items.3.name"; "" for the answer itself. */
  readonly where: string;

  constructor(path: string, where: string) {
    super(`Malformed answer for ${path}${where === '' ? '' : ` at ${where}`}`);
    this.name = 'MalformedAnswerError';
    this.path = path;
    this.where = where;
  }
}
