import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { AuthedFetch } from '@/api';
import { pickPhotoFromSource, type PickedPhoto } from '@/api/photo-pipeline';
import type { PhotoSource } from '@/platform/image-picker';
import { useTranslation } from '@/i18n';
import { backHandlersSettled } from '@/platform/back-handler';
import { AnalyticsEvent, type Species } from '@/shared';
import { capture } from '@/telemetry';
import { Button, Glyph, Text } from '@/ui';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import { IdentifyBusySheet } from './identify-busy-sheet';
import { IdentifyLoading } from './identify-loading';
import { IdentifyNoMatch } from './identify-no-match';
import {
  busySheetView,
  IDLE,
  inBusySheet,
  isBlocked,
  resolveMatches,
  secondsUntil,
  waitAfterBusy,
  type IdentifyState,
} from './identify-state';
import { MatchCard } from './match-card';
import { PhotoSourceSheet } from '@/features/plant-records';
import { searchSpeciesByPhoto, warmPhotoSearch, type PhotoSearchOutcome } from './search-by-photo';

export type PhotoSpeciesSearchProps = {
  species: readonly Species[];
  authedFetch: AuthedFetch;
  onPick: (speciesId: string) => void;
  onPhotoChosen: (photo: PickedPhoto) => void;
  onAddWithoutSpecies?: (photo: PickedPhoto) => void;
  disabled?: boolean;
};

type FocusRef = { current: View | null };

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
  const { colors, radii } = useTheme();
  const [state, setState] = useState<IdentifyState>(IDLE);
  const [sourceOpen, setSourceOpen] = useState(false);
  const [cameraDenied, setCameraDenied] = useState<string | null>(null);
  const [repickError, setRepickError] = useState<string | null>(null);
  const [focusTarget, setFocusTarget] = useState<FocusRef | null>(null);
  // The clock the countdown is drawn against, moved on by its ticks.
  const [now, setNow] = useState(() => Date.now());

  const photoButton = useRef<View | null>(null);
  const tryAnotherButton = useRef<View | null>(null);
  const picking = useRef(false);
  const retrying = useRef(false);
  const mounted = useRef(true);
  const stateRef = useRef(state);
  const speciesRef = useRef(species);
  const fetchRef = useRef(authedFetch);
  const tRef = useRef(t);
  useEffect(() => {
    stateRef.current = state;
    speciesRef.current = species;
    fetchRef.current = authedFetch;
    tRef.current = t;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    void warmPhotoSearch(authedFetch);
  }, [authedFetch]);

  /** Runs one search; the result is applied only while the panel is shown. */
  const search = useCallback(async (photo: PickedPhoto) => {
    const list = speciesRef.current;
    const outcome: PhotoSearchOutcome = await searchSpeciesByPhoto(
      fetchRef.current,
      photo,
      tRef.current,
    );
    if (outcome.ok) {
      capture(AnalyticsEvent.PhotoSearchPerformed, { result_count: outcome.matches.length });
    }
    return { outcome, list, live: mounted.current };
  }, []);

  const enterWait = useCallback((next: IdentifyState) => {
    setNow(Date.now());
    setState(next);
  }, []);

  const retry = useCallback(
    async (photo: PickedPhoto, attempt: number) => {
      if (retrying.current) return;
      retrying.current = true;
      try {
        setState({ status: 'retrying', photo, attempt });
        const { outcome, list, live } = await search(photo);
        if (!live) return;
        if (outcome.ok) {
          setState({
            status: 'done',
            matches: resolveMatches(outcome.matches, list),
            photo,
            viaWait: true,
          });
        } else if (outcome.kind === 'notice') {
          setState({ status: 'error', message: outcome.error });
        } else {
          enterWait(waitAfterBusy(photo, attempt + 1, outcome.retryAfterSeconds, Date.now()));
        }
      } finally {
        retrying.current = false;
      }
    },
    [search, enterWait],
  );

  // The countdown: a tick a second redraws the sheet, and the retry starts at the target.
  useEffect(() => {
    if (state.status !== 'busy') return;
    const timer = setInterval(() => {
      if (secondsUntil(state.target, Date.now()) === 0) {
        clearInterval(timer);
        void retry(state.photo, state.attempt);
      } else {
        setNow(Date.now());
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [state, retry]);

  const blocked = isBlocked(state, disabled);

  const openFromPhotoButton = () => {
    if (blocked) return;
    setFocusTarget(photoButton);
    setCameraDenied(null);
    setRepickError(null);
    setSourceOpen(true);
  };

  const openFromTryAnother = () => {
    if (isBlocked(stateRef.current, disabled)) return;
    setFocusTarget(tryAnotherButton);
    setCameraDenied(null);
    setRepickError(null);
    // The busy sheet gives way to the source sheet and comes back if the user cancels.
    setSourceOpen(true);
  };

  const failPick = (message: string) => {
    if (stateRef.current.status === 'done') setRepickError(message);
    else setState({ status: 'error', message });
  };

  const pick = async (source: PhotoSource) => {
    if (picking.current) return;
    picking.current = true;
    let result: Awaited<ReturnType<typeof pickPhotoFromSource>> | null = null;
    try {
      result = await pickPhotoFromSource(source);
    } catch {
      result = null;
    } finally {
      picking.current = false;
    }
    if (!mounted.current) return;
    if (result === null || result.status === 'canceled') {
      setSourceOpen(false);
      return;
    }
    if (result.status === 'invalid') {
      failPick(result.message);
      setSourceOpen(false);
      return;
    }
    if (result.status === 'denied') {
      if (source === 'camera') {
        setCameraDenied(t('upload.cameraAccessDenied'));
        return;
      }
      failPick(t('upload.photoAccess'));
      setSourceOpen(false);
      return;
    }
    const photo = result.photo;
    setSourceOpen(false);
    setRepickError(null);
    onPhotoChosen(photo);
    setState({ status: 'searching' });
    const { outcome, list, live } = await search(photo);
    if (!live) return;
    if (outcome.ok) {
      setState({
        status: 'done',
        matches: resolveMatches(outcome.matches, list),
        photo,
        viaWait: false,
      });
    } else if (outcome.kind === 'notice') {
      setState({ status: 'error', message: outcome.error });
    } else {
      enterWait(waitAfterBusy(photo, 1, outcome.retryAfterSeconds, Date.now()));
    }
  };

  const toIdle = () => setState(IDLE);
  // The host usually navigates on a pick; closing the sheet must not undo that on the web.
  const afterSheetCloses = (action: () => void) => void backHandlersSettled().then(action);
  const sheetShown = inBusySheet(state) && !sourceOpen;
  const view = busySheetView(state, now);
  const photo = 'photo' in state ? state.photo : null;
  const addAction =
    onAddWithoutSpecies && photo
      ? {
          label: t('photoSearch.noMatch.addAnyway'),
          hint: t('photoSearch.noMatch.addAnywayHint'),
        }
      : null;
  const tryAnother = disabled ? undefined : openFromTryAnother;

  return (
    <View style={{ gap: 12 }}>
      <View
        style={{
          borderWidth: 1,
          borderColor: colors.border,
          borderRadius: radii.lg,
          backgroundColor: colors.card,
          padding: 16,
          gap: 8,
        }}
      >
        <Text variant="heading">{t('photoSearch.title')}</Text>
        <Text variant="caption" color="mutedForeground">
          {t('photoSearch.lead')}
        </Text>
        <Button
          ref={photoButton}
          title={t('photoSearch.button')}
          accessibilityLabel={t('photoSearch.button')}
          icon={<Glyph glyph={ion('camera-outline')} size={18} color={colors.primaryForeground} />}
          disabled={blocked}
          onPress={openFromPhotoButton}
          style={{ alignSelf: 'flex-start', minHeight: 44 }}
        />
      </View>

      {state.status === 'searching' ? <IdentifyLoading /> : null}
      {state.status === 'error' ? (
        <Text variant="caption" color="destructive">
          {state.message}
        </Text>
      ) : null}
      {state.status === 'done' && !state.viaWait && state.matches.length === 0 ? (
        <View aria-live="polite" accessibilityLiveRegion="polite">
          <IdentifyNoMatch
            photoUri={state.photo.uri}
            tryAnother={tryAnother}
            tryAnotherRef={tryAnotherButton}
            repickError={repickError}
            onSearchByName={toIdle}
            addAction={
              addAction && onAddWithoutSpecies
                ? { ...addAction, onPress: () => onAddWithoutSpecies(state.photo) }
                : undefined
            }
          />
        </View>
      ) : null}
      {state.status === 'done' && !state.viaWait && state.matches.length > 0 ? (
        <View
          aria-live="polite"
          accessibilityLiveRegion="polite"
          accessibilityLabel={t('photoSearch.matchesHeading')}
          style={{ gap: 8 }}
        >
          <Text variant="label" color="mutedForeground">
            {t('photoSearch.matchesHeading')}
          </Text>
          <ScrollView
            horizontal
            keyboardShouldPersistTaps="always"
            contentContainerStyle={{ gap: 10 }}
          >
            {state.matches.map((match) => (
              <MatchCard key={match.species.id} match={match} onPick={onPick} disabled={disabled} />
            ))}
          </ScrollView>
        </View>
      ) : null}

      <PhotoSourceSheet
        visible={sourceOpen}
        onClose={() => setSourceOpen(false)}
        onPickCamera={() => void pick('camera')}
        onPickLibrary={() => void pick('library')}
        cameraDeniedMessage={cameraDenied}
        returnFocusTo={focusTarget}
      />
      <IdentifyBusySheet
        visible={sheetShown}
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
              tryAnotherRef={tryAnotherButton}
              repickError={repickError}
              addAction={
                addAction && onAddWithoutSpecies
                  ? {
                      ...addAction,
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
        onRetryNow={() => {
          const current = stateRef.current;
          if (
            current.status === 'busy' ||
            current.status === 'retrying' ||
            current.status === 'capped'
          ) {
            void retry(current.photo, 1);
          }
        }}
        onSearchByName={toIdle}
        onPickMatch={(id) => {
          toIdle();
          afterSheetCloses(() => onPick(id));
        }}
      />
    </View>
  );
}
