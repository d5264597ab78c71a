export type DeviceInfo = {
  appVersion(): string | null;
  isPhysicalDevice(): boolean;
  getDeviceId(): Promise<string | null>;
  /** The app's store page from the app configuration, when known. */
  storeUrl(): string | null;
};
