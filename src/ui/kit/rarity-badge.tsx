import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { Rarity } from '@/shared';

import { fontSizes } from '../theme/theme';
import { useTheme } from '../theme/use-theme';

import { RARITY_OF_ONE, rarityMeta } from './rarity';
import { Text } from './text';

/** The rarity's label in its deep colour on its soft colour; nothing for an unclassified species. */
export function RarityBadge({ rarity }: { rarity: Rarity | null }) {
  const { colors, radii } = useTheme();
  const { t } = useTranslation();
  // A grade the app does not know yet has no label to show either.
  const meta = rarityMeta(rarity);
  if (meta === null) return null;
  return (
    <View
      testID="rarity-badge"
      style={{
        alignSelf: 'flex-start',
        // Inside a narrow tile with large text the label ends in an ellipsis, not past the tile.
        maxWidth: '100%',
        minHeight: 23,
        paddingVertical: 2,
        paddingHorizontal: 12,
        borderRadius: radii.pill,
        justifyContent: 'center',
        backgroundColor: colors[meta.soft],
      }}
    >
      <Text
        numberOfLines={1}
        style={{
          fontSize: fontSizes.micro,
          fontWeight: '700',
          letterSpacing: 0.5,
          textTransform: 'uppercase',
          textAlign: 'center',
          color: colors[meta.deep],
        }}
      >
        {t(meta.labelKey, RARITY_OF_ONE)}
      </Text>
    </View>
  );
}
