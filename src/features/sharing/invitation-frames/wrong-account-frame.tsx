/*
 * Tells a signed-in visitor that the invitation seems meant for another address, and offers to
 * switch accounts or stay. It sets the masked invited address above the full signed-in one so the
 * two can be compared. The frame decides nothing itself: both answers go to the callbacks.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  AuthScaffold,
  AuthSecondaryButton,
  AuthSuccessPanel,
  Badge,
  Card,
  LabelledAccountRow,
  Text,
} from '@/ui';

import { ICONS } from './frame-parts';

export type WrongAccountFrameProps = {
  /**
   * Shown as it comes, still masked. Its row has the fixed seed "?", while the signed-in row is
   * seeded with its own address.
   */
  invitedEmailMasked: string;
  signedInEmail: string;
  /**
   * An empty name switches the stay button to its generic label.
   */
  signedInName: string;
  onSwitchAccount: () => void;
  /**
   * In deriveInviteFrame a dismissed mismatch lifts the suspicion alone; an action with status
   * 'forbidden' leads back to this frame regardless.
   */
  onStay: () => void;
};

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
