import { observable } from 'mobx';
import { DebugOutput } from '@core/utils/debug-output';
import { Controller } from '@toolkit/controller';
import type { NotificationController } from '@app/presentation/global/controllers/notification-controller';
import type { PushTestSettings } from './push-test-settings';

/** The launcher action that the native shell's main activity answers: a tap opens the app. */
export const OPEN_APP_ACTION = 'android.intent.action.MAIN';

export type PlainFetch = (url: string, init: RequestInit) => Promise<unknown>;

/**
 * The push test page: sends one test message to this device per call. Plain
 * fetch (native HTTP on devices), none of the backend's headers or time-out.
 * Nothing of the request is ever written out: it carries the server key.
 */
export class AdminNotificationsController extends Controller {
  /** Bumped after every send, as the page's explicit update. */
  @observable accessor revision = 0;

  constructor(
    readonly notificationController: Pick<NotificationController, 'fcmToken'>,
    private readonly settings: PushTestSettings,
    private readonly send: PlainFetch = (url, init) => globalThis.fetch(url, init),
  ) {
    super();
  }

  async sendNotification(): Promise<void> {
    const body = {
      notification: { title: 'Test notification', body: 'This is a test notification sent from the app.' },
      priority: 'high',
      data: { click_action: OPEN_APP_ACTION, id: '1', status: 'done' },
      to: String(this.notificationController.fcmToken),
    };
    try {
      await this.send(this.settings.sendUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `key=${this.settings.serverKey}` },
        body: JSON.stringify(body),
      });
    } catch (error) {
      DebugOutput.write(
        `Error sending push notification: ${error instanceof Error ? error.message : String(error)}`,
        'error',
      );
    }
    this.update();
  }

  private update(): void {
    this.revision += 1;
  }
}
