import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageView, type ImageViewSource } from '@/platform/image';

import { Text } from '../../kit/text';
import { fonts, radii } from '../../theme/theme';

/** The letter grows with the system font size only this far, so it stays inside the tile. */
const LETTER_MAX_SCALE = 1.3;
const FADE_IN_MS = 200;

export type PhotoTileProps = {
  size: number;
  initial: string;
  palette: { bg: string; fg: string };
  source?: ImageViewSource | null;
  /** Names the photo's version; a failed load is retried only under a new key. */
  photoKey?: string | null;
  /** Names the tile's subject; a new one starts the image view afresh. */
  recyclingKey?: string;
  /** Drawn in place of the letter. */
  fallback?: ReactNode;
  radius?: number;
};

/** A plant's or species' square thumbnail: the photo over a coloured letter. */
export function PhotoTile({
  size,
  initial,
  palette,
  source = null,
  photoKey = null,
  recyclingKey,
  fallback,
  radius = radii.md,
}: PhotoTileProps) {
  const [failedKey, setFailedKey] = useState<{ key: string | null } | null>(null);
  const letterSize = Math.round((18 * size) / 48);
  const showImage = source !== null && !(failedKey !== null && failedKey.key === photoKey);
  return (
    <View
      testID="photo-tile"
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: palette.bg,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {fallback ?? (
        <Text
          accessibilityElementsHidden
          importantForAccessibility="no"
          maxFontSizeMultiplier={LETTER_MAX_SCALE}
          style={{
            fontFamily: fonts.serif,
            fontSize: letterSize,
            lineHeight: Math.round(letterSize * 1.25),
            color: palette.fg,
          }}
        >
          {initial}
        </Text>
      )}
      {showImage ? (
        <ImageView
          key={recyclingKey}
          testID="photo-tile-image"
          source={source}
          contentFit="cover"
          transitionMs={FADE_IN_MS}
          style={StyleSheet.absoluteFill}
          onError={() => setFailedKey({ key: photoKey })}
        />
      ) : null}
    </View>
  );
}
