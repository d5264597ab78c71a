/**
 * Words the request to verify an email address and the outcomes of resending it.
 */
export const verifyEmailBanner = {
  banner: 'Please verify your email address.',
  resend: 'Resend email',
  sending: 'Sending…',
  resent: 'Verification email sent.',
  errorResend: "Couldn't resend the verification email. Please try again.",
};
