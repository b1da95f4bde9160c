import { Controller } from '@toolkit/controller';

/** The prizes of public pools. */
export class PrizesController extends Controller {}
