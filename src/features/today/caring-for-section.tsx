/*
 * Renders the section for plants of other owners. An invite banner comes first when invitations
 * are pending, then up to CARING_FOR_CAP due tasks, or the calm plants when no task is left. The
 * section keeps no state: taps go out through the callbacks in its props, and queueRowFor decides
 * per task whether a row offers its Done button or shows a queued entry. The card colours come
 * from one shared hook, so the banner and the row kinds look alike.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { reminderActionKey, type CareTask, type CaringForView } from '@/shared';
import { Badge, Button, Glyph, QueueDot, SectionHeader, Text, textInk } from '@/ui';
import { mixHex } from '@/ui/colors';
import { ion } from '@/ui/kit/glyph';
import { TAP_MIN } from '@/ui/layout/window-class';
import { useTheme } from '@/ui/theme';

import type { QueueRowView } from '@/features/care';
import { CARING_FOR_CAP, STRONG_LATE_DAYS, shownLateDays } from './today-body-rules';
import type { ReminderRowQuestion } from './reminder-question';

const SEPARATOR = ' · ';
/**
 * Blend share that useCarerCard gives to mixHex for accent and card colour; changing it recolours
 * the banner and the rows together.
 */
const CARER_TINT = 0.55;

export type CaringForSectionProps = {
  caringFor: CaringForView;
  tasks: readonly CareTask[];
  /**
   * Shown in the header when above zero. It is passed apart from tasks and is not capped, so it
   * can be larger than the number of rows drawn.
   */
  notHiddenCount: number;
  onLog: (task: CareTask) => void;
  /**
   * Returning undefined means the task has no queued entry and gets the normal row with its
   * button.
   */
  queueRowFor: (taskId: string) => QueueRowView | undefined;
  /**
   * Optional: without it the texts of a row are plain and cannot be pressed.
   */
  onOpen?: (task: CareTask, question: ReminderRowQuestion) => void;
  onOpenSharedCare: () => void;
};

/** Plants the user looks after for others: their due care, or the calm ones. */
export function CaringForSection(props: CaringForSectionProps) {
  const { t } = useTranslation();
  const { caringFor, tasks } = props;
  // An empty task list alone is not calm; the user must also look after at least one active plant,
  // otherwise neither the calm rows nor the footnote appear.
  const calm = tasks.length === 0 && caringFor.activePlantsCount > 0;
  // The task count wins, then the number of calm rows really drawn, else no number. With
  // notHiddenCount 3 the header says 3; with 0, no tasks and one calm plant it says 1. If
  // notHiddenCount is 0 while tasks has entries, calm is false and the header gets undefined
  // instead of a zero.
  const count =
    props.notHiddenCount > 0
      ? props.notHiddenCount
      : calm
        ? Math.min(caringFor.calmPlants.length, CARING_FOR_CAP)
        : undefined;
  return (
    <View style={styles.section}>
      <SectionHeader
        title={t('sharedCare.tabCarer')}
        count={count}
        action={{ label: t('today.viewAll'), onPress: props.onOpenSharedCare }}
      />
      {caringFor.pendingCount > 0 ? (
        <InviteBanner
          label={t('today.sharedInviteBanner', {
            count: caringFor.pendingCount,
            owner: caringFor.firstPendingOwnerName ?? '',
          })}
          onPress={props.onOpenSharedCare}
        />
      ) : null}
      {tasks.slice(0, CARING_FOR_CAP).map((task) => (
        <SharedTaskRow
          key={task.id}
          task={task}
          view={props.queueRowFor(task.id)}
          onLog={props.onLog}
          onOpen={props.onOpen}
        />
      ))}
      {calm ? (
        <>
          {caringFor.calmPlants.slice(0, CARING_FOR_CAP).map((plant) => (
            <SharedCalmRow key={plant.plantId} name={plant.plantName} owner={plant.ownerName} />
          ))}
          <Text variant="caption" color="mutedForeground">
            {t('today.caringForFootnote')}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Gives the colours along with the card style because the callers also need them for icons and
 * dots. The style depends on the theme, so it cannot sit in the static sheet below.
 */
function useCarerCard() {
  const { colors, radii } = useTheme();
  return {
    colors,
    card: {
      backgroundColor: mixHex(colors.accent, colors.card, CARER_TINT),
      borderColor: colors.border,
      borderRadius: radii.lg,
    },
  };
}

/**
 * The whole card is one button, and its chevron only hints at that; both the banner and the header
 * action lead to onOpenSharedCare.
 */
function InviteBanner({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors, card } = useCarerCard();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, card, styles.row]}>
      <Glyph glyph={ion('people-outline')} size={18} color={colors.primary} />
      <Text variant="label" style={styles.grow}>
        {label}
      </Text>
      <Glyph glyph={ion('chevron-forward')} size={18} color={colors.mutedForeground} />
    </Pressable>
  );
}

function SharedByPill({ owner }: { owner: string }) {
  const { t } = useTranslation();
  return (
    <Badge
      label={t('sharedCare.carer.sharedBy', { owner })}
      tone="outline"
      icon={ion('people-outline')}
    />
  );
}

/**
 * Has two shapes. A task with a queue view becomes a passive card with a queued dot and the view's
 * meta text, without Done, so the same care cannot be logged again from this row. Any other task
 * gets a status dot, its texts, the owner pill and the Done button.
 */
function SharedTaskRow({
  task,
  view,
  onLog,
  onOpen,
}: {
  task: CareTask;
  view: QueueRowView | undefined;
  onLog: (task: CareTask) => void;
  onOpen?: (task: CareTask, question: ReminderRowQuestion) => void;
}) {
  const { t } = useTranslation();
  const { colors, card } = useCarerCard();
  // The hooks above run before this return, so their order stays the same when a task enters or
  // leaves the queue.
  if (view) {
    return (
      <View style={[styles.card, card, styles.row]}>
        <QueueDot phase="queued" />
        <View style={styles.grow}>
          <Text variant="label">{task.plantName}</Text>
          <Text variant="caption" color="mutedForeground">
            {view.meta}
          </Text>
        </View>
      </View>
    );
  }
  const action = t(reminderActionKey(task.kind));
  const days = shownLateDays(task);
  // Null for a task that is not overdue, which then shows the action alone and the due colour on
  // its dot.
  const late = task.status === 'overdue' ? t('today.lateMeta', { days }) : null;
  // Plain string twin of the nested texts below, used in the accessibility label. The two are
  // built separately, so a change to the wording or order of one has to be made in the other.
  const caption = late ? `${late}${SEPARATOR}${action}` : action;
  const sharedBy = t('sharedCare.carer.sharedBy', { owner: task.ownerName ?? '' });
  // Built once because both branches below use it, inside a Pressable when onOpen is given and
  // inside a plain View when it is not. The late part is a nested Text so that it alone takes the
  // overdue ink, with weight 600 from STRONG_LATE_DAYS on and 500 before.
  const texts = (
    <>
      <Text variant="label">{task.plantName}</Text>
      <Text variant="caption" color="mutedForeground">
        {late ? (
          <Text
            variant="caption"
            style={{
              color: textInk(colors, 'statusOverdue'),
              fontWeight: days >= STRONG_LATE_DAYS ? '600' : '500',
            }}
          >
            {late}
          </Text>
        ) : null}
        {late ? `${SEPARATOR}${action}` : action}
      </Text>
    </>
  );
  // Done sits beside the pressable texts, not inside them, so logging does not also open the task.
  // Its accessibility label adds the action and the plant, since the visible title is the same on
  // each row.
  return (
    <View style={[styles.card, card, styles.row]}>
      <View
        style={[
          styles.dot,
          { backgroundColor: task.status === 'overdue' ? colors.statusOverdue : colors.statusDue },
        ]}
      />
      {/* In a narrow card the pill wraps under the texts; Done keeps its place at the end. */}
      <View style={styles.middle}>
        {onOpen ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={[task.plantName, caption, sharedBy, t('care.why.toggleLabel')].join(
              SEPARATOR,
            )}
            onPress={() => onOpen(task, null)}
            style={({ pressed }) => [styles.grow, styles.open, { opacity: pressed ? 0.7 : 1 }]}
          >
            {texts}
          </Pressable>
        ) : (
          <View style={styles.grow}>{texts}</View>
        )}
        <SharedByPill owner={task.ownerName ?? ''} />
      </View>
      <Button
        size="sm"
        title={t('care.done')}
        accessibilityLabel={`${t('care.done')} — ${action}${SEPARATOR}${task.plantName}`}
        onPress={() => onLog(task)}
      />
    </View>
  );
}

function SharedCalmRow({ name, owner }: { name: string; owner: string }) {
  const { t } = useTranslation();
  const { colors, card } = useCarerCard();
  return (
    <View style={[styles.card, card, styles.row]}>
      <View style={[styles.dot, { backgroundColor: colors.statusOk }]} />
      <View style={styles.middle}>
        <Text variant="label" color="mutedForeground" style={styles.grow}>
          {name}
        </Text>
        <SharedByPill owner={owner} />
      </View>
      <Badge label={t('today.allGoodBadge')} tone="ok" />
    </View>
  );
}

/**
 * The wrap rests on grow and middle together: grow asks for at least 120 and middle may wrap. In a
 * middle of 200 with a pill of 90, 120 + 10 + 90 makes 220, so the pill moves to the next line; at
 * 240 they share one.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  card: { borderWidth: 1, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  middle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 10,
    minWidth: 0,
  },
  grow: { flex: 1, minWidth: 120 },
  open: { minHeight: TAP_MIN, justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
