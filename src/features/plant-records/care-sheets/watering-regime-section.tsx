/*
 * Renders two labelled chip groups for a watering, which slide up into place when the section
 * mounts unless reduced motion is on. The answers live with the caller: a press only reports the
 * chosen option, and the selected chip follows the value passed back in. One generic chip group
 * serves both questions, typed by the option list it is given.
 */
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  SOIL_MOISTURE_VALUES,
  WATERING_THOROUGHNESS_VALUES,
  type SoilMoisture,
  type WateringThoroughness,
} from '@/shared';
import { Chip, NATIVE_DRIVER, Text } from '@/ui';
import { useReducedMotion } from '@/ui/screen-kit';

/**
 * A positive translateY sits lower on the screen, so the section starts 5 px below its place and
 * rises to 0.
 */
const SLIDE_FROM_PX = 5;
const SLIDE_MS = 180;

type RegimeChipGroupProps<T extends string> = {
  label: string;
  options: readonly T[];
  /**
   * Undefined matches no option, so an unanswered question shows no chip selected.
   */
  value: T | undefined;
  onChange: (value: T) => void;
  optionLabel: (value: T) => string;
  disabled: boolean;
};

function RegimeChipGroup<T extends string>({
  label,
  options,
  value,
  onChange,
  optionLabel,
  disabled,
}: RegimeChipGroupProps<T>) {
  return (
    <View style={{ gap: 6 }}>
      <Text variant="caption" color="mutedForeground">
        {label}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {options.map((option) => (
          <Chip
            key={option}
            label={optionLabel(option)}
            fieldLabel={label}
            selected={option === value}
            tone="solid"
            disabled={disabled}
            onPress={() => onChange(option)}
          />
        ))}
      </View>
    </View>
  );
}

export type WateringRegimeSectionProps = {
  soil: SoilMoisture | undefined;
  thoroughness: WateringThoroughness | undefined;
  onSoilChange: (soil: SoilMoisture) => void;
  onThoroughnessChange: (thoroughness: WateringThoroughness) => void;
  disabled: boolean;
};

/** The optional watering questions: how the soil felt and how much water went in. */
export function WateringRegimeSection({
  soil,
  thoroughness,
  onSoilChange,
  onThoroughnessChange,
  disabled,
}: WateringRegimeSectionProps) {
  const { t } = useTranslation();
  const reducedMotion = useReducedMotion();
  // The lazy initializer builds one Animated.Value and keeps it across renders. With reduced
  // motion it starts at 0, so not even the first frame is shifted.
  const [offset] = useState(() => new Animated.Value(reducedMotion ? 0 : SLIDE_FROM_PX));
  useEffect(() => {
    // Covers reduced motion being turned on after the mount: the cleanup has stopped the slide,
    // and this puts the section at rest.
    if (reducedMotion) {
      offset.setValue(0);
      return;
    }
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, reducedMotion]);
  return (
    <Animated.View style={{ gap: 12, transform: [{ translateY: offset }] }}>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 6 }}>
        <Text variant="label">{t('logCare.regime.kicker')}</Text>
        <Text variant="caption" color="mutedForeground">
          {t('logCare.regime.optional')}
        </Text>
      </View>
      <RegimeChipGroup
        label={t('logCare.regime.soilLabel')}
        options={SOIL_MOISTURE_VALUES}
        value={soil}
        onChange={onSoilChange}
        optionLabel={(value) => t(`logCare.regime.soil.${value}`)}
        disabled={disabled}
      />
      <RegimeChipGroup
        label={t('logCare.regime.amtLabel')}
        options={WATERING_THOROUGHNESS_VALUES}
        value={thoroughness}
        onChange={onThoroughnessChange}
        optionLabel={(value) => t(`logCare.regime.thoroughness.${value}`)}
        disabled={disabled}
      />
    </Animated.View>
  );
}
