import { useRef } from 'react';
import type { Text as NativeText } from 'react-native';

import { Text } from '@/ui/kit/text';
import { FOCUSABLE_BY_CODE, useFocusWhenLost } from '@/ui/kit/use-focus-when-lost';

/**
 * A failure above an account form's button, read out once it appears. The field or button that
 * sent the form is locked while it waits, so the focus may have fallen to the page: then the
 * failure takes it, and a keyboard user is back in the form one Tab later.
 */
export function FailureCaption({ message }: { message: string | null }) {
  const caption = useRef<NativeText>(null);
  useFocusWhenLost(caption, message);
  if (!message) return null;
  return (
    <Text
      ref={caption}
      {...FOCUSABLE_BY_CODE}
      variant="caption"
      color="destructive"
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={{ marginBottom: 12 }}
    >
      {message}
    </Text>
  );
}
