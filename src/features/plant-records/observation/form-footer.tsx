import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { SheetFooter, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

type FormFooterProps = {
  /** The failure of the last submit, read out politely; replaces the hint line. */
  submitError: string | null;
  /** The "save note only" action offered beside a storage-full failure, or null. */
  saveNoteOnly: ReactNode | null;
  /** Whether the form holds anything to save. */
  content: boolean;
  /** Whether the photo is held back, so only the note is saved. */
  withhold: boolean;
  submitting: boolean;
  onSubmit: () => void;
};

/** The add form's footer: the failure or the hint line, then the submit button. */
export function FormFooter({
  submitError,
  saveNoteOnly,
  content,
  withhold,
  submitting,
  onSubmit,
}: FormFooterProps) {
  const { t } = useTranslation();
  const { colors, spacing } = useTheme();
  return (
    <SheetFooter
      message={
        submitError ? (
          <View accessibilityLiveRegion="polite" aria-live="polite" style={{ gap: spacing[2] }}>
            <Text variant="caption" color="destructive">
              {submitError}
            </Text>
            {saveNoteOnly}
          </View>
        ) : null
      }
      status={
        submitError
          ? null
          : {
              glyph: content ? 'checkmark-circle' : 'add-circle-outline',
              color: content ? colors.statusOk : colors.mutedForeground,
              text: t(content ? 'addObservation.hintReady' : 'addObservation.hintEmpty'),
            }
      }
      submit={{
        title: t(withhold ? 'addObservation.submitNoteOnly' : 'addObservation.submit'),
        loading: submitting,
        disabled: !content || submitting,
        onPress: onSubmit,
      }}
    />
  );
}
