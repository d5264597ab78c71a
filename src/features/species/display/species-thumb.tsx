import { memo } from 'react';

import { API_BASE_URL } from '@/config';
import { useAuth } from '@/session';
import { initialOf } from '@/shared';
import { PhotoTile, photoTilePhoto } from '@/ui';
import { useTheme } from '@/ui/theme';

export const SPECIES_THUMB_SIZE = 48;

/** The service's picture of a species, or null without a picture or a session token. */
export function speciesImageSource(
  id: string,
  imageUrl: string | null | undefined,
  token: string | null,
) {
  if (imageUrl == null || token === null) return null;
  return {
    uri: `${API_BASE_URL}/species/${encodeURIComponent(id)}/image`,
    headers: { Authorization: `Bearer ${token}` },
    cacheKey: imageUrl,
  };
}

/** A species' picture over its initial letter; a picture that fails leaves the letter. */
export const SpeciesThumb = memo(function SpeciesThumb({
  id,
  imageUrl,
  name,
  size = SPECIES_THUMB_SIZE,
}: {
  id: string;
  imageUrl: string | null | undefined;
  name: string;
  size?: number;
}) {
  const { colors } = useTheme();
  const { getAccessToken } = useAuth();
  const photo = photoTilePhoto(speciesImageSource(id, imageUrl, getAccessToken()), imageUrl);
  return (
    <PhotoTile
      size={size}
      initial={initialOf(name)}
      palette={{ bg: colors.accent, fg: colors.accentForeground }}
      recyclingKey={id}
      {...photo}
    />
  );
});
