/** The hints of single-match pools: only the named busy flags, kept for the screens that may use them. */
import { Controller } from '@toolkit/controller';
import { LoaderMixin } from '@app/data/mixin/loader-mixin';

export class FlashTooltipsController extends LoaderMixin(Controller) {}
