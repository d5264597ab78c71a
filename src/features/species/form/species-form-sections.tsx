import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useTranslation } from '@/i18n';
import { type Species, type Translate } from '@/shared';
import { Chip, Field, Text, useInputStyle, type GlyphSpec } from '@/ui';
import { useFirstErrorFields } from '@/ui/form';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { router } from '@/ui/navigation/router';

import {
  DIFFICULTY_VALUES,
  DRAINAGE_VALUES,
  LIGHT_EXPOSURES,
  RARITY_VALUES,
  SPECIES_TYPE_VALUES,
  TOXICITY_VALUES,
} from '@/features/record-forms';

import { FormSection, SectionHeaderRefContext } from './form-section';
import {
  editedCount,
  labelOf,
  sectionSummary,
  type LabelMap,
  type SummaryLabels,
} from './section-summaries';
import type { SpeciesFormErrors, SpeciesFormField, SpeciesFormValues } from './species-form-model';

export { useInputStyle };

/** Signed decimal numbers (temperatures, latitudes): the platform's numeric keyboard. */
export const SIGNED_DECIMAL_KEYBOARD: KeyboardTypeOptions = 'numeric';

export type SpeciesFormMode = 'edit' | 'customize' | 'create';

type SectionSpec = {
  key: string;
  icon: GlyphSpec;
  customize: boolean;
  errorFields: readonly SpeciesFormField[];
  counted: readonly SpeciesFormField[];
};

const RHYTHM = [
  'waterIntervalDays',
  'fertilizeIntervalDays',
  'mistIntervalDays',
  'repotIntervalDays',
  'cleanIntervalDays',
] as const;
const CLIMATE = ['tempMin', 'tempIdeal', 'tempMax', 'humidityMin', 'humidityMax'] as const;

const SECTIONS: readonly SectionSpec[] = [
  {
    key: 'about',
    icon: ion('leaf-outline'),
    customize: false,
    errorFields: ['scientificName', 'commonName', 'type', 'difficulty', 'rarity'],
    counted: [],
  },
  {
    key: 'toxicity',
    icon: ion('warning-outline'),
    customize: false,
    errorFields: ['toxicity', 'toxicityNote'],
    counted: [],
  },
  {
    key: 'rhythm',
    icon: ion('water-outline'),
    customize: true,
    errorFields: RHYTHM,
    counted: RHYTHM,
  },
  {
    key: 'light',
    icon: ion('sunny-outline'),
    customize: true,
    errorFields: ['lightExposure', 'lightMinLux', 'lightTargetDli'],
    counted: ['lightExposure', 'toleratesDirectSun', 'lightMinLux', 'lightTargetDli'],
  },
  {
    key: 'climate',
    icon: { set: 'mci', name: 'thermometer' },
    customize: true,
    errorFields: CLIMATE,
    counted: CLIMATE,
  },
  {
    key: 'soil',
    icon: { set: 'mci', name: 'pot-outline' },
    customize: true,
    errorFields: ['drainage', 'potGuidance'],
    counted: ['drainage', 'potGuidance'],
  },
  {
    key: 'notes',
    icon: ion('list-outline'),
    customize: true,
    errorFields: ['notes'],
    counted: ['notes'],
  },
];

const INITIALLY_OPEN = ['about', 'rhythm', 'light'];

/** The fields a check can fail, in the order the sections show them. */
export const SPECIES_ERROR_ORDER: readonly SpeciesFormField[] = SECTIONS.flatMap(
  (section) => section.errorFields,
);

function labelMap(values: readonly string[], prefix: string, t: Translate): LabelMap {
  return Object.fromEntries(values.map((value) => [value, t(`${prefix}.${value}`)]));
}

/** The library's value of a field as text, or "" when it has none. */
export function libraryValue(library: Species | undefined, field: SpeciesFormField): string {
  const value = (library as unknown as Record<string, unknown> | undefined)?.[field];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return '';
}

export type ChipRowProps = {
  options: readonly string[];
  labels: LabelMap;
  value: string;
  inherited?: string;
  onPick: (value: string) => void;
  disabled: boolean;
  fieldLabel: string;
};

/** One chip per option; a second tap on the chosen one clears the field. */
export function ChipRow({
  options,
  labels,
  value,
  inherited,
  onPick,
  disabled,
  fieldLabel,
}: ChipRowProps) {
  const { t } = useTranslation();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {options.map((option) => {
        const label = labelOf(labels, option) || option;
        const selected = value === option;
        const isInherited = !selected && inherited === option;
        return (
          <Chip
            key={option}
            label={label}
            selected={selected}
            muted={isInherited}
            disabled={disabled}
            fieldLabel={fieldLabel}
            accessibilityLabel={
              isInherited ? t('speciesForm.inheritedValue', { value: label }) : label
            }
            onPress={() => onPick(selected ? '' : option)}
          />
        );
      })}
    </View>
  );
}

export type SpeciesFormSectionsProps = {
  form: SpeciesFormValues;
  onChange: (field: SpeciesFormField, text: string) => void;
  errors: SpeciesFormErrors;
  disabled: boolean;
  mode: SpeciesFormMode;
  placeholders?: Species;
  mistingOff: boolean;
  identity?: ReactNode;
};

/** The species form as collapsible sections; the caller owns the values, checks and saving. */
export function SpeciesFormSections({
  form,
  onChange,
  errors,
  disabled,
  mode,
  placeholders,
  mistingOff,
  identity,
}: SpeciesFormSectionsProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const inputStyle = useInputStyle();
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set(INITIALLY_OPEN));
  const customize = mode === 'customize';
  const library = customize ? placeholders : undefined;
  // A failed check scrolls to the section that holds the first failing field and focuses its
  // header, which shows the message.
  const { frameRef, targetRef } = useFirstErrorFields();
  const sectionRefs = useMemo(
    () =>
      new Map(
        SECTIONS.map((section) => [
          section.key,
          {
            frame: (node: View | null) =>
              section.errorFields.forEach((field) => frameRef(field)(node)),
            header: (node: unknown) =>
              section.errorFields.forEach((field) => targetRef(field)(node)),
          },
        ]),
      ),
    [frameRef, targetRef],
  );

  const labels: SummaryLabels = useMemo(
    () => ({
      type: labelMap(SPECIES_TYPE_VALUES, 'care.speciesType', t),
      difficulty: labelMap(DIFFICULTY_VALUES, 'care.difficulty', t),
      rarity: labelMap(RARITY_VALUES, 'care.rarity', t),
      toxicity: labelMap(TOXICITY_VALUES, 'discover.toxicity', t),
      lightExposure: labelMap(LIGHT_EXPOSURES, 'care.lightExposure', t),
      drainage: labelMap(DRAINAGE_VALUES, 'care.drainage', t),
    }),
    [t],
  );

  const fallback = (field: SpeciesFormField) => libraryValue(library, field);
  const shown = (field: SpeciesFormField) => form[field].trim() || fallback(field);
  const optional = (labelKey: string) => t('speciesForm.optional', { label: t(labelKey) });
  const errorBorder = (field: SpeciesFormField) =>
    errors[field] ? { borderWidth: 2, borderColor: colors.destructive } : null;

  const chips = (
    field: SpeciesFormField,
    labelKey: string,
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

  const yesNo = (field: SpeciesFormField, labelKey: string, yesKey: string, noKey: string) => {
    const inheritedFlag = (library as unknown as Record<string, unknown> | undefined)?.[field];
    const inherited = inheritedFlag === true ? 'yes' : inheritedFlag === false ? 'no' : undefined;
    return chips(
      field,
      labelKey,
      ['yes', 'no'],
      { yes: t(yesKey), no: t(noKey) },
      inherited,
      false,
    );
  };

  const text = (
    field: SpeciesFormField,
    labelKey: string,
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

  const numberInput = (field: SpeciesFormField, keyboard: KeyboardTypeOptions, style: object) => (
    <TextInput
      value={form[field]}
      onChangeText={(value) => onChange(field, value)}
      editable={!disabled}
      keyboardType={keyboard}
      placeholder={fallback(field) || undefined}
      placeholderTextColor={colors.mutedForeground}
      accessibilityLabel={t(`speciesForm.fields.${field}`)}
      style={[inputStyle, style, errorBorder(field)]}
    />
  );

  const settingsRow = (field: SpeciesFormField, unit: string, keyboard: KeyboardTypeOptions) => (
    <View key={field} style={{ gap: 4 }}>
      <View style={{ minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <Text variant="body" style={{ flex: 1 }}>
          {t(`speciesForm.rows.${field}`)}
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
          {t(`speciesForm.units.${unit}`)}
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
    labelKey: string,
    fields: readonly [SpeciesFormField, string, KeyboardTypeOptions][],
    unit: string,
  ) => {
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
            {t(`speciesForm.units.${unit}`)}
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

  const content: Record<string, () => ReactNode> = {
    about: () => (
      <>
        {identity}
        {text(
          'commonName',
          'speciesForm.commonName',
          t('speciesForm.commonNamePlaceholder'),
          false,
        )}
        {chips('type', 'speciesForm.type', SPECIES_TYPE_VALUES, labels.type)}
        {chips('difficulty', 'speciesForm.difficulty', DIFFICULTY_VALUES, labels.difficulty)}
        {chips('rarity', 'speciesForm.rarity', RARITY_VALUES, labels.rarity)}
      </>
    ),
    toxicity: () => (
      <>
        {chips('toxicity', 'speciesForm.toxicity', TOXICITY_VALUES, labels.toxicity)}
        {yesNo(
          'toxicToPets',
          'speciesForm.toxicToPets',
          'speciesForm.toxicToPetsYes',
          'speciesForm.toxicToPetsNo',
        )}
        {text(
          'toxicityNote',
          'speciesForm.toxicityNote',
          t('speciesForm.toxicityNotePlaceholder'),
          true,
        )}
      </>
    ),
    rhythm: () => <>{RHYTHM.map((field) => settingsRow(field, 'days', 'number-pad'))}</>,
    light: () => (
      <>
        {chips(
          'lightExposure',
          'speciesForm.lightExposure',
          LIGHT_EXPOSURES,
          labels.lightExposure,
          fallback('lightExposure') || undefined,
        )}
        {yesNo(
          'toleratesDirectSun',
          'speciesForm.toleratesDirectSun',
          'speciesForm.sunYes',
          'speciesForm.sunNo',
        )}
        {settingsRow('lightMinLux', 'lux', 'number-pad')}
        {settingsRow('lightTargetDli', 'dli', 'decimal-pad')}
      </>
    ),
    climate: () => (
      <>
        {climateGroup(
          'speciesForm.climate.temperature',
          [
            ['tempMin', 'speciesForm.climate.min', SIGNED_DECIMAL_KEYBOARD],
            ['tempIdeal', 'speciesForm.climate.ideal', SIGNED_DECIMAL_KEYBOARD],
            ['tempMax', 'speciesForm.climate.max', SIGNED_DECIMAL_KEYBOARD],
          ],
          'celsius',
        )}
        {climateGroup(
          'speciesForm.climate.humidity',
          [
            ['humidityMin', 'speciesForm.climate.min', 'number-pad'],
            ['humidityMax', 'speciesForm.climate.max', 'number-pad'],
          ],
          'percent',
        )}
      </>
    ),
    soil: () => (
      <>
        {chips(
          'drainage',
          'speciesForm.drainage',
          DRAINAGE_VALUES,
          labels.drainage,
          fallback('drainage') || undefined,
        )}
        {text(
          'potGuidance',
          'speciesForm.potGuidance',
          fallback('potGuidance') || t('speciesForm.potGuidancePlaceholder'),
          true,
        )}
      </>
    ),
    notes: () =>
      text(
        'notes',
        'speciesForm.notes',
        fallback('notes') || t('locations.notesPlaceholder'),
        true,
      ),
  };

  return (
    <View style={{ gap: 12 }}>
      {SECTIONS.filter((section) => !customize || section.customize).map((section) => {
        const count = customize ? editedCount(form, section.counted) : 0;
        const error = section.errorFields.map((field) => errors[field]).find(Boolean) ?? null;
        const refs = sectionRefs.get(section.key);
        return (
          <View key={section.key} ref={refs?.frame} collapsable={false}>
            <SectionHeaderRefContext.Provider value={refs?.header}>
              <FormSection
                title={t(`speciesForm.sections.${section.key}.title`)}
                summary={sectionSummary(section.key, form, shown, labels, t)}
                icon={section.icon}
                open={open.has(section.key)}
                onToggle={() =>
                  setOpen((current) => {
                    const next = new Set(current);
                    if (next.has(section.key)) next.delete(section.key);
                    else next.add(section.key);
                    return next;
                  })
                }
                editedLabel={count > 0 ? t('speciesForm.editedCount', { count }) : null}
                error={error}
              >
                {content[section.key]()}
              </FormSection>
            </SectionHeaderRefContext.Provider>
          </View>
        );
      })}
    </View>
  );
}
