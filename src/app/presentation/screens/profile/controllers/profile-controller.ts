import { Controller } from '../../../../../platform/controller';

/** The profile and its edit pages. */
export class ProfileController extends Controller {}
