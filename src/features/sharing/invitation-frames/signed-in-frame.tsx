/*
 * Asks a signed-in user to accept or decline a shared-care invitation whose details are at hand.
 * It supplies the avatar, title, care period and plant card, while the shared shell draws the
 * buttons, the progress and the error line.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Card, MonogramAvatar } from '@/ui';
import { useTheme } from '@/ui/theme';

import { careWindowSentence } from '../invitation-rules';

import { ICONS, known, IconLine, ChipWrap } from './frame-parts';
import { type SignedInActions, SignedInShell } from './signed-in-shell';

export type SignedInFrameProps = SignedInActions & {
  ownerName: string | null;
  plantNames: readonly string[];
  startsAt: string | null;
  endsAt: string | null;
};

/**
 * Takes out the invitation's own values and passes the rest to the shell untouched, so a field
 * added to SignedInActions gets there without a change here.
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
  // Given to both titles so the translation can match the number: two plants pass 2, an empty list
  // passes 0. A missing owner name changes the title and turns the avatar seed into "?".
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
