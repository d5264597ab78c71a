/*
 * Shows the species a user has wished for, each with its rarity and note, and leads from there to
 * the species page or the new plant form. The screen component loads the entries on focus, on pull
 * and on retry, and keeps the entries and the error as state. The view picks the error, loading,
 * empty or list display from those two values alone. Rows report only an id; the functions that
 * navigate live outside the components.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { getWishlist } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import type { WishlistEntry } from '@/shared';
import {
  Button,
  EmptyState,
  Glyph,
  LoadErrorScreen,
  LoadingScreen,
  RarityBadge,
  RARITY_OF_ONE,
  rarityLabelKey,
  rowSurfaceStyle,
  Text,
} from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { useReloadOnFocus, useRequestGeneration } from '@/ui/screen-kit';
import { href } from '@/shared/routes/route-paths';
import { useTheme } from '@/ui/theme';
import { router } from '@/ui/navigation/router';

import { SpeciesThumb } from './display/species-thumb';

/**
 * Uses || and not ??, so an empty common name also falls back to the scientific one.
 */
const entryName = (entry: WishlistEntry) => entry.commonName || entry.scientificName;

/**
 * The species part and the "Got it" button are siblings, not nested, so each is its own target for
 * touch and for screen readers. Memoised: the callbacks must stay stable for unchanged rows to be
 * skipped.
 */
export const WishlistRow = memo(function WishlistRow({
  entry,
  isFirst,
  isLast,
  onOpen,
  onGotIt,
}: {
  entry: WishlistEntry;
  isFirst: boolean;
  isLast: boolean;
  onOpen: (id: string) => void;
  onGotIt: (id: string) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const name = entryName(entry);
  const rarityKey = rarityLabelKey(entry.rarity);
  // An entry called "Monstera obliqua" with the rarity very_rare reads "Monstera obliqua, Very
  // rare"; without a rarity key the name stands alone.
  const label = rarityKey ? `${name}, ${t(rarityKey, RARITY_OF_ONE)}` : name;
  return (
    <View
      style={[
        ...rowSurfaceStyle(colors, { isFirst, isLast }),
        { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={withHintOnWeb(label, entry.note)}
        accessibilityHint={entry.note ?? undefined}
        onPress={() => onOpen(entry.id)}
        style={({ pressed }) => ({
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          paddingVertical: 10,
          opacity: pressed ? 0.7 : 1,
        })}
      >
        <SpeciesThumb id={entry.id} imageUrl={entry.imageUrl} name={name} />
        <View style={{ flex: 1, gap: 4 }}>
          <Text variant="bodyMedium" numberOfLines={1}>
            {name}
          </Text>
          {entry.rarity ? (
            <View style={{ flexDirection: 'row' }}>
              <RarityBadge rarity={entry.rarity} />
            </View>
          ) : null}
          {entry.note ? (
            <Text variant="caption" color="mutedForeground" numberOfLines={2}>
              {entry.note}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Button
        size="sm"
        variant="outline"
        title={t('wishlist.gotIt')}
        icon={<Glyph glyph={ion('add')} size={16} color={colors.foreground} />}
        onPress={() => onGotIt(entry.id)}
      />
    </View>
  );
});

/**
 * An error wins over entries loaded earlier, and null entries mean that nothing has loaded yet.
 * Both must be ruled out before the length is read.
 */
export function WishlistView({
  entries,
  error,
  onOpenSpecies,
  onGotIt,
  onBrowse,
  onRetry,
}: {
  entries: WishlistEntry[] | null;
  error: unknown;
  onOpenSpecies: (id: string) => void;
  onGotIt: (id: string) => void;
  onBrowse: () => void;
  onRetry: () => unknown;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Shared by the empty state and the list, so an empty wishlist can be pulled to reload too. The
  // handler's promise is discarded, as load handles its own failures.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => void onRetry()} />;

  if (error != null) {
    return (
      <LoadErrorScreen
        title={t('wishlist.loadErrorTitle')}
        description={t('today.loadErrorBody')}
        onRetry={onRetry}
      />
    );
  }
  if (entries === null) return <LoadingScreen />;
  // A ScrollView rather than a plain View, since the pull needs something that scrolls; flexGrow
  // lets the content fill the height and stay centred.
  if (entries.length === 0) {
    return (
      <ScrollView
        style={{ flex: 1, backgroundColor: colors.background }}
        refreshControl={refresh}
        contentContainerStyle={[
          COLUMN_CONTENT,
          { flexGrow: 1, justifyContent: 'center', padding: 16 },
        ]}
      >
        <EmptyState
          icon={<Glyph glyph={ion('star-outline')} size={28} color={colors.mutedForeground} />}
          title={t('wishlist.emptyTitle')}
          description={t('wishlist.emptyBody')}
          action={{ label: t('wishlist.browse'), onPress: onBrowse }}
        />
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.id}
      renderItem={({ item, index }) => (
        <WishlistRow
          entry={item}
          isFirst={index === 0}
          isLast={index === entries.length - 1}
          onOpen={onOpenSpecies}
          onGotIt={onGotIt}
        />
      )}
      ListHeaderComponent={
        <Text variant="caption" color="mutedForeground" style={{ paddingBottom: 10 }}>
          {t('wishlist.countCaption', { count: entries.length })}
        </Text>
      }
      windowSize={5}
      refreshControl={refresh}
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={[COLUMN_CONTENT, { padding: 16, paddingBottom: 32 }]}
    />
  );
}

/**
 * This and the next function sit at module level so that the rows get the same callbacks on every
 * render.
 */
const openSpecies = (id: string) => router.push(href.species(id));
/**
 * Only opens the form with the species filled in as a parameter; the entry stays on the wishlist.
 */
const gotIt = (speciesId: string) => router.push(href.newPlant({ speciesId }));

export function WishlistScreen() {
  const { authedFetch } = useAuth();
  const [entries, setEntries] = useState<WishlistEntry[] | null>(null);
  const [error, setError] = useState<unknown>(null);
  const generation = useRequestGeneration();

  // Focus, pull and retry may overlap: only the newest load's answer is shown.
  const load = useCallback(async () => {
    // Taken before the request starts, so a load begun later makes this number outdated.
    const mine = generation.begin();
    try {
      const list = await getWishlist(authedFetch);
      // Checked after the wait and before any state is set: if load 2 began while load 1 was
      // pending, load 1's answer is dropped here, whichever arrives first.
      if (!generation.isCurrent(mine)) return;
      // An answer that is not an array is treated as an empty wishlist, so the view can rely on
      // length.
      setEntries(Array.isArray(list) ? list : []);
      // The error is cleared only on success, so the error screen stays up while a retry is
      // running.
      setError(null);
    } catch (failure) {
      // An outdated failure is dropped as well, or it would hide newer entries. A rejection with
      // null or undefined gets a real Error, because the view takes null to mean no error.
      if (generation.isCurrent(mine)) setError(failure ?? new Error('wishlist load failed'));
    }
  }, [authedFetch, generation]);

  useReloadOnFocus(load);

  // Browsing replaces the wishlist in the history, while opening a species or the plant form is
  // pushed on top of it.
  return (
    <WishlistView
      entries={entries}
      error={error}
      onRetry={load}
      onOpenSpecies={openSpecies}
      onGotIt={gotIt}
      onBrowse={() => router.replace(href.discover())}
    />
  );
}

/**
 * The web build drops accessibility hints, so there the note (the row's hint on Android) is read
 * as the end of the row's name.
 */
function withHintOnWeb(label: string, hint: string | null | undefined): string {
  // On the web "Monstera obliqua, Very rare" with the note "Someday" becomes "Monstera obliqua,
  // Very rare. Someday"; an empty or absent note adds nothing.
  return Platform.OS === 'web' && hint ? `${label}. ${hint}` : label;
}
