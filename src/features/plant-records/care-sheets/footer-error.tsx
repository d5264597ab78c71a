import { Text } from '@/ui';

/** A sheet footer's error line, announced politely by screen readers. */
export function FooterError({ message }: { message: string | null | undefined }) {
  if (!message) return null;
  return (
    <Text variant="caption" color="destructive" accessibilityLiveRegion="polite" aria-live="polite">
      {message}
    </Text>
  );
}
