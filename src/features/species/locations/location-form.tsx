import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { LocationFieldErrors, LocationFormValues } from '@/features/record-forms';
import { Text } from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { useTheme } from '@/ui/theme';

import { LocationFormFields } from './location-form-fields';

/** Both location forms: the fields, then the submit message over the form's own buttons. */
export function LocationForm({
  values,
  onChange,
  errors,
  disabled,
  message,
  children,
}: {
  values: LocationFormValues;
  onChange: (patch: Partial<LocationFormValues>) => void;
  errors: LocationFieldErrors;
  disabled: boolean;
  message: string | null;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={[COLUMN_CONTENT, { padding: 16, gap: 16, paddingBottom: 32 }]}
    >
      <LocationFormFields values={values} onChange={onChange} errors={errors} disabled={disabled} />
      <View style={{ gap: 10, paddingTop: 8 }}>
        {message ? (
          <Text variant="caption" color="destructive" accessibilityLiveRegion="polite">
            {message}
          </Text>
        ) : null}
        {children}
      </View>
    </ScrollView>
  );
}
