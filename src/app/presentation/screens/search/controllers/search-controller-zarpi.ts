import { Controller } from '../../../../../platform/controller';

/** The pool search. */
export class SearchControllerZarpi extends Controller {}
