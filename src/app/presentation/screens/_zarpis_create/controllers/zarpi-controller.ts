import { Controller } from '@toolkit/controller';

/** Pool creation, shared by every step of the flow. */
export class ZarpiController extends Controller {}
