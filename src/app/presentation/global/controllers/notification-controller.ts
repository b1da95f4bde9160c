/**
 * Push messaging: asks for permission, reads the device's push token,
 * registers it on the user's record when the record holds another one, shows
 * foreground messages as a snack bar and logs messages that opened the app.
 * No topics, no data keys, no background handler.
 *
 * Started once per run by the home screen's controller, which does not wait.
 */
import { action, observable } from 'mobx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { DebugOutput } from '@core/utils/debug-output';
import { PrintQx } from '@core/utils/print-qx';
import { errorName } from '@platform/adapter-slot';
import { Controller } from '@toolkit/controller';
import { notificationPart, Push, type PushMessage } from '@platform/push';
import { ApiRequest, decode } from '@app/data/datasources/api-request';
import { UserPaths } from '@app/data/datasources/user-paths';
import type { AppController } from './app-controller';

/** Title and body of a tapped notification as the platform reports it; null without either. */
function openedPart(message: unknown): PushMessage | null {
  if (message === null || typeof message !== 'object') return null;
  return notificationPart(message as { title?: string; body?: string });
}

export class NotificationController extends Controller {
  @observable accessor revision = 0;
  /** This device's push token; empty until `loadFirebase` has read it. */
  @observable accessor fcmToken = '';

  readonly appController: AppController;
  /** The push client, set when `loadFirebase` runs. */
  messaging: Push | null = null;
  #listening = false;

  constructor(appController: AppController) {
    super();
    this.appController = appController;
  }

  /** Notifies observers of the controller as a whole: its token is a plain value. */
  @action update(): void {
    this.revision++;
  }

  @action private setFcmToken(token: string): void {
    this.fcmToken = token;
  }

  async loadFirebase(): Promise<void> {
    try {
      const messaging = Push;
      this.messaging = messaging;
      const permission = await messaging.requestPermission();
      if (permission === 'unavailable') {
        DebugOutput.write('Push messaging is not available on this platform');
        return;
      }
      if (permission === 'denied') {
        PrintQx.show('Permission to show notifications was refused', 'FCMToken');
        return;
      }
      const token = await messaging.getToken();
      if (token === null || token === '') {
        PrintQx.show('No push token available', 'FCMToken');
        return;
      }
      this.setFcmToken(token);
      // The token itself addresses this device; only its presence is logged.
      PrintQx.show(`Push token read (${token.length} characters)`, 'FCMToken');
      this.localNotifications();
      void this.checkFCMToken();
    } catch (error) {
      PrintQx.show(`Push messaging failed: ${errorName(error)}`, 'FCMToken');
    } finally {
      this.update();
    }
  }

  /** Registers the device token on the user's record when it holds another one. */
  async checkFCMToken(): Promise<void> {
    const app = this.appController;
    if (app.user.fcmToken === this.fcmToken) {
      PrintQx.show('El FCMToken sigue siendo el mismo', 'FCMToken update');
      return;
    }
    // Without a session the backend refuses the change, so the token is not sent.
    if (app.token === '') return;
    const result = await ApiRequest.patch(UserPaths.account, { fcmToken: this.fcmToken }, decode.none, {
      accept: [200],
    });
    if (result.kind === 'data') PrintQx.show('FCMToken actualizado en el backend', 'FCMToken update');
    // Only the kind: the token must not reach the log through an error text.
    else if (result.kind === 'failed')
      PrintQx.show(`Token update failed: ${errorName(result.error)}`, 'FCMToken update');
  }

  /** Subscribes the foreground and opened-message handlers, once for the run. */
  localNotifications(): void {
    if (this.#listening) return;
    this.#listening = true;
    const messaging = this.messaging ?? Push;
    this.own(
      messaging.onForegroundMessage((message) => {
        MainSnackBar.show(true, message.title, message.body);
        PrintQx.show(`PushMessage(title: ${message.title}, body: ${message.body})`, 'Notificacion recibida');
      }),
    );
    this.own(
      messaging.onMessageOpened((message) => {
        const part = openedPart(message);
        if (part !== null) PrintQx.show(part.title, part.body);
      }),
    );
  }
}
