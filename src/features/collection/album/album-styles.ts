/*
 * Holds the layout styles shared by the album's components. Colours and theme radii are missing
 * here because they depend on the active theme, so each component adds them inline.
 */
import { StyleSheet } from 'react-native';

import { TAP_MIN } from '@/ui';

import { ALBUM_CELL_GAP } from '../album-layout';

/**
 * Some values depend on each other. The hero's hidden overflow cuts off the sprout placed 6
 * outside its corner. The close box keeps a full TAP_MIN target, but its margin of -10 makes it
 * take 20 less room each way: a box of 44 would occupy 24. The cell gap comes from album-layout,
 * which also supplies the tile widths, so a different gap here could break the wrapping.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  chips: { gap: 8, paddingVertical: 2 },
  hero: { padding: 18, gap: 8, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  heroSprout: { position: 'absolute', top: -6, right: -6 },
  heroCount: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  tabular: { fontVariant: ['tabular-nums'] },
  semibold: { fontWeight: '600' },
  growth: { padding: 16, gap: 8, borderWidth: 1 },
  growthCta: {
    minHeight: TAP_MIN,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  closeBox: {
    width: TAP_MIN,
    height: TAP_MIN,
    alignItems: 'center',
    justifyContent: 'center',
    margin: -10,
  },
  upper: { textTransform: 'uppercase', letterSpacing: 0.8 },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: ALBUM_CELL_GAP },
  tile: { alignItems: 'center', justifyContent: 'center' },
  square: { width: '100%', aspectRatio: 1 },
  tileDot: { position: 'absolute', top: 6, right: 6, width: 8, height: 8, borderRadius: 4 },
  centredText: { textAlign: 'center' },
  newToggle: {
    minHeight: TAP_MIN,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderWidth: 1,
  },
  smallDot: { width: 6, height: 6, borderRadius: 3 },
  expander: {
    minHeight: TAP_MIN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pill: { paddingHorizontal: 6, paddingVertical: 1 },
  gapRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  italic: { fontStyle: 'italic' },
});
