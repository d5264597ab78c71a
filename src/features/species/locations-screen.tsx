/*
 * Shows the account's locations as rows to edit, with a button to add one. The screen component
 * loads the data and owns navigation, while the view below it is driven purely by props and picks
 * one of loading, error, empty or list. Each row reports its location's id upwards, and the screen
 * turns that into a route. Retry and pull to refresh run the same reload.
 */
import { memo } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { listLocations } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import type { Location } from '@/shared';
import {
  Badge,
  Card,
  EmptyState,
  Fab,
  Glyph,
  LoadErrorScreen,
  LoadingScreen,
  Text,
  useFabListClearance,
} from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { useAsync, useSkipFirstFocus } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { router } from '@/ui/navigation/router';

/**
 * Anything but a string becomes '', which the row treats as no spot and leaves out.
 */
const spotOf = (location: Location) => (typeof location.spot === 'string' ? location.spot : '');

export const LocationRow = memo(function LocationRow({
  location,
  onPress,
  isFirst,
}: {
  location: Location;
  /**
   * Takes the id as an argument, so the list can hand the same function to every row instead of a
   * new closure for each, which would defeat memo.
   */
  onPress: (id: string) => void;
  /**
   * Drops the top border, so dividers appear between rows but not above the first.
   */
  isFirst: boolean;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  // Null when no light level is set, which leaves out both the badge and the suffix of the spoken
  // label.
  const exposure = location.lightExposure
    ? t(`care.lightExposure.${location.lightExposure}`)
    : null;
  // With a light level the full label becomes 'Edit Living room — Bright indirect', without one
  // just 'Edit Living room'. The spot and light notes are not part of it.
  const label = t('locations.editAria', { name: location.name });
  const spot = spotOf(location);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={exposure ? `${label} — ${exposure}` : label}
      onPress={() => onPress(location.id)}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingVertical: 10,
        borderTopWidth: isFirst ? 0 : 1,
        borderTopColor: colors.border,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <View
        style={{
          width: 48,
          height: 48,
          borderRadius: radii.md,
          backgroundColor: colors.accent,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph glyph={ion('location-outline')} size={22} color={colors.accentForeground} />
      </View>
      <View style={{ flex: 1, gap: 3, alignItems: 'flex-start' }}>
        <Text variant="bodyMedium">{location.name}</Text>
        {spot ? (
          <Text variant="caption" color="mutedForeground">
            {spot}
          </Text>
        ) : null}
        {location.lightNotes ? (
          <Text variant="caption" color="mutedForeground">
            {location.lightNotes}
          </Text>
        ) : null}
        {exposure ? <Badge label={exposure} tone="secondary" /> : null}
      </View>
      <Glyph glyph={ion('chevron-forward')} size={18} color={colors.mutedForeground} />
    </Pressable>
  );
});

export function LocationsView({
  locations,
  error,
  loading,
  onEdit,
  onAdd,
  onRetry,
}: {
  /**
   * May be null, for instance when there is no data; the view then behaves as for an empty list.
   */
  locations: Location[] | null;
  error: unknown;
  loading: boolean;
  onEdit: (id: string) => void;
  onAdd: () => void;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const clearance = useFabListClearance();
  // The order of these checks matters: loading hides an earlier error, and an error hides any list
  // that is still present.
  if (loading) return <LoadingScreen />;
  // Compares with null rather than testing truthiness, so a thrown value such as '' or 0 still
  // counts as an error.
  if (error != null) {
    return (
      <LoadErrorScreen
        title={t('locations.loadErrorTitle')}
        description={t('today.loadErrorBody')}
        onRetry={onRetry}
      />
    );
  }
  // Guards the map and length below: null or any other non-array value becomes an empty list and
  // shows the empty state.
  const list = Array.isArray(locations) ? locations : [];
  // The bottom padding keeps the last row clear of the floating button. When the list is empty the
  // content grows to the full height, since centring has no effect on content only as tall as
  // itself.
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRetry} />}
        contentContainerStyle={[
          COLUMN_CONTENT,
          { padding: 16, paddingBottom: clearance },
          list.length === 0 ? { flexGrow: 1, justifyContent: 'center' } : null,
        ]}
      >
        {list.length > 0 ? (
          <Card>
            {list.map((location, index) => (
              <LocationRow
                key={location.id}
                location={location}
                onPress={onEdit}
                isFirst={index === 0}
              />
            ))}
          </Card>
        ) : (
          <EmptyState
            icon={
              <Glyph glyph={ion('location-outline')} size={28} color={colors.mutedForeground} />
            }
            title={t('locations.noLocations')}
            description={t('locations.emptyBody')}
            action={{ label: t('locations.addLocation'), onPress: onAdd }}
          />
        )}
      </ScrollView>
      <Fab
        icon={<Glyph glyph={ion('add')} size={26} color={colors.primaryForeground} />}
        accessibilityLabel={t('nav.addLocation')}
        onPress={onAdd}
      />
    </View>
  );
}

export function LocationsScreen() {
  const { authedFetch } = useAuth();
  // The fetch function is the only dependency, so a new one from the session leads to a new load.
  const { data, error, loading, reload } = useAsync(
    () => listLocations(authedFetch),
    [authedFetch],
  );
  // The focus hook gets the same reload as the retry action, so no second loading path has to be
  // kept in step.
  useSkipFirstFocus(reload);
  return (
    <LocationsView
      locations={data}
      error={error}
      loading={loading}
      onRetry={reload}
      onEdit={(id) => router.push(href.editLocation(id))}
      onAdd={() => router.push(href.newLocation())}
    />
  );
}
