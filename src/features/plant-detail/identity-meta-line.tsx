/*
 * Builds the caption line of a plant from up to three items, always in the order location, date,
 * parent. Items are pushed into an array only when their data is there, so an absent one leaves no
 * gap and an empty array draws nothing. The date and parent items each come from exclusive
 * branches, which lets the branches share the keys "date" and "parent". MetaItem does the drawing,
 * and a parent that can be opened or retried wraps it in a Pressable.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { isActivelyPropagating, type Plant } from '@/shared';
import { Glyph, Text, slopY } from '@/ui';
import { formatDate, formatMonthYear } from '@/ui/dates';
import { usePlantDetailHost } from '@/ui/panes/plant-detail-host';
import { useTheme } from '@/ui/theme';

import type { ParentRef } from './detail-rules';
import { hasPropagationOrigin } from './propagation-rules';

type MetaLineProps = {
  plant: Plant;
  locationLabel: string | null;
  parent: ParentRef;
  locale: string;
  timeZone: string;
};

/** The wrapping line under the species: where the plant stands, since when, and its parent. */
export function MetaLine({ plant, locationLabel, parent, locale, timeZone }: MetaLineProps) {
  const { t } = useTranslation();
  const { openPlant } = usePlantDetailHost();
  const propagating = isActivelyPropagating(plant);
  const origin = hasPropagationOrigin(plant);

  const metaItems: ReactNode[] = [];
  if (locationLabel) {
    metaItems.push(
      <MetaItem
        key="location"
        glyph="location-outline"
        text={locationLabel}
        label={`${t('plantDetail.location')}: ${locationLabel}`}
      />,
    );
  }
  // A cutting still in water gets no date at all, even when it has an acquisition date.
  if (!propagating) {
    // For a plant with a propagation origin the graduation date wins over the acquisition date;
    // without a graduation date it falls through to the latter.
    if (origin && plant.graduatedAt) {
      metaItems.push(
        <MetaItem
          key="date"
          glyph="calendar-outline"
          text={t('propagation.inSoilSince', {
            date: formatDate(plant.graduatedAt, locale, timeZone),
          })}
        />,
      );
    } else if (plant.acquiredOn) {
      // Month and year only, and formatted without the time zone that the graduation date needs.
      const since = formatMonthYear(plant.acquiredOn, locale);
      metaItems.push(
        <MetaItem
          key="date"
          glyph="calendar-outline"
          text={t('plantDetail.acquiredSince', { date: since })}
          label={`${t('plantDetail.acquired')}: ${since}`}
        />,
      );
    }
  }
  // While the parent is loading nothing is shown, so the unknown-parent text does not flash up
  // before the name arrives.
  if (origin && parent.status !== 'loading') {
    if (parent.status === 'resolved') {
      const text = t('propagation.grownFrom', { parent: parent.name });
      metaItems.push(
        <Pressable
          key="parent"
          accessibilityRole="link"
          accessibilityLabel={text}
          onPress={() => openPlant(parent.id)}
          // The caption line is 18 high; the slop makes the link a 44-point target.
          hitSlop={slopY(18)}
          // Shrinks with its text, which wraps rather than running past the edge.
          style={{ flexShrink: 1 }}
        >
          <MetaItem glyph="git-branch-outline" text={text} linked />
        </Pressable>,
      );
    } else if (parent.status === 'failed') {
      // A failed lookup reads the same as an unknown parent but can be pressed to try again; the
      // remaining statuses get the plain text with no action.
      const unknown = t('propagation.grownFromUnknown');
      metaItems.push(
        <Pressable
          key="parent"
          accessibilityRole="button"
          accessibilityLabel={`${unknown} — ${t('common.retry')}`}
          onPress={parent.retry}
          hitSlop={slopY(18)}
          style={{ flexDirection: 'row', gap: 6, alignItems: 'center', flexShrink: 1 }}
        >
          <MetaItem glyph="git-branch-outline" text={unknown} />
          <Text variant="caption" color="primary">
            {t('common.retry')}
          </Text>
        </Pressable>,
      );
    } else {
      metaItems.push(
        <MetaItem
          key="parent"
          glyph="git-branch-outline"
          text={t('propagation.grownFromUnknown')}
        />,
      );
    }
  }

  if (metaItems.length === 0) return null;
  return (
    <View
      testID="plant-meta-line"
      style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4 }}
    >
      {metaItems}
    </View>
  );
}

/**
 * With a label the icon and text become one accessible element read as that label. Without one the
 * View is not accessible itself, which leaves the Text, or the Pressable around it, to speak.
 */
function MetaItem({
  glyph,
  text,
  label,
  linked = false,
}: {
  glyph: string;
  text: string;
  label?: string;
  linked?: boolean;
}) {
  const { colors } = useTheme();
  const color = linked ? colors.primary : colors.mutedForeground;
  return (
    <View
      accessible={label !== undefined}
      accessibilityLabel={label}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 }}
    >
      <Glyph glyph={{ set: 'ion', name: glyph }} size={14} color={color} />
      {/* Wraps rather than running past the edge with large text. */}
      <Text
        variant="caption"
        style={{ color, textDecorationLine: linked ? 'underline' : 'none', flexShrink: 1 }}
      >
        {text}
      </Text>
    </View>
  );
}
