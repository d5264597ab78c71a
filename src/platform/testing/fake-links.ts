/*
 * Logs each link or settings screen the app asks to open instead of opening it. The operations
 * consult the failure plan before they record, so a planned failure rejects and leaves no entry in
 * `opened`.
 */
import { createFailurePlan } from './failure-plan';

type Opened = {
  kind: 'url' | 'browser' | 'appSettings' | 'wifiSettings';
  url?: string;
};

type Operation = 'openUrl' | 'openInBrowser' | 'openAppSettings' | 'openWifiSettings';

const opened: Opened[] = [];
const plan = createFailurePlan<Operation>('links');

/** Records what the app opened. */
export const fakeLinks = {
  opened,
  /** URLs handed to the system or the browser, in order. */
  urls: () => opened.filter((o) => o.url !== undefined).map((o) => o.url as string),
  failNext: plan.failNext,
  reset() {
    opened.length = 0;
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
      // Settings entries carry no `url`, which is why `urls()` filters them out.
      opened.push({ kind: 'appSettings' });
    },
    async openWifiSettings() {
      plan.check('openWifiSettings');
      opened.push({ kind: 'wifiSettings' });
    },
  },
};
