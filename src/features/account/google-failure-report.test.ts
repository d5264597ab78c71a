/*
 * Checks that a failed Google sign-in is reported without an e-mail address. The scrubbing
 * function is tried on plain strings first, then whole reports are read back from the fake error
 * reporter, once for a real Error and once for a thrown string.
 */
import { fakeErrorReports } from '@/platform/testing';

import { reportGoogleFailure, withoutEmails } from './google-failure-report';

describe('the Google failure report', () => {
  // Development builds also print the report line; keep the test output quiet.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['No account for ivy.leaf+test@mail.example.com on device', 'No account for [email] on device'],
    ['<fern@example.com>', '<[email]>'],
    ['nothing personal', 'nothing personal'],
  ])('%j is reported as %j', (text, expected) => {
    expect(withoutEmails(text)).toBe(expected);
  });

  it('carries the code and the scrubbed text, never the address', () => {
    reportGoogleFailure(
      Object.assign(new Error('DEVELOPER_ERROR for fern@example.com'), { code: '10' }),
    );
    const [report] = fakeErrorReports.exceptions;
    expect(report.extra).toEqual({
      message: 'Google native sign-in failed',
      code: '10',
      raw: 'DEVELOPER_ERROR for [email]',
    });
    // The message and stack are added by hand because JSON.stringify leaves out an Error's own
    // message and stack.
    expect(JSON.stringify(report) + report.error.message + report.error.stack).not.toContain(
      'fern@',
    );
  });

  // A string has no name or code to keep, so the fixed message goes in front of the text and the
  // extra data has no code entry.
  it('wraps a thrown value that is not an error', () => {
    reportGoogleFailure('cancelled by fern@example.com');
    const [report] = fakeErrorReports.exceptions;
    expect(report.error.message).toBe('Google native sign-in failed: cancelled by [email]');
    expect(report.extra).toEqual({
      message: 'Google native sign-in failed',
      raw: 'cancelled by [email]',
    });
  });
});
