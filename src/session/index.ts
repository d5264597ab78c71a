export {
  ACCESS_TOKEN_KEY,
  LEGACY_ACCESS_TOKEN_KEY,
  LEGACY_REFRESH_TOKEN_KEY,
  LEGACY_USER_SNAPSHOT_KEY,
  REFRESH_TOKEN_KEY,
  USER_SNAPSHOT_KEY,
  clearTokens,
  clearUserSnapshot,
  loadTokens,
  loadUserSnapshot,
  parseUserSnapshot,
  saveTokens,
  saveUserSnapshot,
} from './token-store';
export { createSerializer, type SerializedTask, type SerializerRun } from './serializer';
export { decodeRememberClaim } from './remember-claim';
export {
  BIOMETRIC_UNLOCK_KEY,
  loadBiometricPreference,
  peekBiometricPreference,
  saveBiometricPreference,
} from './biometric-preference';
export {
  BiometricAuthType,
  describeBiometric,
  getBiometricAvailability,
  promptBiometric,
  type BiometricAvailability,
  type BiometricDescriptor,
  type BiometricGlyph,
} from './biometric';
export {
  NON_ALERT_PUSH_KINDS,
  NonAlertPushKind,
  PUSH_NOTIFICATION_KINDS,
  completePushRegistration,
  currentPushSessionEpoch,
  deepLinkRoute,
  endPushSession,
  getRegisteredPushToken,
  notificationDeepLink,
  notificationKind,
  notifySessionRotated,
  pushPlatformFor,
  subscribeSessionRotated,
  type PushUnregisterHandler,
} from './push-session';
export {
  QUIET_HOURS_DEFAULT_END,
  QUIET_HOURS_DEFAULT_START,
  buildNotificationPrefsPatch,
  buildPushTogglePatch,
  displayedPushEnabled,
  hhmmToMinutes,
  minutesToHHMM,
  type NotificationPrefsChange,
  type NotificationToggleField,
} from './notification-prefs';
export { deviceTimezone, resolveTimeZone, timezoneToStamp } from './time-zones';
export {
  BOOT_VALIDATE_BUDGET_MS,
  RESUME_LOCK_GRACE_MS,
  decideBootstrap,
  decideResume,
  sessionAfterFailure,
  type BootstrapDecision,
  type ResumeDecision,
  type SessionAfterFailure,
} from './session-decisions';
export {
  isBadgeAcknowledged,
  markBadgesAcknowledged,
  resetAcknowledgedBadges,
} from './acknowledged-badges';
export { clearPhotoCaches } from './photo-caches';
export type { AuthContextValue, AuthStatus, UserUpdate } from './auth-context';
export { AuthProvider } from './auth-provider';
export { useAuth } from './use-auth';
export {
  SESSION_LOCKED_MESSAGE,
  TOKEN_CLEAR_FAILED_MESSAGE,
  TOKEN_WRITE_FAILED_MESSAGE,
} from './session-controller';
