import { Controller } from '@toolkit/controller';

/** Second analytics controller, registered for the run; it has no content of its own. */
export class SmartlookController extends Controller {}
