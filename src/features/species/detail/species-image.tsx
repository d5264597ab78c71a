/*
 * Shows a species' picture in a 4:3 box with an optional coloured frame and a credit line under
 * it. The picture source is built from the id, the image address and the session token, and the
 * whole block disappears when there is no source or the load fails. The credit becomes a link only
 * if its address passes creditLink; otherwise the same text is shown plain.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { ImageView } from '@/platform/image';
import { openInBrowser } from '@/platform/links';
import { useAuth } from '@/session';
import { Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { speciesImageSource } from '../display/species-thumb';

type Credit = { author: string | null; sourceUrl: string | null } | null | undefined;

/**
 * Widens the touch area of the small caption text without changing the layout around it.
 */
const CREDIT_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };

/** Only a web address may open: a credit comes from outside data. */
export function creditLink(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    // The URL constructor throws on relative or malformed text, which the catch turns into null,
    // so the caller shows plain text instead of crashing.
    const parsed = new URL(url.trim());
    // The scheme is compared after parsing, so letter case doesn't matter, and schemes such as
    // javascript: or file: give null. The normalised href is returned, not the raw input.
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The species' reference picture and its credit; hidden without a session or after a failed load. */
export function SpeciesImage({
  id,
  imageUrl,
  credit,
  frameColor,
}: {
  id: string;
  imageUrl: string;
  credit: Credit;
  frameColor?: string | null;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const { getAccessToken } = useAuth();
  const [failed, setFailed] = useState(false);
  const source = speciesImageSource(id, imageUrl, getAccessToken());
  // This return must stay below the hooks, since React needs the same hooks to run on each render,
  // also on those that show nothing.
  if (source === null || failed) return null;

  // Three cases: no credit gives no line, a credit with a null or empty author gives the
  // authorless wording, and a named author is put into the text.
  const creditText = credit
    ? credit.author
      ? t('speciesDetail.imageCreditWithAuthor', { author: credit.author })
      : t('speciesDetail.imageCreditNoAuthor')
    : null;
  const link = creditLink(credit?.sourceUrl);

  return (
    <View
      style={[
        { gap: 6 },
        frameColor
          ? { borderWidth: 2, borderColor: frameColor, borderRadius: radii.lg + 2, padding: 2 }
          : null,
      ]}
    >
      <ImageView
        source={source}
        accessibilityLabel={t('speciesDetail.imageAlt')}
        contentFit="cover"
        onError={() => setFailed(true)}
        style={{
          width: '100%',
          aspectRatio: 4 / 3,
          borderRadius: radii.lg,
          backgroundColor: colors.muted,
        }}
      />
      {creditText && link ? (
        <Pressable
          style={frameColor ? { paddingHorizontal: 6, paddingBottom: 4 } : null}
          accessibilityRole="link"
          hitSlop={CREDIT_SLOP}
          onPress={() => void openInBrowser(link)}
        >
          <Text
            variant="caption"
            color="mutedForeground"
            style={{ textDecorationLine: 'underline' }}
          >
            {creditText}
          </Text>
        </Pressable>
      ) : creditText ? (
        <Text
          variant="caption"
          color="mutedForeground"
          style={frameColor ? { paddingHorizontal: 6, paddingBottom: 4 } : null}
        >
          {creditText}
        </Text>
      ) : null}
    </View>
  );
}
