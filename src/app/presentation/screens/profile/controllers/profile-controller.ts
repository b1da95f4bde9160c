import { Controller } from '@toolkit/controller';

/** The profile and its edit pages. */
export class ProfileController extends Controller {}
