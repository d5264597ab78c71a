// The widgets of the signed-out screens, one group.
export { AuthBackLink } from './auth-back-link';
export { AuthButton } from './auth-button';
export { AuthDivider } from './auth-divider';
export { AuthLink } from './auth-link';
export { AuthScaffold } from './auth-scaffold';
export { AuthSecondaryButton } from './auth-secondary-button';
export { AuthSegmented } from './auth-segmented';
export { AuthSuccessPanel } from './auth-success-panel';
export { AuthTextField } from './auth-text-field';
export { KeepSignedInSwitch } from './keep-signed-in-switch';
export { PasswordField } from './password-field';
export { SocialButtons } from './social-buttons';
