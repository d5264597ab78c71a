/** Small pieces every pairing frame is built from. */
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Easing, Platform, Pressable, View, type Text as NativeText } from 'react-native';

import type { ColorTokenName } from '@/shared';
import {
  Button,
  FOCUSABLE_BY_CODE,
  Glyph,
  NATIVE_DRIVER,
  Text,
  Tile,
  slopFor,
  useFloatingBottom,
  useFocusWhenLost,
  type TextVariant,
} from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { SEARCH_BOUND_MS } from './pairing-machine';
import { fontSizes, fonts, useTheme } from '@/ui/theme';

export const MONO_FACE = Platform.select({ android: 'monospace', default: 'monospace' });
/**
 * Used on both sides of the title, even when the left one is empty, so the title stays centred on
 * the row.
 */
const SIDE_SLOT_WIDTH = 84;

export function TopNav({
  left,
  title,
}: {
  left: { label: string; onPress: () => void } | null;
  title: string;
}) {
  const { colors } = useTheme();
  // One value for all four sides: it extends the touch area around the small label without
  // changing the layout.
  const slop = slopFor(20);
  return (
    <View
      style={{ backgroundColor: colors.card, borderBottomWidth: 1, borderColor: colors.border }}
    >
      <View
        style={[
          COLUMN_CONTENT,
          { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 8 },
        ]}
      >
        <View style={{ width: SIDE_SLOT_WIDTH, alignItems: 'flex-start' }}>
          {left ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={left.label}
              onPress={left.onPress}
              hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
              style={{ paddingVertical: 4, paddingHorizontal: 4 }}
            >
              <Text variant="label" color="primary" numberOfLines={1}>
                {left.label}
              </Text>
            </Pressable>
          ) : null}
        </View>
        <Text
          variant="heading"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ flex: 1, textAlign: 'center' }}
        >
          {title}
        </Text>
        <View style={{ width: SIDE_SLOT_WIDTH }} />
      </View>
    </View>
  );
}

/**
 * Corner and glyph follow the size unless a radius is given: size 56 gives a radius of 18 (17.92
 * rounded) and a glyph of 26 (25.76 rounded). The radius default reads size, so size must stay
 * before it in the parameter list.
 */
export function IconTile({
  glyph,
  size = 56,
  background,
  color,
  radius = Math.round(size * 0.32),
}: {
  glyph: string;
  size?: number;
  background: ColorTokenName;
  color: ColorTokenName;
  radius?: number;
}) {
  const { colors } = useTheme();
  return (
    <Tile size={size} radius={radius} background={colors[background]}>
      <Glyph glyph={ion(glyph)} size={Math.round(size * 0.46)} color={colors[color]} />
    </Tile>
  );
}

/** The text with the first occurrence of `name` set in monospace. */
export function TextWithMono({
  text,
  name,
  variant = 'body',
  color = 'mutedForeground',
  style,
  ref,
}: {
  text: string;
  name: string;
  variant?: TextVariant;
  color?: ColorTokenName;
  style?: object;
  ref?: Ref<NativeText>;
}) {
  // indexOf finds an empty name at 0, which would add an empty nested text, so it is treated as
  // not found. The search is case-sensitive, and a name missing from the text gives the plain
  // version.
  const at = name === '' ? -1 : text.indexOf(name);
  // Only a caller that passes a ref can move focus here, so other texts get no extra props;
  // spreading null adds none.
  const focusable = ref ? FOCUSABLE_BY_CODE : null;
  if (at === -1)
    return (
      <Text ref={ref} variant={variant} color={color} style={style} {...focusable}>
        {text}
      </Text>
    );
  // For the text "Pair den now" and the name "den", at is 5: the pieces are "Pair ", "den" in
  // monospace, and " now". Later occurrences stay in the normal face.
  return (
    <Text ref={ref} variant={variant} color={color} style={style} {...focusable}>
      {text.slice(0, at)}
      <Text
        variant={variant}
        color="foreground"
        accessibilityRole="text"
        style={{ fontFamily: MONO_FACE }}
      >
        {name}
      </Text>
      {text.slice(at + name.length)}
    </Text>
  );
}

/**
 * The pairing's step once it has moved on from the one it opened on (null before): each frame
 * replaces the one whose control was pressed, and its title takes the focus.
 */
export const PairingStepFocus = createContext<string | null>(null);

/** A frame's title, with `name` (the hub's) in monospace. */
export function FrameTitle({
  text,
  name = '',
  centered = false,
}: {
  text: string;
  name?: string;
  centered?: boolean;
}) {
  // Handing this ref to TextWithMono also gives the title its focusable props, so the hook has
  // something to move the focus to.
  const title = useRef<NativeText>(null);
  useFocusWhenLost(title, useContext(PairingStepFocus));
  return (
    <TextWithMono
      ref={title}
      text={text}
      name={name}
      variant="title"
      color="foreground"
      style={centered ? { textAlign: 'center' } : undefined}
    />
  );
}

/**
 * The text takes the remaining width and wraps beside the circle, which stays level with its first
 * line.
 */
export function NumberedStep({ n, text }: { n: number; text: string }) {
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row', gap: 10, alignItems: 'flex-start' }}>
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          backgroundColor: colors.muted,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          variant="caption"
          color="mutedForeground"
          style={{ fontSize: fontSizes.micro, lineHeight: 14, fontFamily: fonts.sansBold }}
        >
          {n}
        </Text>
      </View>
      <Text variant="caption" color="mutedForeground" style={{ flex: 1 }}>
        {text}
      </Text>
    </View>
  );
}

export function InfoRow({ text, tone = 'muted' }: { text: string; tone?: 'muted' | 'ok' }) {
  const { colors, radii } = useTheme();
  // The tone changes only the glyph and its colour; background and text look the same in both.
  const ok = tone === 'ok';
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: 10,
        alignItems: 'flex-start',
        backgroundColor: colors.muted,
        borderRadius: radii.md,
        padding: 12,
      }}
    >
      <Glyph
        glyph={ion(ok ? 'checkmark-circle-outline' : 'information-circle-outline')}
        size={17}
        color={ok ? colors.statusOk : colors.mutedForeground}
      />
      <Text variant="caption" color="mutedForeground" style={{ flex: 1 }}>
        {text}
      </Text>
    </View>
  );
}

export type FooterAction = { title: string; onPress: () => void; icon?: string };

/**
 * Leaving out the secondary action removes its button altogether rather than disabling it. An icon
 * can be given only for the primary action.
 */
export function TerminalFooter({
  primary,
  secondary,
  secondaryVariant = 'outline',
  primaryMinHeight = 54,
}: {
  primary: FooterAction;
  secondary?: { title: string; onPress: () => void };
  /** The discovery frames pair their main action with a quieter ghost button. */
  secondaryVariant?: 'outline' | 'ghost';
  primaryMinHeight?: number;
}) {
  const { colors } = useTheme();
  return (
    <View style={{ gap: 10 }}>
      <Button
        title={primary.title}
        onPress={primary.onPress}
        size="lg"
        icon={
          primary.icon ? (
            <Glyph glyph={ion(primary.icon)} size={18} color={colors.primaryForeground} />
          ) : undefined
        }
        style={{ minHeight: primaryMinHeight }}
      />
      {secondary ? (
        <Button
          title={secondary.title}
          onPress={secondary.onPress}
          size="lg"
          variant={secondaryVariant}
          style={{ minHeight: 48 }}
        />
      ) : null}
    </View>
  );
}

/**
 * Loops the animation `build` makes of the value while `running`, on the native driver; stops it
 * when that ends or on unmount. `build` should be a module-level function.
 */
export function useLoop(
  value: Animated.Value,
  running: boolean,
  build: (value: Animated.Value) => Animated.CompositeAnimation,
) {
  // build is a dependency, so a function made anew on each render would stop the loop and start it
  // again from 0 every time.
  useEffect(() => {
    // When not running, the value is left where it stopped; nothing was started, so no cleanup is
    // needed.
    if (!running) return;
    // The value outlives a stopped loop, so a restart would otherwise begin from wherever the last
    // one ended.
    value.setValue(0);
    const loop = Animated.loop(build(value));
    loop.start();
    return () => loop.stop();
  }, [build, running, value]);
}

const haloCycle = (value: Animated.Value) =>
  Animated.timing(value, {
    toValue: 1,
    duration: 2800,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: NATIVE_DRIVER,
  });

/**
 * One linear pass takes as long as the search bound, so in the first pass progress follows the
 * time since the bar started: 0.5 after 5 000 ms.
 */
const sweepCycle = (value: Animated.Value) =>
  Animated.timing(value, {
    toValue: 1,
    duration: SEARCH_BOUND_MS,
    easing: Easing.linear,
    useNativeDriver: NATIVE_DRIVER,
  });

/**
 * The size in layout. Scaling does not affect layout, so the circle is drawn from 105 to 240 wide
 * (0.7 to 1.6 times) without moving its neighbours.
 */
const HALO_SIZE = 150;

export function SearchHalo({ reducedMotion, color }: { reducedMotion: boolean; color: string }) {
  // The initializer runs once, so the same animated value lives through re-renders; a new one each
  // time would restart the loop.
  const [progress] = useState(() => new Animated.Value(0));
  useLoop(progress, !reducedMotion, haloCycle);
  const scale = reducedMotion
    ? 1.1
    : progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1.6] });
  // The halo has faded to 0.04 by the end of a cycle, which makes the jump back to the small
  // circle hard to notice. Reduced motion gets a fixed faint circle instead.
  const opacity = reducedMotion
    ? 0.14
    : progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 0.04] });
  // The two accessibility props do the same job on different platforms, Android and iOS: they keep
  // decoration away from screen readers. The halo takes no touches either.
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      pointerEvents="none"
      style={{ position: 'absolute', width: HALO_SIZE, height: HALO_SIZE }}
    >
      <Animated.View
        testID="search-halo"
        style={{
          width: HALO_SIZE,
          height: HALO_SIZE,
          borderRadius: HALO_SIZE / 2,
          backgroundColor: color,
          opacity,
          transform: [{ scale }],
        }}
      />
    </View>
  );
}

const SWEEP_WIDTH = 210;

/**
 * With reduced motion no loop runs and the bar is shown full, instead of stopping at an arbitrary
 * width.
 */
export function SweepBar({
  reducedMotion,
  color,
  track,
}: {
  reducedMotion: boolean;
  color: string;
  track: string;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useLoop(progress, !reducedMotion, sweepCycle);
  // The fill grows by scaling from its left edge, which the native driver can run.
  const scaleX = reducedMotion
    ? 1
    : progress.interpolate({ inputRange: [0, 1], outputRange: [0.04, 1] });
  // Scaling works around the centre, so the fill must move left by half of the missing width. At
  // the start 4% of 210 is 8.4 wide with its left edge at 100.8, which is 210 * 0.48; halfway both
  // the gap and the shift are 50.4. Changing the 0.04 start means changing 0.48 as well.
  const translateX = reducedMotion
    ? 0
    : progress.interpolate({ inputRange: [0, 1], outputRange: [-SWEEP_WIDTH * 0.48, 0] });
  // In the transform, translateX must stay before scaleX; the other way round the shift would be
  // scaled down too and the left edge would drift.
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{
        width: SWEEP_WIDTH,
        height: 4,
        borderRadius: 2,
        backgroundColor: track,
        overflow: 'hidden',
      }}
    >
      <Animated.View
        testID="sweep-fill"
        style={{
          width: SWEEP_WIDTH,
          height: 4,
          backgroundColor: color,
          transform: [{ translateX }, { scaleX }],
        }}
      />
    </View>
  );
}

/** A frame's scrolling body set in the readable column. */
export function FrameColumn({ children, gap = 14 }: { children: ReactNode; gap?: number }) {
  return <View style={[COLUMN_CONTENT, { paddingHorizontal: 20, gap }]}>{children}</View>;
}

/** A footer fixed below a frame's scrolling content, on the card colour with a top border. */
export function FixedFooter({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  // The floating inset is added to the 12 of padding, so the card colour reaches the bottom edge
  // while the buttons stay above the inset.
  const bottom = useFloatingBottom();
  return (
    <View
      testID="pairing-footer"
      style={{
        backgroundColor: colors.card,
        borderTopWidth: 1,
        borderColor: colors.border,
        paddingTop: 12,
        paddingBottom: bottom + 12,
      }}
    >
      <FrameColumn gap={8}>{children}</FrameColumn>
    </View>
  );
}
