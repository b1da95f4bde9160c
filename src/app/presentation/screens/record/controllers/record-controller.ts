import { Controller } from '@toolkit/controller';

/** The history of finished pools. */
export class RecordController extends Controller {}
