/*
 * Confirms a declined invitation in a success panel with one way out, the button that calls
 * `onBack`. The kind picks title and body, and the owner's name goes into the title only for
 * shared care.
 */
import { View } from 'react-native';

import type { InvitationKind } from '@/api/invitations';
import { useTranslation } from '@/i18n';
import { AuthScaffold, AuthSuccessPanel, Badge, Text } from '@/ui';

import { ICONS, known } from './frame-parts';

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
  // Any other kind, an empty one included, reads as a tester invitation, in the title as well as
  // the body.
  const care = invitationKind === 'shared_care';
  // The tester test comes first, so a tester invitation never names the owner even when a name is
  // passed. A null or empty name takes the generic title.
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
