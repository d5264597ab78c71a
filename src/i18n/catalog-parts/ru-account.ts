import { auth } from '../messages/ru/auth';
import { formErrors } from '../messages/ru/form-errors';
import { acceptCatalogEdits } from '../catalog-edits';

import type { PartCatalog } from './parts';

/** The Russian texts of the signed-out screens. */
export const messages = {
  auth,
  formErrors,
} satisfies PartCatalog<'account'>;

// `npm run dev`: an edited text shows without a reload.
acceptCatalogEdits(module, 'ru', 'account', messages);
