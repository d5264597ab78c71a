import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { ApiError, retirePlant, updatePlant, type RetirePlantInput } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import type { Plant, RetirementReason } from '@/shared';
import {
  Chip,
  Glyph,
  GroupLabel,
  Sheet,
  SheetFooterButton,
  SheetFooter,
  Text,
  useInputStyle,
} from '@/ui';
import { useDismissGuard, useSheetOpening, copyForStatus } from '@/ui/form';
import { useTheme } from '@/ui/theme';

import { DeleteInsteadRow, ReasonRow } from './retire-rows';

import {
  buildAmendBody,
  buildRetireBody,
  initialRetireForm,
  isRetireFormDirty,
  RETIRE_CAUSES,
  RETIRE_METHODS,
  RETIRE_REASONS,
  type RetireForm,
  type RetireMode,
} from './retire-rules';

export type RetirePlantSheetProps = {
  visible: boolean;
  onClose: () => void;
  plant: Plant | null;
  mode: RetireMode;
  onRequestDelete?: () => void;
  onRetired?: (plant: Plant, body: RetirePlantInput) => void;
  onAmended?: (plant: Plant) => void;
  onRequestRestore?: () => void;
};

const NOTE_HEIGHT = 88;
const RETIRE_ERRORS = {
  404: 'errors.plantGone',
  409: 'errors.retireAlreadyRetiredConflict',
} as const;
const AMEND_ERRORS = { 404: 'errors.plantGone', 409: 'errors.retireNotRetiredConflict' } as const;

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
}: RetirePlantSheetProps) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const inputStyle = useInputStyle({ on: 'sheet' });
  const { authedFetch } = useAuth();
  const plantId = plant?.id ?? null;
  const [form, setForm] = useState<RetireForm>(() => initialRetireForm(plant, mode));
  const [initial, setInitial] = useState<RetireForm>(form);
  // Kept across a reopen while a submit of this sheet runs: a second retire is never sent.
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The mode is fixed for the sheet's life; an opening, or another plant while open, starts over.
  const { session } = useSheetOpening(visible, plantId, {
    reset: () => {
      const start = initialRetireForm(plant, mode);
      setForm(start);
      setInitial(start);
      setError(null);
    },
  });

  const latest = useRef({ onClose, onRetired, onAmended });
  useEffect(() => {
    latest.current = { onClose, onRetired, onAmended };
  });
  const running = useRef(false);

  const dirty = isRetireFormDirty(form, initial);
  const requestClose = useDismissGuard({ dirty, busy: submitting, onClose, t });

  if (!plant) return null;
  const amend = mode === 'amend';
  const set = (update: Partial<RetireForm>) => setForm((f) => ({ ...f, ...update }));

  const submit = async () => {
    if (running.current) return;
    const reason = form.reason;
    if (!amend && reason === null) return;
    running.current = true;
    setError(null);
    setSubmitting(true);
    const attempt = session.beginSubmit();
    try {
      if (amend) {
        const updated = await updatePlant(authedFetch, plant.id, buildAmendBody(plant, form));
        latest.current.onAmended?.(updated);
      } else {
        const body = buildRetireBody({ ...form, reason: reason as RetirementReason });
        const updated = await retirePlant(authedFetch, plant.id, body);
        latest.current.onRetired?.(updated, body);
      }
      if (attempt.mayEndSheet()) latest.current.onClose();
    } catch (failure) {
      if (!attempt.reopened()) {
        const fallback = amend ? 'errors.saveChangesFailed' : 'errors.retirePlantFailed';
        const status = failure instanceof ApiError ? failure.status : null;
        setError(copyForStatus(status, t, fallback, amend ? AMEND_ERRORS : RETIRE_ERRORS));
      }
    } finally {
      if (attempt.isLatestSubmit()) {
        running.current = false;
        setSubmitting(false);
      }
    }
  };

  const noteLabel = amend ? t('retirePlant.yourNote') : t('retirePlant.noteLabel');
  const notePlaceholder =
    form.reason === 'died'
      ? t('retirePlant.notePlaceholderDied')
      : form.reason === 'rehomed'
        ? t('retirePlant.notePlaceholderRehomed')
        : t('retirePlant.notePlaceholderOther');
  const reasonLabel = amend ? t('retirePlant.recordedLabel') : t('retirePlant.whatHappened');
  const deleteRow = onRequestDelete ? (
    <DeleteInsteadRow submitting={submitting} onPress={onRequestDelete} />
  ) : null;

  const footer = amend ? (
    <>
      <SheetFooter
        message={error}
        submit={{
          title: submitting ? t('retirePlant.ctaSaving') : t('common.save'),
          loading: submitting,
          disabled: submitting,
          onPress: () => void submit(),
        }}
        cancel={{ variant: 'ghost', onPress: requestClose }}
      >
        <SheetFooterButton
          title={t('pastPlants.bringBack')}
          variant="secondary"
          disabled={submitting}
          icon={
            <Glyph
              glyph={{ set: 'ion', name: 'arrow-undo-outline' }}
              size={16}
              color={colors.secondaryForeground}
            />
          }
          onPress={onRequestRestore}
        />
      </SheetFooter>
      {deleteRow}
    </>
  ) : (
    <SheetFooter
      message={error}
      submit={{
        title: submitting
          ? t('retirePlant.ctaMoving')
          : form.reason === null
            ? t('retirePlant.ctaChooseOption')
            : t('retirePlant.cta'),
        loading: submitting,
        disabled: submitting || form.reason === null,
        icon: (
          <Glyph
            glyph={{ set: 'ion', name: 'leaf-outline' }}
            size={16}
            color={colors.primaryForeground}
          />
        ),
        onPress: () => void submit(),
      }}
      cancel={{ title: t('retirePlant.notNow'), variant: 'ghost', onPress: requestClose }}
    />
  );

  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={t(amend ? 'retirePlant.amendTitle' : 'retirePlant.title', { name: plant.name })}
      subtitle={t(amend ? 'retirePlant.amendLede' : 'retirePlant.bodyIntro')}
      maxHeightRatio={0.93}
      footer={footer}
    >
      <View style={{ gap: 8 }}>
        <GroupLabel>{reasonLabel}</GroupLabel>
        <View accessibilityRole="radiogroup" accessibilityLabel={reasonLabel} style={{ gap: 8 }}>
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
        <View
          style={{
            gap: 10,
            padding: 12,
            borderRadius: radii.lg,
            borderWidth: 1,
            borderColor: colors.border,
          }}
        >
          <Text variant="label">{t('retirePlant.causeLabel')}</Text>
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel={t('retirePlant.causeLabel')}
            style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}
          >
            {RETIRE_CAUSES.map((cause) => (
              <Chip
                key={cause.value}
                label={t(cause.labelKey)}
                fieldLabel={t('retirePlant.causeLabel')}
                leading={<Glyph glyph={cause.glyph} size={14} color={colors.mutedForeground} />}
                selected={form.causeCategory === cause.value}
                tone="solid"
                disabled={submitting}
                onPress={() =>
                  set({ causeCategory: form.causeCategory === cause.value ? null : cause.value })
                }
              />
            ))}
          </View>
          <TextInput
            value={form.cause}
            onChangeText={(cause) => set({ cause })}
            placeholder={t('retirePlant.causePlaceholder')}
            placeholderTextColor={colors.mutedForeground}
            accessibilityLabel={t('retirePlant.causeLabel')}
            editable={!submitting}
            style={inputStyle}
          />
        </View>
      ) : null}
      {form.reason === 'rehomed' ? (
        <View style={{ gap: 8 }}>
          <Text variant="label">{t('retirePlant.recipientLabel')}</Text>
          <TextInput
            value={form.recipient}
            onChangeText={(recipient) => set({ recipient })}
            placeholder={t('retirePlant.recipientPlaceholder')}
            placeholderTextColor={colors.mutedForeground}
            accessibilityLabel={t('retirePlant.recipientLabel')}
            editable={!submitting}
            style={inputStyle}
          />
          <Text variant="label">{t('retirePlant.methodLabel')}</Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {RETIRE_METHODS.map((method) => (
              <Chip
                key={method.value}
                label={t(method.labelKey)}
                fieldLabel={t('retirePlant.methodLabel')}
                selected={form.method === method.value}
                tone="solid"
                disabled={submitting}
                onPress={() => set({ method: form.method === method.value ? null : method.value })}
              />
            ))}
          </View>
        </View>
      ) : null}
      {!amend ? deleteRow : null}
      <View style={{ gap: 6 }}>
        <Text variant="label">
          {noteLabel}
          {amend ? null : (
            <Text variant="caption" color="mutedForeground">
              {` (${t('retirePlant.noteOptional')})`}
            </Text>
          )}
        </Text>
        <TextInput
          value={form.note}
          onChangeText={(note) => set({ note })}
          placeholder={notePlaceholder}
          placeholderTextColor={colors.mutedForeground}
          accessibilityLabel={noteLabel}
          editable={!submitting}
          multiline
          style={[inputStyle, { height: NOTE_HEIGHT, textAlignVertical: 'top' }]}
        />
        <Text variant="caption" color="mutedForeground">
          {t('retirePlant.noteHelper')}
        </Text>
      </View>
    </Sheet>
  );
}
