import { common } from '../messages/en/common';
import { nav } from '../messages/en/nav';
import { push } from '../messages/en/push';
import { update } from '../messages/en/update';
import { acceptCatalogEdits } from '../catalog-edits';

import type { PartCatalog } from './parts';

/** The English texts of the app's frame: what it draws before any screen's code, on every start. */
export const messages = {
  common,
  nav,
  push,
  update,
} satisfies PartCatalog<'start'>;

// `npm run dev`: an edited text shows without a reload.
acceptCatalogEdits(module, 'en', 'start', messages);
