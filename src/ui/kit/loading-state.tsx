/*
 * Draws the waiting state as a spinner over a caption, either as a block or centred on a whole
 * screen. The screen passes its label on, and the block falls back to the translated text.
 */
import { ActivityIndicator, View } from 'react-native';

import { useTranslation } from '@/i18n';

import { useTheme } from '../theme/use-theme';

import { Text } from './text';
import { useHeaderInset } from './use-header-inset';

/**
 * Only a missing label brings the default text; an empty string is kept and leaves the caption
 * blank.
 */
export function LoadingState({ label }: { label?: string }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View
      testID="loading-state"
      accessibilityLiveRegion="polite"
      style={{ alignItems: 'center', gap: 12 }}
    >
      <ActivityIndicator color={colors.primary} />
      <Text variant="caption" color="mutedForeground">
        {label ?? t('common.loading')}
      </Text>
    </View>
  );
}

/** A full screen holding one loading block; without a label it is the app's splash. */
export function LoadingScreen({ label }: { label?: string }) {
  const { colors } = useTheme();
  // Used as top padding, it centres the block in the space below the inset: 60 would move it down
  // by 30.
  const top = useHeaderInset();
  return (
    <View
      testID="loading-screen"
      style={{
        flex: 1,
        backgroundColor: colors.background,
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: top,
      }}
    >
      <LoadingState label={label} />
    </View>
  );
}
