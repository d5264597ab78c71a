/*
 * Draws the entry point of the photo search: a themed card with a heading, a lead and one button.
 * It keeps no state and does not know what a press leads to; the parent decides that and can
 * switch the button off.
 */
import type { Ref } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, Glyph, Text } from '@/ui';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

type PhotoSearchCardProps = {
  /**
   * Attached to the button rather than the box, so the owner of the ref reaches the control
   * itself.
   */
  buttonRef: Ref<View>;
  /**
   * The parent works this out from the search state as well as its own `disabled` flag.
   */
  blocked: boolean;
  onChoosePhoto: () => void;
};

/** The panel's bordered box: its title, the lead and the button that opens the photo source. */
export function PhotoSearchCard({ buttonRef, blocked, onChoosePhoto }: PhotoSearchCardProps) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: colors.border,
        borderRadius: radii.lg,
        backgroundColor: colors.card,
        padding: 16,
        gap: 8,
      }}
    >
      <Text variant="heading">{t('photoSearch.title')}</Text>
      <Text variant="caption" color="mutedForeground">
        {t('photoSearch.lead')}
      </Text>
      <Button
        ref={buttonRef}
        title={t('photoSearch.button')}
        accessibilityLabel={t('photoSearch.button')}
        icon={<Glyph glyph={ion('camera-outline')} size={18} color={colors.primaryForeground} />}
        disabled={blocked}
        onPress={onChoosePhoto}
        style={{ alignSelf: 'flex-start', minHeight: 44 }}
      />
    </View>
  );
}
