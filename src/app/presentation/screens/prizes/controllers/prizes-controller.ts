/**
 * The public pools that offer a prize, loaded once per visit. Its fields are
 * plain values: the page follows them through `subscribe`, woken by each
 * explicit `update`.
 */
import { tr } from '@core/languages/translations-qx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { PrintQx } from '@core/utils/print-qx';
import { startDetached } from '@core/utils/start-detached';
import { Controller } from '@toolkit/controller';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import { Connection } from '@app/data/datasources/connection';
import { PoolPaths } from '@app/data/datasources/pool-paths';
import { resultHandler } from '@app/data/models/response/response-zarpi';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';

/** The plain toast of an envelope failure, apart from the app's own snack bar. */
export type DefaultSnackBar = (title: string, message: string) => void;

export interface PrizesControllerPeers {
  readonly appController: AppController;
  readonly snackbar: DefaultSnackBar;
}

export class PrizesController extends Controller {
  readonly appController: AppController;
  zarpis: readonly Zarpi[] = [];
  loading = false;
  /** Counts the updates; the page's snapshot of the plain fields. */
  updates = 0;

  readonly #snackbar: DefaultSnackBar;
  readonly #listeners = new Set<() => void>();

  constructor(peers: PrizesControllerPeers) {
    super();
    this.appController = peers.appController;
    this.#snackbar = peers.snackbar;
  }

  override onInit(): void {
    startDetached('getPublicZarpisPrizes', () => this.getPublicZarpisPrizes());
    super.onInit();
  }

  /** Hears every `update`; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  update(): void {
    this.updates++;
    for (const listener of [...this.#listeners]) listener();
  }

  async getPublicZarpisPrizes(): Promise<void> {
    this.zarpis = [];
    this.loading = true;
    this.update();
    try {
      const response = await Connection.get(PoolPaths.publicPrizes);
      const result = resultHandler(
        response,
        (envelope) => Zarpi.zarpisFromJsonD(envelope.data),
        'List<Zarpi>',
      );
      result.when(
        (failure) => {
          this.loading = false;
          this.#snackbar('Error', failure.message ?? 'Something went wrong');
        },
        (list) => {
          this.zarpis = list;
          this.loading = false;
        },
      );
    } catch (error) {
      PrintQx.show(String(error), 'getPublicZarpisPrizes');
      MainSnackBar.show(false, tr('oops'), tr('Algo salio mal, Por favor intentalo de nuevo más tarde'));
    } finally {
      this.loading = false;
      this.update();
    }
  }

  /** "play": the pool selected, and the whole stack replaced by its screen. */
  play(zarpi: Zarpi): void {
    this.appController.zarpiSelected = zarpi;
    void Navigation.offAllNamed(Routes.zarpiView);
  }

  override onClose(): void {
    this.#listeners.clear();
    super.onClose();
  }
}
