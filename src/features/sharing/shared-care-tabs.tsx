// The views of the shared-care screen: the tab switch, each tab's content, the notice asking a
// carer to verify first, the carer-permissions sheet body and the loading placeholder.
import { Fragment, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import type { FocusTarget } from '@/platform/accessibility';
import {
  CARER_FILTERS,
  carerBucket,
  carerCounts,
  filterCarerGrants,
  type CareGrant,
  type CarerBucket,
  type CarerFilter,
  type ColorTokenName,
  type MessageKey,
  type Translate,
} from '@/shared';
import {
  Button,
  Card,
  Chip,
  EmptyState,
  Glyph,
  GroupLabel,
  SegmentedControl,
  Skeleton,
  TAP_MIN,
  Text,
  type GlyphSpec,
} from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { currentMoment } from '@/ui/dates';
import { useTheme } from '@/ui/theme';
import { ion } from '@/ui/kit/glyph';

import { CarerGrantRow, OwnerGrantRow } from './grant-rows';

/**
 * The same two values serve as the reducer's tab and as the option values of the tab switch. The
 * screen treats whatever is not 'owner' as the carer tab, so a third value would need its own
 * branch there.
 */
export type SharedCareTab = 'owner' | 'carer';

/**
 * Takes a theme token name instead of a colour value and resolves it on render, so an icon follows
 * the current theme.
 */
function IconFor({
  glyph,
  color = 'mutedForeground',
  size = 28,
}: {
  glyph: GlyphSpec;
  color?: ColorTokenName;
  size?: number;
}) {
  const { colors } = useTheme();
  return <Glyph glyph={glyph} size={size} color={colors[color]} />;
}

/**
 * Fully controlled: the chosen tab lives in the screen's state and the counts arrive ready made,
 * so a press changes nothing until onChange has led to a new tab prop.
 */
export function SharedCareTabs({
  tab,
  onChange,
  ownerCount,
  carerCount,
  t,
}: {
  tab: SharedCareTab;
  onChange: (tab: SharedCareTab) => void;
  ownerCount: number;
  carerCount: number;
  t: Translate;
}) {
  // The cast in onChange holds because both option values belong to SharedCareTab. An option added
  // here without widening that type would slip past the compiler.
  return (
    <SegmentedControl
      semantics="tabs"
      value={tab}
      onChange={(value) => onChange(value as SharedCareTab)}
      options={[
        { value: 'owner', label: t('sharedCare.tabOwner'), badge: ownerCount },
        { value: 'carer', label: t('sharedCare.tabCarer'), badge: carerCount },
      ]}
    />
  );
}

/** A card whose rows sit flush with its edges, each after the first under a divider. */
function RowsCard({ children, borderColor }: { children: ReactNode[]; borderColor?: string }) {
  // Without a borderColor no style is passed, which leaves the card's own border in place. The
  // divider depends on the index alone, so a null entry after the first would still draw one;
  // callers pass only real rows.
  const { colors } = useTheme();
  return (
    <Card padded={false} style={borderColor ? { borderColor } : undefined}>
      {children.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={{ height: 1, backgroundColor: colors.border }} /> : null}
          {row}
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * The link is a Text nested in the caption, so it wraps with the sentence instead of forming a
 * block of its own. Pressing it opens the same sheet as the info button in the header.
 */
function OwnerTabCallout({ t, onWhatCanDo }: { t: Translate; onWhatCanDo: () => void }) {
  const { colors, radii } = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: 10,
        backgroundColor: colors.accent,
        borderRadius: radii.md,
        padding: 12,
      }}
    >
      <IconFor glyph={ion('shield-checkmark-outline')} color="primary" size={18} />
      <Text variant="caption" style={{ flex: 1 }}>
        {t('sharedCare.calloutBanner')}{' '}
        <Text
          variant="caption"
          color="primary"
          accessibilityRole="link"
          onPress={onWhatCanDo}
          style={{ textDecorationLine: 'underline' }}
        >
          {t('sharedCare.calloutLink')}
        </Text>
      </Text>
    </View>
  );
}

export type OwnerTabContentProps = {
  grants: readonly CareGrant[];
  locale: string;
  t: Translate;
  /**
   * Id of the grant whose action is running, or null. It is compared with each row's grant, so it
   * marks the matching row busy and does not lock the others.
   */
  pendingId: string | null;
  onExtend: (grant: CareGrant) => void;
  onReInvite: (grant: CareGrant) => void;
  onRevoke: (grant: CareGrant) => void;
  onWhatCanDo: () => void;
  onShareCare: () => void;
  /** Holds the Share care button, which the share sheet gives the focus back to. */
  shareCareButton?: Ref<View>;
  revokeReturnFocusTo?: FocusTarget;
};

/**
 * The share button ref is taken out by name because it belongs to this view and not to the rows.
 * It is attached either to the empty state's action or to the button above the list; the two never
 * show together, so one ref gives the share sheet a focus target in both cases.
 */
export function OwnerTabContent({ shareCareButton, ...props }: OwnerTabContentProps) {
  const { t } = props;
  // With no grants the callout is left out as well, and the empty state carries the only share
  // button.
  if (props.grants.length === 0) {
    return (
      <EmptyState
        icon={<IconFor glyph={ion('people-outline')} />}
        title={t('sharedCare.owner.emptyTitle')}
        description={t('sharedCare.owner.emptyBody')}
        action={{ label: t('sharedCare.owner.shareCareCta'), onPress: props.onShareCare }}
        actionRef={shareCareButton}
      />
    );
  }
  // Rows keep the order of the grants prop and nothing is sorted here. That is how a re-invited
  // grant, which the reducer puts at the front, shows up at the top.
  return (
    <View style={{ gap: 14 }}>
      <View style={{ alignItems: 'flex-end' }}>
        <Button
          ref={shareCareButton}
          size="sm"
          title={t('sharedCare.owner.shareCareCta')}
          onPress={props.onShareCare}
        />
      </View>
      <OwnerTabCallout t={t} onWhatCanDo={props.onWhatCanDo} />
      <RowsCard>
        {props.grants.map((grant) => (
          <OwnerGrantRow
            key={grant.id}
            grant={grant}
            locale={props.locale}
            t={t}
            busy={props.pendingId === grant.id}
            onExtend={props.onExtend}
            onReInvite={props.onReInvite}
            onRevoke={props.onRevoke}
            revokeReturnFocusTo={props.revokeReturnFocusTo}
          />
        ))}
      </RowsCard>
    </View>
  );
}

/**
 * The array order is the order of the sections on screen. Tinted colours both the heading and the
 * card border. A grant whose bucket has no entry here would be counted as shown yet drawn nowhere,
 * so a new bucket needs a line in this table.
 */
const CARER_SECTIONS: readonly { bucket: CarerBucket; titleKey: MessageKey; tinted: boolean }[] = [
  { bucket: 'invitation', titleKey: 'sharedCare.carer.sectionInvitations', tinted: true },
  { bucket: 'caring', titleKey: 'sharedCare.carer.sectionCaring', tinted: false },
  { bucket: 'inactive', titleKey: 'sharedCare.carer.sectionInactive', tinted: false },
];

/**
 * The Record type makes a missing label a compile error when a filter is added. The order of the
 * chips comes from CARER_FILTERS, not from this object.
 */
const FILTER_LABEL_KEYS: Record<CarerFilter, MessageKey> = {
  all: 'sharedCare.carer.filterAll',
  invitation: 'sharedCare.carer.filterInvitation',
  caring: 'sharedCare.carer.filterCaring',
  inactive: 'sharedCare.carer.filterInactive',
};

export type CarerTabContentProps = {
  /**
   * The whole list, before filtering: the chip counts and the first empty check need it, and the
   * filter is applied inside the component.
   */
  allGrants: readonly CareGrant[];
  filter: CarerFilter;
  onFilterChange: (filter: CarerFilter) => void;
  locale: string;
  t: Translate;
  pendingId: string | null;
  onAccept: (grant: CareGrant) => void;
  onDecline: (grant: CareGrant) => void;
  onLeave: (grant: CareGrant) => void;
  onRejoin: (grant: CareGrant) => void;
  leaveReturnFocusTo?: FocusTarget;
  /**
   * Set by the screen only when the user's emailVerified is exactly false; an unknown user or
   * value gives no notice.
   */
  verifyNotice?: ReactNode;
};

/**
 * Tells two kinds of empty apart: no grants at all, which returns early without chips, and a
 * filter that matches none, which keeps the chips so another filter can be picked.
 */
export function CarerTabContent(props: CarerTabContentProps) {
  const { t, allGrants } = props;
  const { colors } = useTheme();
  if (allGrants.length === 0) {
    // The notice takes the place of the empty state, so a carer who still has to verify is not
    // told merely that there is nothing here.
    if (props.verifyNotice) return <>{props.verifyNotice}</>;
    return (
      <EmptyState
        icon={<IconFor glyph={ion('mail-open-outline')} />}
        title={t('sharedCare.carer.emptyGlobalTitle')}
        description={t('sharedCare.carer.emptyGlobalBody')}
      />
    );
  }
  // One moment serves the counts, the filter and the sections. With separate clock readings, a
  // grant whose bucket changes in between could be counted under one chip and drawn in another
  // section.
  const now = currentMoment();
  // Counted over all grants, not the filtered ones, so the chip numbers stay the same whichever
  // filter is selected.
  const counts = carerCounts(allGrants, now);
  const shown = filterCarerGrants(allGrants, props.filter, now);
  // The section passes inactive in, because it already knows its bucket; the row need not work it
  // out again against a different moment.
  const row = (grant: CareGrant, inactive: boolean) => (
    <CarerGrantRow
      key={grant.id}
      grant={grant}
      inactive={inactive}
      locale={props.locale}
      t={t}
      busy={props.pendingId === grant.id}
      onAccept={props.onAccept}
      onDecline={props.onDecline}
      onLeave={props.onLeave}
      onRejoin={props.onRejoin}
      leaveReturnFocusTo={props.leaveReturnFocusTo}
    />
  );
  // The notice is repeated above the chips, so it also shows when there are grants to list.
  return (
    <View style={{ gap: 14 }}>
      {props.verifyNotice}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {CARER_FILTERS.map((filter) => {
          // Kept in a variable because it is used twice: as the visible label and, followed by the
          // count, as the accessibility label. A count of 2 is thus announced as the label and
          // then 2.
          const label = t(FILTER_LABEL_KEYS[filter]);
          return (
            <Chip
              key={filter}
              label={label}
              tone="solid"
              selected={props.filter === filter}
              fieldLabel={t('sharedCare.carer.filterAria')}
              accessibilityLabel={`${label} ${counts[filter]}`}
              trailing={
                <Text
                  variant="caption"
                  color={props.filter === filter ? 'primaryForeground' : 'mutedForeground'}
                >
                  {counts[filter]}
                </Text>
              }
              onPress={() => props.onFilterChange(filter)}
            />
          );
        })}
      </View>
      {shown.length === 0 ? (
        <EmptyState
          icon={<IconFor glyph={ion('funnel-outline')} />}
          title={t('sharedCare.carer.emptyFilterTitle')}
          description={t('sharedCare.carer.emptyFilterBody')}
          action={{
            label: t('sharedCare.carer.showAll', { count: allGrants.length }),
            // An empty list has returned earlier, so this button appears only when there is at
            // least one grant, and the count in its label is never 0.
            onPress: () => props.onFilterChange('all'),
          }}
        />
      ) : (
        CARER_SECTIONS.map(({ bucket, titleKey, tinted }) => {
          // Grouping starts from the filtered list, and filter keeps its order within each
          // section. When the chosen filter leaves a single bucket, the other two sections come
          // out empty.
          const grants = shown.filter((grant) => carerBucket(grant, now) === bucket);
          // Skips the whole section, so no heading stands above an empty card.
          if (grants.length === 0) return null;
          return (
            <View key={bucket} style={{ gap: 8 }}>
              <GroupLabel style={{ color: tinted ? colors.statusDue : colors.mutedForeground }}>
                {t(titleKey)}
              </GroupLabel>
              <RowsCard borderColor={tinted ? hexAlpha(colors.statusDue, 0.5) : undefined}>
                {grants.map((grant) => row(grant, bucket === 'inactive'))}
              </RowsCard>
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * Holds no sending state: the parent's flag shows the spinner and disables the button together,
 * which stops a second press while a resend runs. The title stays the same meanwhile, so the
 * accessibility label is what tells a screen reader that sending is under way.
 */
export function VerifyFirstNotice({
  sending,
  onResend,
  t,
}: {
  sending: boolean;
  onResend: () => void;
  t: Translate;
}) {
  const { colors } = useTheme();
  return (
    <Card
      style={{
        backgroundColor: hexAlpha(colors.statusDue, 0.1),
        borderColor: hexAlpha(colors.statusDue, 0.4),
      }}
    >
      <View style={{ gap: 6 }}>
        <View style={{ minHeight: TAP_MIN, flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <IconFor glyph={ion('mail-unread-outline')} color="statusOverdue" size={20} />
          <Text variant="bodyMedium" style={{ flex: 1 }}>
            {t('sharedCare.carer.verifyFirstTitle')}
          </Text>
          <Button
            size="sm"
            title={t('verifyEmailBanner.resend')}
            accessibilityLabel={sending ? t('verifyEmailBanner.sending') : undefined}
            loading={sending}
            disabled={sending}
            onPress={onResend}
          />
        </View>
        <Text variant="caption" color="mutedForeground">
          {t('sharedCare.carer.verifyFirstBody')}
        </Text>
      </View>
    </Card>
  );
}

/**
 * Each entry is built into two message keys: 'log' gives sharedCare.perm.logLabel and
 * sharedCare.perm.logBody. A new entry needs both messages, and as const keeps the literal types
 * from which those keys are formed.
 */
const PERMISSIONS = ['view', 'log', 'note', 'photo'] as const;

/**
 * The allowed actions come from the list above, in its order; the closing row about what a carer
 * cannot do is a single message written out separately.
 */
export function InfoSheetBody({ t }: { t: Translate }) {
  return (
    <View style={{ gap: 14 }}>
      {PERMISSIONS.map((permission) => (
        <View key={permission} style={{ flexDirection: 'row', gap: 10 }}>
          <IconFor glyph={ion('checkmark-circle-outline')} color="statusOk" size={20} />
          <View style={{ flex: 1 }}>
            <Text variant="bodyMedium">{t(`sharedCare.perm.${permission}Label`)}</Text>
            <Text variant="caption" color="mutedForeground">
              {t(`sharedCare.perm.${permission}Body`)}
            </Text>
          </View>
        </View>
      ))}
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <IconFor glyph={ion('close-circle-outline')} color="destructive" size={20} />
        <Text variant="caption" style={{ flex: 1 }}>
          {t('sharedCare.cannotDo')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Draws three cards however many grants will arrive. The screen shows it only while there are no
 * lists and the first load has not failed, so a later refresh does not bring it back over existing
 * rows. The small bars use half their height as radius, 10 for 20 and 11 for 22, which rounds
 * their ends fully.
 */
export function SharedCareSkeleton() {
  return (
    <View testID="shared-care-skeleton" style={{ gap: 14 }}>
      <Skeleton width="100%" height={44} />
      {[0, 1, 2].map((i) => (
        <Card key={i}>
          <View style={{ gap: 10 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
              <Skeleton width={38} height={38} />
              <View style={{ flex: 1, gap: 6 }}>
                <Skeleton width="70%" height={12} />
                <Skeleton width="45%" height={10} />
              </View>
              <Skeleton width={56} height={20} radius={10} />
            </View>
            <View style={{ flexDirection: 'row', gap: 6 }}>
              <Skeleton width={64} height={22} radius={11} />
              <Skeleton width={80} height={22} radius={11} />
            </View>
            <Skeleton width="40%" height={10} />
          </View>
        </Card>
      ))}
    </View>
  );
}
