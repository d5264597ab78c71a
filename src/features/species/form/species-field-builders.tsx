/*
 * Gives a species form its drawing functions, all closed over one render's values, errors, theme
 * and translator. The inputs are controlled: what is typed or tapped goes out through `onChange`
 * as text, the caller keeps the state, and nothing is parsed or checked here. `yesNo` draws
 * through `chips`, while `settingsRow` and `climateGroup` share `numberInput` and print the error
 * text themselves. The library species only shows through as a placeholder or a muted chip; it is
 * not copied into the form, so an untouched field stays empty.
 */
import { Pressable, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useTranslation } from '@/i18n';
import { memberKey, type KeysUnder, type MessageKey, type Species } from '@/shared';
import { Field, Text, useInputStyle } from '@/ui';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { router } from '@/ui/navigation/router';

import type { LabelMap } from './section-summaries';
import type { SpeciesFormErrors, SpeciesFormField, SpeciesFormValues } from './species-form-model';
import { ChipRow, libraryValue } from './species-form-basics';

// The number fields, the care rhythm's and light's rows, and the units, each with its texts.
type NumberField = KeysUnder<'speciesForm.fields.'>;
/**
 * `settingsRow` hands its field to `numberInput`, so a key under `speciesForm.rows.` also has to
 * exist under `speciesForm.fields.` for this to compile.
 */
type RowField = KeysUnder<'speciesForm.rows.'>;
type Unit = KeysUnder<'speciesForm.units.'>;

export type SpeciesFieldInputs = {
  form: SpeciesFormValues;
  onChange: (field: SpeciesFormField, text: string) => void;
  errors: SpeciesFormErrors;
  disabled: boolean;
  /**
   * Only switches on the dot that `settingsRow` puts beside a filled field.
   */
  customize: boolean;
  library: Species | undefined;
  /**
   * Adds the link to the notification settings under the `mistIntervalDays` row.
   */
  mistingOff: boolean;
};

/** The ways the species form draws one field or group of fields, over the form's values. */
export function useSpeciesFieldBuilders({
  form,
  onChange,
  errors,
  disabled,
  customize,
  library,
  mistingOff,
}: SpeciesFieldInputs) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const inputStyle = useInputStyle();
  const fallback = (field: SpeciesFormField) => libraryValue(library, field);
  // Uses `||` because a blank field is "" and not null: a form text of "  " over a library value
  // of 7 gives "7". With neither, the result is "".
  const shown = (field: SpeciesFormField) => form[field].trim() || fallback(field);
  const optional = (labelKey: MessageKey) => t('speciesForm.optional', { label: t(labelKey) });
  // Returns null without an error, which a React Native style array skips.
  const errorBorder = (field: SpeciesFormField) =>
    errors[field] ? { borderWidth: 2, borderColor: colors.destructive } : null;

  // `inherited` only marks an option for `ChipRow`; the selected chip still comes from the form's
  // own value. Tapping the selected chip sends "" to `onChange`.
  const chips = (
    field: SpeciesFormField,
    labelKey: MessageKey,
    options: readonly string[],
    map: LabelMap,
    inherited?: string,
    showError = true,
  ) => {
    const label = optional(labelKey);
    return (
      <Field label={label} error={showError ? errors[field] : undefined}>
        <ChipRow
          options={options}
          labels={map}
          value={form[field]}
          inherited={inherited}
          onPick={(value) => onChange(field, value)}
          disabled={disabled}
          fieldLabel={label}
        />
      </Field>
    );
  };

  const yesNo = (
    field: SpeciesFormField,
    labelKey: MessageKey,
    yesKey: MessageKey,
    noKey: MessageKey,
  ) => {
    // The raw flag is read here because `fallback` knows only numbers and strings and would give
    // "" for a boolean.
    const inheritedFlag = (library as unknown as Record<string, unknown> | undefined)?.[field];
    // Three outcomes: true mutes "yes", false mutes "no", and null or a missing flag mutes
    // neither. Testing for truthiness would show an unknown flag as "no".
    const inherited = inheritedFlag === true ? 'yes' : inheritedFlag === false ? 'no' : undefined;
    // The option strings have to stay "yes" and "no", since the form model reads exactly these
    // back into booleans. The last argument hides the error, as the model sets no message for its
    // two flag fields.
    return chips(
      field,
      labelKey,
      ['yes', 'no'],
      { yes: t(yesKey), no: t(noKey) },
      inherited,
      false,
    );
  };

  // The message goes to `Field` for both shapes, but only a multiline input gets the thick error
  // border. The placeholder comes from the caller, so a library text appears only if it is passed
  // in.
  const text = (
    field: SpeciesFormField,
    labelKey: MessageKey,
    placeholder: string | undefined,
    multiline: boolean,
  ) => {
    const label = optional(labelKey);
    return (
      <Field label={label} error={errors[field]}>
        <TextInput
          value={form[field]}
          onChangeText={(value) => onChange(field, value)}
          editable={!disabled}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : undefined}
          placeholder={placeholder}
          placeholderTextColor={colors.mutedForeground}
          accessibilityLabel={label}
          style={[
            inputStyle,
            multiline ? { minHeight: 88, paddingTop: 10 } : null,
            multiline ? errorBorder(field) : null,
          ]}
        />
      </Field>
    );
  };

  // Draws the bare input; the callers place the error message, as one row and one group lay it out
  // differently. The error border comes last in the style array so that it wins over the base and
  // the caller's style. An empty fallback becomes undefined, which means no placeholder.
  const numberInput = (field: NumberField, keyboard: KeyboardTypeOptions, style: object) => (
    <TextInput
      value={form[field]}
      onChangeText={(value) => onChange(field, value)}
      editable={!disabled}
      keyboardType={keyboard}
      placeholder={fallback(field) || undefined}
      placeholderTextColor={colors.mutedForeground}
      accessibilityLabel={t(memberKey('speciesForm.fields.', field))}
      style={[inputStyle, style, errorBorder(field)]}
    />
  );

  // The dot needs both `customize` and a non-blank text, so a library number showing as
  // placeholder does not light it. It is hidden from screen readers because it carries no text.
  const settingsRow = (field: RowField, unit: Unit, keyboard: KeyboardTypeOptions) => (
    <View key={field} style={{ gap: 4 }}>
      <View style={{ minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <Text variant="body" style={{ flex: 1 }}>
          {t(memberKey('speciesForm.rows.', field))}
        </Text>
        {customize && form[field].trim() !== '' ? (
          <View
            importantForAccessibility="no"
            accessibilityElementsHidden
            style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: colors.primary }}
          />
        ) : null}
        {numberInput(field, keyboard, { width: 88, textAlign: 'right' })}
        <Text variant="caption" color="mutedForeground" style={{ minWidth: 44 }}>
          {t(memberKey('speciesForm.units.', unit))}
        </Text>
      </View>
      {errors[field] ? (
        <Text
          variant="caption"
          color="destructive"
          aria-live="polite"
          accessibilityLiveRegion="polite"
        >
          {errors[field]}
        </Text>
      ) : null}
      {field === 'mistIntervalDays' && mistingOff ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('speciesForm.mistIntervalDaysOffHint')}
          onPress={() => router.push(href.notificationSettings())}
        >
          <Text variant="caption" color="mutedForeground">
            {t('speciesForm.mistIntervalDaysOffHint')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );

  const climateGroup = (
    labelKey: MessageKey,
    fields: readonly [NumberField, MessageKey, KeyboardTypeOptions][],
    unit: Unit,
  ) => {
    // One message serves the whole group: the first in the order of `fields`. If the first and
    // third inputs both fail, both get a border but only the first one's text is shown.
    const message = fields.map(([field]) => errors[field]).find(Boolean);
    return (
      <View style={{ gap: 6 }}>
        <Text variant="label" color="mutedForeground">
          {t(labelKey)}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
          {fields.map(([field, captionKey, keyboard]) => (
            <View key={field} style={{ flex: 1, gap: 4 }}>
              {numberInput(field, keyboard, { textAlign: 'center' })}
              <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
                {t(captionKey)}
              </Text>
            </View>
          ))}
          <Text variant="caption" color="mutedForeground" style={{ paddingTop: 14 }}>
            {t(memberKey('speciesForm.units.', unit))}
          </Text>
        </View>
        {message ? (
          <Text
            variant="caption"
            color="destructive"
            aria-live="polite"
            accessibilityLiveRegion="polite"
          >
            {message}
          </Text>
        ) : null}
      </View>
    );
  };

  // These functions are new on each render, so an effect or memo that depends on one of them runs
  // again each time.
  return { fallback, shown, chips, yesNo, text, settingsRow, climateGroup };
}

export type SpeciesFieldBuilders = ReturnType<typeof useSpeciesFieldBuilders>;
