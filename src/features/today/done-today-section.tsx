/*
 * Shows a foldable list of finished care with an undo button per entry. The parent owns the data:
 * it passes the items, the full count and the ids whose undo is under way, and a tap on undo only
 * calls onUndo. The one piece of state here is whether the list is unfolded, and it starts folded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { ActivityItem } from '@/shared';
import { Button, Glyph, Text } from '@/ui';
import { ion } from '@/ui/kit/glyph';
import { TAP_MIN } from '@/ui/layout/window-class';
import { useTheme } from '@/ui/theme';

import { activityTime } from '@/features/care';

export type DoneTodaySectionProps = {
  items: readonly ActivityItem[];
  /**
   * The full number, which may exceed items.length. With a count of 12 and 10 items the header
   * says 12 and a last line reports 2 not shown.
   */
  count: number;
  /**
   * Activity ids whose undo button is disabled, which keeps a second tap from calling onUndo
   * again.
   */
  pendingIds: ReadonlySet<string>;
  onUndo: (item: ActivityItem) => void;
};

/** Today's finished care, folded under its count; each entry can be taken back. */
export function DoneTodaySection({ items, count, pendingIds, onUndo }: DoneTodaySectionProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [expanded, setExpanded] = useState(false);
  // Comes after the hooks so their order holds when the count moves between zero and more. The
  // test is on count, so a positive count with no items still shows the header.
  if (count === 0) return null;
  // Used as visible text and as accessibility label, so both always give the same count.
  const header = t('today.doneToday.header', { count });
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={header}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <Text variant="label" style={styles.grow}>
          {header}
        </Text>
        <Glyph
          glyph={ion(expanded ? 'chevron-up' : 'chevron-down')}
          size={18}
          color={colors.mutedForeground}
        />
      </Pressable>
      {expanded ? (
        <View>
          {items.map((item) => (
            <DoneTodayRow
              key={item.id}
              item={item}
              pending={pendingIds.has(item.id)}
              onUndo={onUndo}
            />
          ))}
          {count > items.length ? (
            <Text variant="caption" color="mutedForeground" style={styles.more}>
              {t('today.doneToday.moreNotShown', { count: count - items.length })}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function DoneTodayRow({
  item,
  pending,
  onUndo,
}: {
  item: ActivityItem;
  pending: boolean;
  onUndo: (item: ActivityItem) => void;
}) {
  const { t, locale } = useTranslation();
  // One translated sentence, so each language can place plant, action and time in its own order.
  // It is reused in the undo label, where it tells the otherwise equal buttons apart.
  const caption = t('today.doneToday.row', {
    plant: item.plantName,
    action: t(`care.event.${item.kind}`),
    time: activityTime(item.occurredAt, locale),
  });
  // Three cases: no plantOwner gives no second line, an owner with a display name is named, and
  // one with a missing or empty name gets the unnamed wording.
  const owner = item.plantOwner
    ? item.plantOwner.displayName
      ? t('activity.plantOwner', { name: item.plantOwner.displayName })
      : t('activity.plantOwnerUnnamed')
    : null;
  return (
    <View testID="done-today-row" style={styles.row}>
      <View style={styles.grow}>
        <Text variant="caption">{caption}</Text>
        {owner ? (
          <Text variant="caption" color="mutedForeground">
            {owner}
          </Text>
        ) : null}
      </View>
      <Button
        variant="link"
        size="sm"
        title={t('common.undo')}
        accessibilityLabel={`${t('common.undo')} — ${caption}`}
        disabled={pending}
        onPress={() => onUndo(item)}
      />
    </View>
  );
}

/**
 * TAP_MIN is a minimum height, so a row with an owner line or wrapped text can grow beyond it.
 */
const styles = StyleSheet.create({
  header: { minHeight: TAP_MIN, flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  row: { minHeight: TAP_MIN, flexDirection: 'row', alignItems: 'center', gap: 8 },
  more: { paddingVertical: 8 },
});
