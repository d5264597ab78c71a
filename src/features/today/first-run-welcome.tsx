/*
 * Draws an invitation to begin: a gradient panel with a greeting and two ways forward, followed by
 * three hint cards. The large button pushes the new plant route and the quieter link below it
 * navigates to the identify request. It holds no state and loads nothing; the name comes from the
 * parent, and the colours come from the theme except for two fixed golds.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, Card, Glyph, Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { ion } from '@/ui/kit/glyph';
import { discoverIdentifyRequest, href } from '@/shared/routes/route-paths';
import { useTheme } from '@/ui/theme';
import { useRouter } from '@/ui/navigation/router';

/**
 * The two golds are fixed values, so this hint keeps its hue when the theme changes, while the
 * other hints follow the theme colours.
 */
const GOLD_INK = '#b98a2f';
const GOLD_TILE = '#caa14e';
/**
 * Serves as both width and height of the icon tile; the icon inside is 20, which leaves 9 on each
 * side.
 */
const HINT_TILE_PX = 38;

/**
 * Each key is also a part of the translation keys, as in home.emptyHint.care.title, so a new one
 * needs a title and a body text there.
 */
type HintKey = 'care' | 'light' | 'collect';

/** What Today shows while there is nothing to look after: add a first plant or identify one. */
export function FirstRunWelcome({ name }: { name: string | null }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const router = useRouter();
  // Null and a name of blanks both end as an empty string and lead to the generic title; ' Ana '
  // becomes 'Ana'. Without the trim, a blank name would be set into the personal greeting.
  const trimmed = name?.trim() ?? '';
  // Built during render because most of its colours come from the current theme. The array order
  // is the order on screen, and ink colours the icon while tile fills the square behind it, for
  // two of the hints as a faint wash of a similar colour.
  const hints: { key: HintKey; icon: string; ink: string; tile: string }[] = [
    { key: 'care', icon: 'notifications-outline', ink: colors.primary, tile: colors.accent },
    {
      key: 'light',
      icon: 'sunny-outline',
      ink: colors.statusDue,
      tile: hexAlpha(colors.statusDue, 0.15),
    },
    { key: 'collect', icon: 'ribbon-outline', ink: GOLD_INK, tile: hexAlpha(GOLD_TILE, 0.16) },
  ];
  // The leaf is decoration: it is drawn before the texts, so they lie over it, and pointerEvents
  // none lets touches pass through it. The link's hitSlop adds 12 above, exactly the gap of the
  // hero, so its touch area grows up to the large button without covering it.
  return (
    <View style={styles.column}>
      <LinearGradient
        colors={[colors.accent, colors.secondary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.hero, { borderColor: colors.border, borderRadius: radii.xl }]}
      >
        <View pointerEvents="none" style={styles.leaf}>
          <Glyph glyph={ion('leaf-outline')} size={140} color={hexAlpha(colors.primary, 0.13)} />
        </View>
        <Text
          variant="micro"
          style={{
            color: hexAlpha(colors.primary, 0.8),
            letterSpacing: 0.8,
            textTransform: 'uppercase',
          }}
        >
          {t('home.emptyEyebrow')}
        </Text>
        <Text variant="display">
          {trimmed ? t('home.emptyTitle', { name: trimmed }) : t('home.emptyTitleGeneric')}
        </Text>
        <Text style={{ color: hexAlpha(colors.foreground, 0.72) }}>{t('home.emptyLead')}</Text>
        <Button
          title={t('home.emptyCta')}
          size="lg"
          icon={<Glyph glyph={ion('add')} size={20} color={colors.primaryForeground} />}
          onPress={() => router.push(href.newPlant())}
          style={styles.cta}
        />
        <Pressable
          testID="first-run-photo-identify-link"
          accessibilityRole="button"
          accessibilityLabel={t('home.emptyCtaPhoto')}
          hitSlop={{ top: 12, bottom: 16, left: 0, right: 0 }}
          onPress={() => router.navigate(discoverIdentifyRequest())}
          style={({ pressed }) => [styles.photoLink, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Glyph glyph={ion('camera-outline')} size={18} color={colors.mutedForeground} />
          <Text variant="label" color="mutedForeground">
            {t('home.emptyCtaPhoto')}
          </Text>
        </Pressable>
      </LinearGradient>
      {hints.map((hint) => (
        <Card key={hint.key}>
          <View style={styles.hintRow}>
            <View style={[styles.hintTile, { backgroundColor: hint.tile, borderRadius: radii.md }]}>
              <Glyph glyph={ion(hint.icon)} size={20} color={hint.ink} />
            </View>
            <View style={styles.hintText}>
              <Text variant="bodyMedium">{t(`home.emptyHint.${hint.key}.title`)}</Text>
              <Text variant="caption" color="mutedForeground">
                {t(`home.emptyHint.${hint.key}.body`)}
              </Text>
            </View>
          </View>
        </Card>
      ))}
    </View>
  );
}

/**
 * The hero's overflow hidden cuts off the leaf, which is placed 16 beyond the top and right edges;
 * without it the glyph would stick out past the rounded corner. In a hint row the text takes flex
 * 1, so long texts wrap beside the tile instead of pushing it aside.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  hero: { borderWidth: 1, padding: 24, gap: 12, overflow: 'hidden' },
  leaf: { position: 'absolute', top: -16, right: -16 },
  cta: { minHeight: 50, marginTop: 4 },
  photoLink: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'center' },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  hintTile: {
    width: HINT_TILE_PX,
    height: HINT_TILE_PX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { flex: 1, gap: 2 },
});
