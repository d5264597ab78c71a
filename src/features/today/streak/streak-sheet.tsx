/*
 * Draws the bottom sheet with a person's care streak: current and best runs, on-time figures,
 * recent weeks and next badge. The streak record comes in as a prop, while the on-time figures are
 * fetched by a hook that turns each opening into a loading, ready or failed state. That state
 * feeds one section only, so a slow or failed read leaves the other parts drawn. The derived
 * streak state decides whether the head of the sheet takes its lit or its broken look.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getOnTimeCare } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { ONTIME_BUILDING_MAX, type CareStreak, type OnTimeCare } from '@/shared';
import { GroupLabel, Sheet, SheetFooterButton, Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { NEW_EACH_OPEN, useSheetOpening } from '@/ui/form';
import { fonts, useTheme } from '@/ui/theme';

import {
  BuildingCard,
  IconTile,
  NextBadgeCard,
  OnTimeRingCard,
  StatTile,
  WeekStrip,
} from './streak-parts';
import { deriveStreakStatus } from './streak-rules';

export type StreakSheetProps = { visible: boolean; onClose: () => void; streak: CareStreak };

/**
 * The figures exist only in the ready state, so a reader has to check status before touching care.
 */
type OnTimeLoad =
  { status: 'loading' } | { status: 'ready'; care: OnTimeCare } | { status: 'failed' };

/** Loads this month's on-time figures each time the sheet opens; nothing is kept between. */
function useOnTimeCare(visible: boolean): OnTimeLoad {
  const { authedFetch } = useAuth();
  const [load, setLoad] = useState<OnTimeLoad>({ status: 'loading' });
  // An answer asked for by an earlier opening is dropped.
  const { session } = useSheetOpening(visible, NEW_EACH_OPEN, {
    reset: () => setLoad({ status: 'loading' }),
    opened: () => {
      // The token is taken before the request leaves. A reply compares it with the opening that is
      // current by then, so a slow answer from a first opening cannot overwrite the state of a
      // second one.
      const asked = session.current();
      // Success and failure go through the same check; a late failure would otherwise replace
      // figures that a newer opening has already loaded.
      getOnTimeCare(authedFetch).then(
        (care) => session.isCurrent(asked) && setLoad({ status: 'ready', care }),
        () => session.isCurrent(asked) && setLoad({ status: 'failed' }),
      );
    },
  });
  return load;
}

function OnTimeSection({ load }: { load: OnTimeLoad }) {
  const { t } = useTranslation();
  let body;
  // Loading and failed are ruled out first, which is what lets the branches after them read
  // load.care.
  if (load.status === 'loading') body = <ActivityIndicator testID="on-time-loading" />;
  else if (load.status === 'failed') {
    body = (
      <Text variant="caption" color="mutedForeground">
        {t('today.streak.sheet.onTimeUnavailable')}
      </Text>
    );
  } else if (load.care.totalActions < ONTIME_BUILDING_MAX) {
    // Below the threshold a rate would rest on too few actions, so progress towards it is shown
    // instead. With a threshold of 5, 4 actions give the building card and 5 give the ring.
    body = <BuildingCard onTimeCare={load.care} />;
  } else body = <OnTimeRingCard onTimeCare={load.care} />;
  return (
    <View style={{ gap: 8 }}>
      <GroupLabel>{t('today.streak.sheet.onTimeTitle')}</GroupLabel>
      {body}
    </View>
  );
}

export function StreakSheet({ visible, onClose, streak }: StreakSheetProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The hook sits in the sheet, not in the section, because it needs to see visible change in
  // order to start a load.
  const load = useOnTimeCare(visible);
  // One flag drives the icon, its colours, the number's colour and the caption, so these cannot
  // disagree about whether the streak is broken.
  const broken = deriveStreakStatus(streak).state === 'broken';
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('today.streak.sheet.title')}
      subtitle={t('today.streak.sheet.subtitle')}
      maxHeightRatio={0.9}
      footer={<SheetFooterButton title={t('today.streak.sheet.keepGoing')} onPress={onClose} />}
    >
      <View style={{ gap: 20 }}>
        <View style={styles.head}>
          <IconTile
            size={64}
            glyph={broken ? 'leaf' : 'flame'}
            color={broken ? colors.mutedForeground : colors.statusOk}
            background={broken ? colors.muted : hexAlpha(colors.statusOk, 0.16)}
          />
          <View style={{ flex: 1 }}>
            <View style={styles.numberRow}>
              <Text
                style={{
                  fontFamily: fonts.serif,
                  fontSize: 48,
                  lineHeight: 54,
                  color: broken ? colors.mutedForeground : colors.foreground,
                }}
              >
                {String(streak.currentDailyStreak)}
              </Text>
              <Text color="mutedForeground">
                {t('today.streak.dayStreak', { count: streak.currentDailyStreak })}
              </Text>
            </View>
            <Text variant="caption" color="mutedForeground">
              {broken
                ? t('today.streak.sheet.subRecord', { count: streak.longestDailyStreak })
                : t('today.streak.sheet.subLongest', { count: streak.longestDailyStreak })}
            </Text>
          </View>
        </View>
        <View style={styles.tiles}>
          <StatTile value={streak.longestDailyStreak} labelKey="today.streak.sheet.dayBestLabel" />
          <StatTile
            value={streak.currentWeeklyStreak}
            labelKey="today.streak.sheet.weeksRunningLabel"
          />
          <StatTile
            value={streak.longestWeeklyStreak}
            labelKey="today.streak.sheet.weekBestLabel"
          />
        </View>
        <OnTimeSection load={load} />
        <WeekStrip streak={streak} />
        <NextBadgeCard streak={streak} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  numberRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  tiles: { flexDirection: 'row', gap: 8 },
});
