/*
 * Draws the sheet when no link is live: the hero card, the explanation and three benefits, with a
 * footer whose button asks the parent to create a link.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, Glyph, SHEET_FOOTER_BUTTON_STYLE, Text } from '@/ui';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import type { ShareHero } from '../stats-rules';

import { PrivacyLine, ShareHeroCard } from './share-hero-card';
import { styles } from './share-styles';

/**
 * The key list is a const tuple, so each template has a literal type such as
 * 'collection.share.included1' instead of a plain string.
 */
export function OffBody({ hero }: { hero: ShareHero }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.body}>
      <ShareHeroCard hero={hero} />
      <Text color="mutedForeground">{t('collection.share.bodyCopy')}</Text>
      {(['included1', 'included2', 'included3'] as const).map((key) => (
        <View key={key} style={styles.included}>
          <View style={[styles.check, { backgroundColor: colors.accent }]}>
            <Glyph glyph={ion('checkmark')} size={14} color={colors.primary} />
          </View>
          <Text style={styles.shrink}>{t(`collection.share.${key}`)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Needs no busy flag: the sheet moves to its loading phase as soon as creation starts, which
 * replaces this button.
 */
export function OffFooter({ onCreate }: { onCreate: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.footer}>
      <Button
        title={t('collection.share.createAction')}
        size="lg"
        onPress={onCreate}
        style={SHEET_FOOTER_BUTTON_STYLE}
      />
      <PrivacyLine />
    </View>
  );
}
