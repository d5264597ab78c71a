/*
 * Asks a signed-in user to answer a tester invitation, filling the shared shell with fixed tester
 * texts and the card on what a tester may do; no owner, plants or dates are needed, so the actions
 * are its only input.
 */
import { useTranslation } from '@/i18n';

import { ICONS, IconCircle, TesterMeansCard } from './frame-parts';
import { type SignedInActions, SignedInShell } from './signed-in-shell';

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
