/*
 * Renders the inputs shared by creating and editing a location, with two local helpers: one for
 * text fields, one for chip groups. Values are held by the caller as strings, where '' means
 * unset, and each edit goes back as a patch naming just the changed fields. Fields that can fail a
 * check also register their views for error focusing, which relies on the exported error order
 * matching the layout. Checking and parsing happen elsewhere, so a half-typed latitude passes
 * through as it is.
 */
import type { ComponentProps } from 'react';
import { TextInput, View } from 'react-native';

import type { LocationFieldErrors, LocationFormValues } from '@/features/record-forms';
import { HEMISPHERES, LIGHT_EXPOSURES } from '@/features/record-forms';
import { useTranslation } from '@/i18n';
import { memberKey, type MessageKey } from '@/shared';
import { Chip, Field, UseMyLocationButton, useErrorOutline, useInputStyle } from '@/ui';
import { useFirstErrorFields } from '@/ui/form';
import { useTheme } from '@/ui/theme';

import { SIGNED_DECIMAL_KEYBOARD } from '../form/species-form-sections';

/**
 * Caps both the light notes and the notes while typing; the name and spot have no limit here.
 */
const NOTES_MAX = 2000;
const HEMISPHERE_LABELS = { north: 'locations.northern', south: 'locations.southern' } as const;

export type LocationErrorField = keyof LocationFieldErrors;
/** The fields that can fail a check, in the order the form shows them. */
export const LOCATION_ERROR_ORDER: readonly LocationErrorField[] = [
  'name',
  'lightExposure',
  'hemisphere',
  'latitude',
];

/** The fields of both location forms, in order; the caller owns the values and the checks. */
export function LocationFormFields({
  values,
  onChange,
  errors,
  disabled,
}: {
  values: LocationFormValues;
  /**
   * The caller has to merge the patch into its values; replacing them with it would lose the other
   * fields.
   */
  onChange: (patch: Partial<LocationFormValues>) => void;
  errors: LocationFieldErrors;
  disabled: boolean;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const inputStyle = useInputStyle();
  const outline = useErrorOutline();
  const focus = useFirstErrorFields();
  // Narrows a field name to one that can fail, so spot, lightNotes and notes get no error refs. A
  // new checked field must join LOCATION_ERROR_ORDER before it can be focused.
  const checked = (field: keyof LocationFormValues): field is LocationErrorField =>
    (LOCATION_ERROR_ORDER as readonly string[]).includes(field);
  // The extra props are spread after the defaults and so override them. The style is set after the
  // spread to keep the error outline last, where it wins; an extra style replaces the input style,
  // which is why the notes field includes inputStyle in its own.
  const text = (
    field: keyof LocationFormValues,
    labelKey: MessageKey,
    placeholderKey: MessageKey,
    extra: Partial<ComponentProps<typeof TextInput>> = {},
    error?: string,
  ) => (
    <View ref={checked(field) ? focus.frameRef(field) : undefined} collapsable={false}>
      <Field label={t(labelKey)} error={error}>
        <TextInput
          ref={checked(field) ? focus.targetRef(field) : undefined}
          value={values[field]}
          onChangeText={(value) => onChange({ [field]: value })}
          placeholder={t(placeholderKey)}
          placeholderTextColor={colors.mutedForeground}
          accessibilityLabel={t(labelKey)}
          editable={!disabled}
          {...extra}
          style={[extra.style ?? inputStyle, outline(error)]}
        />
      </Field>
    </View>
  );
  // Registers only a frame for the group, because chips offer no text input to focus.
  const chips = <Value extends string>(
    field: 'lightExposure' | 'hemisphere',
    labelKey: MessageKey,
    options: readonly Value[],
    labelFor: (value: Value) => string,
  ) => {
    const label = t(labelKey);
    return (
      <View ref={focus.frameRef(field)} collapsable={false}>
        <Field label={label} error={errors[field]}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {options.map((option) => {
              // Pressing the selected chip again sends '' and clears the field, so an optional
              // choice can be undone.
              const selected = values[field] === option;
              return (
                <Chip
                  key={option}
                  label={labelFor(option)}
                  tone="solid"
                  selected={selected}
                  disabled={disabled}
                  fieldLabel={label}
                  onPress={() => onChange({ [field]: selected ? '' : option })}
                />
              );
            })}
          </View>
        </Field>
      </View>
    );
  };

  // The checked fields appear here as name, light level, hemisphere, latitude; keep
  // LOCATION_ERROR_ORDER the same when moving them. A detected position sets latitude and
  // hemisphere in a single patch, so the two change together.
  return (
    <View style={{ gap: 16 }}>
      {text(
        'name',
        'locations.name',
        'locations.namePlaceholder',
        { returnKeyType: 'done' },
        errors.name,
      )}
      {text('spot', 'locations.spotOptional', 'locations.spotPlaceholder')}
      {chips('lightExposure', 'locations.lightLevelOptional', LIGHT_EXPOSURES, (v) =>
        t(memberKey('care.lightExposure.', v)),
      )}
      {text('lightNotes', 'locations.lightNotesOptional', 'locations.lightNotesPlaceholder', {
        maxLength: NOTES_MAX,
      })}
      {text('notes', 'locations.notesOptional', 'locations.notesPlaceholder', {
        maxLength: NOTES_MAX,
        multiline: true,
        textAlignVertical: 'top',
        style: [inputStyle, { minHeight: 88, paddingTop: 10 }],
      })}
      <UseMyLocationButton
        disabled={disabled}
        onDetected={(latitude, hemisphere) => onChange({ latitude, hemisphere })}
      />
      {chips('hemisphere', 'locations.hemisphereOptional', HEMISPHERES, (v) =>
        t(HEMISPHERE_LABELS[v]),
      )}
      {text(
        'latitude',
        'locations.latitudeOptional',
        'locations.latitudePlaceholder',
        { keyboardType: SIGNED_DECIMAL_KEYBOARD, autoCapitalize: 'none' },
        errors.latitude,
      )}
    </View>
  );
}
