/*
 * Shows the photo that gave no match, followed by whichever ways on the host has passed in. Every
 * action is optional, and a missing one leaves out its control, so the same block fits hosts with
 * different choices. It keeps no state: presses go straight to the host's callbacks, and an error
 * from picking another photo comes back in as a prop.
 */
import type { Ref } from 'react';
import { Image, Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, TAP_BOX, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

export type IdentifyNoMatchProps = {
  /**
   * Also the source of the thumbnail; the muted background fills its place until the image is
   * drawn.
   */
  photoUri: string;
  /**
   * Without it no button is drawn, and `tryAnotherRef` then has nothing to point to.
   */
  tryAnother?: () => void;
  /** The try-another button, for the host to return focus to. */
  tryAnotherRef?: Ref<View>;
  /**
   * Shown right below the try-another button, but not tied to it: the text appears even if that
   * button is absent.
   */
  repickError?: string | null;
  /**
   * The busy sheet leaves this out because its own footer already has the same link.
   */
  onSearchByName?: () => void;
  /**
   * The hint is both printed under the label and given to screen readers. They come as one object,
   * so the action cannot be offered without its texts.
   */
  addAction?: { label: string; hint: string; onPress: () => void };
};

/** No species of the list matched: the photo, and the ways on that the host offers. */
export function IdentifyNoMatch({
  photoUri,
  tryAnother,
  tryAnotherRef,
  repickError,
  onSearchByName,
  addAction,
}: IdentifyNoMatchProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
        <Image
          source={{ uri: photoUri }}
          accessibilityLabel={t('photoSearch.noMatch.photoAlt')}
          style={{
            width: 72,
            height: 72,
            borderRadius: theme.radii.md,
            backgroundColor: theme.colors.muted,
          }}
        />
        <View style={{ flex: 1, gap: 4 }}>
          <Text variant="bodyMedium">{t('photoSearch.noMatch.title')}</Text>
          <Text variant="caption" color="mutedForeground">
            {t('photoSearch.noMatch.body')}
          </Text>
        </View>
      </View>
      {tryAnother ? (
        <Button
          ref={tryAnotherRef}
          variant="outline"
          title={t('photoSearch.noMatch.tryAnother')}
          onPress={tryAnother}
          style={{ minHeight: 44 }}
        />
      ) : null}
      {repickError ? (
        <Text variant="caption" color="destructive">
          {repickError}
        </Text>
      ) : null}
      {onSearchByName || addAction ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 16, alignItems: 'center' }}>
          {onSearchByName ? (
            <Pressable accessibilityRole="link" onPress={onSearchByName} style={TAP_BOX}>
              <Text variant="label" color="primary">
                {t('photoSearch.wait.searchByName')}
              </Text>
            </Pressable>
          ) : null}
          {addAction ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={addAction.label}
              accessibilityHint={addAction.hint}
              onPress={addAction.onPress}
              style={[TAP_BOX, { alignItems: 'flex-start' }]}
            >
              <Text variant="label" color="primary">
                {addAction.label}
              </Text>
              <Text variant="caption" color="mutedForeground">
                {addAction.hint}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
