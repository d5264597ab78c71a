import { FakeHubBrowser } from './fake-hub-browser';
import { NativeHubBrowserAdapter, loadHubMdnsModule, type HubBrowser } from './hub-browser';

/** Whether this build can look for hubs on the network at all. */
export function hubDiscoveryAvailable(): boolean {
  return loadHubMdnsModule() !== null;
}

/**
 * The browser of one pairing screen: the platform's, or, where it has none, one that finds
 * nothing (a release build must never list a hub that is not there), so pairing goes through
 * the hub's own setup page.
 */
export function createHubBrowser(): HubBrowser {
  const module = loadHubMdnsModule();
  if (module) return new NativeHubBrowserAdapter(module);
  if (__DEV__) console.warn('Hub discovery is unavailable in this build; no hubs will be found.');
  return new FakeHubBrowser('none');
}
