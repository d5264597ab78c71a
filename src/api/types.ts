/** Headers in any of the forms the HTTP client accepts. */
export type HeadersInput = Record<string, string> | [string, string][] | Headers;

/** Options of one request; callers' objects are never modified. */
export type RequestOptions = {
  /** Absent means "GET"; sent upper-cased. */
  method?: string;
  headers?: HeadersInput;
  /** JSON text for JSON bodies; raw bytes where an image is sent. */
  body?: string | ArrayBuffer | ArrayBufferView | Blob | null;
  /** The caller's cancellation; when given, it alone bounds the request. */
  signal?: AbortSignal | null;
};

/** A request function for signed-in endpoint functions: any status comes back as a response. */
export type AuthedFetch = (path: string, options?: RequestOptions) => Promise<Response>;
