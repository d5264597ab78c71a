// The screens a signed-out person sees, in one web chunk of their own: the first screen of a
// signed-out start loads none of the signed-in app's code.
export { default as checkEmail } from '../check-email';
export { default as forgotPassword } from '../forgot-password';
export { default as login } from '../login';
export { default as register } from '../register';
export { default as reset } from '../reset';
export { default as resetDone } from '../reset-done';
export { default as signedOut } from '../signed-out';
export { default as verifyEmail } from '../verify-email';
