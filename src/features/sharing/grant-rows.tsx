// One care grant as a row, on the owner's side and on the carer's. Every decision (status,
// tone, actions, dates) comes from the grant rules, evaluated while drawing.
import { forwardRef, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { FocusTarget } from '@/platform/accessibility';
import {
  cadenceMonths,
  canAccept,
  canDecline,
  canExtend,
  canLeave,
  canReInvite,
  canRejoin,
  canRevoke,
  displayStatus,
  endsDateLabel,
  extendPeriod,
  isTableMember,
  memberKey,
  noExpiryFact,
  ownerDisplayName,
  relativeFromNow,
  statusTone,
  type CareGrant,
  type KeysUnder,
  type Translate,
} from '@/shared';
import { Badge, Button, Glyph, MonogramAvatar, PlantChip, TAP_MIN, Text } from '@/ui';
import { currentMoment } from '@/ui/dates';
import { hexAlpha } from '@/ui/colors';
import { useTheme } from '@/ui/theme';

// The cadences a repeating grant shows a label for; one the app does not know shows none.
const CADENCE_LABELS = Object.freeze({
  one_time: true,
  monthly: true,
  every_2_months: true,
  every_3_months: true,
} satisfies Record<KeysUnder<'sharedCare.cadence.'>, true>);

/**
 * What both kinds of row take. `busy` applies to the whole row: all its buttons are disabled and
 * show their loading state together.
 */
type RowContext = { locale: string; t: Translate; busy: boolean };

/**
 * Both the flex basis and the minimum width of the avatar and title block. When the badges do not
 * fit beside 170, they wrap to a line below instead of squeezing the title further.
 */
const TITLE_BLOCK_MIN_WIDTH = 170;

function HouseholdChip({ t }: { t: Translate }) {
  return <Badge label={t('sharedCare.status.household')} tone="secondary" />;
}

/**
 * The top of both kinds of row. It works out the status itself for the badge, while the caller
 * supplies the texts, since owner and carer read the same status in different words.
 */
function GrantRowHeader({
  grant,
  seed,
  title,
  subtitle,
  oneLineTitle = false,
  t,
}: {
  grant: CareGrant;
  /**
   * Feeds the avatar. Both rows pass an e-mail address, so the carer's title can show the owner's
   * name while the avatar depends on the address.
   */
  seed: string;
  title: string;
  subtitle: string;
  /** An address is cut off rather than wrapped. */
  oneLineTitle?: boolean;
  t: Translate;
}) {
  // The moment is taken at each render, so a row left on screen keeps its badge until something
  // draws it again.
  const status = displayStatus(grant, currentMoment());
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 10,
          flexGrow: 1,
          flexBasis: TITLE_BLOCK_MIN_WIDTH,
          minWidth: TITLE_BLOCK_MIN_WIDTH,
        }}
      >
        <MonogramAvatar seed={seed} />
        <View style={{ flex: 1 }}>
          <Text variant="bodyMedium" numberOfLines={oneLineTitle ? 1 : undefined}>
            {title}
          </Text>
          <Text variant="caption" color="mutedForeground">
            {subtitle}
          </Text>
        </View>
      </View>
      <View style={{ flexDirection: 'row', gap: 6 }}>
        <Badge label={t(`sharedCare.status.${status}`)} tone={statusTone(status)} />
        {grant.kind === 'member' ? <HouseholdChip t={t} /> : null}
      </View>
    </View>
  );
}

/**
 * Picks one sentence about the grant's end. A set `expiresAt` comes first; without one, the fact
 * from `noExpiryFact` gives a calendar date for "since" or a relative time for "invited".
 */
export function endsLineText(grant: CareGrant, locale: string, t: Translate): string {
  if (grant.expiresAt) {
    return t('sharedCare.endsOn', { date: endsDateLabel(grant.expiresAt, locale) });
  }
  const fact = noExpiryFact(grant);
  if (fact?.kind === 'since') {
    return t('sharedCare.noEndDateSince', { date: endsDateLabel(fact.iso, locale) });
  }
  if (fact?.kind === 'invited') {
    return t('sharedCare.noEndDateInvited', { relative: relativeFromNow(fact.iso, t) });
  }
  // Reached when there is no fact, or one of another kind, so the line always has some text.
  return t('sharedCare.noEndDate');
}

/**
 * The end sentence with a calendar glyph, both turning to the due colour when the grant is about
 * to expire.
 */
function EndsLine({ grant, locale, t }: { grant: CareGrant; locale: string; t: Translate }) {
  const { colors } = useTheme();
  // Uses the same status function as the header's badge, so that the colour of this line follows
  // the badge.
  const soon = displayStatus(grant, currentMoment()) === 'expiring_soon';
  // The glyph needs the colour value and `Text` takes the token's name, so the same choice is made
  // twice and both must change together.
  const ink = soon ? colors.statusDue : colors.mutedForeground;
  return (
    // The line wraps rather than pushing past the card with large text.
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 }}>
      <Glyph glyph={{ set: 'ion', name: 'calendar-outline' }} size={14} color={ink} />
      <Text
        variant="caption"
        color={soon ? 'statusDue' : 'mutedForeground'}
        style={{ flexShrink: 1 }}
      >
        {endsLineText(grant, locale, t)}
      </Text>
    </View>
  );
}

/**
 * Puts the end line on the left and the buttons on the right. The automatic left margin keeps the
 * buttons at the right even when they wrap to a line of their own.
 */
function GrantRowMeta({
  grant,
  locale,
  t,
  children,
}: {
  grant: CareGrant;
  locale: string;
  t: Translate;
  children: ReactNode;
}) {
  return (
    <View
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
      }}
    >
      <EndsLine grant={grant} locale={locale} t={t} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginLeft: 'auto' }}>
        {children}
      </View>
    </View>
  );
}

function NoteLine({ note }: { note: string | null | undefined }) {
  // Null, undefined and an empty note all draw nothing, which avoids a bare pair of quotation
  // marks.
  if (!note) return null;
  return (
    <Text variant="caption" color="mutedForeground" style={{ fontStyle: 'italic' }}>
      {`\u201C${note}\u201D`}
    </Text>
  );
}

/**
 * An outlined button in the destructive colour that forwards its ref, so that a row can remember
 * it as the place to return focus to. While busy it ignores presses and shows a spinner in place
 * of the text; the accessibility label stays, so a screen reader can still name it.
 */
export const DestructiveOutlineButton = forwardRef<
  View,
  { label: string; busy: boolean; onPress: () => void }
>(function DestructiveOutlineButton({ label, busy, onPress }, ref) {
  const { colors, radii } = useTheme();
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: TAP_MIN,
        paddingHorizontal: 14,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: radii.md,
        borderWidth: 1,
        borderColor: hexAlpha(colors.destructive, 0.4),
        opacity: pressed || busy ? 0.7 : 1,
      })}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.destructive} />
      ) : (
        <Text variant="caption" color="destructive" style={{ fontWeight: '600' }}>
          {label}
        </Text>
      )}
    </Pressable>
  );
});

/**
 * The extend label names its period; an extendable grant that states none (no cadence, no
 * period of days) still offers a plain Extend, which sends the same request.
 */
function extendLabel(grant: CareGrant, t: Translate): string | null {
  // Null means no button at all, unlike the plain label at the end, which still offers one.
  if (!canExtend(grant)) return null;
  const period = extendPeriod(grant);
  // A monthly grant gives the month label with count 1, and a period of seven days gives the day
  // label with count 7.
  if (period?.unit === 'month') return t('sharedCare.owner.extendMonths', { count: period.value });
  if (period?.unit === 'day') return t('sharedCare.owner.extendDays', { count: period.value });
  return t('sharedCare.owner.extend');
}

export type OwnerGrantRowProps = RowContext & {
  /**
   * Each callback gets the whole grant back, so one handler can serve every row of a list.
   */
  grant: CareGrant;
  onExtend: (grant: CareGrant) => void;
  onReInvite: (grant: CareGrant) => void;
  onRevoke: (grant: CareGrant) => void;
  /**
   * A ref owned by the caller. The row writes its Revoke button into it on a press, so that focus
   * can go back there afterwards.
   */
  revokeReturnFocusTo?: FocusTarget;
};

/**
 * The owner's view of a grant: the carer's address, the shared plants, cadence, note and end, then
 * the actions. Each button is drawn only if its rule allows it, so a row may show several buttons
 * or none.
 */
export function OwnerGrantRow({
  grant,
  locale,
  t,
  busy,
  onExtend,
  onReInvite,
  onRevoke,
  revokeReturnFocusTo: returnFocusRef,
}: OwnerGrantRowProps) {
  const revokeRef = useRef<View>(null);
  const status = displayStatus(grant, currentMoment());
  // Worked out once, as it serves both as the test for drawing the button and as its title.
  const extend = extendLabel(grant, t);
  // The cadence badge needs two things: a number of months from `cadenceMonths` and an entry in
  // `CADENCE_LABELS`. The second test also narrows the cadence to a known name before a
  // translation key is built from it.
  return (
    <View style={{ padding: 14, gap: 10 }}>
      <GrantRowHeader
        grant={grant}
        seed={grant.granteeEmail}
        title={grant.granteeEmail}
        oneLineTitle
        subtitle={t(memberKey('sharedCare.owner.statusMeaning.', status))}
        t={t}
      />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' }}>
        {grant.plants.map((plant) => (
          <PlantChip key={plant.plantId} name={plant.name} />
        ))}
        {cadenceMonths(grant.cadence) !== null && isTableMember(CADENCE_LABELS, grant.cadence) ? (
          <Badge label={t(memberKey('sharedCare.cadence.', grant.cadence))} tone="default" />
        ) : null}
      </View>
      <NoteLine note={grant.note} />
      <GrantRowMeta grant={grant} locale={locale} t={t}>
        {extend ? (
          <Button
            size="sm"
            title={extend}
            loading={busy}
            disabled={busy}
            onPress={() => onExtend(grant)}
          />
        ) : null}
        {canReInvite(grant) ? (
          <Button
            size="sm"
            variant="outline"
            title={t('sharedCare.owner.reInvite')}
            loading={busy}
            disabled={busy}
            onPress={() => onReInvite(grant)}
          />
        ) : null}
        {canRevoke(grant) ? (
          <DestructiveOutlineButton
            ref={revokeRef}
            label={t('sharedCare.owner.revoke')}
            busy={busy}
            onPress={() => {
              // Set before `onRevoke`, so the ref is already filled if the handler opens something
              // that takes the focus. Filling it on the press rather than on mount lets many rows
              // share one ref, which then points to the button pressed last.
              if (returnFocusRef) returnFocusRef.current = revokeRef.current;
              onRevoke(grant);
            }}
          />
        ) : null}
      </GrantRowMeta>
    </View>
  );
}

export type CarerGrantRowProps = RowContext & {
  grant: CareGrant;
  /**
   * Only mutes the plant chips; the buttons depend on the grant's own rules, not on this flag.
   */
  inactive: boolean;
  onAccept: (grant: CareGrant) => void;
  onDecline: (grant: CareGrant) => void;
  onLeave: (grant: CareGrant) => void;
  onRejoin: (grant: CareGrant) => void;
  /**
   * The counterpart of the owner's revoke ref, filled with the Leave button when it is pressed.
   */
  leaveReturnFocusTo?: FocusTarget;
};

/**
 * The carer's view of a grant, titled with the owner's name. It has no cadence badge, and its
 * actions answer the invitation or end or resume the care.
 */
export function CarerGrantRow({
  grant,
  inactive,
  locale,
  t,
  busy,
  onAccept,
  onDecline,
  onLeave,
  onRejoin,
  leaveReturnFocusTo: returnFocusRef,
}: CarerGrantRowProps) {
  const leaveRef = useRef<View>(null);
  // One moment serves the status text and the Leave and Rejoin rules, so a grant that expires
  // during the render cannot be judged differently by them.
  const now = currentMoment();
  const status = displayStatus(grant, now);
  // Used in the title and in the status sentence, so both name the owner in the same way.
  const owner = ownerDisplayName(grant.owner);
  // Shared by the four buttons below. `as const` keeps the size a literal type, which would widen
  // to `string` in a plain object and no longer fit a prop that takes fixed sizes.
  const small = { size: 'sm' as const, loading: busy, disabled: busy };
  return (
    <View style={{ padding: 14, gap: 10 }}>
      <GrantRowHeader
        grant={grant}
        seed={grant.owner.email}
        title={t('sharedCare.carer.sharedBy', { owner })}
        subtitle={t(`sharedCare.carer.statusMeaning.${status}`, { owner })}
        t={t}
      />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        {grant.plants.map((plant) => (
          <PlantChip key={plant.plantId} name={plant.name} muted={inactive} />
        ))}
      </View>
      <NoteLine note={grant.note} />
      <GrantRowMeta grant={grant} locale={locale} t={t}>
        {canDecline(grant) ? (
          <Button
            {...small}
            variant="outline"
            title={t('sharedCare.carer.decline')}
            onPress={() => onDecline(grant)}
          />
        ) : null}
        {canAccept(grant) ? (
          <Button {...small} title={t('sharedCare.carer.accept')} onPress={() => onAccept(grant)} />
        ) : null}
        {canLeave(grant, now) ? (
          <Button
            {...small}
            ref={leaveRef}
            variant="outline"
            title={t('sharedCare.carer.leave')}
            onPress={() => {
              // As with Revoke, the button is stored before the handler runs, so the caller can
              // rely on it from the start of `onLeave`.
              if (returnFocusRef) returnFocusRef.current = leaveRef.current;
              onLeave(grant);
            }}
          />
        ) : null}
        {canRejoin(grant, now) ? (
          <Button
            {...small}
            variant="outline"
            title={t('sharedCare.carer.reAccept')}
            onPress={() => onRejoin(grant)}
          />
        ) : null}
      </GrantRowMeta>
    </View>
  );
}
