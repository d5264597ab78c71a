/*
 * Stands in for the date picker with a bare view that publishes its latest props through the
 * module variable `open`, so a test can call the handlers the app passed. Mounting sets the
 * variable and unmounting clears it.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DatePickerProps } from '@/platform/date-picker/types';

let open: { props: () => DatePickerProps } | null = null;

function FakeDatePicker(props: DatePickerProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry = { props: () => latest.current };
    open = entry;
    return () => {
      // A picker mounted later may have taken the slot; unmounting the older one must not clear
      // it.
      if (open === entry) open = null;
    };
  }, []);
  return <View testID={props.testID ?? 'date-picker'} />;
}

function current(): DatePickerProps {
  if (!open) throw new Error('no date picker is open');
  return open.props();
}

/** The open date picker: read its props, pick a date or dismiss it (wrap in act()). */
export const fakeDatePicker = {
  current: (): DatePickerProps | null => open?.props() ?? null,
  pick(date: Date) {
    current().onPick(date);
  },
  dismiss() {
    current().onDismiss();
  },
  reset() {},
  module: { DatePicker: FakeDatePicker },
};
