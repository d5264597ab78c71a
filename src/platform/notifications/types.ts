export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** What the app reads of a notification's content; `data` may arrive as JSON text instead. */
export type NotificationContent = {
  title?: string | null;
  body?: string | null;
  data?: unknown;
  dataString?: string | null;
};

export type NotificationResponse = {
  notification: { request: { identifier: string; content: NotificationContent } };
  /** "done"/"snooze" for a category button, `DEFAULT_ACTION_IDENTIFIER` for a plain tap. */
  actionIdentifier: string;
};

export type NotificationCategoryAction = {
  identifier: string;
  buttonTitle: string;
  opensAppToForeground: boolean;
  authenticationRequired: boolean;
};

/**
 * `lockScreen`: what the lock screen shows of the channel's notifications. "private" shows that
 * one arrived with its content and buttons hidden, so its buttons act only once unlocked.
 */
export type AndroidChannel = {
  id: string;
  name: string;
  importance: 'default' | 'high' | 'low';
  lockScreen?: 'public' | 'private' | 'secret';
};

export type ForegroundPresentation = {
  showBanner: boolean;
  showList: boolean;
  playSound: boolean;
  setBadge: boolean;
};

/** What a background task receives when the system runs it. */
export type BackgroundTaskBody = { data: unknown; error: { message: string } | null };
export type BackgroundTaskHandler = (body: BackgroundTaskBody) => Promise<void> | void;

export type LocalNotification = { title: string; body: string; data?: Record<string, unknown> };

export type Notifications = {
  getPermissionStatus(): Promise<NotificationPermissionStatus>;
  requestPermission(): Promise<NotificationPermissionStatus>;
  setAndroidChannel(channel: AndroidChannel): Promise<void>;
  /** The push token for the app's build project, or null where the platform gives none. */
  getPushToken(): Promise<string | null>;
  setCategory(identifier: string, actions: NotificationCategoryAction[]): Promise<void>;
  addResponseListener(listener: (response: NotificationResponse) => void): () => void;
  /** The response that opened the app, until cleared. */
  getLastResponse(): Promise<NotificationResponse | null>;
  clearLastResponse(): Promise<void>;
  /** Defines a task by name; must run when the module loads, before the app finishes starting. */
  defineBackgroundTask(name: string, handler: BackgroundTaskHandler): void;
  /** Has the defined task run for notification responses that arrive while the app is closed. */
  registerBackgroundTask(name: string): Promise<void>;
  /** Posts a notification at once; answers its identifier. */
  presentNow(notification: LocalNotification): Promise<string>;
  setForegroundPresentation(presentation: ForegroundPresentation): void;
};
