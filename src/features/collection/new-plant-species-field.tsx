/*
 * Draws the species part of the new plant form from values the parent owns and reports every
 * change as a dispatched event. While the id matches a loaded species, a chip stands in place of
 * the search; otherwise the search box, its results and the photo identification are shown. Both
 * ways of picking end in the same speciesChosen event, and the props that come back decide what is
 * drawn next.
 */
import { useMemo, type Dispatch } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { speciesDisplayName, type AuthedFetch } from '@/api';
import { DividedRows, matchSpecies } from '@/features/plant-records';
import { PhotoSpeciesSearch } from '@/features/species';
import { useTranslation } from '@/i18n';
import type { Species } from '@/shared';
import { Card, Glyph, OptionRow, TAP_MIN, Text, useInputStyle } from '@/ui';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import type { NewPlantFormEvent } from './new-plant-form-state';
import { NewPlantField } from './new-plant-field';

/**
 * The optional species: the chosen one as a chip with a clear button, or a search by name with
 * its results and the identification from a photo.
 */
export function NewPlantSpeciesField({
  species,
  speciesId,
  query,
  busy,
  authedFetch,
  dispatch,
}: {
  /**
   * Serves three lookups: the chosen id, the search by name and the id found from a photo.
   */
  species: Species[];
  /**
   * An empty id and one missing from the list both lead to the search view.
   */
  speciesId: string;
  query: string;
  /**
   * Stops typing, clearing and the photo identification.
   */
  busy: boolean;
  authedFetch: AuthedFetch;
  dispatch: Dispatch<NewPlantFormEvent>;
}) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  const inputStyle = useInputStyle();
  const chosen = species.find((s) => s.id === speciesId) ?? null;
  // Matching is skipped while the chip is shown, because no results are drawn then.
  const results = useMemo(
    () => (chosen ? [] : matchSpecies(species, query)),
    [chosen, species, query],
  );
  // Sends the name already resolved for the current locale, so the form state needs no species
  // lookup. The flag tells a photo pick from a search pick.
  const choose = (s: Species, fromPhoto: boolean) =>
    dispatch({
      type: 'speciesChosen',
      id: s.id,
      displayName: speciesDisplayName(s, locale),
      fromPhoto,
    });

  if (chosen) {
    return (
      <NewPlantField label={t('plantForm.speciesOptional')}>
        <View style={[styles.chosen, { backgroundColor: colors.accent }]}>
          <Text style={styles.fill}>{speciesDisplayName(chosen, locale)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('plantForm.clearSpecies')}
            disabled={busy}
            onPress={() => dispatch({ type: 'speciesCleared' })}
            style={styles.clear}
          >
            <Glyph glyph={ion('close')} size={18} color={colors.accentForeground} />
          </Pressable>
        </View>
      </NewPlantField>
    );
  }
  // The picture is reported in an event of its own, apart from the species it leads to.
  return (
    <NewPlantField label={t('plantForm.speciesOptional')}>
      <Text variant="caption" color="mutedForeground">
        {t('plantForm.speciesCareDataHint')}
      </Text>
      <TextInput
        value={query}
        onChangeText={(next) => dispatch({ type: 'queryChanged', query: next })}
        editable={!busy}
        autoCapitalize="none"
        placeholder={t('plantForm.searchSpeciesPlaceholder')}
        placeholderTextColor={colors.mutedForeground}
        accessibilityLabel={t('plantForm.speciesOptional')}
        style={inputStyle}
      />
      {results.length > 0 ? (
        <SpeciesResults results={results} onChoose={(s) => choose(s, false)} />
      ) : null}
      <PhotoSpeciesSearch
        species={species}
        authedFetch={authedFetch}
        disabled={busy}
        onPhotoChosen={(picked) => dispatch({ type: 'photoChosen', photo: picked })}
        onPick={(id) => {
          // The identified id may be missing from the loaded list; then nothing is chosen and the
          // search stays.
          const match = species.find((s) => s.id === id);
          if (match) choose(match, true);
        }}
      />
    </NewPlantField>
  );
}

/** The matches by name; a species without curated care data says so, as the edit sheet does. */
function SpeciesResults({
  results,
  onChoose,
}: {
  results: readonly Species[];
  onChoose: (species: Species) => void;
}) {
  const { t, locale } = useTranslation();
  // The scientific name is a subtitle only beside a common name. The badge needs a curated count
  // of exactly 0: a species with no careCoverage gives undefined and gets no badge.
  return (
    <Card padded={false}>
      <DividedRows>
        {results.map((s) => (
          <OptionRow
            key={s.id}
            title={speciesDisplayName(s, locale)}
            subtitle={s.commonName ? s.scientificName : undefined}
            badge={s.careCoverage?.curated === 0 ? t('plantForm.noCareDataBadge') : undefined}
            onPress={() => onChoose(s)}
          />
        ))}
      </DividedRows>
    </Card>
  );
}

/**
 * The chosen row sets no height or vertical padding, so the square clear button gives the chip its
 * least height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chosen: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingLeft: 14 },
  clear: { width: TAP_MIN, height: TAP_MIN, alignItems: 'center', justifyContent: 'center' },
});
