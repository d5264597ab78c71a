import { useEffect, useState } from 'react';

/**
 * False while the calling component draws for the first time, true from the frame after: what
 * lies below the first screen can wait that long. Two frames, because a browser runs the first
 * callback before it paints the mounting render.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return undefined;
    let next: number | null = null;
    const first = requestAnimationFrame(() => {
      next = requestAnimationFrame(() => setDrawn(true));
    });
    return () => {
      cancelAnimationFrame(first);
      if (next !== null) cancelAnimationFrame(next);
    };
  }, [drawn]);
  return drawn;
}
