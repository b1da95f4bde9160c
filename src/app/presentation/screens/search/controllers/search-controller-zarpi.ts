/**
 * The search among the user's own active pools, by name, on the device: it
 * sends no request. Results follow the text only when the text changes.
 */
import { action, observableRef } from 'mobx';
import { Controller } from '@toolkit/controller';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import { TextFieldController } from '@app/data/mixin/text-field-controller';
import type { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import type { SecondController } from '@app/presentation/global/controllers/second-controller';

/** The pools, in list order, whose name holds the text, case aside (no trimming, accents kept); "" finds none. */
export function poolsNamed(entries: readonly GambleScore[], text: string): Zarpi[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  const found: Zarpi[] = [];
  for (const entry of entries) {
    const name = entry.zarpi?.name;
    if (name != null && name.toLowerCase().includes(needle)) found.push(entry.zarpi!);
  }
  return found;
}

export class SearchControllerZarpi extends Controller {
  readonly appController: AppController;
  readonly secondController: SecondController;
  readonly searchField = new TextFieldController();
  @observableRef accessor results: readonly Zarpi[] = [];

  constructor(appController: AppController, secondController: SecondController) {
    super();
    this.appController = appController;
    this.secondController = secondController;
  }

  @action filterZarpi(text: string): void {
    this.results = poolsNamed(this.secondController.zarpis, text);
  }

  /** A result: its pool selected and opened over the search. */
  openZarpi(zarpi: Zarpi): void {
    this.appController.zarpiSelected = zarpi;
    void Navigation.toNamed(Routes.zarpiView);
  }
}
