import { MainScreenController } from '@app/presentation/global/controllers/main-screen-controller';

/** The notification list. */
export class NotificationsController extends MainScreenController {}
