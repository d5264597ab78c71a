export type DeviceInfo = {
  appVersion(): string | null;
  isPhysicalDevice(): boolean;
  getDeviceId(): Promise<string | null>;
  /** The store addresses the app configuration names, as configured (possibly blank). */
  storeConfiguration(): StoreConfiguration;
};

export type StoreConfiguration = {
  android?: { playStoreUrl?: unknown };
  ios?: { appStoreUrl?: unknown };
};
