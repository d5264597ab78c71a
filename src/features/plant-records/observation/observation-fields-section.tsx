/*
 * Lays out the two measurements, the health tiles and the note, with a slot for the host's own
 * content before the note. All values and change handlers come in through props and nothing is
 * kept here, so the host's form stays the one source of what is shown. `locked` closes the text
 * inputs and the tiles together.
 */
import type { ReactNode } from 'react';
import { TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { ObservationHealth } from '@/shared';
import { useInputStyle } from '@/ui';
import { useTheme } from '@/ui/theme';

import { HealthTiles } from './health-tiles';
import type { MeasurementFieldName } from './measurement';
import { MeasurementField } from './measurement-field';
import { SectionLabel } from './section-label';

/** The note field takes at most this many characters. */
export const NOTE_MAX_LENGTH = 2000;

export type ObservationFieldsSectionProps = {
  /**
   * Both measurements travel as typed text; turning them into numbers is left to
   * `readMeasurement`, outside this section.
   */
  heightCm: string;
  onHeightChange: (text: string) => void;
  /**
   * Worded text for display, not the error code that `readMeasurement` returns.
   */
  heightError?: string | null;
  potDiameterCm: string;
  onPotDiameterChange: (text: string) => void;
  potDiameterError?: string | null;
  health: ObservationHealth | null;
  onHealthChange: (health: ObservationHealth | null) => void;
  /**
   * Drawn between the tiles and the note's label; left out, it renders nothing.
   */
  betweenHealthAndNote?: ReactNode;
  note: string;
  onNoteChange: (text: string) => void;
  /**
   * Does not reach the node in `betweenHealthAndNote`, so a host that locks the form must lock
   * that content itself.
   */
  locked: boolean;
  /** Where each measurement field registers its input for the first-error focus. */
  fieldRef?: (field: MeasurementFieldName) => (node: TextInput | null) => void;
};

/** Measurements, health and note of an observation, as one section of its sheet. */
export function ObservationFieldsSection(props: ObservationFieldsSectionProps) {
  const { t } = useTranslation();
  const { colors, spacing } = useTheme();
  // Used for the note alone; the measurement fields carry their own box styling.
  const inputStyle = useInputStyle({ on: 'sheet' });
  // The other props are read from `props` where they are used. `fieldRef` is optional, so without
  // it the inputs get an undefined ref and simply register nowhere.
  const { locked } = props;
  return (
    <View style={{ gap: spacing[3] }}>
      <SectionLabel>{t('addObservation.sectionMeasurements')}</SectionLabel>
      <View style={{ flexDirection: 'row', gap: spacing[3] }}>
        <MeasurementField
          label={t('addObservation.heightLabel')}
          value={props.heightCm}
          onChangeText={props.onHeightChange}
          error={props.heightError}
          editable={!locked}
          inputRef={props.fieldRef?.('heightCm')}
        />
        <MeasurementField
          label={t('addObservation.potLabel')}
          value={props.potDiameterCm}
          onChangeText={props.onPotDiameterChange}
          error={props.potDiameterError}
          editable={!locked}
          inputRef={props.fieldRef?.('potDiameterCm')}
        />
      </View>
      <SectionLabel>{t('addObservation.sectionHealth')}</SectionLabel>
      <HealthTiles value={props.health} onChange={props.onHealthChange} disabled={locked} />
      {props.betweenHealthAndNote}
      <SectionLabel heading={false}>{t('addObservation.sectionNote')}</SectionLabel>
      <TextInput
        accessibilityLabel={t('addObservation.sectionNote')}
        value={props.note}
        onChangeText={props.onNoteChange}
        placeholder={t('addObservation.notePlaceholder')}
        placeholderTextColor={colors.mutedForeground}
        multiline
        numberOfLines={3}
        maxLength={NOTE_MAX_LENGTH}
        editable={!locked}
        textAlignVertical="top"
        style={[inputStyle, { minHeight: 74, paddingTop: spacing[3] }]}
      />
    </View>
  );
}
