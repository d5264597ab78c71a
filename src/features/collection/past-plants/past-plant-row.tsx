/*
 * Draws one retired plant as a row with two buttons side by side: the main area, whose press goes
 * to onPress, and a menu button that hands itself to onMenu. The optional facts are first worked
 * out as strings or nulls, and the same values then feed both the visible lines and the one spoken
 * label, so a fact the record lacks drops out of both. The row holds no state beyond a ref; the
 * group passed in decides the wording and whether causes show.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { API_BASE_URL } from '@/config';
import { photoIdentity, photoLoadKey, plantThumbSource } from '@/api/photo-pipeline/photo-sources';

import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import {
  avatarPalette,
  initialOf,
  isTableMember,
  relativeFromNow,
  type MessageKey,
} from '@/shared';
import { Badge, Glyph, PhotoTile, Text, photoTilePhoto } from '@/ui';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import type { GroupKey } from './group-key';
import { tenureDuration, type PastPlantItem } from './past-plants-rules';
import { styles } from './past-plants-styles';

// Stored values that the app does not know show no label.
const METHOD_KEYS = {
  gifted: 'pastPlants.methodGifted',
  given_away: 'pastPlants.methodGivenAway',
  sold: 'pastPlants.methodSold',
} as const satisfies Record<string, MessageKey>;
/**
 * The keys are values stored on plants, so renaming one here makes existing records lose their
 * badge. The satisfies clause checks the message keys while their literal types stay.
 */
const CAUSE_KEYS = {
  rot_overwatering: 'retirePlant.causeCategoryOverwatering',
  dried_out: 'retirePlant.causeCategoryDriedOut',
  pests_disease: 'retirePlant.causeCategoryPests',
  too_cold: 'retirePlant.causeCategoryTooCold',
  old_age: 'retirePlant.causeCategoryOldAge',
  dont_know: 'retirePlant.causeCategoryDontKnow',
} as const satisfies Record<string, MessageKey>;

export function PastPlantRow({
  item,
  group,
  divided,
  onPress,
  onMenu,
}: {
  item: PastPlantItem;
  /**
   * Taken from the caller; the row does not work it out again from the plant's retiredReason.
   */
  group: GroupKey;
  divided: boolean;
  onPress: () => void;
  /** Given the menu button, which gets the focus back when the menu's sheets close. */
  onMenu: (opener: unknown) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const token = useAuth().getAccessToken();
  const { plant } = item;
  // The button itself, not the press event: the menu's sheets hand the focus back to it.
  const menuButton = useRef<View>(null);
  const grave = group === 'graveyard';
  // Null and unknown values fail the table test and give undefined. Unlike the cause, the method
  // is not tied to one group.
  const method = isTableMember(METHOD_KEYS, plant.retiredMethod)
    ? METHOD_KEYS[plant.retiredMethod]
    : undefined;
  const methodLabel = method ? t(method) : null;
  const nowWith = plant.retiredTo ? t('pastPlants.nowWith', { name: plant.retiredTo }) : null;
  // Outside the graveyard a stored cause stays hidden, both as this badge and as the free text
  // below.
  const causeKey =
    grave && isTableMember(CAUSE_KEYS, plant.retiredCauseCategory)
      ? CAUSE_KEYS[plant.retiredCauseCategory]
      : undefined;
  const causeLabel = causeKey ? t(causeKey) : null;
  const causeText = grave && plant.retiredCause ? plant.retiredCause : null;
  const note = plant.retirementNote ? `\u201c${plant.retirementNote}\u201d` : null;
  const tenure = tenureDuration(plant);
  // Two choices build the key: a graveyard plant with a tenure in years gets
  // pastPlants.tenureTogetherYears, and a unit other than year ends in Months. All four
  // combinations need a message. A null tenure leaves the text out.
  const tenureText = tenure
    ? t(
        `pastPlants.${grave ? 'tenureTogether' : 'tenureWithYou'}${tenure.unit === 'year' ? 'Years' : 'Months'}`,
        { count: tenure.count },
      )
    : null;
  const whenText = plant.retiredAt
    ? t(grave ? 'pastPlants.footerRested' : 'pastPlants.footerLeft', {
        when: relativeFromNow(plant.retiredAt, t),
      })
    : null;
  // Filtering first avoids a stray separator when one part is null. With both missing this is an
  // empty string, which hides the footer line and drops out of the label.
  const footer = [tenureText, whenText].filter(Boolean).join(' · ');
  // This label is what a screen reader speaks for the whole main area, so a new visible line must
  // be added here too, in the order shown.
  const label = [
    plant.name,
    item.speciesName,
    methodLabel,
    nowWith,
    causeLabel,
    causeText,
    note,
    footer,
  ]
    .filter(Boolean)
    .join(', ');
  // Spread onto PhotoTile last, so a prop here would win over one of the same name set before it.
  const photo = photoTilePhoto(
    plantThumbSource(plant, API_BASE_URL, token),
    photoLoadKey(photoIdentity(plant), token),
  );
  // The two buttons are siblings because a labelled Pressable is one accessible element, and a
  // menu button nested in it would be hard to reach.
  return (
    <View
      style={[
        styles.rowWrap,
        divided ? { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border } : null,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.rowMain}
      >
        <PhotoTile
          size={48}
          initial={initialOf(plant.name)}
          palette={avatarPalette(plant.id)}
          recyclingKey={plant.id}
          {...photo}
        />
        <View style={[styles.fill, styles.gapTiny]}>
          <Text variant="bodyMedium" numberOfLines={1}>
            {plant.name}
          </Text>
          {item.speciesName ? (
            <Text variant="caption" color="mutedForeground" numberOfLines={1} style={styles.italic}>
              {item.speciesName}
            </Text>
          ) : null}
          {methodLabel ? <Badge label={methodLabel} tone="ok" /> : null}
          {nowWith ? <Text variant="caption">{nowWith}</Text> : null}
          {causeLabel ? <Badge label={causeLabel} tone="inactive" /> : null}
          {causeText ? (
            <Text
              variant="caption"
              color="mutedForeground"
              style={causeLabel ? styles.italic : undefined}
            >
              {causeText}
            </Text>
          ) : null}
          {note ? (
            <Text variant="caption" style={styles.italic}>
              {note}
            </Text>
          ) : null}
          {footer ? (
            <Text variant="caption" color="mutedForeground">
              {footer}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('pastPlants.rowMenuLabel', { name: plant.name })}
        ref={menuButton}
        onPress={() => onMenu(menuButton.current)}
        style={styles.menuButton}
      >
        <Glyph glyph={ion('ellipsis-vertical')} size={18} color={colors.mutedForeground} />
      </Pressable>
    </View>
  );
}
