import { Controller } from '@toolkit/controller';

/** The notification list. */
export class NotificationsController extends Controller {}
