/*
 * Builds the image sources for plant and observation photos, and the keys by which one load is
 * told from another. With a token the address points at the service and the token travels in a
 * header; with a null token the record's own address is used, if mayFetchHandedAddress allows it.
 * The exported builders settle the path and variant and leave the rest to one shared function.
 */
import { mayFetchHandedAddress } from '@/config';

export type PhotoVariant = 'original' | 'thumb' | 'card';

export type ImageSource =
  { uri: string } | { uri: string; headers: { Authorization: string }; cacheKey: string };

type PhotoFields = { photoUrl?: string | null; photoVersion?: string | null };

function withoutQuery(url: string): string {
  const at = url.indexOf('?');
  return at === -1 ? url : url.slice(0, at);
}

function source(
  record: PhotoFields,
  path: string,
  variant: PhotoVariant,
  base: string,
  token: string | null,
): ImageSource | null {
  const photoUrl = record.photoUrl;
  if (!photoUrl) return null;
  // The record's own address is fetched as it came, so only over https.
  if (token === null) return mayFetchHandedAddress(photoUrl) ? { uri: photoUrl } : null;
  const version = record.photoVersion;
  const parts: string[] = [];
  // The original is asked for by leaving the variant out of the query.
  if (variant !== 'original') parts.push(`variant=${variant}`);
  if (typeof version === 'string' && version !== '') parts.push(`v=${encodeURIComponent(version)}`);
  const query = parts.length ? `?${parts.join('&')}` : '';
  // The cache key leaves the token out, so a refreshed token reuses the cached image.
  const cacheKey = `${variant}:${version != null ? version : withoutQuery(photoUrl)}`;
  return { uri: `${base}${path}${query}`, headers: { Authorization: `Bearer ${token}` }, cacheKey };
}

export function plantPhotoSource(
  plant: PhotoFields & { id: string },
  variant: PhotoVariant,
  base: string,
  token: string | null,
): ImageSource | null {
  return source(plant, `/plants/${encodeURIComponent(plant.id)}/photo`, variant, base, token);
}

export function plantThumbSource(
  plant: PhotoFields & { id: string },
  base: string,
  token: string | null,
): ImageSource | null {
  return plantPhotoSource(plant, 'thumb', base, token);
}

export function observationPhotoSource(
  observation: PhotoFields & { id: string; plantId: string },
  variant: PhotoVariant,
  base: string,
  token: string | null,
): ImageSource | null {
  const path = `/plants/${encodeURIComponent(observation.plantId)}/observations/${encodeURIComponent(observation.id)}/photo`;
  return source(observation, path, variant, base, token);
}

/** The identity a screen remembers a failed load under: the photo and the token it used. */
export function photoIdentity(record: PhotoFields): string | null {
  if (!record.photoUrl) return null;
  // A version wins over the address: a photo with version "5" keeps the identity "5" when its
  // address changes.
  return record.photoVersion != null ? record.photoVersion : withoutQuery(record.photoUrl);
}

/**
 * Joins both parts with "|", so a new token makes a new key and a failure under the old one no
 * longer matches. Identity "5" without a token gives "5|".
 */
export function photoLoadKey(identity: string | null, token: string | null): string | null {
  return identity === null ? null : `${identity}|${token ?? ''}`;
}
