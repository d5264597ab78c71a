import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { ApiError, createCareEvent, listPlants } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import {
  AnalyticsEvent,
  CareEventKind,
  type CareEvent,
  type MessageKey,
  type Plant,
  type SoilMoisture,
  type WateringThoroughness,
} from '@/shared';
import { capture } from '@/telemetry';
import {
  Card,
  SectionLabel,
  LengthCounter,
  LoadErrorState,
  LoadingState,
  Sheet,
  SheetFooter,
  Text,
  useInputStyle,
} from '@/ui';
import { NEW_EACH_OPEN, useDismissGuard, useRetryKey, useSheetOpening } from '@/ui/form';
import { useRequestGeneration } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme';

import {
  localDayOffset,
  NEW_RECORD_WHEN,
  observationWhenPill,
  type LocalDayMs,
} from '../local-day';
import { CorrectionDatePicker, WhenPills } from '../observation';

import { CareKindPicker } from './care-kind-picker';
import { buildCareEventPayload, canSubmitLogCare, careLoggedProperties } from './log-care-rules';
import { PlantPickerRow } from './plant-picker-row';
import { WateringRegimeSection } from './watering-regime-section';

export const NOTE_MAX_LENGTH = 2000;

// A long plant name would push the form down the sheet; the subtitle is read in full anyway.
const SUBTITLE_LINES = 2;

export type LogCarePreset = { plant: Plant; locationName: string | null };

export type LogCareSheetProps = {
  visible: boolean;
  onClose: () => void;
  preset?: LogCarePreset;
  initialPlantId?: string;
  onLogged: (event: CareEvent, plantName: string, kindLabel: string) => void;
};

type Draft = {
  kind: CareEventKind;
  day: LocalDayMs | null;
  dateRowShown: boolean;
  note: string;
  plantId: string | null;
  soil?: SoilMoisture;
  thoroughness?: WateringThoroughness;
};

/** What one create sends, but for the moment it is pinned to. */
type CareAttempt = Omit<Draft, 'dateRowShown'>;

const sameCareAttempt = (a: CareAttempt, b: CareAttempt) =>
  a.plantId === b.plantId &&
  a.kind === b.kind &&
  a.note.trim() === b.note.trim() &&
  a.day === b.day &&
  a.soil === b.soil &&
  a.thoroughness === b.thoroughness;

/** Logs one care event for one plant, with one idempotent create a retry repeats exactly. */
export function LogCareSheet({
  visible,
  onClose,
  preset,
  initialPlantId,
  onLogged,
}: LogCareSheetProps) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  const inputStyle = useInputStyle({ on: 'sheet' });
  const { authedFetch } = useAuth();
  const pickMode = preset === undefined;
  const presetId = preset?.plant.id ?? null;
  const retryKey = useRetryKey(sameCareAttempt);

  const initialDraft = (): Draft => ({
    kind: CareEventKind.Watered,
    day: null,
    dateRowShown: false,
    note: '',
    plantId: presetId ?? initialPlantId ?? null,
  });
  const [draft, setDraft] = useState<Draft>(initialDraft);
  const [openedPlantId, setOpenedPlantId] = useState<string | null>(null);
  const [plants, setPlants] = useState<Plant[] | null>(null);
  const [listError, setListError] = useState<unknown>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The moment a create and its retries of unchanged input are logged at.
  const pinned = useRef(0);

  const fetchRef = useRef(authedFetch);
  const latest = useRef({ onClose, onLogged });
  useLayoutEffect(() => {
    fetchRef.current = authedFetch;
    latest.current = { onClose, onLogged };
  });
  const listLoads = useRequestGeneration();
  const fetchPlants = useCallback(async () => {
    const load = listLoads.begin();
    try {
      const all = await listPlants(fetchRef.current);
      if (listLoads.isCurrent(load)) setPlants(all.filter((plant) => plant.active));
    } catch (failure) {
      if (listLoads.isCurrent(load)) setListError(failure ?? new Error('load failed'));
    }
  }, [listLoads]);
  const retryPlants = () => {
    setPlants(null);
    setListError(null);
    return fetchPlants();
  };

  // Only a new opening, another preset plant or another mode starts over; a token refresh
  // (a new request function) leaves the form as it is.
  const { session } = useSheetOpening(visible, pickMode ? NEW_EACH_OPEN : presetId, {
    reset: () => {
      const fresh = initialDraft();
      setDraft(fresh);
      setOpenedPlantId(fresh.plantId);
      setError(null);
      setPlants(null);
      setListError(null);
    },
    opened: () => {
      retryKey.renew();
      if (pickMode) void fetchPlants();
    },
  });

  const change = (update: Partial<Draft>) => {
    setDraft((current) => {
      const next = { ...current, ...update };
      if (next.kind !== CareEventKind.Watered) {
        next.soil = undefined;
        next.thoroughness = undefined;
      }
      return next;
    });
  };

  const selectedPlant: Plant | null = pickMode
    ? (plants?.find((plant) => plant.id === draft.plantId) ?? null)
    : preset.plant;
  const canSubmit = canSubmitLogCare(draft.plantId) && selectedPlant !== null && !busy;
  const dirty =
    draft.note !== '' ||
    draft.day !== null ||
    draft.soil !== undefined ||
    draft.thoroughness !== undefined ||
    draft.kind !== CareEventKind.Watered ||
    (pickMode && draft.plantId !== openedPlantId);
  const requestClose = useDismissGuard({ dirty, busy, onClose, t });

  const submit = async () => {
    if (!canSubmit || draft.plantId === null || selectedPlant === null) return;
    setError(null);
    setBusy(true);
    const attempt = session.beginSubmit();
    const { dateRowShown: _shown, ...input } = draft;
    const { kind, note, day, soil, thoroughness } = input;
    // A retry of unchanged input repeats the key and the moment; changed input is a new create.
    const { key, retry } = retryKey.attempt(input);
    if (!retry) pinned.current = Date.now();
    const regime = { soil, thoroughness };
    const body = buildCareEventPayload(
      kind,
      note,
      day !== null ? { when: day, now: pinned.current } : undefined,
      regime,
    );
    try {
      const event = await createCareEvent(fetchRef.current, draft.plantId, body, key);
      retryKey.renew();
      capture(AnalyticsEvent.CareEventLogged, careLoggedProperties(kind, regime));
      latest.current.onLogged(event, selectedPlant.name, t(`care.event.${kind}`));
      if (attempt.mayEndSheet()) latest.current.onClose();
    } catch (failure) {
      if (!attempt.reopened()) {
        retryKey.failed(input);
        setError(t(logFailureKey(failure)));
      }
    } finally {
      if (attempt.isLatestSubmit()) setBusy(false);
    }
  };

  const subtitle = pickMode
    ? (selectedPlant?.name ?? t('logCare.subtitlePickPlant'))
    : preset.locationName
      ? t('logCare.subtitleWithLocation', {
          name: preset.plant.name,
          location: preset.locationName,
        })
      : preset.plant.name;
  const pill = observationWhenPill(draft.day);

  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={t('plantDetail.logCare')}
      subtitle={subtitle}
      subtitleLines={SUBTITLE_LINES}
      maxHeightRatio={0.86}
      footer={
        <SheetFooter
          message={error}
          submit={{
            title: t('logCare.submitAction', { action: t(`care.event.${draft.kind}`) }),
            loading: busy,
            disabled: !canSubmit,
            onPress: () => void submit(),
          }}
          cancel={{ onPress: requestClose }}
        />
      }
    >
      {pickMode ? (
        <View style={{ gap: 8 }}>
          <SectionLabel>{t('logCare.forWhichPlant')}</SectionLabel>
          {listError !== null ? (
            <LoadErrorState
              title={t('plants.loadErrorTitle')}
              description={t('today.loadErrorBody')}
              onRetry={retryPlants}
            />
          ) : plants === null ? (
            <LoadingState />
          ) : plants.length === 0 ? (
            <Text variant="caption" color="mutedForeground">
              {t('logCare.noPlantsBody')}
            </Text>
          ) : (
            <Card padded={false}>
              {plants.map((plant, index) => (
                <PlantPickerRow
                  key={plant.id}
                  first={index === 0}
                  name={plant.name}
                  selected={plant.id === draft.plantId}
                  disabled={busy}
                  onPress={() => {
                    if (plant.id !== draft.plantId) change({ plantId: plant.id });
                  }}
                />
              ))}
            </Card>
          )}
        </View>
      ) : null}
      <View style={{ gap: 8 }}>
        <SectionLabel>{t('logCare.careType')}</SectionLabel>
        <CareKindPicker
          value={draft.kind}
          disabled={busy}
          onChange={(kind) => {
            if (kind !== draft.kind) change({ kind });
          }}
        />
      </View>
      <View style={{ gap: 8 }}>
        <SectionLabel>{t('logCare.whenLabel')}</SectionLabel>
        <WhenPills
          options={NEW_RECORD_WHEN}
          value={pill}
          disabled={busy}
          label={(option) => t(`logCare.when.${option}`)}
          onChange={(option) => {
            if (option === 'now') {
              if (draft.day !== null) change({ day: null, dateRowShown: false });
              else setDraft((d) => ({ ...d, dateRowShown: false }));
            } else if (option === 'yesterday') {
              const yesterday = localDayOffset(1);
              if (draft.day !== yesterday) change({ day: yesterday, dateRowShown: false });
              else setDraft((d) => ({ ...d, dateRowShown: false }));
            } else {
              setDraft((d) => ({ ...d, dateRowShown: true }));
            }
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
              if (day !== draft.day) change({ day });
            }}
          />
        ) : null}
      </View>
      <View style={{ gap: 6 }}>
        <Text variant="caption" color="mutedForeground">
          {t('plantDetail.formNote')}
        </Text>
        <TextInput
          value={draft.note}
          onChangeText={(note) => change({ note })}
          placeholder={t('logCare.notePlaceholder')}
          placeholderTextColor={colors.mutedForeground}
          accessibilityLabel={t('plantDetail.formNote')}
          maxLength={NOTE_MAX_LENGTH}
          editable={!busy}
          style={inputStyle}
        />
        <LengthCounter length={draft.note.length} max={NOTE_MAX_LENGTH} />
      </View>
      {draft.kind === CareEventKind.Watered ? (
        <WateringRegimeSection
          soil={draft.soil}
          thoroughness={draft.thoroughness}
          disabled={busy}
          onSoilChange={(soil) => {
            if (soil !== draft.soil) change({ soil });
          }}
          onThoroughnessChange={(thoroughness) => {
            if (thoroughness !== draft.thoroughness) change({ thoroughness });
          }}
        />
      ) : null}
    </Sheet>
  );
}

function logFailureKey(failure: unknown): MessageKey {
  if (failure instanceof ApiError) {
    if (failure.idempotencyInFlight) return 'errors.stillSaving';
    if (failure.status === 404) return 'errors.plantGone';
  }
  return 'care.errorLog';
}
