/*
 * Draws a bar with an optional failure message above a submit and a cancel button. It keeps no
 * state: the caller supplies the message, busy flag and handlers, and can learn the bar's size
 * through `onLayout`.
 */
import { View, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '@/i18n';
import { useSafeAreaInsets } from '@/platform/window';
import { Button, Text } from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { useTheme } from '@/ui/theme';

/** The species forms' fixed footer: the last failure, the submit and the cancel buttons. */
export function FormFooter({
  message,
  submitTitle,
  busy,
  onSubmit,
  onCancel,
  onLayout,
}: {
  /**
   * Null or an empty text shows no line. The polite live region lets a screen reader announce the
   * message without cutting off current speech.
   */
  message: string | null;
  submitTitle: string;
  /**
   * Reaches the submit button only; cancel gets no busy state here.
   */
  busy: boolean;
  onSubmit: () => void;
  onCancel: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The bottom inset is added to the padding, so an inset of 34 gives 46.
  const insets = useSafeAreaInsets();
  return (
    <View
      onLayout={onLayout}
      style={{
        borderTopWidth: 1,
        borderTopColor: colors.border,
        backgroundColor: colors.card,
        paddingTop: 12,
        paddingHorizontal: 16,
        paddingBottom: 12 + insets.bottom,
      }}
    >
      <View style={[COLUMN_CONTENT, { gap: 8 }]}>
        {message ? (
          <Text variant="caption" color="destructive" accessibilityLiveRegion="polite">
            {message}
          </Text>
        ) : null}
        <Button
          size="lg"
          title={submitTitle}
          loading={busy}
          onPress={onSubmit}
          style={{ minHeight: 48 }}
        />
        <Button
          size="lg"
          variant="ghost"
          title={t('common.cancel')}
          onPress={onCancel}
          style={{ minHeight: 44 }}
        />
      </View>
    </View>
  );
}
