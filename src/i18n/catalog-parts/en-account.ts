import { auth } from '../messages/en/auth';
import { formErrors } from '../messages/en/form-errors';
import { acceptCatalogEdits } from '../catalog-edits';

import type { PartCatalog } from './parts';

/** The English texts of the signed-out screens. */
export const messages = {
  auth,
  formErrors,
} satisfies PartCatalog<'account'>;

// `npm run dev`: an edited text shows without a reload.
acceptCatalogEdits(module, 'en', 'account', messages);
