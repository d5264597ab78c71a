/*
 * Shows locations as a card of selectable rows, or a muted line of text when there are none. The
 * choice belongs to the caller: value marks the selected row, and a press only reports an id
 * through onChange.
 */
import { View } from 'react-native';

import { placeDetail } from '@/api';
import type { Location } from '@/shared';
import { Card, Field, OptionRow, Text } from '@/ui';

export type LocationChoiceCopy = { label?: string; empty?: string };

export type LocationChoiceProps = {
  options: readonly Location[];
  /**
   * Compared with each location's id, so a value that matches none leaves every row unselected.
   */
  value: string;
  onChange: (locationId: string) => void;
  disabled?: boolean;
  /**
   * Returning null falls back to the location's place detail, and if that is empty too the row has
   * no subtitle.
   */
  subtitleFor?: (location: Location) => string | null;
  copy?: LocationChoiceCopy;
  testID?: string;
};

/** A card of the user's locations to choose one from. */
export function LocationChoice({
  options,
  value,
  onChange,
  subtitleFor,
  copy,
  testID,
}: LocationChoiceProps) {
  return (
    <View testID={testID}>
      <Field label={copy?.label ?? ''}>
        {options.length === 0 ? (
          <Text variant="caption" color="mutedForeground">
            {copy?.empty}
          </Text>
        ) : (
          <Card padded={false}>
            {options.map((location) => (
              <OptionRow
                key={location.id}
                title={location.name}
                subtitle={subtitleFor?.(location) ?? (placeDetail(location) || undefined)}
                selected={location.id === value}
                onPress={() => onChange(location.id)}
              />
            ))}
          </Card>
        )}
      </Field>
    </View>
  );
}
