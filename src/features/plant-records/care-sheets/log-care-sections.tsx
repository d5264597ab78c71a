/*
 * Renders three parts of the log-care form: the plant list, the day and the note. They keep no
 * form state of their own; values come in as props and edits go back through callbacks, while
 * `busy` locks the inputs. The day section has two ways out: `change` when the day itself changes,
 * and `setDraft` when only the calendar row is shown or hidden.
 */
import type { ReactNode } from 'react';
import { TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { Plant } from '@/shared';
import { Card, LoadErrorState, LoadingState, SectionLabel, Text, useInputStyle } from '@/ui';
import { useTheme } from '@/ui/theme';

import {
  localDayOffset,
  NEW_RECORD_WHEN,
  observationWhenPill,
  type LocalDayMs,
} from '../local-day';
import { CorrectionDatePicker, WhenPills } from '../observation';

import type { LogCareDraft } from './log-care-draft';
import { PlantPickerRow } from './plant-picker-row';

/**
 * Counts the text as typed, spaces at the ends included.
 */
export const NOTE_MAX_LENGTH = 2000;

/** Pick mode: the active plants to log for, once loaded. */
export function LogCarePlantSection({
  plants,
  listError,
  plantId,
  busy,
  onRetry,
  onPick,
}: {
  /**
   * Null means not loaded yet and shows the loading state; an empty array means loaded with
   * nothing to pick, and shows a text instead.
   */
  plants: Plant[] | null;
  /**
   * Null is the only value that means no error, since the check below is strict; undefined would
   * show the error state.
   */
  listError: unknown;
  plantId: string | null;
  busy: boolean;
  onRetry: () => void;
  onPick: (plantId: string) => void;
}) {
  const { t } = useTranslation();
  let body: ReactNode;
  // Checked first, because after a failed first load `plants` may still be null and the loading
  // state would hide the retry. An error also takes precedence over a list that is already there.
  if (listError !== null) {
    body = (
      <LoadErrorState
        title={t('plants.loadErrorTitle')}
        description={t('today.loadErrorBody')}
        onRetry={onRetry}
      />
    );
  } else if (plants === null) {
    body = <LoadingState />;
  } else if (plants.length === 0) {
    body = (
      <Text variant="caption" color="mutedForeground">
        {t('logCare.noPlantsBody')}
      </Text>
    );
  } else {
    body = (
      <Card padded={false}>
        {plants.map((plant, index) => (
          <PlantPickerRow
            key={plant.id}
            first={index === 0}
            name={plant.name}
            selected={plant.id === plantId}
            disabled={busy}
            onPress={() => {
              // A tap on the plant already chosen is ignored, so `onPick` reports only real
              // changes.
              if (plant.id !== plantId) onPick(plant.id);
            }}
          />
        ))}
      </Card>
    );
  }
  return (
    <View style={{ gap: 8 }}>
      <SectionLabel>{t('logCare.forWhichPlant')}</SectionLabel>
      {body}
    </View>
  );
}

/**
 * When the care happened: now, yesterday, or a day picked in the calendar that "earlier" shows
 * (the "now" pill stays selected until a day is picked).
 */
export function LogCareWhenSection({
  draft,
  busy,
  change,
  setDraft,
}: {
  draft: LogCareDraft;
  busy: boolean;
  change: (update: Partial<LogCareDraft>) => void;
  setDraft: (update: (draft: LogCareDraft) => LogCareDraft) => void;
}) {
  const { t, locale } = useTranslation();
  // Sets the day and closes the calendar row in one update. If the day is already right, only the
  // row closes: after "earlier" and then "now" with nothing picked, the day is still null and no
  // edit is reported.
  const hideRowAt = (day: LocalDayMs | null) => {
    if (draft.day !== day) change({ day, dateRowShown: false });
    else setDraft((d) => ({ ...d, dateRowShown: false }));
  };
  return (
    <View style={{ gap: 8 }}>
      <SectionLabel>{t('logCare.whenLabel')}</SectionLabel>
      <WhenPills
        options={NEW_RECORD_WHEN}
        value={observationWhenPill(draft.day)}
        disabled={busy}
        label={(option) => t(`logCare.when.${option}`)}
        onChange={(option) => {
          // "Earlier" leaves the day alone and only shows the calendar. If "yesterday" was chosen
          // before, that pill stays selected and the calendar starts on that day.
          if (option === 'now') hideRowAt(null);
          else if (option === 'yesterday') hideRowAt(localDayOffset(1));
          else setDraft((d) => ({ ...d, dateRowShown: true }));
        }}
      />
      {draft.dateRowShown ? (
        <CorrectionDatePicker
          label={t('logCare.whenLabel')}
          value={draft.day ?? localDayOffset(0)}
          maximumDate={localDayOffset(0)}
          locale={locale}
          disabled={busy}
          onChange={(day) => {
            // Picking the same day again reports nothing. Picking today stores today's midnight
            // instead of null, which the pills still show as "now", and the calendar row stays
            // open.
            if (day !== draft.day) change({ day });
          }}
        />
      ) : null}
    </View>
  );
}

/** The optional note; the input stops at its limit. */
export function LogCareNoteField({
  note,
  busy,
  onChange,
}: {
  note: string;
  busy: boolean;
  onChange: (note: string) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const inputStyle = useInputStyle({ on: 'sheet' });
  return (
    <View style={{ gap: 6 }}>
      <Text variant="caption" color="mutedForeground">
        {t('plantDetail.formNote')}
      </Text>
      <TextInput
        value={note}
        onChangeText={onChange}
        placeholder={t('logCare.notePlaceholder')}
        placeholderTextColor={colors.mutedForeground}
        accessibilityLabel={t('plantDetail.formNote')}
        maxLength={NOTE_MAX_LENGTH}
        editable={!busy}
        style={inputStyle}
      />
    </View>
  );
}
