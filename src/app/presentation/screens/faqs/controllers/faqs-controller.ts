import { Controller } from '@toolkit/controller';

/** The frequently asked questions. */
export class FaqsController extends Controller {}
