import { SheetFooterIconRow } from '@/ui';

/** A glyph and a short line over the sheet's main button, both in one colour. */
export function StatusLine({ glyph, color, text }: { glyph: string; color: string; text: string }) {
  return <SheetFooterIconRow glyph={glyph} color={color} text={text} />;
}
