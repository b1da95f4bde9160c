/**
 * The notification list. Each visit sets the badge to "0" at once, reloads the
 * list the app bar shares and asks the backend to mark everything read, the
 * two requests in flight together. It also keeps the one-time invitation to
 * switch push on in the system settings.
 */
import { action, observable } from 'mobx';
import { PrintQx } from '@core/utils/print-qx';
import { startDetached } from '@core/utils/start-detached';
import type { AppSettings } from '@platform/app-settings';
import type { DeviceStore } from '@platform/device-store';
import { ApiRequest, decode } from '@app/data/datasources/api-request';
import { Connection } from '@app/data/datasources/connection';
import { NotificationPaths } from '@app/data/datasources/notification-paths';
import { NotificationZp } from '@app/data/models/notifications/notification-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import type { BallController } from '@app/presentation/global/controllers/ball-controller';
import { MainScreenController } from '@app/presentation/global/controllers/main-screen-controller';

export const LOADING_KEY = 'notificationCounter';
export const BALL_KEY = 'loadNotifications';
const FINISH_ZARPI = 'finish_zarpi';

/** The pool code a tap opens: the last "finish_zarpi" option's value, or null when there is none or it is empty. */
export function notificationTarget(notification: NotificationZp): string | null {
  const options = notification.options ?? [];
  for (let i = options.length - 1; i >= 0; i--) {
    const option = options[i];
    if (option.key === FINISH_ZARPI)
      return option.value === null || option.value === '' ? null : option.value;
  }
  return null;
}

export interface NotificationsControllerPeers {
  readonly appController: AppController;
  readonly ballController: Pick<BallController, 'toggleBallState'>;
  readonly store: DeviceStore;
  readonly settings: AppSettings;
}

export class NotificationsController extends MainScreenController {
  readonly ballController: NotificationsControllerPeers['ballController'];
  /** The banner was accepted or closed on this device. */
  @observable accessor alertNotification = false;

  readonly #store: DeviceStore;
  readonly #settings: AppSettings;

  constructor(peers: NotificationsControllerPeers) {
    super(peers.appController);
    this.ballController = peers.ballController;
    this.#store = peers.store;
    this.#settings = peers.settings;
  }

  override onReady(): void {
    this.setAlertNotification(this.#store.readBool('alertNotification') ?? false);
    this.setNotifications();
    startDetached('getNotifications', () => this.getNotifications());
    startDetached('readAll', () => this.readAll());
    super.onReady();
  }

  get loading(): boolean {
    return this.loader(LOADING_KEY);
  }

  @action setAlertNotification(value: boolean): void {
    this.alertNotification = value;
  }

  /** The badge reads "0" from now until the next count. */
  @action setNotifications(): void {
    this.appController.notificationsCount = '0';
  }

  @action private placeNotifications(list: readonly NotificationZp[]): void {
    this.appController.notifications = list;
  }

  /** Reloads the shared list; anything but a decoded 200 or 404 leaves it empty. */
  async getNotifications(): Promise<void> {
    this.placeNotifications([]);
    this.ballController.toggleBallState(BALL_KEY);
    this.loaderSet(LOADING_KEY, true);
    try {
      const result = await ApiRequest.get(NotificationPaths.list, decode.list(NotificationZp.fromJson), {
        accept: [200, 404],
        tag: 'getNotifications',
      });
      if (result.kind === 'data') this.placeNotifications(result.data);
    } catch (error) {
      PrintQx.show(String(error), 'getNotifications');
    } finally {
      this.ballController.toggleBallState(BALL_KEY);
      this.loaderSet(LOADING_KEY, false);
    }
  }

  /** Marks every notification read on the backend; the outcome is only logged. */
  async readAll(): Promise<void> {
    try {
      const response = await Connection.post({}, NotificationPaths.readAll);
      PrintQx.show(String(response.statusCode), 'readAll');
    } catch (error) {
      PrintQx.show(String(error), 'readAll');
    }
  }

  /** A card's tap: only a finished pool's code opens anything, through the pool lookup. */
  openNotification(notification: NotificationZp): void {
    const code = notificationTarget(notification);
    if (code === null) return;
    startDetached('searchZarpi', () => this.appController.searchZarpi(code));
  }

  /** "Activar notificaciones": never again, then the system's notification settings. */
  acceptBanner(): void {
    this.dismissBanner();
    startDetached('openNotificationSettings', () => this.#settings.openNotificationSettings());
  }

  /** The banner's close icon: never again on this device. */
  dismissBanner(): void {
    this.setAlertNotification(true);
    startDetached('alertNotification', () => this.#store.write('alertNotification', true));
  }
}
