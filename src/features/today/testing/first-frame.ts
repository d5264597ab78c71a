import { act } from '@testing-library/react-native';

/**
 * Waits, inside act, for the two frames after a first drawing (`useFirstFrameDrawn`), so what a
 * body draws a frame later lands within the test.
 */
export async function afterFirstFrame(): Promise<void> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  await act(async () => {
    await frame();
    await frame();
  });
}
