import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { toxicityBadge, toxicityBadgeLabel } from '@/features/species';
import { useTranslation } from '@/i18n';
import {
  isActivelyPropagating,
  ownerDisplayName,
  type CareGrant,
  type EffectiveCare,
  type Plant,
  type PlantSeason,
  type Species,
  type Translate,
} from '@/shared';
import { Badge, Glyph, RarityBadge, SheetFooterButton, Sheet, Text, slopY } from '@/ui';
import { formatDate, formatMonthYear } from '@/ui/dates';
import { usePlantDetailHost } from '@/ui/panes/plant-detail-host';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { router } from '@/ui/navigation/router';

import type { ParentRef } from './detail-rules';
import { dayInWater, hasPropagationOrigin } from './propagation-rules';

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

const PHASE_TONE = {
  active_growth: 'ok',
  dormant: 'inactive',
  pre_growth: 'due',
  post_growth: 'due',
} as const;

/** While a cutting is in water: "In water · day N", or the plain title without a day. */
export function inWaterLabel(plant: Plant, t: Translate) {
  const day = dayInWater(plant);
  return day !== null ? t('propagation.badgeInWater', { day }) : t('propagation.rootingTitle');
}

/** The plant's name, who shares it, its species, place, age, parent and badges. */
export function IdentityBlock(props: IdentityBlockProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { plant, localizedCare, speciesLabel, locale, timeZone, parent } = props;
  const { openPlant } = usePlantDetailHost();
  const [noteOpen, setNoteOpen] = useState(false);
  const propagating = isActivelyPropagating(plant);
  const origin = hasPropagationOrigin(plant);

  const speciesId = localizedCare?.speciesId ?? null;
  const speciesName = localizedCare?.scientificName || speciesLabel;
  let speciesLine = null;
  if (speciesId && speciesName && !props.speciesUnavailable) {
    speciesLine = (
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
  } else if (speciesId && speciesName) {
    speciesLine = (
      <Text color="mutedForeground" style={{ fontStyle: 'italic' }}>
        {speciesName}
      </Text>
    );
  } else if (speciesLabel) {
    speciesLine = (
      <Text variant="caption" color="mutedForeground">
        {speciesLabel}
      </Text>
    );
  }

  const metaItems: React.ReactNode[] = [];
  if (props.locationLabel) {
    metaItems.push(
      <MetaItem
        key="location"
        glyph="location-outline"
        text={props.locationLabel}
        label={`${t('plantDetail.location')}: ${props.locationLabel}`}
      />,
    );
  }
  if (!propagating) {
    if (origin && plant.graduatedAt) {
      metaItems.push(
        <MetaItem
          key="date"
          glyph="calendar-outline"
          text={t('propagation.inSoilSince', {
            date: formatDate(plant.graduatedAt, locale, timeZone),
          })}
        />,
      );
    } else if (plant.acquiredOn) {
      const since = formatMonthYear(plant.acquiredOn, locale);
      metaItems.push(
        <MetaItem
          key="date"
          glyph="calendar-outline"
          text={t('plantDetail.acquiredSince', { date: since })}
          label={`${t('plantDetail.acquired')}: ${since}`}
        />,
      );
    }
  }
  if (origin && parent.status !== 'loading') {
    if (parent.status === 'resolved') {
      const text = t('propagation.grownFrom', { parent: parent.name });
      metaItems.push(
        <Pressable
          key="parent"
          accessibilityRole="link"
          accessibilityLabel={text}
          onPress={() => openPlant(parent.id)}
          // The caption line is 18 high; the slop makes the link a 44-point target.
          hitSlop={slopY(18)}
        >
          <MetaItem glyph="git-branch-outline" text={text} linked />
        </Pressable>,
      );
    } else if (parent.status === 'failed') {
      const unknown = t('propagation.grownFromUnknown');
      metaItems.push(
        <Pressable
          key="parent"
          accessibilityRole="button"
          accessibilityLabel={`${unknown} — ${t('common.retry')}`}
          onPress={parent.retry}
          hitSlop={slopY(18)}
          style={{ flexDirection: 'row', gap: 6, alignItems: 'center' }}
        >
          <MetaItem glyph="git-branch-outline" text={unknown} />
          <Text variant="caption" color="primary">
            {t('common.retry')}
          </Text>
        </Pressable>,
      );
    } else {
      metaItems.push(
        <MetaItem
          key="parent"
          glyph="git-branch-outline"
          text={t('propagation.grownFromUnknown')}
        />,
      );
    }
  }

  const badge = toxicityBadge(props.species?.toxicity);
  const badgeText = badge ? toxicityBadgeLabel(badge, t) : null;
  const toxicityNote = props.species?.toxicityNote?.trim() ?? '';
  const phase = props.season?.phase ?? null;

  return (
    <View style={{ gap: 6 }}>
      <Text variant="title">{plant.name}</Text>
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
      {speciesLine}
      {metaItems.length > 0 ? (
        <View
          testID="plant-meta-line"
          style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4 }}
        >
          {metaItems}
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' }}>
        {propagating ? (
          <Badge label={inWaterLabel(plant, t)} />
        ) : phase && phase in PHASE_TONE ? (
          <Badge label={t(`care.phase.${phase}`)} tone={PHASE_TONE[phase]} />
        ) : null}
        {!plant.active ? <Badge label={t('care.status.inactive')} tone="inactive" /> : null}
        {badge && badgeText ? (
          toxicityNote ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={badgeText.a11yLabel}
              accessibilityHint={t('plantDetail.toxicityChipHint')}
              hitSlop={slopY(24)}
              onPress={() => setNoteOpen(true)}
            >
              <Badge label={badgeText.label} tone={badge.tone} />
            </Pressable>
          ) : (
            <View accessible accessibilityLabel={badgeText.a11yLabel}>
              <Badge label={badgeText.label} tone={badge.tone} />
            </View>
          )
        ) : null}
        <RarityBadge rarity={props.species?.rarity ?? null} />
      </View>
      <Sheet
        visible={noteOpen}
        onClose={() => setNoteOpen(false)}
        title={badgeText?.label ?? ''}
        footer={<SheetFooterButton title={t('common.close')} onPress={() => setNoteOpen(false)} />}
      >
        <View style={{ gap: 12 }}>
          <Text>{toxicityNote}</Text>
          <Text variant="caption" color="mutedForeground">
            {t('plantDetail.toxicityAdvisory')}
          </Text>
        </View>
      </Sheet>
    </View>
  );
}

function MetaItem({
  glyph,
  text,
  label,
  linked = false,
}: {
  glyph: string;
  text: string;
  label?: string;
  linked?: boolean;
}) {
  const { colors } = useTheme();
  const color = linked ? colors.primary : colors.mutedForeground;
  return (
    <View
      accessible={label !== undefined}
      accessibilityLabel={label}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 }}
    >
      <Glyph glyph={{ set: 'ion', name: glyph }} size={14} color={color} />
      {/* Wraps rather than running past the edge with large text. */}
      <Text
        variant="caption"
        style={{ color, textDecorationLine: linked ? 'underline' : 'none', flexShrink: 1 }}
      >
        {text}
      </Text>
    </View>
  );
}
