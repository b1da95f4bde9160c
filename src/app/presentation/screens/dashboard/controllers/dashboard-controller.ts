import { Controller } from '@toolkit/controller';

/** The organizer dashboard of the selected pool. */
export class DashboardController extends Controller {}
