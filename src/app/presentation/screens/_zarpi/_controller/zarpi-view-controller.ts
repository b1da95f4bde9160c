import type { ZarpiRepository } from '@app/data/repositories/zarpi-repository';
import { Controller } from '@toolkit/controller';

/** The opened pool, shared by the pool screen and every pool page opened over it. */
export class ZarpiViewController extends Controller {
  constructor(readonly repository: ZarpiRepository) {
    super();
  }
}
