import { auth } from '../messages/en/auth';
import { formErrors } from '../messages/en/form-errors';

import type { PartCatalog } from './parts';

/** The English texts of the signed-out screens. */
export const messages = {
  auth,
  formErrors,
} satisfies PartCatalog<'account'>;
