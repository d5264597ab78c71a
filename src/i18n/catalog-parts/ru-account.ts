import { auth } from '../messages/ru/auth';
import { formErrors } from '../messages/ru/form-errors';

import type { PartCatalog } from './parts';

/** The Russian texts of the signed-out screens. */
export const messages = {
  auth,
  formErrors,
} satisfies PartCatalog<'account'>;
