import { common } from '../messages/ru/common';
import { nav } from '../messages/ru/nav';
import { push } from '../messages/ru/push';
import { update } from '../messages/ru/update';
import { acceptCatalogEdits } from '../catalog-edits';

import type { PartCatalog } from './parts';

/** The Russian texts of the app's frame: what it draws before any screen's code, on every start. */
export const messages = {
  common,
  nav,
  push,
  update,
} satisfies PartCatalog<'start'>;

// `npm run dev`: an edited text shows without a reload.
acceptCatalogEdits(module, 'ru', 'start', messages);
