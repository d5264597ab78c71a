/*
 * Checks the swipe decisions as plain arithmetic, without rendering: when a move is claimed, where
 * the row sits and whether a release opens it.
 */
import { claimsSwipe, dragOffset, opensOnRelease } from './swipe-rules';

test.each([
  ['a tap', 0, 0, false],
  ['8 px sideways is still a tap', 8, 0, false],
  ['9 px sideways claims', -9, 2, true],
  ['a vertical scroll with a wobble', 12, 30, false],
])('%s: claims=%p', (_name, dx, dy, claims) => {
  expect(claimsSwipe(dx, dy)).toBe(claims);
});

// An open row starts from -96, so 30 px right gives -66, which is still past -48.
test.each([
  ['60 px left on a closed row opens it', false, -60, -60, true],
  ['40 px left springs back', false, -40, -40, false],
  ['30 px right on an open row stays open', true, 30, -66, true],
  ['far past the reveal stops at its width', false, -300, -96, true],
  ['right on a closed row does not move it', false, 50, 0, false],
])('%s', (_name, open, dx, offset, opens) => {
  expect(dragOffset(open, dx)).toBe(offset);
  expect(opensOnRelease(open, dx)).toBe(opens);
});
