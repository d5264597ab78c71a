import { useEffect, useRef } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  announce,
  focusIsLost,
  focusView,
  withdrawAnnouncement,
  type FocusTarget,
} from '@/platform/accessibility';

import { useFloatingBottom } from '../kit/floating-bottom';
import { COLUMN_CONTENT } from '../kit/content-column';
import { legibleFill } from '../kit/legible-ink';
import { Text } from '../kit/text';
import { useFocusWhenLost } from '../kit/use-focus-when-lost';
import { TAP_BOX } from '../layout/window-class';
import { useTheme } from '../theme/use-theme';

import { announceWithAction } from './announce-with-action';
import type { SnackbarItem } from './snackbar-item';

export const SNACKBAR_GAP_PX = 16;

export type SnackbarProps = SnackbarItem & {
  /** Distance from the bottom edge; the floating bottom plus 16 px by default. */
  bottomOffset?: number;
  /** Where the focus goes when the bar leaves (its time ran out) while its action held it. */
  returnFocusTo?: FocusTarget | null;
};

const MESSAGE_LINES = 2;

/**
 * The message bar near the bottom of a screen. It keeps no timer and never hides itself: the
 * caller decides when it shows (one at a time) and for how long.
 */
export function Snackbar({
  message,
  spokenMessage,
  tone = 'default',
  action,
  bottomOffset,
  returnFocusTo,
}: SnackbarProps) {
  const { colors, radii } = useTheme();
  const floatingBottom = useFloatingBottom();
  const error = tone === 'error';
  const ink = error ? colors.destructiveForeground : colors.foreground;
  const actionInk = error ? colors.destructiveForeground : colors.primary;
  const errorFill = legibleFill(colors, colors.destructive, colors.destructiveForeground);
  const { t } = useTranslation();
  const heard = spokenMessage ?? message;
  const spoken = announceWithAction(t, heard, action?.label);
  // The web build speaks through the page's one live region, mounted before any message: this
  // bar arrives holding its text, which some screen readers would skip.
  useEffect(() => {
    if (Platform.OS === 'web') announce(spoken);
  }, [spoken]);
  // The control that led here (a task's Done) has left the screen: the action takes the focus,
  // so it is one key away while its window runs.
  const actionControl = useRef<View>(null);
  useFocusWhenLost(actionControl, action ? spoken : null);
  const leaving = useLeaveCleanly(spoken, action ? action.label : null, returnFocusTo);

  return (
    <View
      testID="snackbar-frame"
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: bottomOffset ?? floatingBottom + SNACKBAR_GAP_PX,
      }}
    >
      <View pointerEvents="box-none" style={[COLUMN_CONTENT, { paddingHorizontal: 16 }]}>
        <View
          testID="snackbar"
          accessibilityLiveRegion={Platform.OS === 'web' ? undefined : 'polite'}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
            paddingVertical: 12,
            paddingHorizontal: 16,
            borderRadius: radii.lg,
            borderWidth: 1,
            backgroundColor: error ? errorFill : colors.card,
            borderColor: error ? errorFill : colors.border,
          }}
        >
          {/* A long plant name would grow the bar over the screen: two lines, read in full. */}
          <Text
            variant="label"
            numberOfLines={MESSAGE_LINES}
            accessibilityLabel={heard}
            style={{ flex: 1, color: ink }}
          >
            {message}
          </Text>
          {action ? (
            <Pressable
              ref={actionControl}
              onFocus={leaving.onActionFocus}
              onBlur={leaving.onActionBlur}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={action.onPress}
              style={({ pressed }) => [TAP_BOX, { opacity: pressed ? 0.6 : 1 }]}
            >
              <Text variant="label" style={{ color: actionInk }}>
                {action.label}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * What the bar leaves behind: no words in the page's live region (a screen reader that reaches
 * it later would read a message that is gone) and, when its action held the focus, the focus at
 * `returnFocusTo` rather than on the page's start. The action leaving the bar counts too.
 */
function useLeaveCleanly(
  spoken: string,
  actionLabel: string | null,
  returnFocusTo: FocusTarget | null | undefined,
) {
  const actionFocused = useRef(false);
  const latest = useRef({ spoken, returnFocusTo });
  useEffect(() => {
    latest.current = { spoken, returnFocusTo };
  });
  const giveFocusBack = () => {
    if (!actionFocused.current) return;
    actionFocused.current = false;
    const target = latest.current.returnFocusTo;
    if (target && focusIsLost()) focusView(target);
  };
  useEffect(() => {
    if (actionLabel !== null) return;
    giveFocusBack();
    // Only when the action goes: the focus it held has nowhere to be.
  }, [actionLabel]);
  useEffect(
    () => () => {
      if (Platform.OS === 'web') withdrawAnnouncement(latest.current.spoken);
      giveFocusBack();
    },
    [],
  );
  return {
    onActionFocus: () => {
      actionFocused.current = true;
    },
    onActionBlur: () => {
      actionFocused.current = false;
    },
  };
}
