import { Controller } from '@toolkit/controller';

/** The how-to-play choice and tour. */
export class ManualController extends Controller {}
