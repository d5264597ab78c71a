import Constants from 'expo-constants';
import * as ExpoNotifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type {
  AndroidChannel,
  BackgroundTaskHandler,
  ForegroundPresentation,
  LocalNotification,
  NotificationCategoryAction,
  NotificationPermissionStatus,
  NotificationResponse,
} from './types';

export { DEFAULT_ACTION_IDENTIFIER } from './constants';
export type * from './types';

function normaliseStatus(status: string): NotificationPermissionStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

function toResponse(response: ExpoNotifications.NotificationResponse): NotificationResponse {
  const { identifier, content } = response.notification.request;
  const raw = content as { dataString?: unknown };
  return {
    actionIdentifier: response.actionIdentifier,
    notification: {
      request: {
        identifier,
        content: {
          title: content.title,
          body: content.body,
          data: content.data,
          dataString: typeof raw.dataString === 'string' ? raw.dataString : null,
        },
      },
    },
  };
}

const IMPORTANCE = {
  default: ExpoNotifications.AndroidImportance.DEFAULT,
  high: ExpoNotifications.AndroidImportance.HIGH,
  low: ExpoNotifications.AndroidImportance.LOW,
} as const;

function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id.length > 0 ? id : undefined;
}

export async function getPermissionStatus(): Promise<NotificationPermissionStatus> {
  return normaliseStatus((await ExpoNotifications.getPermissionsAsync()).status);
}

export async function requestPermission(): Promise<NotificationPermissionStatus> {
  return normaliseStatus((await ExpoNotifications.requestPermissionsAsync()).status);
}

const LOCK_SCREEN = {
  public: ExpoNotifications.AndroidNotificationVisibility.PUBLIC,
  private: ExpoNotifications.AndroidNotificationVisibility.PRIVATE,
  secret: ExpoNotifications.AndroidNotificationVisibility.SECRET,
} as const;

export async function setAndroidChannel(channel: AndroidChannel): Promise<void> {
  await ExpoNotifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
    ...(channel.lockScreen ? { lockscreenVisibility: LOCK_SCREEN[channel.lockScreen] } : {}),
  });
}

export async function getPushToken(): Promise<string | null> {
  const id = projectId();
  const token = await ExpoNotifications.getExpoPushTokenAsync(id ? { projectId: id } : undefined);
  return token.data || null;
}

export async function setCategory(
  identifier: string,
  actions: NotificationCategoryAction[],
): Promise<void> {
  await ExpoNotifications.setNotificationCategoryAsync(
    identifier,
    actions.map((a) => ({
      identifier: a.identifier,
      buttonTitle: a.buttonTitle,
      options: {
        opensAppToForeground: a.opensAppToForeground,
        isAuthenticationRequired: a.authenticationRequired,
      },
    })),
  );
}

export function addResponseListener(
  listener: (response: NotificationResponse) => void,
): () => void {
  const sub = ExpoNotifications.addNotificationResponseReceivedListener((r) =>
    listener(toResponse(r)),
  );
  return () => sub.remove();
}

export async function getLastResponse(): Promise<NotificationResponse | null> {
  const last = ExpoNotifications.getLastNotificationResponse();
  return last ? toResponse(last) : null;
}

export async function clearLastResponse(): Promise<void> {
  ExpoNotifications.clearLastNotificationResponse();
}

export function defineBackgroundTask(name: string, handler: BackgroundTaskHandler): void {
  TaskManager.defineTask(name, async ({ data, error }) => {
    await handler({ data, error: error ? { message: error.message } : null });
  });
}

export async function registerBackgroundTask(name: string): Promise<void> {
  await ExpoNotifications.registerTaskAsync(name);
}

export function presentNow(notification: LocalNotification): Promise<string> {
  return ExpoNotifications.scheduleNotificationAsync({
    content: { title: notification.title, body: notification.body, data: notification.data ?? {} },
    trigger: null,
  });
}

export function setForegroundPresentation(p: ForegroundPresentation): void {
  ExpoNotifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: p.showBanner,
      shouldShowList: p.showList,
      shouldPlaySound: p.playSound,
      shouldSetBadge: p.setBadge,
    }),
  });
}
