/*
 * Shows what follows a full identification queue as one sheet whose content depends on the phase.
 * The host owns the state and passes in the phase, the seconds and the matches; nothing here
 * counts down or retries by itself. `IdentifyBusySheet` draws the frame, a hidden text for screen
 * readers and the footer actions, and leaves the middle to `PhaseContent`. A small hook follows
 * the same phase to play haptic ticks. Choices go back through callbacks, and the host decides
 * when to hide the sheet.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { MAX_AUTO_RETRIES } from '@/api';
import { useTranslation } from '@/i18n';
import { selectionTick } from '@/platform/haptics';
import type { Translate } from '@/shared';
import { Button, Glyph, TAP_BOX, Text } from '@/ui';
import { ion } from '@/ui/kit/glyph';
import { SheetBackdrop, SheetModal, useSheetBackHandler, useSheetFrame } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme';

import type { BusyPhase, MatchedSpecies } from './identify-state';
import { MatchCard } from './match-card';

/**
 * Width and height of the countdown ring; half of it is used as the corner radius, which makes the
 * square a circle.
 */
const RING_SIZE = 88;

/**
 * Which values matter depends on the phase: the seconds count for "busy", the attempt is printed
 * for "busy" and "capped", and `matches` and `noMatch` are drawn for "done".
 */
export type IdentifyBusySheetProps = {
  visible: boolean;
  phase: BusyPhase;
  /**
   * Changes as the countdown runs, so it feeds the visible text but not the screen reader
   * announcement.
   */
  secondsLeft: number;
  /**
   * Full length of the current wait. It stays the same during that wait, which is why the
   * announcement uses it.
   */
  totalSeconds: number;
  attempt: number;
  matches: MatchedSpecies[] | null;
  /**
   * Block drawn in the "done" phase when `matches` is null or empty.
   */
  noMatch?: ReactNode;
  onRetryNow: () => void;
  /**
   * Also called by the system back action and the modal's close request, so every way of
   * dismissing the sheet ends in the search by name.
   */
  onSearchByName: () => void;
  onPickMatch: (speciesId: string) => void;
  /** The sheet has finished closing. */
  onClosed?: () => void;
};

/**
 * Text for the polite live region. It must not change every second, or a screen reader would speak
 * on each tick: a wait of 5 seconds is announced once with 5, while the ring goes on to show 4, 3,
 * 2.
 */
function announcement(t: Translate, phase: BusyPhase, totalSeconds: number, hasMatches: boolean) {
  if (phase === 'busy') return t('photoSearch.wait.announce.busy', { seconds: totalSeconds });
  if (phase === 'retrying') return t('photoSearch.wait.announce.retrying');
  if (phase === 'capped') return t('photoSearch.wait.announce.capped');
  return hasMatches ? t('photoSearch.wait.announce.done') : t('photoSearch.noMatch.announce');
}

/**
 * Plays a tick when a new wait starts and when a retry brings matches. A wait is told apart by
 * its attempt too, since a fast retry may never be drawn in its own phase.
 */
function usePhaseTick(visible: boolean, phase: BusyPhase, attempt: number, hasMatches: boolean) {
  // Key of the last phase handled. A ref is enough because nothing drawn depends on it, and
  // writing it causes no render.
  const last = useRef<string | null>(null);
  useEffect(() => {
    // This check comes before any tick, so a hidden sheet stays silent whatever phase it is given.
    // Clearing the key lets the next opening tick again, even if it starts with the same attempt
    // number.
    if (!visible) {
      last.current = null;
      return;
    }
    // If attempt 1 goes straight to attempt 2 without "retrying" being drawn, the key still
    // changes from `busy:1` to `busy:2` and the new wait is felt. With the bare phase both would
    // read "busy".
    const key = phase === 'busy' ? `busy:${attempt}` : phase;
    // The effect can run again with an unchanged key, for example when only `hasMatches` differs;
    // one phase must not tick twice.
    if (last.current === key) return;
    last.current = key;
    // "retrying", "capped" and an answer without matches stay silent, but their keys were stored
    // above, so a later wait is still seen as new.
    if (phase === 'busy' || (phase === 'done' && hasMatches)) void selectionTick();
  }, [visible, phase, attempt, hasMatches]);
}

/** Everything after a full identification queue: the wait, the retry, the give-up and the answer. */
export function IdentifyBusySheet({
  visible,
  phase,
  secondsLeft,
  totalSeconds,
  attempt,
  matches,
  noMatch,
  onRetryNow,
  onSearchByName,
  onPickMatch,
  onClosed,
}: IdentifyBusySheetProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { colors } = theme;
  const { side, frame } = useSheetFrame();
  // Null and an empty list both count as no matches.
  const hasMatches = (matches?.length ?? 0) > 0;

  usePhaseTick(visible, phase, attempt, hasMatches);
  // The system back action searches by name instead.
  useSheetBackHandler(visible, onSearchByName);

  // The retry button and the attempt line belong to these two phases. While a retry runs, or once
  // an answer is there, only the search by name is left in the footer.
  const waiting = phase === 'busy' || phase === 'capped';

  return (
    <SheetModal visible={visible} side={side} onRequestClose={onSearchByName} onClosed={onClosed}>
      <View aria-modal style={{ flex: 1, justifyContent: 'flex-end' }}>
        {/* A tap outside does nothing: the wait goes on until a choice below. */}
        <SheetBackdrop visible={visible} />
        <View
          testID="identify-busy-sheet"
          role="dialog"
          aria-modal
          style={[{ backgroundColor: colors.card, overflow: 'hidden' }, frame]}
        >
          <Text
            aria-live="polite"
            accessibilityLiveRegion="polite"
            style={{ position: 'absolute', width: 1, height: 1, opacity: 0 }}
          >
            {announcement(t, phase, totalSeconds, hasMatches)}
          </Text>
          <ScrollView
            style={{ flexShrink: 1 }}
            contentContainerStyle={{ padding: 24, gap: 12, alignItems: 'center' }}
          >
            <PhaseContent
              phase={phase}
              secondsLeft={secondsLeft}
              matches={matches}
              noMatch={noMatch}
              onPickMatch={onPickMatch}
            />
          </ScrollView>
          <View
            style={{
              borderTopWidth: 1,
              borderTopColor: colors.border,
              paddingHorizontal: 20,
              paddingTop: 14,
              paddingBottom: 18,
              gap: 6,
              alignItems: 'center',
            }}
          >
            {waiting ? (
              <Button
                title={t(phase === 'busy' ? 'common.retry' : 'photoSearch.wait.retryButtonNow')}
                onPress={onRetryNow}
                style={{ minHeight: 52, alignSelf: 'stretch', borderRadius: theme.radii.lg }}
              />
            ) : null}
            <Pressable accessibilityRole="link" onPress={onSearchByName} style={TAP_BOX}>
              <Text variant="label" color="primary">
                {t('photoSearch.wait.searchByName')}
              </Text>
            </Pressable>
            {waiting ? (
              <Text
                variant="caption"
                color="mutedForeground"
                style={{ fontVariant: ['tabular-nums'] }}
              >
                {t('photoSearch.wait.attemptMeta', { attempt, max: MAX_AUTO_RETRIES })}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </SheetModal>
  );
}

/**
 * Middle part of the sheet. Each of the first three phases returns its own block, so the code
 * after them deals with "done" alone.
 */
function PhaseContent({
  phase,
  secondsLeft,
  matches,
  noMatch,
  onPickMatch,
}: Pick<IdentifyBusySheetProps, 'phase' | 'secondsLeft' | 'matches' | 'noMatch' | 'onPickMatch'>) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Keeps a late update from showing a negative number: -1 is drawn as 0.
  const shown = Math.max(0, secondsLeft);

  // The sentence with the running seconds is hidden from screen readers, because the live region
  // has already announced the wait with its full length.
  if (phase === 'busy') {
    return (
      <>
        <View
          style={{
            width: RING_SIZE,
            height: RING_SIZE,
            borderRadius: RING_SIZE / 2,
            borderWidth: 5,
            borderColor: colors.primary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text variant="title" accessibilityRole="text" style={{ fontVariant: ['tabular-nums'] }}>
            {shown}
          </Text>
          <Text variant="caption" color="mutedForeground">
            {t('photoSearch.wait.secondsUnit')}
          </Text>
        </View>
        <View
          style={{
            paddingHorizontal: 10,
            paddingVertical: 4,
            borderRadius: 999,
            backgroundColor: colors.secondary,
          }}
        >
          <Text variant="caption">{t('photoSearch.wait.queuePill')}</Text>
        </View>
        <Text variant="heading" style={{ textAlign: 'center' }}>
          {t('photoSearch.wait.busy.title')}
        </Text>
        <Text
          variant="body"
          color="mutedForeground"
          importantForAccessibility="no"
          accessibilityElementsHidden
          aria-hidden
          style={{ textAlign: 'center' }}
        >
          {t('photoSearch.wait.busy.sub', { seconds: shown })}
        </Text>
        <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
          {t('photoSearch.wait.busy.reassure')}
        </Text>
      </>
    );
  }
  // The bar has a fixed width of 40%; it stands for activity and does not measure progress.
  if (phase === 'retrying') {
    return (
      <>
        <View style={{ width: 56, height: 56, borderRadius: 28, backgroundColor: colors.accent }} />
        <Text variant="heading" style={{ textAlign: 'center' }}>
          {t('photoSearch.wait.retrying.title')}
        </Text>
        <Text variant="body" color="mutedForeground" style={{ textAlign: 'center' }}>
          {t('photoSearch.wait.retrying.sub')}
        </Text>
        <View
          style={{
            alignSelf: 'stretch',
            height: 5,
            borderRadius: 3,
            backgroundColor: colors.muted,
            overflow: 'hidden',
          }}
        >
          <View style={{ width: '40%', height: 5, backgroundColor: colors.primary }} />
        </View>
      </>
    );
  }
  // No countdown here: the next try happens only when the user presses the retry button in the
  // footer.
  if (phase === 'capped') {
    return (
      <>
        <View
          style={{
            width: 56,
            height: 56,
            borderRadius: 28,
            backgroundColor: colors.muted,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph glyph={ion('time-outline')} size={28} color={colors.mutedForeground} />
        </View>
        <Text variant="heading" style={{ textAlign: 'center' }}>
          {t('photoSearch.wait.capped.title')}
        </Text>
        <Text variant="body" color="mutedForeground" style={{ textAlign: 'center' }}>
          {t('photoSearch.wait.capped.sub')}
        </Text>
      </>
    );
  }
  // The row scrolls sideways inside the sheet's vertical scroll. Cards are keyed by species id, so
  // the list must not name a species twice.
  if (matches && matches.length > 0) {
    return (
      <View style={{ alignSelf: 'stretch', gap: 8 }}>
        <Text variant="heading">{t('photoSearch.matchesHeading')}</Text>
        <ScrollView
          horizontal
          contentContainerStyle={{ gap: 10 }}
          keyboardShouldPersistTaps="always"
        >
          {matches.map((match) => (
            <MatchCard key={match.species.id} match={match} onPick={onPickMatch} />
          ))}
        </ScrollView>
      </View>
    );
  }
  // Reached by an answer without matches; if the host gave no block, this stays an empty view.
  return <View style={{ alignSelf: 'stretch' }}>{noMatch}</View>;
}
