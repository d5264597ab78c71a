export type AnalyticsValue = string | number | boolean | null;
export type AnalyticsProperties = Record<string, AnalyticsValue>;

export type AnalyticsClientOptions = {
  apiKey: string;
  host: string;
  /** Applied to the properties of every event, also those the library adds, before it is queued. */
  scrubProperties: <T>(properties: T) => T;
};

/**
 * One analytics client for the process; delivery, batching and retries are its own. It records
 * nothing on its own: no app opens (they would carry the launch link), no touches, no screens.
 */
export type AnalyticsClient = {
  /** Properties sent with every later event. */
  register(properties: AnalyticsProperties): void;
  capture(event: string, properties?: AnalyticsProperties): void;
  identify(userId: string, personProperties?: AnalyticsProperties): void;
  reset(): void;
  screen(name: string): void;
};

export type Analytics = {
  /** The client exists at once; the library behind it loads with `loadAnalyticsClients`. */
  createAnalyticsClient(options: AnalyticsClientOptions): AnalyticsClient;
  loadAnalyticsClients(): Promise<void>;
};
