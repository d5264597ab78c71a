/*
 * Turns the identify state into what appears inline: a placeholder while searching, the message
 * after a failure, and for a finished search either the no-match block or a horizontal row of
 * match cards. The branches run in order and each narrows the state, so the later ones can read
 * the photo and the matches. The component keeps no state of its own; user actions go back through
 * the callbacks it is given.
 */
import type { Ref } from 'react';
import { ScrollView, View } from 'react-native';

import type { PickedPhoto } from '@/api/photo-pipeline';
import { useTranslation } from '@/i18n';
import { Text } from '@/ui';

import { IdentifyLoading } from './identify-loading';
import { IdentifyNoMatch } from './identify-no-match';
import type { IdentifyState } from './identify-state';
import { MatchCard } from './match-card';

type InlineIdentifyResultProps = {
  state: IdentifyState;
  disabled: boolean;
  /**
   * The host passes undefined while it is disabled, so the no-match block then has no handler to
   * call.
   */
  tryAnother?: () => void;
  tryAnotherRef: Ref<View>;
  repickError: string | null;
  onSearchByName: () => void;
  /**
   * Without this callback the no-match block gets no add action at all.
   */
  onAddWithoutSpecies?: (photo: PickedPhoto) => void;
  onPick: (speciesId: string) => void;
};

/**
 * What the first search shows under the panel: the loading placeholder, a failure, no match, or
 * the row of matches. Answers that came after a full queue show in the busy sheet instead.
 */
export function InlineIdentifyResult({
  state,
  disabled,
  tryAnother,
  tryAnotherRef,
  repickError,
  onSearchByName,
  onAddWithoutSpecies,
  onPick,
}: InlineIdentifyResultProps) {
  const { t } = useTranslation();
  if (state.status === 'searching') return <IdentifyLoading />;
  if (state.status === 'error') {
    return (
      <Text variant="caption" color="destructive">
        {state.message}
      </Text>
    );
  }
  // Past this line the state is a finished answer that did not come through the wait, which is
  // what makes `matches` and `photo` readable below.
  if (state.status !== 'done' || state.viaWait) return null;
  if (state.matches.length === 0) {
    return (
      <View aria-live="polite" accessibilityLiveRegion="polite">
        <IdentifyNoMatch
          photoUri={state.photo.uri}
          tryAnother={tryAnother}
          tryAnotherRef={tryAnotherRef}
          repickError={repickError}
          onSearchByName={onSearchByName}
          addAction={
            onAddWithoutSpecies
              ? {
                  label: t('photoSearch.noMatch.addAnyway'),
                  hint: t('photoSearch.noMatch.addAnywayHint'),
                  // Binds the photo of this very answer, so the host receives the picture that
                  // found no match.
                  onPress: () => onAddWithoutSpecies(state.photo),
                }
              : undefined
          }
        />
      </View>
    );
  }
  return (
    <View
      aria-live="polite"
      accessibilityLiveRegion="polite"
      accessibilityLabel={t('photoSearch.matchesHeading')}
      style={{ gap: 8 }}
    >
      <Text variant="label" color="mutedForeground">
        {t('photoSearch.matchesHeading')}
      </Text>
      <ScrollView horizontal keyboardShouldPersistTaps="always" contentContainerStyle={{ gap: 10 }}>
        {state.matches.map((match) => (
          <MatchCard key={match.species.id} match={match} onPick={onPick} disabled={disabled} />
        ))}
      </ScrollView>
    </View>
  );
}
