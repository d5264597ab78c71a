export type Links = {
  /** Hands a URL to the system: the app's own `kelvora://` links, `mailto:`, other apps. */
  openUrl(url: string): Promise<void>;
  /** Opens a web page (http or https) in the system browser. */
  openInBrowser(url: string): Promise<void>;
  /** The app's page in the system settings (permissions). */
  openAppSettings(): Promise<void>;
  /** The system Wi-Fi settings ("android.settings.WIFI_SETTINGS"). */
  openWifiSettings(): Promise<void>;
};
