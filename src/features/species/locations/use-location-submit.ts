import { useState } from 'react';

import type { LocationInput } from '@/api';
import type { LocationFieldErrors, LocationInputResult } from '@/features/record-forms';
import { useFirstErrorFocus } from '@/ui/form';

import { LOCATION_ERROR_ORDER } from './location-form-fields';

/**
 * The submit step both location forms share: check the fields, send once at a time, and show
 * what failed. A send resolves to null when it succeeded (the screen leaves, so the form stays
 * pending) or to the message to show (the form becomes editable again). A failed check brings
 * the first failing field into view and focus.
 */
export function useLocationSubmit() {
  const [errors, setErrors] = useState<LocationFieldErrors>({});
  const [message, setMessage] = useState<string | null>(null);
  const [pending, setPending] = useState(false);
  const focus = useFirstErrorFocus(LOCATION_ERROR_ORDER);

  const submit = async (
    check: () => LocationInputResult,
    send: (input: LocationInput) => Promise<string | null>,
  ) => {
    if (pending) return;
    setMessage(null);
    const result = check();
    if (!result.ok) {
      setErrors(result.errors);
      focus.showFirstError(result.errors);
      return;
    }
    setErrors({});
    setPending(true);
    const failure = await send(result.input);
    if (failure !== null) {
      setMessage(failure);
      setPending(false);
    }
  };

  return { errors, message, pending, submit, focus };
}
