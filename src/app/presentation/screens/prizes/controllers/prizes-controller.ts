import { Controller } from '../../../../../platform/controller';

/** The prizes of public pools. */
export class PrizesController extends Controller {}
