/*
 * Holds the form behind retiring a plant and amending a retirement, and lays out the sheet around
 * it. Each opening fills the form and keeps a copy of that start; edits merge into the form, and
 * the difference between the two decides whether closing asks first. Submitting hands the
 * opening's session, the plant and the form to the submit hook, whose busy flag and error flow
 * back into the rows and the footer.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { RetirePlantInput } from '@/api';
import { useTranslation } from '@/i18n';
import type { FocusTarget } from '@/platform/accessibility';
import type { Plant } from '@/shared';
import { GroupLabel, Sheet, arrowKeysChoose } from '@/ui';
import { useDismissGuard, useSheetOpening } from '@/ui/form';

import { DiedDetails, RehomedDetails, RetireNoteField } from './retire-details';
import { RetireFooter } from './retire-footer';
import { DeleteInsteadRow, ReasonRow } from './retire-rows';
import {
  initialRetireForm,
  isRetireFormDirty,
  RETIRE_REASONS,
  type RetireForm,
  type RetireMode,
} from './retire-rules';
import { useRetireSubmit } from './use-retire-submit';

export type RetirePlantSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * With null nothing is rendered, though the hooks still run.
   */
  plant: Plant | null;
  mode: RetireMode;
  /**
   * Leaving this out removes the delete row in both modes.
   */
  onRequestDelete?: () => void;
  onRetired?: (plant: Plant, body: RetirePlantInput) => void;
  onAmended?: (plant: Plant) => void;
  onRequestRestore?: () => void;
  /** The control that gets the focus back when the sheet closes. */
  returnFocusTo?: FocusTarget | null;
};

/** Moves a plant to Past plants with its reason and details, or amends a retired plant's record. */
export function RetirePlantSheet({
  visible,
  onClose,
  plant,
  mode,
  onRequestDelete,
  onRetired,
  onAmended,
  onRequestRestore,
  returnFocusTo,
}: RetirePlantSheetProps) {
  const { t } = useTranslation();
  const plantId = plant?.id ?? null;
  const [form, setForm] = useState<RetireForm>(() => initialRetireForm(plant, mode));
  // Starts as the very object in `form`, so a fresh sheet is not dirty.
  const [initial, setInitial] = useState<RetireForm>(form);
  const { submitting, error, submit, clearError } = useRetireSubmit({
    mode,
    onClose,
    onRetired,
    onAmended,
  });

  // The mode is fixed for the sheet's life; an opening, or another plant while open, starts over.
  const { session } = useSheetOpening(visible, plantId, {
    // Sets form and baseline from the same start, since updating just one would make an untouched
    // sheet look changed. The old error goes too, as it belonged to the previous opening or plant.
    reset: () => {
      const start = initialRetireForm(plant, mode);
      setForm(start);
      setInitial(start);
      clearError();
    },
  });

  const dirty = isRetireFormDirty(form, initial);
  const requestClose = useDismissGuard({ dirty, busy: submitting, onClose, t });

  // Has to stay below the hooks: returning earlier would change their number between renders,
  // which React does not allow.
  if (!plant) return null;
  // When amending, the reason rows get no press handler, so the recorded reason stays fixed; the
  // amend body has no field for it either.
  const amend = mode === 'amend';
  // Merges into the latest state, so two updates in a row do not undo each other. Changing the
  // reason leaves the details of the former one in place.
  const set = (update: Partial<RetireForm>) => setForm((f) => ({ ...f, ...update }));
  const reasonLabel = amend ? t('retirePlant.recordedLabel') : t('retirePlant.whatHappened');
  // Built once for two places: the footer shows it when amending, the body when retiring.
  const deleteRow = onRequestDelete ? (
    <DeleteInsteadRow submitting={submitting} onPress={onRequestDelete} />
  ) : null;

  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={t(amend ? 'retirePlant.amendTitle' : 'retirePlant.title', { name: plant.name })}
      subtitle={t(amend ? 'retirePlant.amendLede' : 'retirePlant.bodyIntro')}
      maxHeightRatio={0.93}
      returnFocusTo={returnFocusTo}
      footer={
        <RetireFooter
          amend={amend}
          reason={form.reason}
          submitting={submitting}
          error={error}
          deleteRow={deleteRow}
          onSubmit={() => void submit(session, plant, form)}
          onCancel={requestClose}
          onRequestRestore={onRequestRestore}
        />
      }
    >
      <View style={{ gap: 8 }}>
        <GroupLabel>{reasonLabel}</GroupLabel>
        <View
          {...arrowKeysChoose()}
          accessibilityRole="radiogroup"
          accessibilityLabel={reasonLabel}
          style={{ gap: 8 }}
        >
          {RETIRE_REASONS.map((reason) => (
            <ReasonRow
              key={reason.value}
              title={t(reason.titleKey)}
              description={t(reason.descKey)}
              selected={form.reason === reason.value}
              submitting={submitting}
              onPress={amend ? undefined : () => set({ reason: reason.value })}
            />
          ))}
        </View>
      </View>
      {form.reason === 'died' ? (
        <DiedDetails form={form} submitting={submitting} set={set} />
      ) : null}
      {form.reason === 'rehomed' ? (
        <RehomedDetails form={form} submitting={submitting} set={set} />
      ) : null}
      {!amend ? deleteRow : null}
      <RetireNoteField form={form} submitting={submitting} set={set} amend={amend} />
    </Sheet>
  );
}
