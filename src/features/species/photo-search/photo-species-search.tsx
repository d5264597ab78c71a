/*
 * Wires the photo identification panel together. One hook runs the search and supplies its state;
 * the other handles picking a photo and is given the first hook's `identify` to start a search.
 * The same state feeds both the inline result and the busy sheet, and each shows only the answers
 * meant for it. The species list, the authenticated fetch and the outcome callbacks come from the
 * host.
 */
import { View } from 'react-native';

import type { AuthedFetch } from '@/api';
import type { PickedPhoto } from '@/api/photo-pipeline';
import { useTranslation } from '@/i18n';
import type { Species } from '@/shared';

import { PhotoSourceSheet } from '@/features/plant-records';

import { BusySheetSlot } from './busy-sheet-slot';
import { IDLE, inBusySheet, isBlocked } from './identify-state';
import { InlineIdentifyResult } from './inline-identify-result';
import { PhotoSearchCard } from './photo-search-card';
import { useIdentifySearch } from './use-identify-search';
import { usePhotoPick } from './use-photo-pick';

export type PhotoSpeciesSearchProps = {
  species: readonly Species[];
  authedFetch: AuthedFetch;
  onPick: (speciesId: string) => void;
  onPhotoChosen: (photo: PickedPhoto) => void;
  onAddWithoutSpecies?: (photo: PickedPhoto) => void;
  disabled?: boolean;
};

/**
 * Identify by photo: picks a photo, asks the service, waits out a full queue with automatic
 * retries, and hands the chosen species to the host. Failures and waits stay inside the panel.
 */
export function PhotoSpeciesSearch({
  species,
  authedFetch,
  onPick,
  onPhotoChosen,
  onAddWithoutSpecies,
  disabled = false,
}: PhotoSpeciesSearchProps) {
  const { t } = useTranslation();
  const search = useIdentifySearch({ species, authedFetch, t });
  const { state } = search;
  // Combines the host's flag with the search state and gates the photo button. The inline result
  // gets plain `disabled` instead, so its cards do not depend on this.
  const blocked = isBlocked(state, disabled);
  // Has to follow the search hook, because it takes that hook's state ref, setter, live check and
  // `identify`. Picking and searching thus work on one shared state instead of two copies.
  const photoPick = usePhotoPick({
    t,
    disabled,
    blocked,
    stateRef: search.stateRef,
    setState: search.setState,
    isLive: search.isLive,
    onPhotoChosen,
    identify: search.identify,
  });

  // Replaces the whole state, so the current answer is dropped along with its photo.
  const toIdle = () => search.setState(IDLE);
  // Both result views get undefined while the panel is disabled, so neither can open the source
  // sheet.
  const tryAnother = disabled ? undefined : photoPick.openFromTryAnother;

  // The busy sheet is hidden while a re-pick is pending or the source sheet is open, so the two
  // are not asked to show together. Hiding leaves the search state alone, which is why a cancelled
  // pick can bring the same answer back.
  return (
    <View style={{ gap: 12 }}>
      <PhotoSearchCard
        buttonRef={photoPick.photoButton}
        blocked={blocked}
        onChoosePhoto={photoPick.openFromPhotoButton}
      />
      <InlineIdentifyResult
        state={state}
        disabled={disabled}
        tryAnother={tryAnother}
        tryAnotherRef={photoPick.tryAnotherButton}
        repickError={photoPick.repickError}
        onSearchByName={toIdle}
        onAddWithoutSpecies={onAddWithoutSpecies}
        onPick={onPick}
      />
      <PhotoSourceSheet
        visible={photoPick.sourceOpen}
        onClose={photoPick.closeSource}
        onPickCamera={() => void photoPick.pick('camera')}
        onPickLibrary={() => void photoPick.pick('library')}
        cameraDeniedMessage={photoPick.cameraDenied}
        returnFocusTo={photoPick.focusTarget}
      />
      <BusySheetSlot
        state={state}
        now={search.now}
        visible={inBusySheet(state) && !photoPick.pendingRepick && !photoPick.sourceOpen}
        tryAnother={tryAnother}
        tryAnotherRef={photoPick.tryAnotherButton}
        repickError={photoPick.repickError}
        onAddWithoutSpecies={onAddWithoutSpecies}
        onRetryNow={search.retryNow}
        toIdle={toIdle}
        onPick={onPick}
        onClosed={photoPick.busySheetClosed}
      />
    </View>
  );
}
