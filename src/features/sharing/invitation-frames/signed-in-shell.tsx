/*
 * Common page of the signed-in invitation views: a heading block, the cards, an optional error and
 * the answer buttons in one scrolling column. Each view fills the slots with its own content and
 * passes the actions through. What is tappable follows from `busy` alone, which the caller must
 * set when an answer starts and reset when it ends.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useSafeAreaInsets } from '@/platform/window';
import { AuthLink, Button, Text } from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { useTheme } from '@/ui/theme';

import { type InviteBusy } from './frame-parts';

// ---------------------------------------------------------------- signed in

export type SignedInActions = {
  signedInEmail: string;
  busy: InviteBusy;
  /**
   * Null and the empty string both hide the line. A shown error is announced politely to screen
   * readers and does not disable the buttons, so the user can try again.
   */
  actionError: string | null;
  onAccept: () => void;
  onDecline: () => void;
  onNotYou: () => void;
};

export function SignedInShell({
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
   * Sits inside the heading block, close to the caption; the generic view puts its retry link
   * here.
   */
  underCaption?: ReactNode;
  cards: ReactNode;
  acceptLabel: string;
  declineLabel: string;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The bottom inset is added to the normal padding, so an inset of 34 gives 54 and the last row
  // stays clear of the system bar.
  const insets = useSafeAreaInsets();
  // One answer in flight locks both buttons and the "not you" link, so no second answer or account
  // switch can start meanwhile. With `busy` at 'decline', only the decline button changes its
  // label and shows loading.
  const working = actions.busy !== null;
  // `flexGrow` lets short content fill the screen, and the empty flexible view then pushes the
  // buttons to the bottom. Content taller than the screen leaves that view no height, and the page
  // scrolls.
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
