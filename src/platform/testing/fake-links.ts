import type { UrlListener } from '@/platform/links/types';

import { createFailurePlan } from './failure-plan';

type Opened = {
  kind: 'url' | 'browser' | 'appSettings' | 'wifiSettings';
  url?: string;
};

type Operation = 'openUrl' | 'openInBrowser' | 'openAppSettings' | 'openWifiSettings';

const opened: Opened[] = [];
const listeners = new Set<UrlListener>();
const plan = createFailurePlan<Operation>('links');
let initialUrl: string | null = null;

/** Records what the app opened; `receiveUrl` delivers a link while the app runs. */
export const fakeLinks = {
  opened,
  /** URLs handed to the system or the browser, in order. */
  urls: () => opened.filter((o) => o.url !== undefined).map((o) => o.url as string),
  setInitialUrl(url: string | null) {
    initialUrl = url;
  },
  receiveUrl(url: string) {
    [...listeners].forEach((l) => l(url));
  },
  failNext: plan.failNext,
  reset() {
    opened.length = 0;
    initialUrl = null;
    plan.reset();
  },
  module: {
    async openUrl(url: string) {
      plan.check('openUrl', url);
      opened.push({ kind: 'url', url });
    },
    async openInBrowser(url: string) {
      plan.check('openInBrowser', url);
      opened.push({ kind: 'browser', url });
    },
    async openAppSettings() {
      plan.check('openAppSettings');
      opened.push({ kind: 'appSettings' });
    },
    async openWifiSettings() {
      plan.check('openWifiSettings');
      opened.push({ kind: 'wifiSettings' });
    },
    getInitialUrl: async () => initialUrl,
    subscribeUrl(listener: UrlListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  },
};
