/**
 * The play-mode chooser's state: whether its sections may show ("Loader"),
 * after the application-wide template list has been filled if it was empty.
 * One per opening of the chooser.
 */
import { runInAction } from 'mobx';
import { Controller } from '@toolkit/controller';
import { VarMixin } from '@app/data/mixin/var-mixin';
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import type { TemplateProvider } from '@app/data/providers/template-provider';
import type { AppController } from '@app/presentation/global/controllers/app-controller';

export interface GameModesPeers {
  readonly appController: AppController;
  readonly templateProvider: Pick<TemplateProvider, 'getCompetitions'>;
}

/** The strips of the chooser: the templates of one type that are not multi-sport, in list order. */
export function stripTemplates(templates: readonly TemplateP[], type: string): TemplateP[] {
  return templates.filter((t) => t.type === type && t.multiDeporte !== true);
}

export class GameModesController extends VarMixin(Controller) {
  readonly appController: AppController;
  readonly #templateProvider: GameModesPeers['templateProvider'];

  constructor(peers: GameModesPeers) {
    super();
    this.appController = peers.appController;
    this.#templateProvider = peers.templateProvider;
  }

  override onInit(): void {
    void this.getTemplates();
  }

  get ready(): boolean {
    return this.variable('Loader', 'flag');
  }

  async getTemplates(): Promise<void> {
    if (this.appController.templates.length > 0) {
      this.varSet('Loader', true);
      return;
    }
    this.varSet('Loader', false);
    const list = await this.#templateProvider.getCompetitions();
    if (this.isClosed) return;
    if (list !== null) {
      runInAction(() => {
        this.appController.templates = list;
      });
    }
    // A failed fetch still shows the sections, with empty strips.
    this.varSet('Loader', true);
  }
}
