/*
 * Renders the species form as a column of collapsible sections driven by one ordered table, which
 * also fixes the order in which failed fields are looked for. Values, errors and the change
 * callback arrive as props and go on to shared field builders; the state held here is just the set
 * of open sections. On each render the table is filtered by mode, and each remaining section gets
 * its summary, edited count, first error and body. Bodies come from a separate content map looked
 * up by section key, so the table and that map have to agree on their keys.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { memberKey, type KeysUnder, type MessageKey, type Species, type Translate } from '@/shared';
import { useInputStyle, type GlyphSpec } from '@/ui';
import { useFirstErrorFields } from '@/ui/form';
import { ion } from '@/ui/kit/glyph';

import {
  DIFFICULTY_VALUES,
  DRAINAGE_VALUES,
  LIGHT_EXPOSURES,
  RARITY_VALUES,
  SPECIES_TYPE_VALUES,
  TOXICITY_VALUES,
} from '@/features/record-forms';

import { FormSection, SectionHeaderRefContext } from './form-section';
import { useSpeciesFieldBuilders } from './species-field-builders';
import { RHYTHM } from './species-form-basics';
import { speciesSectionContent } from './species-section-content';
import {
  editedCount,
  sectionSummary,
  type LabelMap,
  type SummaryLabels,
} from './section-summaries';
import type { SpeciesFormErrors, SpeciesFormField, SpeciesFormValues } from './species-form-model';

export { useInputStyle };
export {
  ChipRow,
  libraryValue,
  RHYTHM,
  SIGNED_DECIMAL_KEYBOARD,
  type ChipRowProps,
} from './species-form-basics';

/**
 * Here only 'customize' changes anything: it hides some sections, turns on edited counts and lets
 * the placeholder species through. 'edit' and 'create' render alike.
 */
export type SpeciesFormMode = 'edit' | 'customize' | 'create';

/** A section of the form, named as its title's key ("speciesForm.sections.about.title"). */
type SectionKey =
  KeysUnder<'speciesForm.sections.'> extends infer Key
    ? Key extends `${infer Section}.title`
      ? Section
      : never
    : never;

type SectionSpec = {
  key: SectionKey;
  icon: GlyphSpec;
  /**
   * Whether the section is still shown in customize mode; the other modes show it regardless.
   */
  customize: boolean;
  /**
   * Fields whose messages surface in this section's header. Their order decides which message wins
   * when several fail, and a field left out has its error shown by no header.
   */
  errorFields: readonly SpeciesFormField[];
  /**
   * Fields passed to the edited count, which is computed in customize mode only. It may hold more
   * than errorFields: light also counts toleratesDirectSun.
   */
  counted: readonly SpeciesFormField[];
};

/**
 * One list for both errors and counting, so the two cannot drift apart for the climate section.
 */
const CLIMATE = ['tempMin', 'tempIdeal', 'tempMax', 'humidityMin', 'humidityMax'] as const;

/**
 * The order matters twice: it is the order on screen, and flattened it becomes
 * SPECIES_ERROR_ORDER. Moving a section therefore also changes which failing field counts as
 * first.
 */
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

/**
 * Plain strings, not checked against SectionKey, so a renamed section would start closed without a
 * type error. In customize mode 'about' stays in the set but has no section to open.
 */
const INITIALLY_OPEN = ['about', 'rhythm', 'light'];

/** The fields a check can fail, in the order the sections show them. */
export const SPECIES_ERROR_ORDER: readonly SpeciesFormField[] = SECTIONS.flatMap(
  (section) => section.errorFields,
);

function labelMap<Value extends string>(
  values: readonly Value[],
  key: (value: Value) => MessageKey,
  t: Translate,
): LabelMap {
  // Yields an object from each stored value to its translated text, so summaries and chips can
  // look a label up by value.
  return Object.fromEntries(values.map((value) => [value, t(key(value))]));
}

export type SpeciesFormSectionsProps = {
  form: SpeciesFormValues;
  onChange: (field: SpeciesFormField, text: string) => void;
  errors: SpeciesFormErrors;
  disabled: boolean;
  mode: SpeciesFormMode;
  /**
   * Read in customize mode only; in the other modes it is dropped even when passed.
   */
  placeholders?: Species;
  mistingOff: boolean;
  /**
   * Placed at the top of the about section, so it does not appear in customize mode, which hides
   * that section.
   */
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
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set(INITIALLY_OPEN));
  const customize = mode === 'customize';
  const library = customize ? placeholders : undefined;
  // A failed check scrolls to the section that holds the first failing field and focuses its
  // header, which shows the message.
  const { frameRef, targetRef } = useFirstErrorFields();
  // Registers one frame and one header under every error field of a section, so a failing tempMax
  // leads to the climate header just as tempMin does. Memoised because React detaches and
  // reattaches a callback ref whenever its identity changes, which inline functions would cause on
  // every render.
  const sectionRefs = useMemo(
    () =>
      new Map(
        SECTIONS.map((section) => [
          section.key,
          {
            // React also calls this with null on unmount, and the null is passed on for each
            // field.
            frame: (node: View | null) =>
              section.errorFields.forEach((field) => frameRef(field)(node)),
            header: (node: unknown) =>
              section.errorFields.forEach((field) => targetRef(field)(node)),
          },
        ]),
      ),
    [frameRef, targetRef],
  );

  // Rebuilt only when the translate function changes, not on every keystroke in the form.
  const labels: SummaryLabels = useMemo(
    () => ({
      type: labelMap(SPECIES_TYPE_VALUES, (v) => memberKey('care.speciesType.', v), t),
      difficulty: labelMap(DIFFICULTY_VALUES, (v) => memberKey('care.difficulty.', v), t),
      rarity: labelMap(RARITY_VALUES, (v) => memberKey('care.rarity.', v), t),
      toxicity: labelMap(TOXICITY_VALUES, (v) => memberKey('discover.toxicity.', v), t),
      lightExposure: labelMap(LIGHT_EXPOSURES, (v) => memberKey('care.lightExposure.', v), t),
      drainage: labelMap(DRAINAGE_VALUES, (v) => memberKey('care.drainage.', v), t),
    }),
    [t],
  );

  const builders = useSpeciesFieldBuilders({
    form,
    onChange,
    errors,
    disabled,
    customize,
    library,
    mistingOff,
  });
  const { shown } = builders;
  const content = speciesSectionContent(builders, labels, identity, t);

  return (
    <View style={{ gap: 12 }}>
      {SECTIONS.filter((section) => !customize || section.customize).map((section) => {
        const count = customize ? editedCount(form, section.counted) : 0;
        // Takes the first non-empty message in errorFields order: with tempMax and humidityMin
        // both failing, the climate header shows the one for tempMax.
        const error = section.errorFields.map((field) => errors[field]).find(Boolean) ?? null;
        const refs = sectionRefs.get(section.key);
        return (
          <View key={section.key} ref={refs?.frame} collapsable={false}>
            <SectionHeaderRefContext.Provider value={refs?.header}>
              <FormSection
                title={t(memberKey('speciesForm.sections.', `${section.key}.title`))}
                summary={sectionSummary(section.key, form, shown, labels, t)}
                icon={section.icon}
                open={open.has(section.key)}
                onToggle={() =>
                  setOpen((current) => {
                    // Copies the set before changing it, since React skips an update that returns
                    // the same object. Working from current keeps two quick toggles from
                    // overwriting each other.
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
