import type { ReactElement } from 'react';

import { renderInAppProviders } from '@/testing/render-with-providers';

import type { ObservationService } from './observation-service';

/** A closing sheet fades out before it leaves the tree; a busy machine may take a while. */
export const SHEET_GONE = { timeout: 5000 };

/** Signs the demo account in on the device, then renders inside the app's providers. */
export async function renderSignedIn(service: ObservationService, ui: ReactElement) {
  const session = await service.signIn();
  await renderInAppProviders(ui);
  return session;
}
