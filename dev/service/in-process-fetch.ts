// Lets jest talk to the service without a socket: requests for the service's
// base URL go straight to `app.fetch`, everything else to the original fetch.

export const IN_PROCESS_BASE_URL = 'https://api.quillarn.test';

interface FetchHandler {
  fetch: (request: Request) => Response | Promise<Response>;
}

/** Replaces `global.fetch`; returns the function that puts the original back. */
export function installServiceFetch(
  app: FetchHandler,
  baseUrl: string = IN_PROCESS_BASE_URL,
): () => void {
  const original = globalThis.fetch;
  const origin = new URL(baseUrl).origin;
  const routed: typeof fetch = async (input, init) => {
    const request = new Request(input, init);
    if (new URL(request.url).origin !== origin) return original(input, init);
    // The signal of the caller still cancels an in-process request.
    request.signal.throwIfAborted();
    return app.fetch(request);
  };
  globalThis.fetch = routed;
  return () => {
    if (globalThis.fetch === routed) globalThis.fetch = original;
  };
}
