/*
 * Checks that with reduced motion on both celebration texts end up fully opaque, measured through
 * their ancestors because the fade sits on a wrapper and not on the text itself.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAccessibility } from '@/platform/testing';
import { renderKit } from '@/ui/kit/testing/render-kit';

import { Celebration } from './celebration';

type Node = { parent: Node | null; props: { style?: unknown } };

/** The opacity drawn for an element: the product of its own and its ancestors'. */
function drawnOpacity(element: Node): number {
  let opacity = 1;
  for (let node: Node | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as never) as
      { opacity?: unknown } | undefined;
    const value = style?.opacity as number | { __getValue?: () => number } | undefined;
    // An opacity is either a plain number or an animated value read through `__getValue`; a node
    // without one leaves the product as it is. A text at 1 inside a wrapper at 0.5 gives 0.5.
    if (typeof value === 'number') opacity *= value;
    else if (value && typeof value.__getValue === 'function') opacity *= value.__getValue();
  }
  return opacity;
}

test('with reduced motion the celebration is drawn in its end state at once', async () => {
  fakeAccessibility.setReduceMotion(true);
  await renderKit(<Celebration plantName="Lily" />);
  await waitFor(() =>
    expect(drawnOpacity(screen.getByText('Saved to history') as unknown as Node)).toBe(1),
  );
  expect(
    drawnOpacity(screen.getByText('A new moment in the story of Lily.') as unknown as Node),
  ).toBe(1);
});
