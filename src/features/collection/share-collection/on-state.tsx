/*
 * Draws the sheet while a link is live, plus the footer that asks before the link is stopped. The
 * body turns the token into a card image and a link row that copies on press, and the footer
 * offers sharing and stopping. Nothing is stored or requested from the server here: presses go up
 * through callbacks, and the copied and stopping flags come back as props.
 */
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { ImageView } from '@/platform/image';
import {
  Button,
  Glyph,
  SHEET_FOOTER_BUTTON_STYLE,
  SheetFooter,
  Text,
  controlState,
  textInk,
  legibleInk,
} from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import { cardImageUrl, displayShareLink, shareUrl } from '../share-link';

import { PrivacyLine } from './share-hero-card';
import { styles } from './share-styles';

/**
 * The live badge uses 38 / 255, about 0.15, both for its tinted fill and for working out its text
 * colour. Change the two together, or the ink is computed for a different tint than the one drawn.
 */
export function OnBody({
  token,
  copied,
  onCopy,
}: {
  token: string;
  /**
   * Swaps the copy label for a tick and also changes the row's accessibility label. That label is
   * spoken in place of the texts inside the row, so it has to carry both the link and the copied
   * state.
   */
  copied: boolean;
  onCopy: () => void;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  // The full URL is only the input for displayShareLink here; the parent builds its own from the
  // same token when it copies or shares.
  const link = shareUrl(token);
  return (
    <View style={styles.body}>
      <View style={[styles.live, { backgroundColor: hexAlpha(colors.statusOk, 38 / 255) }]}>
        <View style={[styles.liveDot, { backgroundColor: colors.statusOk }]} />
        <Text variant="caption" style={{ color: legibleInk(colors, colors.statusOk, 38 / 255) }}>
          {t('collection.share.liveLabel')}
        </Text>
      </View>
      <View
        style={[
          styles.preview,
          { borderRadius: radii.lg, borderColor: colors.border, backgroundColor: colors.muted },
        ]}
      >
        <ImageView
          source={{ uri: cardImageUrl(token) }}
          style={styles.fillImage}
          contentFit="cover"
          accessibilityLabel={t('collection.share.cardPreviewAlt')}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${displayShareLink(link)}, ${copied ? t('collection.share.copied') : t('collection.share.copy')}`}
        onPress={onCopy}
        style={({ pressed }) => [
          styles.linkRow,
          {
            borderColor: colors.border,
            borderRadius: radii.md,
            backgroundColor: colors.card,
            opacity: pressed ? 0.85 : 1,
          },
        ]}
      >
        <Glyph glyph={ion('link')} size={16} color={colors.mutedForeground} />
        <Text numberOfLines={1} style={styles.flex}>
          {displayShareLink(link)}
        </Text>
        {copied ? (
          <View style={styles.copied}>
            <Glyph glyph={ion('checkmark')} size={14} color={colors.statusOk} />
            <Text variant="label" style={{ color: textInk(colors, 'statusOk') }}>
              {t('collection.share.copied')}
            </Text>
          </View>
        ) : (
          <Text variant="label" color="primary">
            {t('collection.share.copy')}
          </Text>
        )}
      </Pressable>
      <PrivacyLine />
    </View>
  );
}

export function OnFooter({
  stopping,
  onShare,
  onStop,
}: {
  /**
   * True while the stop request runs. The sheet has already left the confirmation by then and
   * shows this footer again, so both controls are disabled to prevent a second stop or a share of
   * a link that is going away.
   */
  stopping: boolean;
  onShare: () => void;
  /**
   * Only opens the confirmation; the request itself starts from StopConfirmFooter.
   */
  onStop: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.footer}>
      <Button
        title={t('collection.share.shareAction')}
        size="lg"
        disabled={stopping}
        onPress={onShare}
        icon={<Glyph glyph={ion('share-social')} size={18} color={colors.primaryForeground} />}
        style={SHEET_FOOTER_BUTTON_STYLE}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('collection.share.stopSharing')}
        {...controlState({ disabled: stopping })}
        disabled={stopping}
        onPress={onStop}
        style={[styles.textButton, { opacity: stopping ? 0.6 : 1 }]}
      >
        <Glyph glyph={ion('power')} size={16} color={colors.mutedForeground} />
        <Text color="mutedForeground">{t('collection.share.stopSharing')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Passes no cancel title, unlike the error footer, so that label is left to SheetFooter.
 */
export function StopConfirmFooter({
  onConfirm,
  onCancel,
}: {
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  return (
    <SheetFooter
      submit={{
        title: t('collection.share.stopConfirmCta'),
        variant: 'destructive',
        onPress: onConfirm,
      }}
      cancel={{ onPress: onCancel }}
    />
  );
}
