// The views of the invitation screen, one per frame. Stateless: they draw what the screen
// hands them and call its handlers.
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { InvitationKind } from '@/api/invitations';
import { useTranslation } from '@/i18n';
import { shareText } from '@/platform/share';
import { useSafeAreaInsets } from '@/platform/window';
import {
  AuthButton,
  AuthLink,
  AuthScaffold,
  AuthSecondaryButton,
  AuthSuccessPanel,
  Badge,
  Button,
  Card,
  Glyph,
  GroupLabel,
  LabelledAccountRow,
  MonogramAvatar,
  PlantChip,
  Text,
  type GlyphSpec,
} from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { useTheme } from '@/ui/theme';
import type { ColorTokenName } from '@/shared';
import { ion } from '@/ui/kit/glyph';

import { careWindowSentence } from './invitation-rules';

const ICONS = {
  leaf: ion('leaf-outline'),
  flask: ion('flask-outline'),
  shield: ion('shield-checkmark-outline'),
  check: ion('checkmark'),
  cross: ion('close'),
  calendar: ion('calendar-outline'),
  clock: ion('time-outline'),
  share: ion('share-outline'),
  happy: ion('happy-outline'),
  swap: ion('swap-horizontal-outline'),
  person: ion('person-outline'),
} as const;

/**
 * Type guard that treats null, undefined and the empty string alike as "no value". A string of
 * spaces still counts as known, because nothing is trimmed.
 */
const known = (name: string | null | undefined): name is string =>
  typeof name === 'string' && name !== '';

/**
 * Names the answer in flight, with null for none. It is one value rather than two flags, so accept
 * and decline can't both be shown as running.
 */
export type InviteBusy = 'accept' | 'decline' | null;

// ---------------------------------------------------------------- small parts

export function IconCircle({
  glyph,
  color,
  background,
  size = 44,
}: {
  glyph: GlyphSpec;
  /**
   * Both colours are theme token names, looked up in the current theme at render time, so raw
   * colour values don't fit here.
   */
  color: ColorTokenName;
  background: ColorTokenName;
  /**
   * Side of the square in layout points. The glyph takes half of it, rounded: 44 gives 22 and 38
   * gives 19.
   */
  size?: number;
}) {
  const { colors, radii } = useTheme();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: radii.md,
        backgroundColor: colors[background],
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Glyph glyph={glyph} size={Math.round(size * 0.5)} color={colors[color]} />
    </View>
  );
}

/**
 * Icon and text are aligned to the top, with the icon lowered by 2 points, so on wrapped text the
 * icon stays beside the first line instead of drifting to the middle. The text takes the remaining
 * width, which is what makes it wrap inside the row.
 */
function IconLine({
  glyph,
  color,
  children,
  muted = false,
}: {
  glyph: GlyphSpec;
  color: ColorTokenName;
  children: string;
  muted?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row', gap: 10, alignItems: 'flex-start' }}>
      <View style={{ paddingTop: 2 }}>
        <Glyph glyph={glyph} size={16} color={colors[color]} />
      </View>
      <Text style={{ flex: 1 }} color={muted ? 'mutedForeground' : undefined}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Takes translation keys rather than finished text and translates them itself, so the two wrappers
 * below need no hook and can't pass untranslated wording by accident of order. The three lines are
 * fixed: a heading, what the role may do, and, muted, what it may not.
 */
function MeansCard({
  titleKey,
  canKey,
  cannotKey,
}: {
  titleKey: string;
  canKey: string;
  cannotKey: string;
}) {
  const { t } = useTranslation();
  return (
    <Card>
      <View style={{ gap: 10 }}>
        <IconLine glyph={ICONS.shield} color="primary">
          {t(titleKey)}
        </IconLine>
        <IconLine glyph={ICONS.check} color="statusOk">
          {t(canKey)}
        </IconLine>
        <IconLine glyph={ICONS.cross} color="statusOverdue" muted>
          {t(cannotKey)}
        </IconLine>
      </View>
    </Card>
  );
}

/**
 * Shared by the signed-out frame and the signed-in frame without details, so both describe the
 * carer role in the same words.
 */
export const CarerMeansCard = () => (
  <MeansCard
    titleKey="invitations.whatCarerMeansTitle"
    canKey="invitations.carerCanLine"
    cannotKey="invitations.carerCannotLine"
  />
);

/**
 * The tester counterpart, used both before and after sign-in.
 */
export const TesterMeansCard = () => (
  <MeansCard
    titleKey="invitations.testerMeansTitle"
    canKey="invitations.testerCanLine"
    cannotKey="invitations.testerCannotLine"
  />
);

/**
 * Keys join position and name because plant names may repeat: two plants called Monty become
 * 0:Monty and 1:Monty, where the name alone would give React duplicate keys.
 */
function ChipWrap({ names }: { names: readonly string[] }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {names.map((name, index) => (
        <PlantChip key={`${index}:${name}`} name={name} />
      ))}
    </View>
  );
}

/**
 * The avatar comes in as a node so that callers can pass either a monogram or an icon circle. The
 * pending badge is fixed, so this row suits only invitations that have not been answered yet.
 */
function InviterRow({
  avatar,
  name,
  caption,
}: {
  avatar: ReactNode;
  name: string;
  caption: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      {avatar}
      <View style={{ flex: 1 }}>
        <Text variant="bodyMedium">{name}</Text>
        <Text variant="caption" color="mutedForeground">
          {caption}
        </Text>
      </View>
      <Badge label={t('invitations.pendingBadge')} tone="secondary" />
    </View>
  );
}

// ---------------------------------------------------------------- signed out

type SignedOutShellProps = {
  title: string;
  subtitle: string;
  inviter: ReactNode;
  /**
   * Left out by the tester frame, which has no plants to list; the column then closes up without a
   * gap.
   */
  shared?: ReactNode;
  means: ReactNode;
  createLabel: string;
  /**
   * Small print under the sign-in link. The caller passes it already translated, with or without
   * the owner's name.
   */
  promise: string;
  onCreateAccount: () => void;
  onSignIn: () => void;
};

/**
 * Common layout for signed-out visitors. It only orders the blocks it is given; creating an
 * account is the main button, while signing in is a link below it. Neither accept nor decline is
 * offered, since an answer needs a session.
 */
function SignedOutShell(props: SignedOutShellProps) {
  const { t } = useTranslation();
  return (
    <AuthScaffold title={props.title} subtitle={props.subtitle}>
      <View style={{ gap: 18 }}>
        {props.inviter}
        {props.shared}
        {props.means}
        <AuthButton title={props.createLabel} onPress={props.onCreateAccount} />
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'center',
            alignItems: 'center',
            flexWrap: 'wrap',
            gap: 6,
          }}
        >
          <Text color="mutedForeground">{t('invitations.alreadyUseQuillarn')}</Text>
          <AuthLink label={t('invitations.signInLink')} onPress={props.onSignIn} />
        </View>
        <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
          {props.promise}
        </Text>
      </View>
    </AuthScaffold>
  );
}

export type SignedOutFrameProps = {
  /**
   * Kept apart from ownerName: details can have arrived while the name is still null or empty, and
   * the two choose different texts.
   */
  hasPreview: boolean;
  ownerName: string | null;
  plantNames: readonly string[];
  /**
   * Either end of the care window may be missing on its own; one known end is enough for the date
   * line to appear.
   */
  startsAt: string | null;
  endsAt: string | null;
  locale: string;
  onCreateAccount: () => void;
  onSignIn: () => void;
};

/**
 * Two independent tests shape this frame. hasPreview picks the subtitle, inviter row, plant block
 * and button label; a known owner name picks the title and the closing promise. With details but
 * no name, for example, the title is generic while the subtitle still counts the plants, and the
 * monogram falls back to a question mark.
 */
export function SignedOutFrame(props: SignedOutFrameProps) {
  const { t } = useTranslation();
  // The type guard's narrowing does not carry over to this stored boolean, because ownerName is a
  // mutable property. That is why later uses still need a fallback or a non-null assertion.
  const named = known(props.ownerName);
  // With both ends missing the calendar line is dropped altogether, rather than drawn with an
  // empty window.
  const windowKnown = known(props.startsAt) || known(props.endsAt);
  return (
    <SignedOutShell
      title={
        named
          ? t('invitations.heroTitleNamed', { name: props.ownerName ?? '' })
          : t('invitations.heroTitleGeneric')
      }
      subtitle={
        props.hasPreview
          ? t('invitations.heroSubtitlePlants', { count: props.plantNames.length })
          : t('invitations.heroSubtitleGeneric')
      }
      inviter={
        props.hasPreview ? (
          <InviterRow
            avatar={<MonogramAvatar seed={named ? props.ownerName! : '?'} />}
            name={props.ownerName ?? ''}
            caption={t('invitations.invitedByLabel')}
          />
        ) : (
          <InviterRow
            avatar={<IconCircle glyph={ICONS.leaf} color="primary" background="accent" size={38} />}
            name={t('invitations.genericOwnerName')}
            caption={t('invitations.genericOwnerSubline')}
          />
        )
      }
      shared={
        props.hasPreview ? (
          <View style={{ gap: 8 }}>
            <GroupLabel>{t('invitations.plantsSharingLabel')}</GroupLabel>
            <ChipWrap names={props.plantNames} />
            {windowKnown ? (
              <IconLine glyph={ICONS.calendar} color="mutedForeground" muted>
                {careWindowSentence(props.startsAt, props.endsAt, props.locale, t)}
              </IconLine>
            ) : null}
          </View>
        ) : (
          <Card>
            <Text variant="caption" color="mutedForeground">
              {t('invitations.genericPlantsNote')}
            </Text>
          </Card>
        )
      }
      means={<CarerMeansCard />}
      createLabel={
        props.hasPreview
          ? t('invitations.createAccountCta')
          : t('invitations.createAccountCtaGeneric')
      }
      promise={
        named
          ? t('invitations.holdPromiseNamed', { name: props.ownerName ?? '' })
          : t('invitations.holdPromiseGeneric')
      }
      onCreateAccount={props.onCreateAccount}
      onSignIn={props.onSignIn}
    />
  );
}

/**
 * Takes nothing from the preview: its texts are fixed, so it can be drawn whatever details are
 * available. It reuses the signed-out layout without the shared-plants block and always uses the
 * generic promise.
 */
export function SignedOutTesterFrame({
  onCreateAccount,
  onSignIn,
}: {
  onCreateAccount: () => void;
  onSignIn: () => void;
}) {
  const { t } = useTranslation();
  return (
    <SignedOutShell
      title={t('invitations.testerHeroTitle')}
      subtitle={t('invitations.testerHeroSubtitle')}
      inviter={
        <InviterRow
          avatar={<IconCircle glyph={ICONS.flask} color="primary" background="accent" size={38} />}
          name={t('invitations.testerInviterName')}
          caption={t('invitations.testerInviterSubline')}
        />
      }
      means={<TesterMeansCard />}
      createLabel={t('invitations.createAccountCta')}
      promise={t('invitations.holdPromiseGeneric')}
      onCreateAccount={onCreateAccount}
      onSignIn={onSignIn}
    />
  );
}

// ---------------------------------------------------------------- signed in

type SignedInActions = {
  signedInEmail: string;
  /**
   * Any non-null value disables both answer buttons and the account link; only the matching button
   * also shows its progress label and spinner.
   */
  busy: InviteBusy;
  /**
   * Finished, displayable text. Null and the empty string both hide the line; otherwise it appears
   * above the buttons as a polite live region, so Android's screen reader can announce it.
   */
  actionError: string | null;
  onAccept: () => void;
  onDecline: () => void;
  /**
   * Disabled while an answer is running, so the account can't be changed from here in the middle
   * of a request.
   */
  onNotYou: () => void;
};

/**
 * Common layout for signed-in visitors. The named props fill the upper part, and the rest are
 * gathered as actions for the error line and the buttons. The content may grow to the full height
 * and an empty flexible view sits before the buttons: short content leaves them at the bottom of
 * the screen, while long content shrinks that gap to nothing and scrolls.
 */
function SignedInShell({
  avatar,
  title,
  caption,
  underCaption,
  cards,
  acceptLabel,
  declineLabel,
  ...actions
}: SignedInActions & {
  avatar: ReactNode;
  title: string;
  caption: string;
  /**
   * Optional slot right below the caption; the frame without details puts its retry link here.
   */
  underCaption?: ReactNode;
  cards: ReactNode;
  acceptLabel: string;
  declineLabel: string;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The bottom inset is added to the normal padding of 20, so an inset of 34 gives 54 and keeps
  // the last row clear of the system's home area.
  const insets = useSafeAreaInsets();
  // One flag for all controls: while a decline runs, accept is locked too, so no second answer can
  // be started from these buttons.
  const working = actions.busy !== null;
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={[
        COLUMN_CONTENT,
        { flexGrow: 1, padding: 20, paddingBottom: 20 + insets.bottom, gap: 16 },
      ]}
    >
      <View style={{ gap: 10 }}>
        {avatar}
        <Text variant="title">{title}</Text>
        <Text color="mutedForeground">{caption}</Text>
        {underCaption}
      </View>
      {cards}
      {actions.actionError ? (
        <Text variant="caption" color="destructive" accessibilityLiveRegion="polite">
          {actions.actionError}
        </Text>
      ) : null}
      <View style={{ flex: 1 }} />
      <View style={{ gap: 10 }}>
        <Button
          size="lg"
          title={actions.busy === 'accept' ? t('invitations.acceptingCta') : acceptLabel}
          loading={actions.busy === 'accept'}
          disabled={working}
          onPress={actions.onAccept}
        />
        <Button
          size="lg"
          variant="outline"
          title={actions.busy === 'decline' ? t('invitations.decliningCta') : declineLabel}
          loading={actions.busy === 'decline'}
          disabled={working}
          onPress={actions.onDecline}
        />
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 6,
          }}
        >
          <Text variant="caption" color="mutedForeground">
            {t('invitations.signedInAs', { email: actions.signedInEmail })}
          </Text>
          <AuthLink label={t('invitations.notYou')} onPress={actions.onNotYou} disabled={working} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Adds the preview's details to the shared actions. Name and dates may be null, but plantNames
 * must be an array, since its length is read directly.
 */
export type SignedInFrameProps = SignedInActions & {
  ownerName: string | null;
  plantNames: readonly string[];
  startsAt: string | null;
  endsAt: string | null;
};

/**
 * Splits its props in two: the details are turned into texts and cards here, and everything else
 * is passed through to the shell unchanged. The date sentence is requested even when both ends are
 * null, unlike in the signed-out frame, so careWindowSentence has to return something readable for
 * that case.
 */
export function SignedInFrame({
  ownerName,
  plantNames,
  startsAt,
  endsAt,
  ...actions
}: SignedInFrameProps) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  // Counted from the names themselves, so the number in the title always agrees with the chips
  // listed below it.
  const count = plantNames.length;
  return (
    <SignedInShell
      {...actions}
      avatar={<MonogramAvatar seed={known(ownerName) ? ownerName : '?'} size={48} />}
      title={
        known(ownerName)
          ? t('invitations.signedInTitleNamed', { name: ownerName, count })
          : t('invitations.signedInTitleGeneric', { count })
      }
      caption={careWindowSentence(startsAt, endsAt, locale, t)}
      cards={
        <Card>
          <View style={{ gap: 12 }}>
            <ChipWrap names={plantNames} />
            <View style={{ height: 1, backgroundColor: colors.border }} />
            <IconLine glyph={ICONS.shield} color="primary">
              {t('invitations.viewLogOnly')}
            </IconLine>
          </View>
        </Card>
      }
      acceptLabel={t('invitations.acceptCta')}
      declineLabel={t('invitations.declineCta')}
    />
  );
}

export type SignedInGenericFrameProps = SignedInActions & {
  /**
   * Affects only the retry link, which changes its label and is disabled. Accept and decline
   * follow busy instead, so they stay usable while the details load.
   */
  retrying: boolean;
  onRetry: () => void;
};

/**
 * Lets someone answer although the details could not be loaded: no name, count or dates are shown,
 * but both answers remain. It explains the carer role in full, because there is no plant list to
 * show what is being agreed to.
 */
export function SignedInGenericFrame({ retrying, onRetry, ...actions }: SignedInGenericFrameProps) {
  const { t } = useTranslation();
  return (
    <SignedInShell
      {...actions}
      avatar={<IconCircle glyph={ICONS.leaf} color="primary" background="accent" size={48} />}
      title={t('invitations.signedInTitleUnavailable')}
      caption={t('invitations.detailsUnavailableNote')}
      underCaption={
        <View style={{ alignSelf: 'flex-start' }}>
          <AuthLink
            label={
              retrying ? t('invitations.retryingDetailsCta') : t('invitations.retryDetailsCta')
            }
            onPress={onRetry}
            disabled={retrying}
          />
        </View>
      }
      cards={
        <View style={{ gap: 12 }}>
          <Card>
            <IconLine glyph={ICONS.shield} color="primary">
              {t('invitations.genericOwnerName')}
            </IconLine>
          </Card>
          <CarerMeansCard />
        </View>
      }
      acceptLabel={t('invitations.acceptCta')}
      declineLabel={t('invitations.declineCta')}
    />
  );
}

/**
 * Has no details of its own and passes all its props on as actions. Only the accept label differs
 * from the other signed-in frames; the decline label is shared.
 */
export function SignedInTesterFrame(actions: SignedInActions) {
  const { t } = useTranslation();
  return (
    <SignedInShell
      {...actions}
      avatar={<IconCircle glyph={ICONS.flask} color="primary" background="accent" size={48} />}
      title={t('invitations.testerHeroTitle')}
      caption={t('invitations.testerSignedInSubtitle')}
      cards={<TesterMeansCard />}
      acceptLabel={t('invitations.testerAcceptCta')}
      declineLabel={t('invitations.declineCta')}
    />
  );
}

// ---------------------------------------------------------------- outcomes

const PLANT_AVATARS_MAX = 3;

export type AcceptedFrameProps = {
  /**
   * Compared with shared_care only. Plain strings are admitted, so a kind this code doesn't know
   * still renders, using the tester wording.
   */
  invitationKind: InvitationKind | string;
  ownerName: string | null;
  plantNames: readonly string[];
  /**
   * Decides whether the whole summary card is shown: without an end date the row telling where to
   * find the plants goes too.
   */
  endsAt: string | null;
  locale: string;
  /**
   * The frame doesn't know where this leads; the caller picks the destination to match the
   * invitation kind.
   */
  onPrimary: () => void;
  onLater: () => void;
};

/**
 * Formats an ISO date for reading, for example 2025-06-30 as Jun 30, 2025 in US English.
 * JavaScript parses a date without a time as midnight UTC, so formatting it in New York time would
 * print Jun 29. A value with a time is a real instant and is shown in the device's zone.
 */
function fullDate(iso: string, locale: string): string {
  const ms = Date.parse(iso);
  // Formatting an invalid time would throw a RangeError, so text that can't be parsed becomes an
  // empty string and the frame still renders.
  if (Number.isNaN(ms)) return '';
  // A date-only end names a calendar day, so it reads as that day in any zone.
  const zone = /^\d{4}-\d{2}-\d{2}$/.test(iso) ? 'UTC' : undefined;
  return new Intl.DateTimeFormat(locale, {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: zone,
  }).format(ms);
}

/**
 * The dividing line belongs to the top of each row, so the first row has to suppress it. The value
 * may shrink and wraps right-aligned, which keeps a long translation from pushing past the card's
 * edge.
 */
function LabelValueRow({ label, value, first }: { label: string; value: string; first: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        gap: 12,
        paddingVertical: 10,
        borderTopWidth: first ? 0 : 1,
        borderTopColor: colors.border,
      }}
    >
      <Text color="mutedForeground">{label}</Text>
      <Text variant="bodyMedium" style={{ flexShrink: 1, textAlign: 'right' }}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Shown after a successful accept, in a carer or a tester version. Plants and dates appear only
 * for carers. At most three avatars are drawn, so five plants show the first three with no hint of
 * the rest; each one after the first is pulled 10 points to the left, and a border in the card
 * colour keeps the overlapping shapes apart.
 */
export function AcceptedFrame(props: AcceptedFrameProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const care = props.invitationKind === 'shared_care';
  const named = known(props.ownerName);
  // The kind is tested before the name, so a tester invitation never uses the owner's name even
  // when one is known.
  const title = !care
    ? t('invitations.acceptedTitleTester')
    : named
      ? t('invitations.acceptedTitleSharedNamed', { name: props.ownerName ?? '' })
      : t('invitations.acceptedTitleSharedGeneric');
  // Repeats the title's two tests in the same order; changing one without the other would pair a
  // named title with a generic body.
  const body = !care
    ? t('invitations.acceptedBodyTester')
    : named
      ? t('invitations.acceptedBodySharedNamed', { name: props.ownerName ?? '' })
      : t('invitations.acceptedBodySharedGeneric');
  return (
    <AuthScaffold title={title}>
      <View style={{ gap: 18 }}>
        {care && props.plantNames.length > 0 ? (
          <View
            testID="accepted-plant-avatars"
            style={{ flexDirection: 'row', justifyContent: 'center' }}
          >
            {props.plantNames.slice(0, PLANT_AVATARS_MAX).map((name, index) => (
              <View
                key={`${index}:${name}`}
                style={{
                  marginLeft: index === 0 ? 0 : -10,
                  borderWidth: 2,
                  borderColor: colors.card,
                  borderRadius: 12,
                }}
              >
                <MonogramAvatar seed={name} size={44} />
              </View>
            ))}
          </View>
        ) : null}
        <Text color="mutedForeground" style={{ textAlign: 'center' }}>
          {body}
        </Text>
        {care && known(props.endsAt) ? (
          <Card>
            <LabelValueRow
              first
              label={t('invitations.caringUntilLabel')}
              value={fullDate(props.endsAt, props.locale)}
            />
            <LabelValueRow
              first={false}
              label={t('invitations.findThemUnderLabel')}
              value={t('invitations.findThemUnderValue')}
            />
          </Card>
        ) : null}
        <AuthButton
          title={care ? t('invitations.acceptedCtaShared') : t('invitations.acceptedCtaTester')}
          onPress={props.onPrimary}
        />
        <Button
          size="lg"
          variant="outline"
          title={t('invitations.laterCta')}
          onPress={props.onLater}
        />
      </View>
    </AuthScaffold>
  );
}

/**
 * Closing screen after a decline, with a single way out. The kind chooses between carer and tester
 * wording, and the owner's name appears only in the carer title.
 */
export function DeclinedFrame({
  invitationKind,
  ownerName,
  onBack,
}: {
  invitationKind: InvitationKind | string;
  ownerName: string | null;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  const care = invitationKind === 'shared_care';
  // The guard is called directly inside the condition, so ownerName is narrowed to a string in
  // that branch and needs no fallback.
  const title = !care
    ? t('invitations.declinedTitleTester')
    : known(ownerName)
      ? t('invitations.declinedTitleNamed', { name: ownerName })
      : t('invitations.declinedTitleGeneric');
  return (
    <AuthScaffold title={title}>
      <AuthSuccessPanel
        glyph={ICONS.happy}
        glyphColor="mutedForeground"
        circleColor="muted"
        body={
          <View style={{ alignItems: 'center', gap: 12 }}>
            <Text color="mutedForeground" style={{ textAlign: 'center' }}>
              {care ? t('invitations.declinedBody') : t('invitations.declinedBodyTester')}
            </Text>
            <Badge label={t('invitations.declinedBadge')} tone="inactive" />
          </View>
        }
        primaryLabel={t('invitations.backToPlants')}
        onPrimary={onBack}
      />
    </AuthScaffold>
  );
}

/**
 * End state for a link that can't be used. Its main action helps the visitor ask for a new
 * invitation by handing a ready-made message to the share function, and the second button leaves.
 * It takes no token or preview, so it can be drawn when the link held nothing usable.
 */
export function LinkDeadFrame({ onNotNow }: { onNotNow: () => void }) {
  const { t } = useTranslation();
  // Held once because the same text is previewed in the card and then shared, so visitors see
  // exactly what will be sent. If sharing rejects, the error is swallowed and the screen stays as
  // it is, ready for another try.
  const message = t('invitations.deadShareMessage');
  return (
    <AuthScaffold title={t('invitations.deadTitle')}>
      <View style={{ gap: 18 }}>
        <View style={{ alignItems: 'center' }}>
          <IconCircle
            glyph={ICONS.clock}
            color="mutedForeground"
            background="secondary"
            size={64}
          />
        </View>
        <Text color="mutedForeground" style={{ textAlign: 'center' }}>
          {t('invitations.deadBody')}
        </Text>
        <Card>
          <View style={{ gap: 6 }}>
            <Text
              variant="caption"
              color="mutedForeground"
              style={{ textTransform: 'uppercase', letterSpacing: 0.6 }}
            >
              {t('invitations.deadWriteForYouLabel')}
            </Text>
            <Text style={{ fontStyle: 'italic' }}>{message}</Text>
          </View>
        </Card>
        <Button
          size="lg"
          title={t('invitations.askForNewInvite')}
          icon={<ShareIcon />}
          onPress={() => {
            // Only the words go out: never the link or its token.
            void shareText(message).catch(() => undefined);
          }}
        />
        <Button size="lg" variant="outline" title={t('invitations.notNow')} onPress={onNotNow} />
      </View>
    </AuthScaffold>
  );
}

/**
 * A component of its own so that it can read the theme itself; the glyph takes the foreground
 * colour meant for the button's primary fill.
 */
function ShareIcon() {
  const { colors } = useTheme();
  return <Glyph glyph={ICONS.share} size={18} color={colors.primaryForeground} />;
}

export type WrongAccountFrameProps = {
  invitedEmailMasked: string;
  signedInEmail: string;
  /**
   * An empty string is allowed and selects the generic wording on the stay button; the screen
   * passes one when the user has no display name.
   */
  signedInName: string;
  onSwitchAccount: () => void;
  onStay: () => void;
};

/**
 * Puts the invited and the current address side by side and offers two ways on: switching accounts
 * as the main action, or staying. Neither button answers the invitation by itself. Staying only
 * calls its handler, after which the accept button can still be reached, so a wrong suspicion
 * doesn't block the visitor.
 */
export function WrongAccountFrame(props: WrongAccountFrameProps) {
  const { t } = useTranslation();
  return (
    <AuthScaffold title={t('invitations.wrongAccountTitle')}>
      <AuthSuccessPanel
        glyph={ICONS.swap}
        glyphColor="statusDue"
        circleColor="accent"
        body={
          <View style={{ gap: 16 }}>
            <Text color="mutedForeground" style={{ textAlign: 'center' }}>
              {t('invitations.wrongAccountBody')}
            </Text>
            <Card padded={false}>
              <LabelledAccountRow
                first
                seed="?"
                label={t('invitations.invitedLabel')}
                value={props.invitedEmailMasked}
                trailing={<Badge label={t('invitations.neededBadge')} tone="due" />}
              />
              <LabelledAccountRow
                first={false}
                seed={props.signedInEmail}
                label={t('invitations.signedInNowLabel')}
                value={props.signedInEmail}
              />
            </Card>
          </View>
        }
        primaryLabel={t('invitations.switchAccount')}
        onPrimary={props.onSwitchAccount}
        footer={
          <View style={{ gap: 10, alignSelf: 'stretch' }}>
            <AuthSecondaryButton
              glyph={ICONS.person}
              title={
                props.signedInName
                  ? t('invitations.stayAsNamed', { name: props.signedInName })
                  : t('invitations.stayAsGeneric')
              }
              onPress={props.onStay}
            />
            <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
              {t('invitations.eitherWayPromise')}
            </Text>
          </View>
        }
      />
    </AuthScaffold>
  );
}
