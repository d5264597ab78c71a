import { ANALYTICS_FORCE, ANALYTICS_HOST, ANALYTICS_KEY, isDevBuild } from '@/config';
import {
  createAnalyticsClient,
  type AnalyticsClient,
  type AnalyticsProperties,
} from '@/platform/analytics';
import { appVersion } from '@/platform/device';
import { AppSurface, type AnalyticsEvent } from '@/shared/analytics-events';

import { scrubDeep } from './scrub-url';

export type AnalyticsSettings = {
  key: string;
  host: string;
  devBuild: boolean;
  force: boolean;
  appVersion: string | null;
};

export function analyticsEnabled(key: string, devBuild: boolean, force: boolean): boolean {
  return key.trim() !== '' && (!devBuild || force);
}

export function analyticsEnvironment(devBuild: boolean): 'development' | 'production' {
  return devBuild ? 'development' : 'production';
}

/** Creates the process's one client, or none when this build carries no analytics. */
export function createAnalytics(settings: AnalyticsSettings): AnalyticsClient | null {
  if (!analyticsEnabled(settings.key, settings.devBuild, settings.force)) return null;
  const client = createAnalyticsClient({
    apiKey: settings.key,
    host: settings.host,
    // Nothing an address's query or fragment holds (a launch link's token) goes out with an event.
    scrubProperties: (properties) => scrubDeep(properties),
  });
  client.register({
    app_surface: AppSurface.Mobile,
    environment: analyticsEnvironment(settings.devBuild),
    app_version: settings.appVersion ?? 'unknown',
  });
  return client;
}

let client: AnalyticsClient | null | undefined;

/** The client, created on first use from the build settings; never recreated in a run. */
export function analyticsClient(): AnalyticsClient | null {
  if (client === undefined) {
    client = createAnalytics({
      key: ANALYTICS_KEY,
      host: ANALYTICS_HOST,
      devBuild: isDevBuild(),
      force: ANALYTICS_FORCE,
      appVersion: appVersion(),
    });
  }
  return client;
}

export function capture(event: AnalyticsEvent, properties?: AnalyticsProperties) {
  analyticsClient()?.capture(event, properties);
}

export function identifyUser(userId: string, personProperties?: AnalyticsProperties) {
  analyticsClient()?.identify(userId, personProperties);
}

export function resetUser() {
  analyticsClient()?.reset();
}
