import { Controller } from '@toolkit/controller';

/** The list of pools the user organizes. */
export class DashboardListController extends Controller {}
