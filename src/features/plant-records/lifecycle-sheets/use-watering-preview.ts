import { getCadencePreview, type AuthedFetch } from '@/api';
import type { CadencePreview } from '@/shared';
import { useAsync } from '@/ui/screen-kit';

export type WateringPreview = {
  preview: CadencePreview | null;
  /** The question on screen was answered with a failure. */
  failed: boolean;
};

/**
 * The care a species would get in a location, as the service previews it. Asked afresh for each
 * opening and each location; an answer is shown only for the question on screen, so a newer
 * question never draws the older answer, even for one frame.
 */
export function useWateringPreview(options: {
  authedFetch: AuthedFetch;
  /** False while the sheet is closed or the answer is not needed. */
  wanted: boolean;
  opening: number;
  speciesId: string | null;
  locationId: string | null;
}): WateringPreview {
  const { authedFetch, wanted, opening, speciesId, locationId } = options;
  const previewKey = wanted ? `${opening}|${speciesId}|${locationId ?? ''}` : null;
  const previewLoad = useAsync(async () => {
    if (previewKey === null || speciesId === null) return null;
    try {
      return {
        key: previewKey,
        preview: await getCadencePreview(authedFetch, speciesId, locationId),
      };
    } catch {
      return { key: previewKey, preview: null };
    }
  }, [previewKey]);
  const answered = previewLoad.data?.key === previewKey ? previewLoad.data : null;
  return {
    preview: answered?.preview ?? null,
    failed: answered !== null && answered.preview === null,
  };
}
