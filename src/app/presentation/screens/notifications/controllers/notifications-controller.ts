import { Controller } from '../../../../../platform/controller';

/** The notification list. */
export class NotificationsController extends Controller {}
