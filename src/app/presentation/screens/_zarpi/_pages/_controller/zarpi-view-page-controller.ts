import { Controller } from '@toolkit/controller';

/** The join loader and the celebration pages. */
export class ZarpiViewPageController extends Controller {}
