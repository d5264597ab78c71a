/** The small cards of the Today body: stats, the first-plant hint, all caught up, queued care. */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { isSameLocalDay } from '@/shared/local-day';
import { Badge, Button, Card, EmptyState, Glyph, QueueDot, Text } from '@/ui';
import { ion } from '@/ui/kit/glyph';
import { TAP_MIN } from '@/ui/layout/window-class';
import { useTheme } from '@/ui/theme';

import { heldSinceLabel, isHeldLong, oldestQueuedEntry, type QueuedCareLog } from '@/features/care';

export function StatCard({
  label,
  value,
  tint,
  testID,
}: {
  label: string;
  value: number;
  /**
   * The caller decides when the number is tinted; the card does not look at the value, so a tinted
   * 0 is possible.
   */
  tint: boolean;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={styles.stat}>
      <Card>
        <Text variant="caption" color="mutedForeground">
          {label}
        </Text>
        <Text
          variant="display"
          accessibilityRole="text"
          style={{ color: tint ? colors.statusDue : colors.foreground }}
        >
          {String(value)}
        </Text>
      </Card>
    </View>
  );
}

/**
 * Only the button answers a press; the card around it is plain layout.
 */
export function AddFirstPlantHint({ onAddPlant }: { onAddPlant: () => void }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  return (
    <Card>
      <View style={styles.hintRow}>
        <View style={[styles.tile, { backgroundColor: colors.accent, borderRadius: radii.md }]}>
          <Glyph glyph={ion('leaf-outline')} size={20} color={colors.primary} />
        </View>
        <View style={styles.grow}>
          <Text variant="bodyMedium">{t('home.noPlants')}</Text>
          <Text variant="caption" color="mutedForeground">
            {t('home.noPlantsHint')}
          </Text>
        </View>
        <Button size="sm" title={t('nav.addPlant')} onPress={onAddPlant} />
      </View>
    </Card>
  );
}

export function AllCaughtUp() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <EmptyState
      icon={<Glyph glyph={ion('checkmark-done')} size={28} color={colors.statusOk} />}
      title={t('today.allCaughtUpTitle')}
      description={t('today.allCaughtUpBody')}
    />
  );
}

/** Care written on this phone that waits for a connection; after 48 hours it asks to be seen. */
export function PendingCareStrip({
  entries,
  offline,
  onOpenSheet,
  nowMs,
}: {
  entries: readonly QueuedCareLog[];
  offline: boolean;
  onOpenSheet: () => void;
  /**
   * The time is passed in, so the 48-hour test and the day label below work from the same instant
   * and a test can fix it.
   */
  nowMs: number;
}) {
  const { t, locale } = useTranslation();
  const { colors, radii } = useTheme();
  // The oldest entry alone decides which form the strip takes. With three entries and just one
  // held for 50 hours, the strip escalates, and its title still counts all three.
  const oldest = oldestQueuedEntry(entries);
  // An empty queue has no oldest entry and draws nothing; past this point oldest can be read
  // freely.
  if (!oldest) return null;
  const count = entries.length;
  // Until the limit the strip only informs: it has no button, and onOpenSheet is not used. The
  // offline badge belongs to this form alone.
  if (!isHeldLong(oldest, nowMs)) {
    return (
      <Card>
        <View style={styles.hintRow}>
          <QueueDot phase="queued" />
          <Text variant="label" style={styles.grow}>
            {t('careQueue.strip.title', { count })}
          </Text>
          {offline ? (
            <Badge label={t('careQueue.strip.offlineChip')} tone={colors.primary} />
          ) : null}
        </View>
        <Text variant="caption" color="mutedForeground">
          {t('careQueue.strip.subline')}
        </Text>
      </Card>
    );
  }
  // Compares each entry with the oldest by local calendar day. Two entries from Monday use the
  // wording that names one day for all; one from Monday and one from Tuesday use the wording that
  // ties the day to the oldest. A single entry is compared with itself and counts as the same day.
  const sameDay = entries.every((entry) => isSameLocalDay(entry.enqueuedAt, oldest.enqueuedAt));
  // The label is built from the oldest entry, so the day named is when the longest wait began.
  const day = heldSinceLabel(oldest.enqueuedAt, locale, nowMs);
  return (
    <View style={[styles.escalated, { backgroundColor: colors.accent, borderRadius: radii.lg }]}>
      <Text variant="bodyMedium">{t('careQueue.escalated.title', { count })}</Text>
      <Text variant="caption" color="mutedForeground">
        {sameDay
          ? t('careQueue.escalated.body', { day })
          : t('careQueue.escalated.bodyOldest', { day })}
      </Text>
      <Button
        variant="link"
        title={t('careQueue.escalated.link')}
        onPress={onOpenSheet}
        style={styles.link}
      />
    </View>
  );
}

/**
 * The flex on stat lets cards placed side by side share the width evenly. The link's minimum
 * height keeps a short text line large enough to tap, and aligning it to the start stops it from
 * stretching across the strip.
 */
const styles = StyleSheet.create({
  stat: { flex: 1 },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
  escalated: { padding: 16, gap: 6 },
  link: { minHeight: TAP_MIN, alignSelf: 'flex-start' },
});
