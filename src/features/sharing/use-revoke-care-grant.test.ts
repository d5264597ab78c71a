/*
 * Renders the revoke hook alone, starts a revoke, removes the hook and only then lets the service
 * answer. A held response makes that order certain, and the awaited promise shows that the late
 * answer was fully handled before the callbacks and the error reports are checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AuthedFetch } from '@/api';
import { fakeErrorReports } from '@/platform/testing';
import type { Translate } from '@/shared';

import { useRevokeCareGrant } from './use-revoke-care-grant';

const t = ((key: string) => key) as Translate;

/** A service whose one answer the test gives once the screen has gone. */
function heldService() {
  // Filled in when the hook calls the fetch, since a promise runs its executor at once; answering
  // before a request was made would throw.
  let answer!: (response: Response) => void;
  const fetch: AuthedFetch = () => new Promise<Response>((resolve) => (answer = resolve));
  return { fetch, answer: (status: number) => answer(new Response(null, { status })) };
}

describe('a revoke that settles after the screen has gone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a success', 204, false],
    ['a stale grant', 404, true],
    ['another refusal', 500, true],
  ])('on %s calls no callback; only a failure is still logged', async (_case, status, logged) => {
    // The development build prints the failure's log line too.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = heldService();
    const callbacks = { onRevoked: jest.fn(), onStale: jest.fn() };
    const { result, unmount } = renderHook(() => useRevokeCareGrant(service.fetch, t, callbacks));
    let settled!: Promise<void>;
    act(() => {
      settled = result.current.confirm('grant-1', 'sam@quillarn.test');
    });
    // The unmount has to come before the answer, otherwise the callbacks would rightly run.
    unmount();
    service.answer(status);
    await settled;
    expect(callbacks.onRevoked).not.toHaveBeenCalled();
    expect(callbacks.onStale).not.toHaveBeenCalled();
    expect(fakeErrorReports.exceptions.length > 0).toBe(logged);
  });
});
