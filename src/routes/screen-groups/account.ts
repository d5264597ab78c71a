// The screens a signed-out person reaches from the sign-in screen, in one web chunk of their
// own: a signed-out start loads none of the signed-in app's code, and the sign-in screen comes
// in a chunk of its own.
export { default as checkEmail } from '../check-email';
export { default as forgotPassword } from '../forgot-password';
export { default as register } from '../register';
export { default as reset } from '../reset';
export { default as resetDone } from '../reset-done';
export { default as signedOut } from '../signed-out';
export { default as verifyEmail } from '../verify-email';
