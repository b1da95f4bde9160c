import { Controller } from '../../../../../platform/controller';

/** The push test page. */
export class AdminNotificationsController extends Controller {}
