/** The room sweep's views: top bar, commit bar, chip row and the confirmation sheet. */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Translate } from '@/shared';
import {
  Button,
  Chip,
  GroupLabel,
  KindPill,
  Sheet,
  SheetFooter,
  Text,
  useFloatingBottom,
  useFocusWhenLost,
} from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { fonts, useTheme } from '@/ui/theme';

import {
  sweepCommitLabel,
  sweepHeadline,
  sweepSharedRoomName,
  sweepSubtitle,
  type SweepChip,
  type SweepManifest,
} from './sweep-rules';

/**
 * Digits of equal width keep the text from shifting as a count changes. The const assertion keeps
 * the literal type that React Native's fontVariant expects.
 */
const TABULAR = { fontVariant: ['tabular-nums' as const] };
/**
 * Widens the touch area by 8 on each side without changing the layout; with the button's minimum
 * height of 44 the target is at least 60 tall.
 */
const BAR_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Text-only button for the two ends of the selection bar. Feedback is a drop in opacity while
 * pressed, and the label doubles as the accessible name.
 */
function BarTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={BAR_HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.barButton, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Text variant="bodyMedium" color="primary">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The bar keeps no selection state. The caller works out allSelected, and that flag alone decides
 * whether the right-hand button calls onClear or onSelectAll.
 */
export type RoomSweepBarProps = {
  count: number;
  allSelected: boolean;
  onCancel: () => void;
  onSelectAll: () => void;
  onClear: () => void;
  t: Translate;
};

/**
 * The background and bottom border are on the outer view and the column layout on the inner one,
 * so the bar's colour is not limited to the content column.
 */
export function RoomSweepBar({
  count,
  allSelected,
  onCancel,
  onSelectAll,
  onClear,
  t,
}: RoomSweepBarProps) {
  const { colors } = useTheme();
  return (
    <View
      testID="room-sweep-bar"
      style={{
        backgroundColor: colors.card,
        borderBottomWidth: 1,
        borderBottomColor: colors.border,
      }}
    >
      <View style={[COLUMN_CONTENT, styles.barRow]}>
        <BarTextButton label={t('common.cancel')} onPress={onCancel} />
        <Text
          variant="bodyMedium"
          style={[styles.barCount, TABULAR, { fontFamily: fonts.sansSemibold }]}
        >
          {t('roomSweep.selected', { count })}
        </Text>
        {allSelected ? (
          <BarTextButton label={t('roomSweep.clear')} onPress={onClear} />
        ) : (
          <BarTextButton label={t('roomSweep.selectAll')} onPress={onSelectAll} />
        )}
      </View>
    </View>
  );
}

export type RoomSweepCtaProps = { label: string; disabled: boolean; onPress: () => void };

/**
 * The caller supplies both the label and the disabled flag, so the two have to be derived from the
 * same manifest to agree.
 */
export function RoomSweepCta({ label, disabled, onPress }: RoomSweepCtaProps) {
  const { colors } = useTheme();
  // Added to the fixed 12 of bottom padding, so the button is lifted while the card colour still
  // fills the space beneath it. An inset of 34, for example, gives 46.
  const bottom = useFloatingBottom();
  return (
    <View
      style={{
        backgroundColor: colors.card,
        borderTopWidth: 1,
        borderTopColor: colors.border,
        elevation: 8,
        boxShadow: '0 -4px 12px rgba(0, 0, 0, 0.12)',
        paddingTop: 12,
        paddingBottom: 12 + bottom,
      }}
    >
      <View style={[COLUMN_CONTENT, { paddingHorizontal: 16 }]}>
        <Button title={label} disabled={disabled} onPress={onPress} style={{ minHeight: 50 }} />
      </View>
    </View>
  );
}

/**
 * A chip stands for a group of tasks. Its allSelected flag drives the filled look, and the whole
 * chip goes back through onToggle because the direction of the toggle is the caller's decision.
 */
export type RoomSweepChipsProps = {
  chips: readonly SweepChip[];
  onToggle: (chip: SweepChip) => void;
  t: Translate;
};

/** The chips come with the selection: the first takes the focus of the control that began it. */
export function RoomSweepChips({ chips, onToggle, t }: RoomSweepChipsProps) {
  // Attached to whichever chip is at index 0, so it moves to the next chip if the first one
  // disappears. With no chips it stays null.
  const first = useRef<View>(null);
  useFocusWhenLost(first, true);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chipRow}
    >
      {chips.map((chip, index) => (
        <Chip
          key={chip.key}
          ref={index === 0 ? first : undefined}
          tone="solid"
          selected={chip.allSelected}
          label={`${chip.label} · ${chip.count}`}
          accessibilityLabel={t('roomSweep.chipA11y', { label: chip.label, count: chip.count })}
          fieldLabel={t('roomSweep.selectPlants')}
          onPress={() => onToggle(chip)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The time arrives already formatted and appears in both the subtitle and the footnote. onConfirm
 * carries no arguments, so the caller must log the same manifest it passed in for the sheet to
 * have told the truth.
 */
export type RoomSweepSheetProps = {
  visible: boolean;
  onClose: () => void;
  manifest: SweepManifest;
  time: string;
  onConfirm: () => void;
  t: Translate;
};

/**
 * Heads one kind of care: the pill on the left, the row count on the right, and a thin line that
 * stretches to fill the gap between them.
 */
function GroupHeader({ kind, count, t }: { kind: string; count: number; t: Translate }) {
  const { colors } = useTheme();
  return (
    <View style={styles.groupHeader}>
      <View>
        <KindPill kind={kind} t={t} />
      </View>
      <View style={{ flex: 1, height: 1, backgroundColor: colors.border }} />
      <Text variant="caption" color="mutedForeground" style={[TABULAR, styles.semibold]}>
        {String(count)}
      </Text>
    </View>
  );
}

/**
 * The plant name takes the free width and is cut with an ellipsis on one line, which leaves room
 * for the room name. A null room leaves that text out.
 */
function IncludedRow({ plantName, roomName }: { plantName: string; roomName: string | null }) {
  return (
    <View style={styles.includedRow}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={{ flex: 1 }}>
        {plantName}
      </Text>
      {roomName ? (
        <Text variant="caption" color="mutedForeground">
          {roomName}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shows the manifest in two parts: the groups that will be logged, then the excluded tasks below a
 * dashed line. It changes nothing itself; confirming and closing both go to the caller, and
 * headline, subtitle and button label are derived from the one manifest so that their numbers
 * match.
 */
export function RoomSweepSheet({
  visible,
  onClose,
  manifest,
  time,
  onConfirm,
  t,
}: RoomSweepSheetProps) {
  const { colors } = useTheme();
  // When there is one shared room, the subtitle names it and the rows stay bare. When this is
  // null, each row shows its own room: Aloe in the kitchen and Ivy in the bathroom give two
  // labelled rows.
  const sharedRoom = sweepSharedRoomName(manifest);
  // Handed to the sheet as a prop, apart from the scrolled-through rows. Its cancel button runs
  // the same onClose as the sheet's own dismissal.
  const footer = (
    <SheetFooter
      submit={{ title: sweepCommitLabel(manifest, t), onPress: onConfirm }}
      cancel={{ onPress: onClose }}
    />
  );
  // An excluded row is struck through and explained by a message looked up from its reason, so a
  // new reason value needs its own roomSweep.reason entry. With no exclusions the whole block
  // goes, including the footnote.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={sweepHeadline(manifest, t)}
      subtitle={sweepSubtitle(manifest, time, t)}
      footer={footer}
    >
      {manifest.groups.map((group) => (
        <View key={group.kind} style={{ marginBottom: 12 }}>
          <GroupHeader kind={group.kind} count={group.rows.length} t={t} />
          {group.rows.map((row) => (
            <IncludedRow
              key={row.taskId}
              plantName={row.plantName}
              roomName={sharedRoom === null ? row.roomName : null}
            />
          ))}
        </View>
      ))}
      {manifest.excluded.length > 0 ? (
        <View
          testID="room-sweep-excluded"
          style={{
            borderTopWidth: 1.5,
            borderStyle: 'dashed',
            borderTopColor: colors.input,
            paddingTop: 12,
            gap: 8,
          }}
        >
          <Text variant="caption" color="mutedForeground">
            {t('roomSweep.footnote', { time })}
          </Text>
          <GroupLabel>{t('roomSweep.notIncluded', { count: manifest.excluded.length })}</GroupLabel>
          {manifest.excluded.map((row) => (
            <View
              key={row.taskId}
              style={{
                paddingVertical: 8,
                borderBottomWidth: 1,
                borderBottomColor: hexAlpha(colors.border, 0.65),
              }}
            >
              <Text color="mutedForeground" style={{ textDecorationLine: 'line-through' }}>
                {row.plantName}
              </Text>
              <Text variant="caption" color="mutedForeground">
                {t(`roomSweep.reason.${row.reason}`)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * barCount takes the space left between the two text buttons and centres its text there, which
 * puts it mid-bar only when both buttons are equally wide.
 */
const styles = StyleSheet.create({
  barRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  barButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  barCount: { flex: 1, textAlign: 'center' },
  chipRow: { gap: 8, paddingHorizontal: 16, paddingVertical: 4 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  semibold: { fontFamily: fonts.sansSemibold },
  includedRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
});
