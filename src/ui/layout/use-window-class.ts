import { useMemo } from 'react';

import { useWindowMetrics } from '@/platform/window';

import { classifyWindow, type WindowClass } from './window-class';

/** The class of the current window; a new record only when its width or height changes. */
export function useWindowClass(): WindowClass {
  const { width, height } = useWindowMetrics();
  return useMemo(() => classifyWindow({ width, height }), [width, height]);
}
