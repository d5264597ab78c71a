import { Platform, Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  ownerDisplayName,
  type CareGrant,
  type EffectiveCare,
  type Plant,
  type PlantSeason,
  type Species,
} from '@/shared';
import { Glyph, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import type { ParentRef } from './detail-rules';
import { IdentityBadges } from './identity-badges';
import { MetaLine } from './identity-meta-line';
import { SpeciesLine } from './identity-species-line';

export { inWaterLabel } from './in-water-label';

// On the web the header's title (the stack's or the pane's) is already a heading named after the
// plant: the card's name is plain text there, so the heading list names the plant once. Android's
// stack header title is no heading, so the card's name stays one.
const NAME_ROLE = Platform.OS === 'web' ? ({ accessibilityRole: 'text' } as const) : {};

export type IdentityBlockProps = {
  plant: Plant;
  localizedCare: EffectiveCare | null;
  speciesLabel: string | null;
  locationLabel: string | null;
  species: Species | null;
  speciesUnavailable: boolean;
  season: PlantSeason | null;
  isOwner: boolean;
  isSharedWithMe: boolean;
  sharedByGrant?: CareGrant;
  parent: ParentRef;
  locale: string;
  timeZone: string;
  onRetryOwnership?: () => void;
};

/** The plant's name, who shares it, its species, place, age, parent and badges. */
export function IdentityBlock(props: IdentityBlockProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { plant } = props;

  return (
    <View style={{ gap: 6 }}>
      <Text variant="title" {...NAME_ROLE}>
        {plant.name}
      </Text>
      {props.isSharedWithMe && props.sharedByGrant ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Glyph
            glyph={{ set: 'ion', name: 'people-outline' }}
            size={16}
            color={colors.mutedForeground}
          />
          <Text variant="caption" color="mutedForeground">
            {t('sharedCare.carer.sharedBy', { owner: ownerDisplayName(props.sharedByGrant.owner) })}
          </Text>
        </View>
      ) : null}
      {props.onRetryOwnership && !props.isOwner && !props.isSharedWithMe ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('plantDetail.ownershipUnavailable')} — ${t('common.retry')}`}
          onPress={props.onRetryOwnership}
        >
          <Text variant="caption" color="mutedForeground">
            {t('plantDetail.ownershipUnavailable')}{' '}
            <Text variant="caption" color="primary">
              {t('common.retry')}
            </Text>
          </Text>
        </Pressable>
      ) : null}
      <SpeciesLine
        localizedCare={props.localizedCare}
        speciesLabel={props.speciesLabel}
        speciesUnavailable={props.speciesUnavailable}
      />
      <MetaLine
        plant={plant}
        locationLabel={props.locationLabel}
        parent={props.parent}
        locale={props.locale}
        timeZone={props.timeZone}
      />
      <IdentityBadges plant={plant} species={props.species} season={props.season} />
    </View>
  );
}
