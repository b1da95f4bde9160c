import { Controller } from '../../../../../platform/controller';

/** The history of finished pools. */
export class RecordController extends Controller {}
