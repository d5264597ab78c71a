import { useCallback, useState } from 'react';

/** The plant page's own sheets, each open or closed on its own. */
export type SheetFlag = 'logCare' | 'edit' | 'retire' | 'propagate' | 'graduate';

/** Which of the page's sheets are open, with an opener and a closer per flag. */
export function useSheetFlags() {
  const [open, setOpen] = useState<ReadonlySet<SheetFlag>>(new Set());
  const show = (flag: SheetFlag) => setOpen((prev) => new Set(prev).add(flag));
  const hide = useCallback((flag: SheetFlag) => {
    setOpen((prev) => {
      const next = new Set(prev);
      next.delete(flag);
      return next;
    });
  }, []);
  return { open, show, hide };
}

export type SheetFlags = ReturnType<typeof useSheetFlags>;
