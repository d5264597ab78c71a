import { Text } from '@/ui/kit/text';

/** A failure above an account form's button, read out once it appears. */
export function FailureCaption({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <Text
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
