import type { Ref } from 'react';
import type { View } from 'react-native';

import type { PickedPhoto } from '@/api/photo-pipeline';
import { useTranslation } from '@/i18n';
import { backHandlersSettled } from '@/platform/back-handler';

import { IdentifyBusySheet } from './identify-busy-sheet';
import { IdentifyNoMatch } from './identify-no-match';
import { busySheetView, type IdentifyState } from './identify-state';

type BusySheetSlotProps = {
  state: IdentifyState;
  now: number;
  visible: boolean;
  tryAnother?: () => void;
  tryAnotherRef: Ref<View>;
  repickError: string | null;
  onAddWithoutSpecies?: (photo: PickedPhoto) => void;
  onRetryNow: () => void;
  /** Back to idle: the sheet closes and the host's own species search remains. */
  toIdle: () => void;
  onPick: (speciesId: string) => void;
  /** The sheet has finished closing. */
  onClosed: () => void;
};

// The host usually navigates on a pick; closing the sheet must not undo that on the web.
const afterSheetCloses = (action: () => void) => void backHandlersSettled().then(action);

/**
 * The busy sheet as the panel drives it: the countdown and attempts of a full queue, then the
 * matches or the no-match block of the answer that came after the wait.
 */
export function BusySheetSlot({
  state,
  now,
  visible,
  tryAnother,
  tryAnotherRef,
  repickError,
  onAddWithoutSpecies,
  onRetryNow,
  toIdle,
  onPick,
  onClosed,
}: BusySheetSlotProps) {
  const { t } = useTranslation();
  const view = busySheetView(state, now);
  return (
    <IdentifyBusySheet
      visible={visible}
      phase={view.phase}
      secondsLeft={view.secondsLeft}
      totalSeconds={view.totalSeconds}
      attempt={view.attempt}
      matches={view.matches}
      noMatch={
        state.status === 'done' && state.viaWait && state.matches.length === 0 ? (
          <IdentifyNoMatch
            photoUri={state.photo.uri}
            tryAnother={tryAnother}
            tryAnotherRef={tryAnotherRef}
            repickError={repickError}
            addAction={
              onAddWithoutSpecies
                ? {
                    label: t('photoSearch.noMatch.addAnyway'),
                    hint: t('photoSearch.noMatch.addAnywayHint'),
                    onPress: () => {
                      const chosen = state.photo;
                      toIdle();
                      afterSheetCloses(() => onAddWithoutSpecies(chosen));
                    },
                  }
                : undefined
            }
          />
        ) : null
      }
      onRetryNow={onRetryNow}
      onSearchByName={toIdle}
      onPickMatch={(id) => {
        toIdle();
        afterSheetCloses(() => onPick(id));
      }}
      onClosed={onClosed}
    />
  );
}
