/*
 * Wraps the shared location fields in a form screen with its footer at the end, and keeps no
 * state.
 */
import type { LocationFieldErrors, LocationFormValues } from '@/features/record-forms';
import { FormScreen, type FirstErrorFocus } from '@/ui/form';
import type { SheetFooterProps } from '@/ui/screen-kit';

import { LocationFormFields, type LocationErrorField } from './location-form-fields';

/** Both location forms: the fields, then the submit message over the form's own buttons. */
export function LocationForm({
  values,
  onChange,
  errors,
  disabled,
  focus,
  footer,
}: {
  values: LocationFormValues;
  onChange: (patch: Partial<LocationFormValues>) => void;
  errors: LocationFieldErrors;
  disabled: boolean;
  /**
   * Goes to the form screen only; the fields register their views through their own hook instead
   * of receiving it as a prop.
   */
  focus: FirstErrorFocus<LocationErrorField>;
  footer: SheetFooterProps;
}) {
  return (
    <FormScreen focus={focus} footer={footer} footerPlacement="end">
      <LocationFormFields values={values} onChange={onChange} errors={errors} disabled={disabled} />
    </FormScreen>
  );
}
