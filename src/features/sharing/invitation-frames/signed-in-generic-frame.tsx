/*
 * Lets a signed-in user answer an invitation whose details could not be shown. General wording and
 * the carer card stand in for names and dates, and a link under the caption asks for the details
 * again.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { AuthLink, Card } from '@/ui';

import { ICONS, IconCircle, IconLine, CarerMeansCard } from './frame-parts';
import { type SignedInActions, SignedInShell } from './signed-in-shell';

export type SignedInGenericFrameProps = SignedInActions & {
  /**
   * Swaps the link's label and disables it, so a second press cannot start another retry. It
   * leaves the answer buttons alone: those follow `busy`, so accepting or declining stays possible
   * during a retry.
   */
  retrying: boolean;
  onRetry: () => void;
};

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
