import { StyleSheet } from 'react-native';

import { TAP_MIN } from '@/ui';

/** The layout the past-plants frames, groups and rows share. */
export const styles = StyleSheet.create({
  fill: { flex: 1 },
  pad: { padding: 16 },
  gap: { gap: 18 },
  gapSmall: { gap: 8 },
  gapTiny: { gap: 3 },
  lead: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  groupIcon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  block: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  rowWrap: { flexDirection: 'row', alignItems: 'flex-start' },
  rowMain: { flex: 1, flexDirection: 'row', gap: 12, padding: 12 },
  italic: { fontStyle: 'italic' },
  menuButton: {
    width: TAP_MIN,
    height: TAP_MIN,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  more: { alignSelf: 'center' },
});
