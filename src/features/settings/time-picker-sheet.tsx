import {
  Modal,
  Pressable,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { addBackHandler } from '@/platform/back-handler';
import { useSafeAreaInsets } from '@/platform/window';
import { Text, TAP_MIN } from '@/ui';
import { hexAlpha, mixHex } from '@/ui/colors';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ModalSafeArea, sheetPlacement, sideSheetWidth } from '@/ui/screen-kit';
import { useUnderSplitScreen } from '@/ui/layout/use-under-split-screen';
import { READABLE_MEASURE } from '@/ui/layout/window-class';
import { fonts, fontSizes, useTheme, useWindowClass } from '@/ui/theme';
import { useEffect, useRef } from 'react';

import { Wheel } from './wheel';
import {
  HOURS,
  MINUTE_STEPS,
  ROW_H,
  WHEEL_SPACER,
  hourIndexFromScrollTop,
  hourScrollOffset,
  minuteFromScrollTop,
  minuteScrollOffset,
  type WheelTime,
} from './wheel-math';

const BACKDROP_ALPHA = 0.42;
const SIDE_GUTTER = 12;

export type TimePickerSheetPanelProps = {
  /** Grows with every opening; the wheels are built afresh for each. */
  openId: number;
  initial: WheelTime;
  live: WheelTime;
  title: string;
  hint: string;
  cancelLabel: string;
  doneLabel: string;
  hourWheelLabel: string;
  minuteWheelLabel: string;
  onChange: (live: WheelTime) => void;
  onCancel: () => void;
  onConfirm: () => void;
  side: boolean;
};

export type TimePickerSheetProps = Omit<TimePickerSheetPanelProps, 'side'>;

const twoDigits = (value: number) => String(value).padStart(2, '0');

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
  event.nativeEvent.contentOffset.y;

/** The quiet-hours time picker: at the side of wide short windows, else at the bottom. */
export function TimePickerSheet(props: TimePickerSheetProps) {
  const side = sheetPlacement(useWindowClass()) === 'side';
  const { onCancel } = props;
  // Registered once for the picker's life; always reaches the newest cancel.
  const cancelRef = useRef(onCancel);
  useEffect(() => {
    cancelRef.current = onCancel;
  });
  useEffect(
    () =>
      addBackHandler(() => {
        cancelRef.current();
        return true;
      }),
    [],
  );
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType={side ? 'fade' : 'slide'}
      onRequestClose={onCancel}
    >
      <ModalSafeArea>
        <TimePickerSheetPanel {...props} side={side} />
      </ModalSafeArea>
    </Modal>
  );
}

export function TimePickerSheetPanel({
  openId,
  initial,
  live,
  title,
  hint,
  cancelLabel,
  doneLabel,
  hourWheelLabel,
  minuteWheelLabel,
  onChange,
  onCancel,
  onConfirm,
  side,
}: TimePickerSheetPanelProps) {
  const { colors, radii } = useTheme();
  const insets = useSafeAreaInsets();
  const windowClass = useWindowClass();
  const underSplit = useUnderSplitScreen();
  const minuteIndex = Math.max(0, MINUTE_STEPS.indexOf(live.m));

  const frame = side
    ? {
        position: 'absolute' as const,
        top: insets.top + SIDE_GUTTER,
        bottom: insets.bottom + SIDE_GUTTER,
        right: insets.right + SIDE_GUTTER,
        width: sideSheetWidth(windowClass, underSplit),
        justifyContent: 'center' as const,
      }
    : {
        position: 'absolute' as const,
        left: 0,
        right: 0,
        bottom: 0,
        alignItems: 'center' as const,
      };

  return (
    <View aria-modal accessibilityViewIsModal style={{ flex: 1 }}>
      <Pressable
        testID="time-picker-backdrop"
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
        onPress={onCancel}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: hexAlpha(colors.foreground, BACKDROP_ALPHA),
        }}
      />
      <View pointerEvents="box-none" style={frame}>
        <View
          testID="time-picker-panel"
          role="dialog"
          style={[
            { backgroundColor: colors.card, width: '100%' },
            side
              ? { borderRadius: radii.sheet }
              : {
                  maxWidth: READABLE_MEASURE,
                  borderTopLeftRadius: radii.sheet,
                  borderTopRightRadius: radii.sheet,
                },
          ]}
        >
          {side ? (
            <View style={{ height: 12 }} />
          ) : (
            <View testID="time-picker-handle" style={{ alignItems: 'center', paddingTop: 10 }}>
              <View
                style={{ width: 40, height: 5, borderRadius: 999, backgroundColor: colors.border }}
              />
            </View>
          )}
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              paddingHorizontal: 8,
            }}
          >
            <BarButton label={cancelLabel} onPress={onCancel} tone="cancel" />
            <Text
              style={{ fontFamily: fonts.serif, fontSize: fontSizes.lead, flexShrink: 1 }}
              numberOfLines={1}
              accessibilityRole="header"
            >
              {title}
            </Text>
            <BarButton label={doneLabel} onPress={onConfirm} tone="done" />
          </View>
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 6,
              marginTop: 4,
            }}
          >
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                left: 16,
                right: 16,
                top: WHEEL_SPACER,
                height: ROW_H,
                borderRadius: 12,
                borderWidth: 1.5,
                borderColor: colors.primary,
                backgroundColor: mixHex(colors.primary, colors.card, 0.12),
              }}
            />
            <Wheel
              key={`hour-${openId}`}
              items={HOURS}
              format={twoDigits}
              initialOffset={hourScrollOffset(initial.h)}
              onScroll={(event) => {
                const h = hourIndexFromScrollTop(offsetOf(event));
                if (h !== live.h) onChange({ ...live, h });
              }}
              surfaceColor={colors.card}
              label={hourWheelLabel}
              selectedIndex={live.h}
              onSelectIndex={(h) => onChange({ ...live, h })}
            />
            <Text
              color="mutedForeground"
              style={{
                width: 14,
                textAlign: 'center',
                fontFamily: fonts.serif,
                fontSize: fontSizes.title,
              }}
            >
              :
            </Text>
            <Wheel
              key={`minute-${openId}`}
              items={MINUTE_STEPS}
              format={twoDigits}
              initialOffset={minuteScrollOffset(initial.m)}
              onScroll={(event) => {
                const m = minuteFromScrollTop(offsetOf(event));
                if (m !== live.m) onChange({ ...live, m });
              }}
              surfaceColor={colors.card}
              label={minuteWheelLabel}
              selectedIndex={minuteIndex}
              onSelectIndex={(index) => onChange({ ...live, m: MINUTE_STEPS[index] })}
            />
          </View>
          <Text
            variant="caption"
            color="mutedForeground"
            style={[COLUMN_CONTENT, { textAlign: 'center', marginTop: 8 }]}
          >
            {hint}
          </Text>
          <View style={{ height: 22 + (side ? 0 : insets.bottom) }} />
        </View>
      </View>
    </View>
  );
}

function BarButton({
  label,
  onPress,
  tone,
}: {
  label: string;
  onPress: () => void;
  tone: 'cancel' | 'done';
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{
        minWidth: TAP_MIN,
        minHeight: TAP_MIN,
        paddingHorizontal: 12,
        justifyContent: 'center',
      }}
    >
      <Text
        style={{
          fontFamily: tone === 'done' ? fonts.sansBold : fonts.sansSemibold,
          fontSize: fontSizes.control,
          color: tone === 'done' ? colors.primary : colors.mutedForeground,
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}
