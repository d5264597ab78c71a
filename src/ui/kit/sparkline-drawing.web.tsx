import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import type { SparklineDrawing as Drawing } from './sparkline-svg';

// The vector-drawing library is large and the first screen draws no chart: on the web it comes
// in a chunk of its own, fetched when a chart first renders.
const LoadedDrawing = lazy(async () => ({
  default: (await import('./sparkline-svg')).SparklineDrawing,
}));

export function SparklineDrawing(props: ComponentProps<typeof Drawing>) {
  return (
    <Suspense fallback={<View style={{ height: props.height }} />}>
      <LoadedDrawing {...props} />
    </Suspense>
  );
}
