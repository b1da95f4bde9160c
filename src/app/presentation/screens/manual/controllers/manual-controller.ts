import { Controller } from '../../../../../platform/controller';

/** The how-to-play choice and tour. */
export class ManualController extends Controller {}
