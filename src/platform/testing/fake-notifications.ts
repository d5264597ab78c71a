/*
 * Simulates the notification service in memory: a `state` object holds what the service answers,
 * lists and maps hold what the app sent, and the module's asynchronous operations consult a
 * failure plan before they do anything. Responses reach the app in two independent ways:
 * `deliverResponse` calls the current listeners, while `setLastResponse` just stores a value for
 * `getLastResponse` to find. Background tasks are kept by name when defined, and a test runs them
 * by that name.
 */
import { DEFAULT_ACTION_IDENTIFIER } from '@/platform/notifications/constants';
import type {
  AndroidChannel,
  BackgroundTaskBody,
  BackgroundTaskHandler,
  ForegroundPresentation,
  LocalNotification,
  NotificationCategoryAction,
  NotificationPermissionStatus,
  NotificationResponse,
} from '@/platform/notifications/types';

import { createFailurePlan } from './failure-plan';

type Operation =
  | 'getPermissionStatus'
  | 'requestPermission'
  | 'setAndroidChannel'
  | 'getPushToken'
  | 'setCategory'
  | 'getLastResponse'
  | 'clearLastResponse'
  | 'registerBackgroundTask'
  | 'presentNow';

type State = {
  permission: NotificationPermissionStatus;
  /** What the permission becomes when the app asks for it. */
  requestAnswer: NotificationPermissionStatus;
  pushToken: string | null;
  lastResponse: NotificationResponse | null;
};

const DEFAULTS: State = {
  permission: 'granted',
  requestAnswer: 'granted',
  pushToken: 'ExponentPushToken[test-token]',
  lastResponse: null,
};

/**
 * Must be a copy: the fake writes to fields of `state` in place, and those writes would otherwise
 * alter the defaults that reset restores.
 */
let state: State = { ...DEFAULTS };
const plan = createFailurePlan<Operation>('notifications');
const listeners = new Set<(response: NotificationResponse) => void>();
const tasks = new Map<string, BackgroundTaskHandler>();
const registeredTasks = new Set<string>();
const channels: AndroidChannel[] = [];
const categories = new Map<string, NotificationCategoryAction[]>();
const presented: LocalNotification[] = [];
const permissionRequests: NotificationPermissionStatus[] = [];
let presentation: ForegroundPresentation | null = null;

type ResponseInput = {
  identifier?: string;
  actionIdentifier?: string;
  data?: unknown;
  dataString?: string;
};

/**
 * Notifications and push. Drive it with `deliverResponse`, `setLastResponse` and
 * `runBackgroundTask`; read `presented`, `categories`, `channels`. Reset before each test
 * restores permission, token and recorded calls; what modules registered when they loaded
 * (listeners, tasks, foreground presentation) stays, as it would for the process.
 */
export const fakeNotifications = {
  set(next: Partial<State>) {
    state = { ...state, ...next };
  },
  get permission() {
    return state.permission;
  },
  /** Builds a response; a plain tap unless `actionIdentifier` names a button. */
  response(input: ResponseInput = {}): NotificationResponse {
    return {
      actionIdentifier: input.actionIdentifier ?? DEFAULT_ACTION_IDENTIFIER,
      notification: {
        request: {
          identifier: input.identifier ?? 'notification-1',
          content: { title: null, body: null, data: input.data, dataString: input.dataString },
        },
      },
    };
  },
  deliverResponse(response: NotificationResponse) {
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    // `lastResponse` is not touched; set it separately when the app should find the response there
    // too.
    [...listeners].forEach((l) => l(response));
  },
  setLastResponse(response: NotificationResponse | null) {
    state.lastResponse = response;
  },
  /** Runs a defined task as the system would with the app closed; awaits its handler. */
  async runBackgroundTask(name: string, body: BackgroundTaskBody) {
    // Looks at defined tasks; whether the name was also registered makes no difference.
    const handler = tasks.get(name);
    if (!handler) throw new Error(`no background task named ${name}`);
    await handler(body);
  },
  definedTasks: () => [...tasks.keys()],
  registeredTasks,
  listenerCount: () => listeners.size,
  channels,
  categories,
  presented,
  permissionRequests,
  foregroundPresentation: () => presentation,
  failNext: plan.failNext,
  failAlways: plan.failAlways,
  reset() {
    state = { ...DEFAULTS };
    plan.reset();
    // Cleared in place because the exported object refers to these same collections.
    channels.length = 0;
    categories.clear();
    presented.length = 0;
    permissionRequests.length = 0;
  },
  module: {
    DEFAULT_ACTION_IDENTIFIER,
    async getPermissionStatus() {
      plan.check('getPermissionStatus');
      return state.permission;
    },
    async requestPermission() {
      plan.check('requestPermission');
      // Records the status held before the request. Starting from 'undetermined' with the answer
      // 'granted', the first call records 'undetermined' and returns 'granted'; a second call
      // records 'granted'. Asking does not change any other status, so set `permission` to
      // 'undetermined' first to see `requestAnswer` take effect.
      permissionRequests.push(state.permission);
      if (state.permission === 'undetermined') state.permission = state.requestAnswer;
      return state.permission;
    },
    async setAndroidChannel(channel: AndroidChannel) {
      plan.check('setAndroidChannel', channel.id);
      // Appends, so setting a channel with the same id twice leaves two entries, whereas a
      // category set again replaces the earlier one.
      channels.push(channel);
    },
    async getPushToken() {
      plan.check('getPushToken');
      return state.pushToken;
    },
    async setCategory(identifier: string, actions: NotificationCategoryAction[]) {
      plan.check('setCategory', identifier);
      categories.set(identifier, actions);
    },
    addResponseListener(listener: (response: NotificationResponse) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async getLastResponse() {
      plan.check('getLastResponse');
      return state.lastResponse;
    },
    async clearLastResponse() {
      plan.check('clearLastResponse');
      state.lastResponse = null;
    },
    defineBackgroundTask(name: string, handler: BackgroundTaskHandler) {
      // A later definition under the same name replaces the handler.
      tasks.set(name, handler);
    },
    async registerBackgroundTask(name: string) {
      plan.check('registerBackgroundTask', name);
      registeredTasks.add(name);
    },
    async presentNow(notification: LocalNotification) {
      plan.check('presentNow');
      presented.push(notification);
      // Numbered after the push, so the first id is `local-1`; the count starts over after a
      // reset.
      return `local-${presented.length}`;
    },
    setForegroundPresentation(p: ForegroundPresentation) {
      presentation = p;
    },
  },
};
