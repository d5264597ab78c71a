/*
 * Draws a plant's status as a wrapping row of badges, plus the sheet behind one of them. The data
 * comes from the three props; the only state held here is whether the toxicity note is open. A
 * plant in water shows that instead of its season phase, while the inactive, toxicity and rarity
 * badges are decided independently. Pressing a toxicity badge that has a note sets the flag, and
 * both ways of closing the sheet clear it.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { toxicityBadge, toxicityBadgeLabel } from '@/features/species';
import { useTranslation } from '@/i18n';
import { isActivelyPropagating, type Plant, type PlantSeason, type Species } from '@/shared';
import { Badge, RarityBadge, SheetFooterButton, Sheet, Text, slopY } from '@/ui';

import { inWaterLabel } from './in-water-label';

/**
 * Also acts as the list of phases that get a badge: the `in` test below skips a phase without an
 * entry here, so a new phase stays hidden until it has a tone.
 */
const PHASE_TONE = {
  active_growth: 'ok',
  dormant: 'inactive',
  pre_growth: 'due',
  post_growth: 'due',
} as const;

type IdentityBadgesProps = {
  plant: Plant;
  species: Species | null;
  season: PlantSeason | null;
};

/**
 * The badge row: phase (or days in water), inactive, toxicity and rarity. A toxicity badge with
 * a note opens the note in a sheet of its own.
 */
export function IdentityBadges({ plant, species, season }: IdentityBadgesProps) {
  const { t } = useTranslation();
  const [noteOpen, setNoteOpen] = useState(false);
  const propagating = isActivelyPropagating(plant);
  const badge = toxicityBadge(species?.toxicity);
  const badgeText = badge ? toxicityBadgeLabel(badge, t) : null;
  // Trimmed first, so a note of spaces alone becomes '' and the badge is drawn as plain text
  // rather than as a button opening an empty sheet.
  const toxicityNote = species?.toxicityNote?.trim() ?? '';
  const phase = season?.phase ?? null;

  return (
    <>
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
        <RarityBadge rarity={species?.rarity ?? null} />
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
    </>
  );
}
