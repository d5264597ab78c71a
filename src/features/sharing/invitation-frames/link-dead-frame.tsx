/*
 * Shown when an invitation link no longer works: it explains this and offers a ready-made message
 * asking for a new invitation. The share button hands that message to the platform's share
 * function, while the outline button calls `onNotNow`. Sharing leaves this view in place, since no
 * handler is called afterwards.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { shareText } from '@/platform/share';
import { AuthScaffold, Button, Card, Text } from '@/ui';

import { ICONS, IconCircle, ShareIcon } from './frame-parts';

export function LinkDeadFrame({ onNotNow }: { onNotNow: () => void }) {
  const { t } = useTranslation();
  // Read once and used for both the card and the share call, so what goes out is exactly what was
  // shown. A rejected share is swallowed and the user sees no error; pressing again starts a new
  // share.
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
