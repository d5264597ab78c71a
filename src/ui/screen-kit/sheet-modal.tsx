import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, type ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n';
import { addBackHandler } from '@/platform/back-handler';
import { useSafeAreaInsets } from '@/platform/window';

import { hexAlpha } from '../colors';
import { OutsideTabBar } from '../kit/floating-bottom';
import { useKeyboardInset } from '../layout/use-keyboard-inset';
import { useUnderSplitScreen } from '../layout/use-under-split-screen';
import { useWindowClass } from '../layout/use-window-class';
import { READABLE_MEASURE } from '../layout/window-class';
import { useTheme } from '../theme/use-theme';

import { ModalSafeArea } from './modal-safe-area';
import {
  SHEET_DEFAULT_HEIGHT_RATIO,
  SIDE_SHEET_GUTTER,
  sheetPlacement,
  sideSheetWidth,
} from './sheet-placement';
import { useReducedMotion } from './use-reduced-motion';
import { NATIVE_DRIVER } from './native-driver';

export const BACKDROP_FADE_MS = 400;
export const BACKDROP_ALPHA = 0.46;

/**
 * The transparent modal window every sheet stands in: it fades in at the side and slides up at
 * the bottom, draws under the status bar and knows the safe area and no tab bar.
 */
export function SheetModal({
  visible,
  side,
  onRequestClose,
  onClosed,
  children,
}: {
  visible: boolean;
  side: boolean;
  /** The platform's close request (Android's back while the modal has the focus). */
  onRequestClose: () => void;
  /** The window has gone after `visible` turned false: the moment another sheet may open. */
  onClosed?: () => void;
  children?: ReactNode;
}) {
  // Always reaches the newest onClosed, from the platform's callback as from the frame below.
  const onClosedRef = useRef(onClosed);
  useEffect(() => {
    onClosedRef.current = onClosed;
  });
  const wasVisible = useRef(visible);
  useEffect(() => {
    const hidden = wasVisible.current && !visible;
    wasVisible.current = visible;
    // Android's modal reports no dismissal; its window goes with the commit that hid it, so the
    // next frame comes after it. The web and iOS say so themselves, after the closing animation.
    if (!hidden || Platform.OS !== 'android') return;
    const frame = requestAnimationFrame(() => onClosedRef.current?.());
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType={side ? 'fade' : 'slide'}
      onRequestClose={onRequestClose}
      onDismiss={Platform.OS === 'android' ? undefined : () => onClosedRef.current?.()}
    >
      <ModalSafeArea>
        <OutsideTabBar>{children}</OutsideTabBar>
      </ModalSafeArea>
    </Modal>
  );
}

/** While visible, the system back action calls the newest `onBack` and goes no further. */
export function useSheetBackHandler(visible: boolean, onBack: () => void) {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!visible) return;
    return addBackHandler(() => {
      back();
      return true;
    });
  }, [visible]);
}

/** Where the panel sits: docked at the right of wide short windows, else at the bottom. */
export function useSheetFrame(maxHeightRatio: number = SHEET_DEFAULT_HEIGHT_RATIO): {
  side: boolean;
  frame: ViewStyle;
} {
  const theme = useTheme();
  const windowClass = useWindowClass();
  const underSplit = useUnderSplitScreen();
  const insets = useSafeAreaInsets();
  // The modal's window does not shrink for the keyboard: the panel ends above it itself.
  const bottom = Math.max(insets.bottom, useKeyboardInset());
  const side = sheetPlacement(windowClass) === 'side';
  const frame: ViewStyle = side
    ? {
        position: 'absolute',
        top: insets.top + SIDE_SHEET_GUTTER,
        bottom: bottom + SIDE_SHEET_GUTTER,
        right: insets.right + SIDE_SHEET_GUTTER,
        width: sideSheetWidth(windowClass, underSplit),
        borderRadius: theme.radii.sheet,
      }
    : {
        width: '100%',
        maxWidth: READABLE_MEASURE,
        alignSelf: 'center',
        maxHeight: windowClass.height * maxHeightRatio,
        borderTopLeftRadius: theme.radii.sheet,
        borderTopRightRadius: theme.radii.sheet,
        paddingBottom: bottom,
      };
  return { side, frame };
}

/**
 * The dimmed window behind a sheet; it fades in as the sheet opens (at once with reduced
 * motion). With `onPress` it is a close control; without, it takes no touches and screen
 * readers skip it.
 */
export function SheetBackdrop({
  visible,
  onPress,
  label,
  alpha = BACKDROP_ALPHA,
  testID = 'sheet-backdrop',
  keyboardReachable = true,
}: {
  visible: boolean;
  onPress?: () => void;
  /** false: the close control is no Tab stop on the web (the sheet has its own close button). */
  keyboardReachable?: boolean;
  /** The control's spoken label; "common.close" unless given. */
  label?: string;
  alpha?: number;
  testID?: string;
}) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const reducedMotion = useReducedMotion();
  const [fade] = useState(() => new Animated.Value(0));
  // An opening fades in unless motion is reduced at that moment; a later change does not restart it.
  const motionReduced = useEffectEvent(() => reducedMotion);
  useEffect(() => {
    if (reducedMotion && visible) {
      fade.stopAnimation();
      fade.setValue(1);
    }
  }, [reducedMotion, visible, fade]);
  useEffect(() => {
    if (!visible) {
      fade.stopAnimation();
      fade.setValue(0);
      return;
    }
    if (motionReduced()) {
      fade.setValue(1);
      return;
    }
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: BACKDROP_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [visible, fade]);

  return (
    <Animated.View
      testID={testID}
      pointerEvents={onPress ? 'auto' : 'none'}
      importantForAccessibility={onPress ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!onPress}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        // Reduced motion: the end state, with no animation in between.
        opacity: reducedMotion ? (visible ? 1 : 0) : fade,
        backgroundColor: hexAlpha(colors.foreground, alpha),
      }}
    >
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label ?? t('common.close')}
          onPress={onPress}
          // The web build's pressables take their Tab stop from tabIndex alone.
          tabIndex={Platform.OS === 'web' && !keyboardReachable ? -1 : undefined}
          style={{ flex: 1 }}
        />
      ) : null}
    </Animated.View>
  );
}
