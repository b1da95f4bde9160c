/**
 * Push messaging as the app uses it: ask permission, read the device token,
 * hear messages that arrive in the foreground and messages whose
 * notification the user tapped. Native shells use
 * @capacitor/push-notifications; browsers report "unavailable".
 *
 * Only messages with a notification part (a title or a body) reach
 * foreground listeners; data-only messages are dropped here.
 */
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { adapterSlot, ListenerSet, pluginListener } from './adapter-slot';

export type PushPermission = 'granted' | 'denied' | 'unavailable';

export interface PushMessage {
  title: string;
  body: string;
}

export interface Push {
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; null when the platform gives none. */
  getToken(): Promise<string | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The tapped notification as the platform reports it (on devices a `PushNotificationSchema`). */
  onMessageOpened(listener: (message: unknown) => void): () => void;
}

// The module, not the plugin: see the note on `then` in adapter-slot.ts.
const plugin = () => import('@capacitor/push-notifications');

// Registration answers through events; one that never comes must not hold the caller forever.
const TOKEN_WAIT_MS = 20_000;

/** The notification part of a received message, or null for a data-only message. */
export function notificationPart(
  message: Pick<PushNotificationSchema, 'title' | 'body'>,
): PushMessage | null {
  const title = typeof message.title === 'string' ? message.title : '';
  const body = typeof message.body === 'string' ? message.body : '';
  return title === '' && body === '' ? null : { title, body };
}

function createNativePush(): Push {
  return {
    async requestPermission() {
      const { receive } = await (await plugin()).PushNotifications.requestPermissions();
      return receive === 'granted' ? 'granted' : 'denied';
    },
    async getToken() {
      const { PushNotifications: push } = await plugin();
      let settle: (token: string | null, error?: Error) => void = () => {};
      const answer = new Promise<string | null>((resolve, reject) => {
        settle = (token, error) => (error ? reject(error) : resolve(token));
      });
      // Both listeners are in place before registering, so a fast answer is not missed.
      const handles = await Promise.all([
        push.addListener('registration', ({ value }) => settle(value || null)),
        push.addListener('registrationError', ({ error }) =>
          settle(null, new Error(`Push registration failed: ${error}`)),
        ),
      ]);
      const timer = setTimeout(() => settle(null), TOKEN_WAIT_MS);
      try {
        await push.register();
        return await answer;
      } finally {
        clearTimeout(timer);
        for (const handle of handles) void handle.remove();
      }
    },
    onForegroundMessage: (listener) =>
      pluginListener(
        async () =>
          (await plugin()).PushNotifications.addListener('pushNotificationReceived', (message) => {
            const part = notificationPart(message);
            if (part) listener(part);
          }),
        'pushNotificationReceived',
      ),
    onMessageOpened: (listener) =>
      pluginListener(
        async () =>
          (await plugin()).PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
            listener(action.notification),
          ),
        'pushNotificationActionPerformed',
      ),
  };
}

function createWebPush(): Push {
  return {
    requestPermission: async () => 'unavailable',
    getToken: async () => null,
    onForegroundMessage: () => () => {},
    onMessageOpened: () => () => {},
  };
}

export interface MemoryPush extends Push {
  permission: PushPermission;
  token: string | null;
  receive(message: PushMessage): void;
  open(message: unknown): void;
  listenerCounts(): { foreground: number; opened: number };
}

export function createMemoryPush(
  options: { permission?: PushPermission; token?: string | null } = {},
): MemoryPush {
  const foreground = new ListenerSet<[PushMessage]>();
  const opened = new ListenerSet<[unknown]>();
  return {
    permission: options.permission ?? 'granted',
    token: options.token === undefined ? 'memory-push-token' : options.token,
    async requestPermission() {
      return this.permission;
    },
    async getToken() {
      return this.token;
    },
    onForegroundMessage: (listener) => foreground.add(listener),
    onMessageOpened: (listener) => opened.add(listener),
    receive: (message) => foreground.emit(message),
    open: (message) => opened.emit(message),
    listenerCounts: () => ({ foreground: foreground.size, opened: opened.size }),
  };
}

const slot = adapterSlot<Push>(createNativePush, createWebPush);

/** Swaps the active implementation; returns a function that restores the previous one. */
export function setPush(impl: Push): () => void {
  return slot.set(impl);
}

export const Push: Push = {
  requestPermission: () => slot.get().requestPermission(),
  getToken: () => slot.get().getToken(),
  onForegroundMessage: (listener) => slot.get().onForegroundMessage(listener),
  onMessageOpened: (listener) => slot.get().onMessageOpened(listener),
};
