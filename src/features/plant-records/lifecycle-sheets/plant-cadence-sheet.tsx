/*
 * Lets a user set one plant's own care intervals as text, with a row for each kind of care the
 * rules make visible for it. The form state starts from the plant and its effective care, takes
 * edits from the rows through one shared helper, and is read and updated by the save hook. The
 * sheet's opening hook rebuilds that state on reset, while dismissing and leaving for the species
 * both depend on whether a field was touched and whether a save is running.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { type CadenceField, type EffectiveCare, type Plant, isActivelyPropagating } from '@/shared';
import { Glyph, Sheet, SheetFooter, Text } from '@/ui';
import { useDismissGuard, useSheetOpening } from '@/ui/form';
import { useTheme } from '@/ui/theme';

import { openingOf, withEdits, type CadenceOpening } from './cadence-opening';
import { CadenceRowView } from './cadence-row-view';
import { overriddenCount, visibleCadenceRows } from './cadence-rules';
import { useCadenceSave } from './use-cadence-save';
import { useLeaveForSpecies } from './use-leave-for-species';

export type PlantCadenceSheetProps = {
  visible: boolean;
  onClose: () => void;
  plant: Plant;
  care: EffectiveCare;
  locationLabel?: string | null;
  accountMistingEnabled: boolean;
  onSaved: () => void;
};

/** The plant's own interval per kind of care, saved at once with its revision. */
export function PlantCadenceSheet({
  visible,
  onClose,
  plant,
  care,
  locationLabel,
  accountMistingEnabled,
  onSaved,
}: PlantCadenceSheetProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { colors } = theme;
  const [form, setForm] = useState<CadenceOpening>(() => openingOf(plant, care));
  // One list drives the whole sheet: the rows drawn, the fields the save hook is told are shown,
  // the override count and what "reset all" clears. Filtering rows in just one of those places
  // would let them disagree.
  const rows = visibleCadenceRows(plant);
  const { saving, save, stopSaving } = useCadenceSave({
    plant,
    form,
    setForm,
    shownFields: rows.map((row) => row.field),
    onClose,
    onSaved,
  });

  // The useState initializer runs on mount only, so a sheet that stays mounted while hidden needs
  // this reset to pick up the plant's present values and drop old edits.
  const { session } = useSheetOpening(visible, plant.id, {
    reset: () => {
      setForm(openingOf(plant, care));
      stopSaving();
    },
  });

  const cutting = isActivelyPropagating(plant);
  // The plant's own setting wins whenever it is set, even to false; the account setting fills in
  // for null or undefined only. With false on the plant and true on the account, mistingOn is
  // false and the misting row turns inert.
  const mistingOn = plant.mistingEnabled ?? accountMistingEnabled;
  const count = overriddenCount(form.edits, rows);
  // Uses || so that an empty common name also falls through to the scientific one.
  const speciesName = care.commonName || care.scientificName || '';
  // A null, undefined or empty location label leaves the plant's name alone, without a dangling
  // separator.
  const subject = locationLabel ? `${plant.name} · ${locationLabel}` : plant.name;
  const dirty = form.touched.size > 0;
  const requestClose = useDismissGuard({ dirty, busy: saving, onClose, t });
  const editSpecies = useLeaveForSpecies({ dirty, busy: saving, onClose });

  // Builds on the current state inside the updater, so edits made in quick succession don't
  // overwrite each other. A row passes one field; "reset all" passes every visible one.
  const edit = (fields: readonly CadenceField[], text: (field: CadenceField) => string) =>
    setForm((current) => withEdits(current, fields, text));

  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={t(cutting ? 'cadenceOverride.titleCutting' : 'cadenceOverride.title')}
      subtitle={t(cutting ? 'cadenceOverride.descriptionCutting' : 'cadenceOverride.description', {
        subject,
      })}
      maxHeightRatio={0.92}
      footer={
        <SheetFooter
          banner={form.banner}
          caption={{ text: t('cadenceOverride.neverWaters') }}
          submit={{
            title: saving ? t('cadenceOverride.saving') : t('common.save'),
            loading: saving,
            onPress: () => void save(session),
          }}
          rowAction={
            count > 0
              ? {
                  title: t('cadenceOverride.resetAll', { count }),
                  disabled: saving,
                  icon: (
                    <Glyph
                      glyph={{ set: 'ion', name: 'refresh-outline' }}
                      size={14}
                      color={colors.primary}
                    />
                  ),
                  // Empty text is how an override is cleared, the same as a single row's reset.
                  // This changes the form only; storing it still takes the save button.
                  onPress: () =>
                    edit(
                      rows.map((row) => row.field),
                      () => '',
                    ),
                }
              : null
          }
          cancel={{ variant: 'ghost', compact: true, onPress: requestClose }}
        />
      }
    >
      {rows.map((row) => (
        <View key={row.field} style={{ gap: 10 }}>
          <CadenceRowView
            row={row}
            value={form.edits[row.field]}
            inherited={care.inheritedCadenceDays?.[row.field]}
            source={care.inheritedCadenceSource?.[row.field]}
            inert={row.kind === 'misting' && !mistingOn}
            error={form.fieldErrors[row.field]}
            disabled={saving}
            speciesName={speciesName}
            speciesId={care.speciesId}
            onChange={(field, text) => edit([field], () => text)}
            onReset={(field) => edit([field], () => '')}
            onEditSpecies={editSpecies}
            t={t}
            theme={theme}
          />
          {cutting ? <PropagatingNote /> : null}
        </View>
      ))}
    </Sheet>
  );
}

/** Under each row of a cutting in water: only its water changes count until it moves into soil. */
function PropagatingNote() {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: 8,
        padding: 12,
        borderRadius: radii.md,
        backgroundColor: colors.muted,
      }}
    >
      <Glyph
        glyph={{ set: 'ion', name: 'information-circle-outline' }}
        size={16}
        color={colors.mutedForeground}
      />
      <Text variant="caption" color="mutedForeground" style={{ flex: 1 }}>
        {t('cadenceOverride.propagatingNote')}
      </Text>
    </View>
  );
}
