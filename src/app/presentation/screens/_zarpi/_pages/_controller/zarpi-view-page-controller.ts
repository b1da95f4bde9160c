import { Controller } from '../../../../../../platform/controller';

/** The join loader and the celebration pages. */
export class ZarpiViewPageController extends Controller {}
