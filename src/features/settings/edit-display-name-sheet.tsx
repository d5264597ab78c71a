import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Sheet, SheetFooter, Text, useErrorOutline, useInputStyle } from '@/ui';
import { apiErrorCopy, NEW_EACH_OPEN, useDismissGuard, useSheetOpening } from '@/ui/form';
import { useTheme } from '@/ui/theme';

/** The most characters the name field takes; typing or pasting beyond it is cut. */
export const DISPLAY_NAME_MAX_LENGTH = 200;

export type EditDisplayNameSheetProps = {
  visible: boolean;
  onClose: () => void;
  currentDisplayName: string | null;
  /** The trimmed name, or null to clear it; rejects when the save failed. */
  onSave: (displayName: string | null) => Promise<void>;
};

/** Edits the name shown instead of the e-mail address; each opening starts from the saved one. */
export function EditDisplayNameSheet({
  visible,
  onClose,
  currentDisplayName,
  onSave,
}: EditDisplayNameSheetProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const inputStyle = useInputStyle({ on: 'sheet' });
  const outline = useErrorOutline();
  const [text, setText] = useState(currentDisplayName ?? '');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Reset on each opening only, so a save that changes the saved name leaves the field alone.
  const { session } = useSheetOpening(visible, NEW_EACH_OPEN, {
    reset: () => {
      setText(currentDisplayName ?? '');
      setError(null);
    },
  });

  const dirty = text.trim() !== (currentDisplayName ?? '').trim();
  const requestClose = useDismissGuard({ dirty, busy, onClose, t });

  async function save() {
    setBusy(true);
    setError(null);
    const attempt = session.beginSubmit();
    const trimmed = text.trim();
    try {
      await onSave(trimmed === '' ? null : trimmed);
      // A save the user left closes no later opening of the sheet.
      if (attempt.mayEndSheet()) onClose();
    } catch (failure) {
      if (!attempt.reopened()) setError(apiErrorCopy(failure, t, 'profile.errorSave'));
    } finally {
      if (attempt.isLatestSubmit()) setBusy(false);
    }
  }

  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={t('profile.editSheetTitle')}
      subtitle={t('profile.editSheetSubtitle')}
      footer={
        <SheetFooter
          submit={{
            title: busy ? t('profile.saving') : t('common.save'),
            onPress: () => void save(),
            loading: busy,
          }}
          cancel={{ variant: 'ghost', onPress: requestClose }}
        />
      }
    >
      <View style={{ gap: 8 }}>
        <Text
          variant="micro"
          color="mutedForeground"
          style={{ textTransform: 'uppercase', letterSpacing: 0.6 }}
        >
          {t('profile.displayNameLabel')}
        </Text>
        <TextInput
          value={text}
          onChangeText={setText}
          editable={!busy}
          maxLength={DISPLAY_NAME_MAX_LENGTH}
          placeholder={t('profile.displayNamePlaceholder')}
          placeholderTextColor={colors.mutedForeground}
          accessibilityLabel={t('profile.displayNameLabel')}
          autoCapitalize="words"
          style={[inputStyle, outline(error)]}
        />
        <Text variant="caption" color="mutedForeground">
          {t('profile.displayNameHelper')}
        </Text>
        {error !== null ? (
          <Text variant="caption" color="destructive" accessibilityLiveRegion="polite">
            {error}
          </Text>
        ) : null}
      </View>
    </Sheet>
  );
}
