import { Controller } from '../../../../../platform/controller';

/** The list of pools the user organizes. */
export class DashboardListController extends Controller {}
