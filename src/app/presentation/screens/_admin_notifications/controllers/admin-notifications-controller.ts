import { Controller } from '@toolkit/controller';

/** The push test page. */
export class AdminNotificationsController extends Controller {}
