import { Controller } from '../../../../../platform/controller';

/** The organizer dashboard of the selected pool. */
export class DashboardController extends Controller {}
