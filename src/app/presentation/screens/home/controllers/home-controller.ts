import { Controller } from '@toolkit/controller';

/** The home screen; registered on the first visit of the home and kept for the whole run. */
export class HomeController extends Controller {}
