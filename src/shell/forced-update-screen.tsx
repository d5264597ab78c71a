/*
 * Draws the screen that asks the user to update, and opens the store from its button.
 * `ForcedUpdateScreen` gathers the state (queued care, store address, whether opening failed) and
 * hands it to `ForcedUpdateView`, which only draws what its props say. The two meet in `onUpdate`:
 * when it is undefined, the view shows a manual hint in place of the button.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCareQueue } from '@/features/care/care-queue/care-queue-context';
import { useTranslation } from '@/i18n';
import { storeConfiguration } from '@/platform/device';
import { openUrl } from '@/platform/links';
import { useSafeAreaInsets } from '@/platform/window';
import { BRAND_NAME } from '@/ui/kit/auth/brand';
import { Button } from '@/ui/kit/button';
import { Glyph } from '@/ui/kit/glyph';
import { Text } from '@/ui/kit/text';
import { fonts } from '@/ui/theme';
import { useTheme } from '@/ui/theme/use-theme';

import { storeUrlFor } from './store-url';

export type ForcedUpdateViewProps = {
  hasQueuedCare: boolean;
  /**
   * Leaving this out is how a caller says there is no store to open; the button then gives way to
   * the hint.
   */
  onUpdate?: () => void;
  /**
   * Chooses the hint's wording only: exactly 'android' gives the Android text, any other string
   * the iOS one.
   */
  platform: string;
};

/** The whole app once the service stopped accepting this version. */
export function ForcedUpdateView({ hasQueuedCare, onUpdate, platform }: ForcedUpdateViewProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The insets are added to the 16 points of padding, so a top inset of 40 gives 56.
  const insets = useSafeAreaInsets();
  const { colors } = theme;
  return (
    <View
      style={[
        styles.root,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top + 16,
          paddingBottom: insets.bottom + 16,
        },
      ]}
    >
      <Text style={[styles.brand, { fontFamily: fonts.serif }]} color="mutedForeground">
        {BRAND_NAME}
      </Text>
      <View style={styles.middle}>
        <View
          style={[styles.circle, { backgroundColor: colors.accent }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Glyph glyph={{ set: 'ion', name: 'refresh' }} size={30} color={colors.primary} />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { fontFamily: fonts.serif }]}>
          {t('update.title')}
        </Text>
        <Text style={styles.body} color="mutedForeground">
          {t('update.body')}
        </Text>
      </View>
      <View style={styles.bottom}>
        {hasQueuedCare ? (
          <View style={[styles.note, { backgroundColor: colors.secondary }]}>
            <View
              style={[styles.ring, { borderColor: colors.mutedForeground }]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
            <Text variant="caption" style={styles.noteText}>
              {t('update.note')}
            </Text>
          </View>
        ) : null}
        {onUpdate ? (
          <Button title={t('update.cta')} onPress={onUpdate} size="lg" style={styles.cta} />
        ) : (
          <View style={styles.noLink}>
            <Text variant="caption" color="mutedForeground" style={styles.centred}>
              {t(platform === 'android' ? 'update.noLinkAndroid' : 'update.noLinkIos')}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

export function ForcedUpdateScreen() {
  // Covers care queued by any account on this device, as nobody need be signed in when this screen
  // shows.
  const { hasQueuedOnDevice } = useCareQueue();
  // Nothing sets this back to false, so after one failed opening the hint stays for as long as the
  // screen is mounted.
  const [openFailed, setOpenFailed] = useState(false);
  const url = storeUrlFor('android', storeConfiguration());
  // The button needs both a store address and no failed attempt so far; a missing address shows
  // the hint from the first draw.
  const onUpdate =
    url && !openFailed
      ? () => {
          // The catch turns a rejected opening into state, which redraws the view without its
          // button.
          openUrl(url).catch(() => setOpenFailed(true));
        }
      : undefined;
  return (
    <ForcedUpdateView hasQueuedCare={hasQueuedOnDevice} onUpdate={onUpdate} platform="android" />
  );
}

/**
 * `middle` takes the spare height and so keeps `bottom` at the lower edge. `cta` and `noLink`
 * share a minimum height of 50, which limits the jump when one replaces the other. The radii of
 * `circle` and `ring` are half their sides and must change with them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 24 },
  brand: { fontSize: 17, textAlign: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 26, lineHeight: 32, textAlign: 'center' },
  body: { maxWidth: 300, textAlign: 'center' },
  bottom: { gap: 12 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12 },
  ring: { width: 10, height: 10, borderRadius: 5, borderWidth: 2 },
  noteText: { flex: 1 },
  cta: { minHeight: 50 },
  noLink: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
