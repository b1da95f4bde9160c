/** The combo view's holder of the pool's controller, with the form key of its to-play tab. */
import { FormKey } from '@app/presentation/global/widgets/inputs/form-qx';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';

export class ZarpiViewComboController {
  readonly formKey = new FormKey();

  constructor(readonly viewController: ZarpiViewController) {}
}
