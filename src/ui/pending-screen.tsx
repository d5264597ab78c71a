import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Text } from '@/ui/kit/text';
import { useTheme } from '@/ui/theme';

/** A route whose screen is still to come: its title on the themed background, nothing else. */
export function PendingScreen({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="pending-screen">
      <Text variant="title">{t(titleKey)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
