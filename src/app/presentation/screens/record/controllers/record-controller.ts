/**
 * The history of the signed-in user's finished pools: his own entries, loaded
 * once when "/record" opens and again on each pull, with a text filter over
 * the pool and its organizer and totals over every entry.
 */
import { action, observable, observableRef } from 'mobx';
import { tr, trData } from '@core/languages/translations-qx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { PrintQx } from '@core/utils/print-qx';
import { startDetached } from '@core/utils/start-detached';
import { Controller } from '@toolkit/controller';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import { decode } from '@app/data/datasources/api-request';
import { Connection } from '@app/data/datasources/connection';
import { PoolPaths } from '@app/data/datasources/pool-paths';
import { LoaderMixin } from '@app/data/mixin/loader-mixin';
import { TextFieldMixin } from '@app/data/mixin/text-field-mixin';
import { GENERIC_FAILURE_MESSAGE, resultHandler } from '@app/data/models/response/response-zarpi';
import { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import {
  userProperties,
  type MixpanelController,
} from '@app/presentation/global/controllers/mixpanel-controller';

export const SEARCH_FIELD = 'search';
export const SHOW_FILTER = 'showFilter';

/** The texts the filter looks in: the pool's name and its organizer's names and e-mail. */
function searchedTexts(entry: GambleScore): Array<string | null | undefined> {
  const zarpi = entry.zarpi;
  const maker = zarpi?.maker;
  return [zarpi?.name, maker?.username, maker?.fullname, maker?.email];
}

/** The entries, in order, of which one searched text holds `text`, case aside; "" keeps all. */
export function filterEntries(entries: readonly GambleScore[], text: string): GambleScore[] {
  const needle = text.toLowerCase();
  if (needle === '') return [...entries];
  return entries.filter((entry) =>
    searchedTexts(entry).some((value) => value != null && value.toLowerCase().includes(needle)),
  );
}

/** "puntos": the points of every entry (none adds 0); "gandas": the entries ranked first. */
export function allPoints(entries: readonly GambleScore[]): { puntos: string; gandas: string } {
  let points = 0;
  let wins = 0;
  for (const entry of entries) {
    points += entry.totalScore ?? 0;
    if (entry.posicion === 1) wins++;
  }
  return { puntos: String(points), gandas: String(wins) };
}

export interface RecordControllerPeers {
  readonly appController: AppController;
  readonly analytics: () => Pick<MixpanelController, 'trackMixpanelEvent'>;
  /** The join-by-code sheet; resolves when it is dismissed. */
  readonly joinZarpi: () => Promise<void>;
}

export class RecordController extends TextFieldMixin(LoaderMixin(Controller)) {
  readonly appController: AppController;
  @observable accessor isLoading = false;
  @observableRef accessor zarpis: readonly GambleScore[] = [];
  @observableRef accessor zarpisFilter: readonly GambleScore[] = [];

  readonly #analytics: RecordControllerPeers['analytics'];
  readonly #joinZarpi: RecordControllerPeers['joinZarpi'];

  constructor(peers: RecordControllerPeers) {
    super();
    this.appController = peers.appController;
    this.#analytics = peers.analytics;
    this.#joinZarpi = peers.joinZarpi;
  }

  override onInit(): void {
    startDetached('getZarpis', () => this.getZarpis());
    super.onInit();
  }

  get showFilter(): boolean {
    return this.loader(SHOW_FILTER);
  }

  toggleFilter(): void {
    this.loaderSet(SHOW_FILTER, !this.showFilter);
  }

  @action private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  @action private placeZarpis(list: readonly GambleScore[]): void {
    this.zarpis = list;
    // A text left in the field is ignored until it changes again.
    this.zarpisFilter = list;
    this.isLoading = false;
  }

  /** Loads every finished entry; the busy flag ends false whatever happens. */
  async getZarpis(): Promise<void> {
    this.setLoading(true);
    try {
      const response = await Connection.get(PoolPaths.finishedByUser);
      const result = resultHandler(
        response,
        (envelope) => decode.listIn(GambleScore.fromJson)(envelope.data),
        'List<GambleScore>',
      );
      result.when(
        (failure) => {
          this.setLoading(false);
          MainSnackBar.show(false, tr('error'), trData(failure.message ?? GENERIC_FAILURE_MESSAGE));
        },
        (list) => this.placeZarpis(list),
      );
    } catch (error) {
      PrintQx.show(String(error), 'getZarpis');
    } finally {
      this.setLoading(false);
    }
  }

  /** Recomputes the shown entries from the filter field's text. */
  @action showByFilter(): void {
    this.zarpisFilter = filterEntries(this.zarpis, this.textFieldController(SEARCH_FIELD).text);
  }

  /** The totals, always over every entry, whatever the filter. */
  getAllPoints(): { puntos: string; gandas: string } {
    return allPoints(this.zarpis);
  }

  /** "Visit Record" with the signed-in user. */
  trackVisit(): void {
    this.track('Visit Record', userProperties(this.appController.user));
  }

  /** A card: its pool selected and opened over the history. */
  openEntry(entry: GambleScore): void {
    if (entry.zarpi === null) return;
    this.appController.zarpiSelected = entry.zarpi;
    void Navigation.toNamed(Routes.zarpiView, { from: 'history' });
  }

  /** "Únete a una Zarpi": as the home's, "Search Zarpi" and then the join-by-code sheet. */
  joinByCode(): void {
    this.track('Search Zarpi', { User: this.appController.user.username });
    startDetached('joinZarpi', () => this.#joinZarpi());
  }

  /** "Crear Zarpi": "Click +" and the play-mode chooser. */
  createZarpi(): void {
    this.appController.navigation(1);
  }

  openManual(): void {
    void Navigation.toNamed(Routes.manual);
  }

  private track(
    name: Parameters<MixpanelController['trackMixpanelEvent']>[0],
    properties: Record<string, string | null>,
  ): void {
    try {
      this.#analytics().trackMixpanelEvent(name, properties);
    } catch (error) {
      PrintQx.show(String(error), name);
    }
  }
}
