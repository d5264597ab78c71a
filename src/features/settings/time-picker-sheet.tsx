/*
 * Draws a sheet with an hour wheel and a minute wheel between a cancel and a done button. It keeps
 * no time of its own: the caller passes `initial`, which places the wheels, and `live`, the
 * current choice, and gets each change back through `onChange` as a whole new time. A scroll event
 * goes from its offset through the wheel arithmetic to an hour or a minute and is reported only
 * when that differs from `live`. Confirming hands over no value, so the caller has to use the time
 * it already holds.
 */
import { Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useSafeAreaInsets } from '@/platform/window';
import { Text, TAP_MIN } from '@/ui';
import { mixHex } from '@/ui/colors';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { SheetBackdrop, SheetModal, useSheetBackHandler, useSheetFrame } from '@/ui/screen-kit';
import { fonts, fontSizes, useTheme } from '@/ui/theme';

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

export type TimePickerSheetPanelProps = {
  /** Grows with every opening; the wheels are built afresh for each. */
  openId: number;
  /**
   * Sets the wheels' starting offsets and should hold still during one opening. Each wheel also
   * uses it as its content offset, so feeding it the live time would move the list while it is
   * being scrolled.
   */
  initial: WheelTime;
  /**
   * The choice so far: it decides the highlighted rows and the values a screen reader hears, but
   * does not scroll the wheels.
   */
  live: WheelTime;
  title: string;
  hint: string;
  cancelLabel: string;
  doneLabel: string;
  hourWheelLabel: string;
  minuteWheelLabel: string;
  /**
   * Gets the full time with one of its two fields replaced, so it can be stored as it comes.
   */
  onChange: (live: WheelTime) => void;
  /**
   * Shared by the cancel button, the backdrop, the modal's close request and the back handler.
   */
  onCancel: () => void;
  /**
   * Carries no time; the last one sent through `onChange` is the one being confirmed.
   */
  onConfirm: () => void;
  /**
   * Picks between two layouts: a card with all corners rounded, centred in the frame, or a panel
   * at the bottom with a handle and room for the safe area.
   */
  side: boolean;
};

/**
 * `side` is left out because the sheet works it out from the window and passes it down itself.
 */
export type TimePickerSheetProps = Omit<TimePickerSheetPanelProps, 'side'>;

/**
 * Pads to two digits, so 7 reads as "07" and 0 as "00".
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Only the vertical offset matters; it is 0 with the first row in the selection band and grows by
 * `ROW_H` for each row.
 */
const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
  event.nativeEvent.contentOffset.y;

/** The quiet-hours time picker: at the side of wide short windows, else at the bottom. */
export function TimePickerSheet(props: TimePickerSheetProps) {
  // Read once here so that the modal and the panel inside it agree on the layout.
  const { side } = useSheetFrame();
  // Shown for as long as it is mounted: the system back action cancels.
  useSheetBackHandler(true, props.onCancel);
  return (
    <SheetModal visible side={side} onRequestClose={props.onCancel}>
      <TimePickerSheetPanel {...props} side={side} />
    </SheetModal>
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
  // Only the bottom layout adds the lower inset to its closing space of 22; at the side the panel
  // stands clear of the window's edge.
  const insets = useSafeAreaInsets();
  // The wheels need their whole height, so the bottom panel takes no height cap.
  const { frame } = useSheetFrame(1);
  // A minute that is no step gives -1 from `indexOf`, which becomes 0: minute 45 selects row 3,
  // while minute 20 selects row 0. `minuteScrollOffset` falls back in the same way, so the
  // highlight and the starting position agree.
  const minuteIndex = Math.max(0, MINUTE_STEPS.indexOf(live.m));

  return (
    <View aria-modal accessibilityViewIsModal style={{ flex: 1, justifyContent: 'flex-end' }}>
      <SheetBackdrop
        visible
        alpha={BACKDROP_ALPHA}
        onPress={onCancel}
        label={cancelLabel}
        testID="time-picker-backdrop"
      />
      {/* At the side the panel stands centred in the sheet's frame; at the bottom it is the frame. */}
      <View
        pointerEvents="box-none"
        style={side ? [frame, { justifyContent: 'center', borderRadius: 0 }] : undefined}
      >
        <View
          testID="time-picker-panel"
          role="dialog"
          style={[
            { backgroundColor: colors.card },
            side ? { width: '100%', borderRadius: radii.sheet } : [frame, { paddingBottom: 0 }],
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
                // The row index is itself the hour, since `HOURS` runs from 0 to 23. An offset of
                // 90 is 2.25 rows, which rounds to row 2 and so to hour 2.
                const h = hourIndexFromScrollTop(offsetOf(event));
                // Many scroll events fall within one row, and the end of a fling reports once
                // more. Without this test each of them would send the caller an unchanged time.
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
                // Here the row has to be looked up: an offset of 90 rounds to row 2, which is
                // minute 30.
                const m = minuteFromScrollTop(offsetOf(event));
                // Spreading `live` keeps the hour chosen on the other wheel.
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

/**
 * A text button that keeps the minimum tap size however short its label is.
 */
function BarButton({
  label,
  onPress,
  tone,
}: {
  label: string;
  onPress: () => void;
  /**
   * Changes only the font weight and the colour; what a press does comes from `onPress` alone.
   */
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
