/*
 * Lists locations as selectable rows and opens a sheet to add another from the same field. The
 * picker is controlled: the parent owns the options and the selected id, and the only state here
 * is whether the sheet is open. A press on a row reports its id through onChange, while a location
 * made in the sheet passes through created, which hands it to the parent, selects it and closes
 * the sheet.
 */
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { placeDetail, type AuthedFetch } from '@/api';
import { useTranslation } from '@/i18n';
import type { Location } from '@/shared';
import { Card, Field, Glyph, OptionRow, TAP_MIN, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { AddLocationSheet, type AddLocationSheetCopy } from './add-location-sheet';
import { DividedRows } from './divided-rows';

/**
 * Texts that replace the translated defaults one by one; a member left out keeps its default.
 */
export type LocationPickerCopy = {
  label?: string;
  empty?: string;
  addFirst?: string;
  addNew?: string;
  sheet?: AddLocationSheetCopy;
};

export type LocationPickerProps = {
  options: readonly Location[];
  /** The selected location id, or "". */
  value: string;
  onChange: (locationId: string) => void;
  disabled?: boolean;
  authedFetch: AuthedFetch;
  /**
   * The parent has to add the location to options, otherwise the new id is selected without a row
   * to show it.
   */
  onCreated: (location: Location) => void;
  /**
   * A null result falls back to placeDetail; an empty string doesn't, and leaves the row without a
   * subtitle.
   */
  subtitleFor?: (location: Location) => string | null;
  error?: string | null;
  copy?: LocationPickerCopy;
};

/** The locations to choose from, with a way to add one without leaving the form. */
export function LocationPicker({
  options,
  value,
  onChange,
  disabled = false,
  authedFetch,
  onCreated,
  subtitleFor,
  error,
  copy,
}: LocationPickerProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [adding, setAdding] = useState(false);
  // Handed to the sheet as returnFocusTo, so it must stay on the control that opens the sheet.
  const addButton = useRef<View>(null);
  const empty = options.length === 0;
  const addLabel = empty
    ? (copy?.addFirst ?? t('plantForm.addFirstLocation'))
    : (copy?.addNew ?? t('plantForm.addNewLocation'));

  const created = (location: Location) => {
    // The location is handed over before its id is selected, so the parent has heard of it by the
    // time onChange names it.
    onCreated(location);
    onChange(location.id);
    setAdding(false);
  };

  return (
    <Field label={copy?.label ?? t('plantForm.location')} error={error}>
      <Card padded={false}>
        {empty ? (
          <Text variant="caption" color="mutedForeground" style={{ padding: 16 }}>
            {copy?.empty ?? t('plantForm.noLocationsAddOne')}
          </Text>
        ) : (
          <DividedRows>
            {options.map((location) => (
              <OptionRow
                key={location.id}
                title={location.name}
                subtitle={(subtitleFor?.(location) ?? placeDetail(location)) || undefined}
                selected={location.id === value}
                onPress={() => onChange(location.id)}
              />
            ))}
          </DividedRows>
        )}
        <Pressable
          ref={addButton}
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={() => setAdding(true)}
          style={({ pressed }) => ({
            minHeight: TAP_MIN,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 8,
            paddingHorizontal: 16,
            paddingVertical: 12,
            borderTopWidth: 1,
            borderTopColor: colors.border,
            opacity: disabled ? 0.5 : pressed ? 0.7 : 1,
          })}
        >
          <Glyph
            glyph={{ set: 'ion', name: 'add-circle-outline' }}
            size={20}
            color={colors.primary}
          />
          <Text variant="label" style={{ color: colors.primary }}>
            {addLabel}
          </Text>
        </Pressable>
      </Card>
      <AddLocationSheet
        visible={adding}
        onClose={() => setAdding(false)}
        authedFetch={authedFetch}
        onCreated={created}
        returnFocusTo={addButton}
        copy={copy?.sheet}
      />
    </Field>
  );
}
