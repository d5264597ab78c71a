/*
 * Shows the user's plants in a virtualised list under a search field. Filtering is done by the
 * parent: the query goes up through a callback and the matching plants come back as a prop. Each
 * plant is joined with its species and care by id when its row is drawn. There are two empty
 * states, one for a collection without plants and one for a search or filter without a match.
 */
import { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import type { Plant, Species } from '@/shared';
import { EmptyState, Glyph, useFabListClearance, useInputStyle } from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import type { PlantCareSummary as CareSummary } from '@/features/plant-records';
import { PlantRow } from './plant-row';

/** Rows kept drawn around the visible ones: about five screen heights in all. */
const LIST_WINDOW_SCREENS = 5;
/**
 * Serves as the size of the first draw and as the limit for each later batch.
 */
const FIRST_BATCH_ROWS = 12;

export type PlantsListProps = {
  /**
   * The whole collection; it decides which empty state applies and gives the count on the button
   * that shows all.
   */
  plants: readonly Plant[];
  /**
   * The plants to draw, already filtered and in display order.
   */
  filtered: readonly Plant[];
  speciesById: ReadonlyMap<string, Species>;
  query: string;
  onQueryChange: (text: string) => void;
  /** None while the plants' care has never been read. */
  careByPlant: ReadonlyMap<string, CareSummary> | null;
  onOpenPlant: (id: string) => void;
  onRetry: () => unknown;
  selectedId: string | null;
};

export function PlantsList({
  plants,
  filtered,
  speciesById,
  query,
  onQueryChange,
  careByPlant,
  onOpenPlant,
  onRetry,
  selectedId,
}: PlantsListProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const inputStyle = useInputStyle();
  const clearance = useFabListClearance();
  const token = useAuth().getAccessToken();
  // With 10 matches this is 9. With none it is -1, but then no row is drawn.
  const last = filtered.length - 1;

  // Kept stable so that typing or other redraws do not rebuild the rows. When a filter cuts 10
  // rows to 4, the last index goes from 9 to 3, and the new function lets row 3 round its lower
  // corners.
  const renderItem = useCallback<ListRenderItem<Plant>>(
    ({ item, index }) => (
      <PlantRow
        plant={item}
        species={item.speciesId != null ? (speciesById.get(item.speciesId) ?? null) : null}
        summary={careByPlant?.get(item.id) ?? null}
        isFirst={index === 0}
        isLast={index === last}
        onPress={onOpenPlant}
        token={token}
        selected={item.id === selectedId}
      />
    ),
    [speciesById, careByPlant, last, onOpenPlant, token, selectedId],
  );

  // Tests the whole collection and not the matches: a search without a match must keep the search
  // field, or the user could not change the query.
  if (plants.length === 0) {
    return (
      <View style={[styles.centred, COLUMN_CONTENT]}>
        <EmptyState
          icon={<Glyph glyph={ion('leaf-outline')} size={26} color={colors.primary} />}
          title={t('plants.noPlants')}
          description={t('plants.tapToAdd')}
        />
      </View>
    );
  }

  return (
    <FlatList
      data={filtered as Plant[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={selectedId}
      windowSize={LIST_WINDOW_SCREENS}
      initialNumToRender={FIRST_BATCH_ROWS}
      maxToRenderPerBatch={FIRST_BATCH_ROWS}
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[COLUMN_CONTENT, { padding: 16, paddingBottom: clearance }]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void onRetry()} />}
      ListHeaderComponent={
        <TextInput
          value={query}
          onChangeText={onQueryChange}
          placeholder={t('myPlants.searchPlaceholder')}
          placeholderTextColor={colors.mutedForeground}
          accessibilityLabel={t('myPlants.searchLabel')}
          autoCorrect={false}
          returnKeyType="search"
          style={[inputStyle, styles.search]}
        />
      }
      ListEmptyComponent={
        <EmptyState
          icon={<Glyph glyph={ion('funnel-outline')} size={26} color={colors.primary} />}
          title={t('myPlants.emptyFilterTitle')}
          description={t('myPlants.emptyFilterBody')}
          action={{
            label: t('myPlants.showAll', { count: plants.length }),
            // Clearing the query is all this does; the parent then supplies the new list.
            onPress: () => onQueryChange(''),
          }}
        />
      }
    />
  );
}

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const keyOf = (plant: Plant) => plant.id;

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', padding: 16 },
  search: { marginBottom: 12 },
});
