/** Push notifications: what their buttons do, and this phone's registration for them. */
export {
  CARE_DUE_TASK_NAME,
  PUSH_SNOOZE_DAYS,
  createResponseDeduper,
  parseCarePushData,
  performPushAction,
  planPushAction,
  responseKey,
  type CareDuePushData,
  type PushActionPlan,
  type PushPayload,
} from './push-rules';
export { handleLastNotificationTap, handleNotificationResponse } from './push-response';
export { readPushPermission, registerForPush, registerPushCategories } from './push-registration';
export { usePushPermission, type PushPermission } from './use-push-permission';
export { usePushRegistration } from './use-push-registration';
