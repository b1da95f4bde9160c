import { Controller } from '../../../../../platform/controller';

/** The frequently asked questions. */
export class FaqsController extends Controller {}
