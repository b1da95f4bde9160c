import { Controller } from '@toolkit/controller';

/** The pool search. */
export class SearchControllerZarpi extends Controller {}
