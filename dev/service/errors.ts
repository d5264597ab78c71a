// Error answers of the service: always JSON `{ statusCode, message, code? }`.

export class ServiceError extends Error {
  constructor(
    readonly statusCode: number,
    readonly detail: string | string[],
    readonly code?: string,
  ) {
    // Error takes a single string, so several messages are joined for it, while detail keeps the
    // list for toBody.
    super(Array.isArray(detail) ? detail.join('; ') : detail);
    this.name = 'ServiceError';
  }

  /**
   * The code key is left out when there is no code, and not sent as undefined.
   */
  toBody(): { statusCode: number; message: string | string[]; code?: string } {
    return this.code
      ? { statusCode: this.statusCode, message: this.detail, code: this.code }
      : { statusCode: this.statusCode, message: this.detail };
  }
}

/**
 * Takes a list, so message is an array in a 400 body; the helpers below send a plain string.
 */
export const badRequest = (messages: string[], code?: string) =>
  new ServiceError(400, messages, code);
export const unauthorized = (message = 'Unauthorized', code?: string) =>
  new ServiceError(401, message, code);
export const forbidden = (message: string, code?: string) => new ServiceError(403, message, code);
export const notFound = (what = 'Resource') => new ServiceError(404, `${what} not found`);
export const conflict = (message: string, code?: string) => new ServiceError(409, message, code);
