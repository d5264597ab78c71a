/*
 * Lists waiting care logs in a read-only sheet. The entries come in as props and are drawn in the
 * order given, so the caller decides which ones belong here and how they are sorted. The row list
 * exists only while the sheet is visible, and its state goes when the sheet closes. Row wording
 * comes from the same function that serves queued task rows, always asked for the form that is not
 * being filed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Translate } from '@/shared';
import { Sheet, SheetFooter, Text } from '@/ui';
import { useTheme } from '@/ui/theme/use-theme';

import { CARE_QUEUE_SHEET_LIMIT, type QueuedCareLog } from './care-queue-rules';
import { queuedRowView } from './care-queue-texts';

export type CareQueueSheetProps = {
  visible: boolean;
  onClose: () => void;
  entries: readonly QueuedCareLog[];
  t: Translate;
  locale: string;
};

/** What is waiting on this phone: the first entries in queue order, then how many more. */
export function CareQueueSheet({ visible, onClose, entries, t, locale }: CareQueueSheetProps) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('careQueue.sheet.title')}
      subtitle={t('careQueue.sheet.subtitle')}
      footer={<SheetFooter cancel={{ title: t('careQueue.sheet.close'), onPress: onClose }} />}
    >
      {visible ? <WaitingRows entries={entries} t={t} locale={locale} /> : null}
    </Sheet>
  );
}

/** Mounted with each opening, so the rows read the time of that drawing. */
function WaitingRows({ entries, t, locale }: Omit<CareQueueSheetProps, 'visible' | 'onClose'>) {
  const { colors } = useTheme();
  // React calls `Date.now` once, at mount; every row and later redraw shares that instant, so rows
  // cannot disagree about how long they have waited.
  const [now] = useState(Date.now);
  // Zero or negative when everything fits, which hides the last line; 52 entries at a limit of 50
  // give 2.
  const more = entries.length - CARE_QUEUE_SHEET_LIMIT;
  return (
    <>
      {entries.slice(0, CARE_QUEUE_SHEET_LIMIT).map((entry, index) => (
        <View
          key={entry.idempotencyKey}
          style={[
            styles.row,
            index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
          ]}
        >
          <Text variant="label">{entry.plantName}</Text>
          <Text variant="caption" color="mutedForeground">
            {queuedRowView(entry, false, t, locale, now).meta}
          </Text>
        </View>
      ))}
      {more > 0 ? (
        <Text variant="caption" color="mutedForeground" style={styles.more}>
          {t('careQueue.sheet.andMore', { count: more })}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, gap: 2 },
  more: { paddingTop: 10 },
});
