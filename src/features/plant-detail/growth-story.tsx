/*
 * Shows how a plant has grown by setting its earliest photo beside its latest, or invites the user
 * to take a photo while there are fewer than two. `selectGrowthPhotos` makes that choice for
 * `GrowthStory`, which then draws the comparison, the nudge or nothing. A dismissed nudge can be
 * offered again through `GrowthNudgeReinviteRow`, which the list footer places below the history.
 * The components keep no state; adding, dismissing and reinviting are callbacks to the caller.
 */
import { Pressable, View } from 'react-native';

import { API_BASE_URL } from '@/config';
import { observationPhotoSource } from '@/api/photo-pipeline';
import { useTranslation } from '@/i18n';
import { ImageView } from '@/platform/image';
import { resolveTimeZone, useAuth } from '@/session';
import {
  growthSpan,
  isNearAcquisition,
  relativeFromNow,
  shouldShowGrowthNudge,
  type Observation,
  type Plant,
} from '@/shared';
import { Button, Card, Glyph, Text, slopFor } from '@/ui';
import { mixHex } from '@/ui/colors';
import { formatDate } from '@/ui/dates';
import { fonts } from '@/ui/theme/theme';
import { useTheme } from '@/ui/theme';

export type GrowthPhotos = {
  first: Observation | null;
  /**
   * Null when there is only one photo, so a non-null value means there is a pair to compare.
   */
  latest: Observation | null;
  photoCount: number;
};

/** The earliest and the latest observation photo; equal instants go by id. */
export function selectGrowthPhotos(observations: readonly Observation[]): GrowthPhotos {
  // Compares parsed instants because timestamps with different offsets don't sort correctly as
  // text: `2026-01-01T01:00:00+02:00` is an hour before `2026-01-01T00:00:00Z`, yet sorts after it
  // as a string. The id breaks ties so that the choice doesn't depend on the order of the input.
  // `filter` has already made a new array, so sorting leaves the caller's untouched.
  const photos = observations
    .filter((o) => o.photoUrl != null)
    .map((o) => ({ o, at: Date.parse(o.observedAt) }))
    .sort((a, b) => a.at - b.at || a.o.id.localeCompare(b.o.id))
    .map(({ o }) => o);
  if (photos.length === 0) return { first: null, latest: null, photoCount: 0 };
  // A single photo counts as `first` and is not repeated as `latest`, which would compare it with
  // itself.
  if (photos.length === 1) return { first: photos[0]!, latest: null, photoCount: 1 };
  return { first: photos[0]!, latest: photos[photos.length - 1]!, photoCount: photos.length };
}

/**
 * The default time is read on each call, so the answer can change between renders even when the
 * plant and its photos have not.
 */
function nudgeShows(plant: Plant, photoCount: number, nowMs: number = Date.now()): boolean {
  return shouldShowGrowthNudge({
    photoCount,
    createdAt: plant.createdAt,
    dismissedAt: plant.growthNudgeDismissedAt,
    nowMs,
  });
}

/**
 * Used by both the photo row and the caption row, so each caption lines up with its photo. It also
 * makes room for the 42-wide badge, leaving (52 - 42) / 2 = 5 on either side.
 */
const GAP_PX = 52;
const overline = {
  fontSize: 11,
  fontWeight: '700' as const,
  textTransform: 'uppercase' as const,
  letterSpacing: 0.6,
};

export function GrowthStory({
  plant,
  observations,
  onAddPhoto,
  onDismiss,
}: {
  plant: Plant;
  observations: readonly Observation[];
  /**
   * Without this handler the nudge is not drawn at all, and the comparison loses its camera
   * button.
   */
  onAddPhoto?: () => void;
  /**
   * Used only by the nudge; without it the nudge has no close button.
   */
  onDismiss?: () => void;
}) {
  const { t, locale } = useTranslation();
  const { colors, radii } = useTheme();
  const { user, getAccessToken } = useAuth();
  const token = getAccessToken();
  // The caption dates are formatted in the account's time zone, so an observation close to
  // midnight can fall on a different day than in UTC.
  const zone = resolveTimeZone(user?.timezone);
  const { first, latest, photoCount } = selectGrowthPhotos(observations);

  // Covers both zero photos and one. With one, `first` is set and is passed on as the nudge's
  // preview; with none, it is null.
  if (!first || !latest) {
    if (!onAddPhoto) return null;
    const show = nudgeShows(plant, photoCount);
    return show ? (
      <GrowthStoryNudge
        name={plant.name}
        photo={first}
        token={token}
        onAddPhoto={onAddPhoto}
        onDismiss={onDismiss}
      />
    ) : null;
  }

  // If no span can be given, the pair is still drawn, with a badge of 0 days and no highlight.
  const span = growthSpan(first.observedAt, latest.observedAt) ?? {
    unit: 'day' as const,
    count: 0,
    proud: false,
  };
  // Both photos share the row's width equally, and the ratio of 0.8 sets the height from it: in a
  // row 372 wide each gets (372 - 52) / 2 = 160, and so a height of 200. The muted background
  // shows until the image covers it.
  const photo = (o: Observation) => (
    <View
      style={{
        flex: 1,
        aspectRatio: 0.8,
        borderRadius: radii.lg,
        overflow: 'hidden',
        backgroundColor: colors.muted,
      }}
    >
      <ImageView
        source={observationPhotoSource(o, 'card', API_BASE_URL, token)}
        contentFit="cover"
        accessibilityLabel={t('plantDetail.observationPhoto')}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
  // Order matters in the photo row, because later siblings are painted over earlier ones: the
  // connecting line comes first and so shows only in the gap, and the badge comes last and sits on
  // top of it. The badge's left edge is placed at 50% and pulled back by 21, half of its width of
  // 42, to centre it; change these numbers together. The camera button is 36 across and takes
  // extra touch area from `slopFor`.
  return (
    <Card>
      <View testID="growth-story" style={{ gap: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <View style={{ flex: 1 }}>
            <Text variant="heading" style={{ fontFamily: fonts.serif }}>
              {t('plantDetail.growthStory.title')}
            </Text>
            <Text variant="caption" color="mutedForeground">
              {t(`plantDetail.growthStory.subtitle.${span.unit}`, { count: span.count })}
            </Text>
          </View>
          {onAddPhoto ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('plantDetail.growthStory.addPhoto')}
              hitSlop={slopFor(36)}
              onPress={onAddPhoto}
              style={{
                width: 36,
                height: 36,
                borderRadius: 18,
                backgroundColor: colors.accent,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Glyph
                glyph={{ set: 'ion', name: 'camera-outline' }}
                size={18}
                color={colors.primary}
              />
            </Pressable>
          ) : null}
        </View>
        <View style={{ flexDirection: 'row', gap: GAP_PX, alignItems: 'center' }}>
          <View
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: '50%',
              height: 2,
              backgroundColor: colors.border,
            }}
          />
          {photo(first)}
          {photo(latest)}
          <View
            style={{
              position: 'absolute',
              left: '50%',
              marginLeft: -21,
              width: 42,
              height: 42,
              borderRadius: 21,
              borderWidth: 1,
              borderColor: span.proud ? mixHex(colors.primary, colors.border, 0.32) : colors.border,
              backgroundColor: colors.card,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text
              style={{
                fontFamily: fonts.serif,
                fontSize: 15,
                lineHeight: 17,
                color: span.proud ? colors.primary : colors.foreground,
              }}
            >
              {span.count}
            </Text>
            <Text style={{ fontSize: 10, fontWeight: '600', color: colors.mutedForeground }}>
              {t(`plantDetail.growthStory.unit.${span.unit}`, { count: span.count })}
            </Text>
          </View>
        </View>
        <View style={{ flexDirection: 'row', gap: GAP_PX }}>
          <View style={{ flex: 1, gap: 2 }}>
            <Text style={[overline, { color: colors.mutedForeground }]}>
              {t('plantDetail.growthStory.firstPhoto')}
            </Text>
            <Text style={{ fontSize: 14, fontWeight: '600', color: colors.foreground }}>
              {formatDate(first.observedAt, locale, zone)}
            </Text>
            {isNearAcquisition(first.observedAt, plant.acquiredOn) ? (
              <Text style={{ fontSize: 12.5, color: colors.mutedForeground }}>
                {t('plantDetail.growthStory.cameHome')}
              </Text>
            ) : null}
          </View>
          <View style={{ flex: 1, gap: 2, alignItems: 'flex-end' }}>
            <Text style={[overline, { color: colors.mutedForeground }]}>
              {t('plantDetail.growthStory.latest')}
            </Text>
            <Text style={{ fontSize: 14, fontWeight: '600', color: colors.foreground }}>
              {formatDate(latest.observedAt, locale, zone)}
            </Text>
            <Text style={{ fontSize: 12.5, color: colors.mutedForeground }}>
              {relativeFromNow(latest.observedAt, t)}
            </Text>
          </View>
        </View>
      </View>
    </Card>
  );
}

/**
 * Has two forms, chosen by whether a first photo exists: a dashed box with a plus sign, or a
 * thumbnail of that photo.
 */
function GrowthStoryNudge({
  name,
  photo,
  token,
  onAddPhoto,
  onDismiss,
}: {
  name: string;
  photo: Observation | null;
  token: string | null;
  onAddPhoto: () => void;
  onDismiss?: () => void;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  // Becomes the end of the translation keys, so `title`, `body` and `cta` each need a text ending
  // in 0 and one ending in 1. With a photo the title key is `nudge.title1`.
  const variant = photo ? 1 : 0;
  // The preview is decoration and is hidden from screen readers with two props, because iOS reads
  // `accessibilityElementsHidden` and Android reads `importantForAccessibility`. The close button
  // is positioned absolutely and takes no space in the layout, so the text column adds 44 of
  // padding on the right when `onDismiss` is given; otherwise long text could run under the
  // button.
  return (
    <Card>
      <View testID="growth-nudge" style={{ flexDirection: 'row', gap: 14 }}>
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={{
            width: 62,
            height: 78,
            borderRadius: radii.md,
            borderWidth: 1,
            borderStyle: photo ? 'solid' : 'dashed',
            borderColor: colors.border,
            backgroundColor: colors.muted,
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {photo ? (
            <ImageView
              source={observationPhotoSource(photo, 'thumb', API_BASE_URL, token)}
              contentFit="cover"
              style={{ width: '100%', height: '100%' }}
            />
          ) : (
            <Glyph glyph={{ set: 'ion', name: 'add' }} size={20} color={colors.mutedForeground} />
          )}
        </View>
        <View style={{ flex: 1, gap: 6, paddingRight: onDismiss ? 44 : 0 }}>
          <Text variant="heading">{t(`plantDetail.growthStory.nudge.title${variant}`)}</Text>
          <Text variant="caption" color="mutedForeground">
            {t(`plantDetail.growthStory.nudge.body${variant}`, { name })}
          </Text>
          <Button
            title={t(`plantDetail.growthStory.nudge.cta${variant}`)}
            size="sm"
            onPress={onAddPhoto}
            style={{ alignSelf: 'flex-start', minHeight: 42 }}
          />
        </View>
      </View>
      {onDismiss ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('plantDetail.growthStory.nudge.dismiss')}
          onPress={onDismiss}
          style={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: 44,
            height: 44,
            borderRadius: 22,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph glyph={{ set: 'ion', name: 'close' }} size={18} color={colors.mutedForeground} />
        </Pressable>
      ) : null}
    </Card>
  );
}

/**
 * Does not check whether it should appear: the caller decides that, and `DetailListFooter` tests
 * for the owner, the dismissal and the photo count first.
 */
export function GrowthNudgeReinviteRow({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Serves as both the visible text and the accessibility label, so the two can't drift apart.
  const label = t('plantDetail.growthStory.nudge.reinvite');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        minHeight: 44,
        marginTop: 12,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Glyph glyph={{ set: 'ion', name: 'camera-outline' }} size={14} color={colors.primary} />
      <Text variant="caption" color="primary">
        {label}
      </Text>
    </Pressable>
  );
}
