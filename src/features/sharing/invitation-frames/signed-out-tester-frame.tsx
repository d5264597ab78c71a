/*
 * Fills SignedOutShell with fixed texts for a tester invitation. It takes no preview data, so
 * nothing here varies with an owner, plants or dates, and the shell's optional shared slot stays
 * empty. The two callbacks pass through unchanged.
 */
import { useTranslation } from '@/i18n';

import { ICONS, IconCircle, TesterMeansCard, InviterRow } from './frame-parts';
import { SignedOutShell } from './signed-out-frame';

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
