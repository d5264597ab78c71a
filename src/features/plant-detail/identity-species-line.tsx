/*
 * Chooses one of four outcomes for the species line by testing from the richest case down: link,
 * italic name, caption, nothing. The order matters, because the later tests rely on the earlier
 * ones having failed. It holds no state, and a press on the link pushes the species page.
 */
import { Pressable } from 'react-native';

import { useTranslation } from '@/i18n';
import type { EffectiveCare } from '@/shared';
import { Text } from '@/ui';
import { href } from '@/shared/routes/route-paths';
import { router } from '@/ui/navigation/router';

type SpeciesLineProps = {
  localizedCare: EffectiveCare | null;
  speciesLabel: string | null;
  speciesUnavailable: boolean;
};

/**
 * The plant's species: a link to its page, the name alone when that page can't be opened, the
 * label as a caption when the care names no species, or nothing.
 */
export function SpeciesLine({ localizedCare, speciesLabel, speciesUnavailable }: SpeciesLineProps) {
  const { t } = useTranslation();
  const speciesId = localizedCare?.speciesId ?? null;
  // `||` rather than `??`, so an empty scientific name also falls back to the label.
  const speciesName = localizedCare?.scientificName || speciesLabel;
  if (speciesId && speciesName && !speciesUnavailable) {
    return (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={speciesName}
        accessibilityHint={t('plantDetail.speciesLinkHint')}
        onPress={() => router.push(href.species(speciesId))}
        style={{ flexDirection: 'row', alignSelf: 'flex-start', gap: 4 }}
      >
        <Text color="primary" style={{ fontStyle: 'italic', textDecorationLine: 'underline' }}>
          {speciesName}
        </Text>
        <Text color="primary" accessibilityElementsHidden importantForAccessibility="no">
          ›
        </Text>
      </Pressable>
    );
  }
  // Reached with both values only when the species page is unavailable.
  if (speciesId && speciesName) {
    return (
      <Text color="mutedForeground" style={{ fontStyle: 'italic' }}>
        {speciesName}
      </Text>
    );
  }
  // A label can get this far only without a species id, since with an id it would already have
  // served as the name.
  if (speciesLabel) {
    return (
      <Text variant="caption" color="mutedForeground">
        {speciesLabel}
      </Text>
    );
  }
  return null;
}
