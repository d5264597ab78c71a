/*
 * Lays out the invitation screen for a visitor without a session. SignedOutFrame turns the preview
 * facts into texts and slot nodes and hands them to SignedOutShell, which fixes their order from
 * the inviter down to the closing promise. Neither component keeps state, and both presses go
 * straight to the callbacks in the props. Two separate conditions pick the wording: whether there
 * is a preview, and whether the owner's name is known.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { AuthButton, AuthLink, AuthScaffold, Card, GroupLabel, MonogramAvatar, Text } from '@/ui';

import { careWindowSentence } from '../invitation-rules';

import {
  ICONS,
  known,
  IconCircle,
  IconLine,
  CarerMeansCard,
  ChipWrap,
  InviterRow,
} from './frame-parts';

// ---------------------------------------------------------------- signed out

type SignedOutShellProps = {
  title: string;
  subtitle: string;
  inviter: ReactNode;
  /**
   * A caller without a list of shared things leaves this out. React renders nothing for undefined,
   * so the column closes up without an extra gap.
   */
  shared?: ReactNode;
  means: ReactNode;
  createLabel: string;
  promise: string;
  onCreateAccount: () => void;
  onSignIn: () => void;
};

/**
 * The caller decides every text and slot except the line that offers sign-in, which is worded here
 * and so reads the same in each signed-out variant.
 */
export function SignedOutShell(props: SignedOutShellProps) {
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
  hasPreview: boolean;
  /**
   * Tested apart from hasPreview, so a preview can come without a name. The title and promise are
   * then the generic ones and the avatar is seeded with '?', while the plants are still listed.
   */
  ownerName: string | null;
  /**
   * Read only when hasPreview is true; its length is the count in the subtitle.
   */
  plantNames: readonly string[];
  startsAt: string | null;
  endsAt: string | null;
  locale: string;
  onCreateAccount: () => void;
  onSignIn: () => void;
};

export function SignedOutFrame(props: SignedOutFrameProps) {
  const { t } = useTranslation();
  // Title, promise and avatar seed hang on this one flag, so they cannot disagree. The non-null
  // assertion at the seed relies on it being true only for a name that is there.
  const named = known(props.ownerName);
  // One bound is enough for the calendar line: with just an end of 2027-03-20 it reads "Until Mar
  // 20." in English. With neither bound known the line is dropped, although careWindowSentence has
  // a wording for that case too.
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
