/*
 * Renders the form that logs one care event, either for a preset plant or for one picked from a
 * fetched list. A draft held here feeds the fields, and edits are merged into it through
 * changedDraft. The list and submit hooks receive refs that a layout effect keeps current, so a
 * new request function or callback does not restart the form. When useSheetOpening reports a new
 * opening, the draft, the error and the list are reset, the submit key is renewed and pick mode
 * fetches its plants. Closing goes through a guard that knows whether the draft is dirty or a
 * submit is running.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { CareEventKind, type CareEvent, type Plant, type Translate } from '@/shared';
import { SectionLabel, Sheet, SheetFooter } from '@/ui';
import { NEW_EACH_OPEN, useDismissGuard, useSheetOpening } from '@/ui/form';

import { CareKindPicker } from './care-kind-picker';
import {
  changedDraft,
  initialLogCareDraft,
  isLogCareDirty,
  type LogCareDraft,
} from './log-care-draft';
import { LogCareNoteField, LogCarePlantSection, LogCareWhenSection } from './log-care-sections';
import { useLogCarePlants } from './use-log-care-plants';
import { useLogCareSubmit } from './use-log-care-submit';
import { WateringRegimeSection } from './watering-regime-section';

export { NOTE_MAX_LENGTH } from './log-care-sections';

// A long plant name would push the form down the sheet; the subtitle is read in full anyway.
const SUBTITLE_LINES = 2;

export type LogCarePreset = { plant: Plant; locationName: string | null };

export type LogCareSheetProps = {
  visible: boolean;
  onClose: () => void;
  preset?: LogCarePreset;
  /**
   * Preselects a plant in pick mode. A preset wins over it, because its id comes first in the
   * fallback that builds the draft.
   */
  initialPlantId?: string;
  /** The created event; null when the service filed it with an answer that is no event. */
  onLogged: (event: CareEvent | null, plantName: string, kindLabel: string) => void;
};

/** Logs one care event for one plant, with one idempotent create a retry repeats exactly. */
export function LogCareSheet({
  visible,
  onClose,
  preset,
  initialPlantId,
  onLogged,
}: LogCareSheetProps) {
  const { t } = useTranslation();
  const { authedFetch } = useAuth();
  const pickMode = preset === undefined;
  const presetId = preset?.plant.id ?? null;

  // A function, so that each reset builds a new draft from the current props; useState uses it
  // just for the initial state.
  const initialDraft = () => initialLogCareDraft(presetId ?? initialPlantId ?? null);
  const [draft, setDraft] = useState<LogCareDraft>(initialDraft);
  // The plant id the draft had at the last reset. The dirty check gets it beside the draft, so a
  // plant preselected by the host can be told from one picked later.
  const [openedPlantId, setOpenedPlantId] = useState<string | null>(null);

  const fetchRef = useRef(authedFetch);
  const latest = useRef({ onClose, onLogged });
  // There is no dependency list, so the refs are refreshed after every commit. Async work that
  // started under an older render can then still reach the newest request function and callbacks.
  useLayoutEffect(() => {
    fetchRef.current = authedFetch;
    latest.current = { onClose, onLogged };
  });
  const list = useLogCarePlants(fetchRef);
  // In pick mode this is null until the list has loaded, and also when the list lacks the draft's
  // id. An initialPlantId alone therefore gives no selected plant yet.
  const selectedPlant: Plant | null = pickMode
    ? (list.plants?.find((plant) => plant.id === draft.plantId) ?? null)
    : preset.plant;

  const logging = useLogCareSubmit({ draft, selectedPlant, fetchRef, latest });
  const { busy } = logging;

  // Only a new opening, another preset plant or another mode starts over; a token refresh
  // (a new request function) leaves the form as it is.
  const { session } = useSheetOpening(visible, pickMode ? NEW_EACH_OPEN : presetId, {
    reset: () => {
      // Kept in a local because setDraft does not change draft within this call; openedPlantId
      // must take its id from the same new draft.
      const fresh = initialDraft();
      setDraft(fresh);
      setOpenedPlantId(fresh.plantId);
      logging.clearError();
      list.clear();
    },
    opened: () => {
      // The key is renewed for the opening and not in the submit press, so pressing again after a
      // failure does not ask for another one here.
      logging.renewKey();
      if (pickMode) void list.fetchPlants();
    },
  });

  const change = (update: Partial<LogCareDraft>) =>
    setDraft((current) => changedDraft(current, update));
  const dirty = isLogCareDirty(draft, pickMode, openedPlantId);
  const requestClose = useDismissGuard({ dirty, busy, onClose, t });

  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={t('plantDetail.logCare')}
      subtitle={logCareSubtitle(preset, selectedPlant, t)}
      subtitleLines={SUBTITLE_LINES}
      maxHeightRatio={0.86}
      footer={
        <SheetFooter
          message={logging.error}
          submit={{
            title: t('logCare.submitAction', { action: t(`care.event.${draft.kind}`) }),
            loading: busy,
            disabled: !logging.canSubmit,
            onPress: () => void logging.submit(session),
          }}
          cancel={{ onPress: requestClose }}
        />
      }
    >
      {pickMode ? (
        <LogCarePlantSection
          plants={list.plants}
          listError={list.listError}
          plantId={draft.plantId}
          busy={busy}
          onRetry={list.retryPlants}
          onPick={(plantId) => change({ plantId })}
        />
      ) : null}
      <View style={{ gap: 8 }}>
        <SectionLabel>{t('logCare.careType')}</SectionLabel>
        <CareKindPicker
          value={draft.kind}
          disabled={busy}
          onChange={(kind) => {
            // Pressing the kind that is already chosen is dropped here, so changedDraft is not run
            // for a change that is none.
            if (kind !== draft.kind) change({ kind });
          }}
        />
      </View>
      <LogCareWhenSection draft={draft} busy={busy} change={change} setDraft={setDraft} />
      <LogCareNoteField note={draft.note} busy={busy} onChange={(note) => change({ note })} />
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

/** The preset plant with its location, or the picked plant, or the ask to pick one. */
function logCareSubtitle(
  preset: LogCarePreset | undefined,
  selectedPlant: Plant | null,
  t: Translate,
): string {
  // The ask also shows while a preselected plant is still waiting for the list, since
  // selectedPlant is null until then.
  if (!preset) return selectedPlant?.name ?? t('logCare.subtitlePickPlant');
  return preset.locationName
    ? t('logCare.subtitleWithLocation', { name: preset.plant.name, location: preset.locationName })
    : preset.plant.name;
}
