/*
 * Builds the shared frame of the signed-out screens as one scrolling page: a gradient hero with
 * brand, theme switch and heading, then a rounded sheet that holds the caller's form. The hero
 * spans the full width while its content and the sheet follow the scene column. Safe-area insets
 * are split between the two, the top one going to the hero and the bottom one to the sheet. The
 * keyboard frame wraps the scroller so that the form stays reachable while typing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useSafeAreaInsets } from '@/platform/window';

import { useSceneColumn } from '../../layout/use-scene-column';
import { slopBox, TAP_MIN } from '../../layout/window-class';
import { fonts, fontSizes, tileRadius } from '../../theme/theme';
import { useTheme } from '../../theme/use-theme';
import { useThemePreference } from '../../theme/use-theme-preference';
import { COLUMN_CONTENT } from '../content-column';
import { Glyph } from '../glyph';
import { KeyboardInsetFrame } from '../keyboard-inset-frame';
import { Text } from '../text';
import { hexAlpha, mixHex } from '../../colors';

import { BRAND_NAME } from './brand';

/**
 * Mixed into the primary colour for the far end of the gradient, so the hero follows the theme
 * instead of having a fixed second colour.
 */
const HERO_SHADE = '#0d1b14';
// The signed-out screens have no header: the scaffold's title is the page's heading (level 1).
const PAGE_TITLE_LEVEL = { 'aria-level': 1 };
/**
 * The same 26 as the sheet's horizontal padding; change both together to keep the heading and the
 * form on one line.
 */
const HERO_SIDE = 26;
const BRAND_TILE = 34;
/**
 * Also passed to slopBox, so the touch area follows when the tile is resized.
 */
const TOGGLE_TILE = 38;

/** How far the hero's content sits from its top: below the status bar, never under 62. */
export function heroTopMargin(topInset: number): number {
  // An inset of 24 gives 24 + 28 = 52, so 62 is used; an inset of 48 gives 76. The inset takes
  // over above 34.
  return Math.max(62, topInset + 28);
}

/**
 * Switches to the opposite of the theme now drawn and stores that as an explicit preference. The
 * icon shows where a press leads, not the current state: a sun in dark mode, a moon in light mode.
 */
function ThemeToggle() {
  const { colors, mode } = useTheme();
  const { setPreference } = useThemePreference();
  const { t } = useTranslation();
  // The button lies on the primary-coloured hero, so border, fill and icon are all made from the
  // colour meant for use on primary.
  const ink = colors.primaryForeground;
  return (
    <Pressable
      onPress={() => setPreference(mode === 'dark' ? 'light' : 'dark')}
      hitSlop={slopBox(TOGGLE_TILE, TOGGLE_TILE)}
      accessibilityRole="button"
      accessibilityLabel={t('auth.toggleTheme')}
      style={({ pressed }) => ({
        width: TOGGLE_TILE,
        height: TOGGLE_TILE,
        borderRadius: tileRadius(TOGGLE_TILE),
        borderWidth: 1,
        borderColor: hexAlpha(ink, 0.26),
        backgroundColor: hexAlpha(ink, 0.12),
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Glyph
        glyph={{ set: 'ion', name: mode === 'dark' ? 'sunny-outline' : 'moon-outline' }}
        size={17}
        color={ink}
      />
    </Pressable>
  );
}

/**
 * A missing or empty subtitle is left out together with its top margin.
 */
export type AuthScaffoldProps = { title: string; subtitle?: string; children?: ReactNode };

/** The frame of the signed-out screens: a branded hero over a card sheet holding the form. */
export function AuthScaffold({ title, subtitle, children }: AuthScaffoldProps) {
  const { colors, radii } = useTheme();
  const insets = useSafeAreaInsets();
  const { columnMargin } = useSceneColumn();
  const ink = colors.primaryForeground;
  // The gradient reaches both screen edges, so the column margin has to be added as padding: with
  // a columnMargin of 100 the hero's content starts at 126.
  const side = HERO_SIDE + columnMargin;
  // The sheet is pulled up by 26 over the hero, whose bottom padding of 60 leaves 60 - 26 = 34
  // clear under the text. Both the scroll content and the sheet grow, so a short form still fills
  // the screen down to the bottom. Taps are "handled" so that a button in the form works on the
  // first press while the keyboard is open. The two large leaves hang over the hero's edges, where
  // overflow clips them, and ignore touches so that they never block the theme switch.
  return (
    // The scroll area ends above the keyboard, and keeps the focused field in sight as it shrinks.
    <KeyboardInsetFrame
      testID="auth-scaffold"
      style={{ flex: 1, backgroundColor: colors.background }}
    >
      <ScrollView
        testID="auth-scaffold-scroll"
        contentContainerStyle={{ flexGrow: 1 }}
        showsVerticalScrollIndicator={false}
        automaticallyAdjustContentInsets={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
      >
        <LinearGradient
          testID="auth-scaffold-hero"
          colors={[colors.primary, mixHex(colors.primary, HERO_SHADE, 0.72)]}
          start={{ x: 0.1, y: 0 }}
          end={{ x: 0.9, y: 1 }}
          style={{
            paddingTop: heroTopMargin(insets.top),
            paddingLeft: side,
            paddingRight: side,
            paddingBottom: 60,
            overflow: 'hidden',
          }}
        >
          <View pointerEvents="none" style={{ position: 'absolute', top: -46, right: -58 }}>
            <Glyph
              glyph={{ set: 'ion', name: 'leaf-outline' }}
              size={230}
              color={hexAlpha(ink, 0.16)}
            />
          </View>
          <View pointerEvents="none" style={{ position: 'absolute', bottom: -70, left: -40 }}>
            <Glyph
              glyph={{ set: 'ion', name: 'leaf-outline' }}
              size={180}
              color={hexAlpha(ink, 0.1)}
            />
          </View>
          <View
            style={{
              minHeight: TAP_MIN,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
              <View
                style={{
                  width: BRAND_TILE,
                  height: BRAND_TILE,
                  borderRadius: tileRadius(BRAND_TILE),
                  backgroundColor: hexAlpha(ink, 0.17),
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Glyph glyph={{ set: 'ion', name: 'leaf-outline' }} size={19} color={ink} />
              </View>
              <Text style={{ fontFamily: fonts.serif, fontSize: 20, lineHeight: 26, color: ink }}>
                {BRAND_NAME}
              </Text>
            </View>
            <ThemeToggle />
          </View>
          <View style={{ marginTop: 30 }}>
            <Text
              {...PAGE_TITLE_LEVEL}
              accessibilityRole="header"
              style={{
                fontFamily: fonts.serif,
                fontSize: 32,
                lineHeight: 35,
                letterSpacing: -0.5,
                color: ink,
              }}
            >
              {title}
            </Text>
            {subtitle ? (
              <Text
                style={{
                  fontFamily: fonts.sans,
                  fontSize: fontSizes.valueText,
                  lineHeight: 23,
                  marginTop: 10,
                  opacity: 0.82,
                  maxWidth: 280,
                  color: ink,
                }}
              >
                {subtitle}
              </Text>
            ) : null}
          </View>
        </LinearGradient>
        <View
          testID="auth-scaffold-sheet"
          style={[
            COLUMN_CONTENT,
            {
              flexGrow: 1,
              marginTop: -26,
              borderTopLeftRadius: radii.sheet,
              borderTopRightRadius: radii.sheet,
              paddingHorizontal: 26,
              paddingTop: 26,
              paddingBottom: 44 + insets.bottom,
              backgroundColor: colors.card,
              elevation: 8,
            },
          ]}
        >
          {children}
        </View>
      </ScrollView>
    </KeyboardInsetFrame>
  );
}
