// The profile tab and the notification settings read the permission and register the device
// through the push module, the one place that owns push registration.
export { registerForPush } from '@/features/care';
export { usePushPermission, type PushPermission } from '@/features/care';
