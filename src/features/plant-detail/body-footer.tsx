/*
 * Draws the lower parts of a plant's detail page: a notice for carers, the notes, and the button
 * for retiring a plant with a hint below it. The components hold no state; they take their data as
 * props and read only translations and theme from hooks. The hint text is worked out by a plain
 * function that is handed its translator, so it can be called outside a component.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { ownerDisplayName, type CareGrant, type Plant, type Translate } from '@/shared';
import { Button, Card, Glyph, SectionHeader, Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { formatDate } from '@/ui/dates';
import { useTheme } from '@/ui/theme';

/**
 * Keyed by the retired reason; the values are translation keys, not text to show.
 */
const REASON_TITLES = {
  died: 'retirePlant.reasonDiedTitle',
  rehomed: 'retirePlant.reasonRehomedTitle',
  other: 'retirePlant.reasonOtherTitle',
} as const;

/** A carer's note that the owner keeps the last word over their own entries. */
export function LockedStrip({ grant }: { grant: CareGrant }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  // The wrapper around the lock sets one property for iOS and one for Android, so screen readers
  // on both skip the icon.
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: 10,
        padding: 14,
        borderRadius: radii.lg,
        backgroundColor: hexAlpha(colors.primary, 0.08),
      }}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Glyph
          glyph={{ set: 'ion', name: 'lock-closed-outline' }}
          size={16}
          color={colors.primary}
        />
      </View>
      <Text variant="caption" style={{ flex: 1 }}>
        {t('plantDetail.sharedLockedStrip', { owner: ownerDisplayName(grant.owner) })}
      </Text>
    </View>
  );
}

/**
 * An empty string still draws the header and a card, so leaving the section out is up to the
 * caller.
 */
export function NotesSection({ notes }: { notes: string }) {
  const { t } = useTranslation();
  return (
    <View>
      <SectionHeader title={t('plantDetail.notes')} />
      <Card style={{ marginTop: 12 }}>
        <Text>{notes}</Text>
      </Card>
    </View>
  );
}

export function exitHint(plant: Plant, locale: string, timeZone: string, t: Translate): string {
  if (plant.active) return t('plantDetail.exitHintActive');
  const reason = plant.retiredReason;
  // Checks own keys only, so a reason such as "constructor", which every object inherits, does not
  // pass as a known one. A missing date or an unknown reason falls through to the plain hint.
  if (plant.retiredAt && reason && Object.prototype.hasOwnProperty.call(REASON_TITLES, reason)) {
    // The reason is translated first and then placed in the sentence: "died" becomes the text of
    // retirePlant.reasonDiedTitle.
    return t('plantDetail.exitHintRetired', {
      date: formatDate(plant.retiredAt, locale, timeZone),
      reason: t(REASON_TITLES[reason]),
    });
  }
  return t('plantDetail.exitHintRetiredPlain');
}

/** The owner's way out: retire an active plant, or amend a retired one. */
export function ExitBlock({
  plant,
  deleting,
  locale,
  timeZone,
  onRetire,
}: {
  plant: Plant;
  /**
   * Disables the button while true; the hint stays visible.
   */
  deleting: boolean;
  locale: string;
  timeZone: string;
  /**
   * Called for active and retired plants alike, so the caller has to tell the two apart.
   */
  onRetire: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={{ gap: 8 }}>
      <Button
        title={t(plant.active ? 'retirePlant.retireThisPlant' : 'plantDetail.inPastPlants')}
        variant={plant.active ? 'outline' : 'secondary'}
        size="lg"
        disabled={deleting}
        onPress={onRetire}
        icon={
          <Glyph glyph={{ set: 'ion', name: 'leaf-outline' }} size={18} color={colors.foreground} />
        }
        style={{ minHeight: 50 }}
      />
      <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
        {exitHint(plant, locale, timeZone, t)}
      </Text>
    </View>
  );
}
