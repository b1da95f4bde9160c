/**
 * The public pools' controller. It loads nothing at start: the lists it shows
 * are the application-wide ones, kept by `SecondController`, so a return to
 * "/participates" shows the same pools at once.
 */
import { Navigation } from '@toolkit/navigation/navigation';
import { startDetached } from '@core/utils/start-detached';
import { Routes } from '@app/config/routes/routes';
import { VarMixin } from '@app/data/mixin/var-mixin';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import { MainScreenController } from '@app/presentation/global/controllers/main-screen-controller';
import type { SecondController } from '@app/presentation/global/controllers/second-controller';

export interface ParticipatesControllerPeers {
  readonly appController: AppController;
  readonly secondController: SecondController;
  /** The join-by-code sheet; resolves when it is dismissed. */
  readonly joinZarpi: () => Promise<void>;
}

export class ParticipatesController extends VarMixin(MainScreenController) {
  readonly secondController: SecondController;
  readonly #joinZarpi: () => Promise<void>;

  constructor(peers: ParticipatesControllerPeers) {
    super(peers.appController);
    this.secondController = peers.secondController;
    this.#joinZarpi = peers.joinZarpi;
  }

  /** The app bar's search: the join-by-code sheet, with no event. */
  search(): void {
    startDetached('joinZarpi', () => this.#joinZarpi());
  }

  /** Pull-to-refresh: the public pools, then the shortcuts, neither awaited. */
  refresh(): void {
    startDetached('getPubliZarpis', () => this.secondController.getPubliZarpis());
    startDetached('getFastActions', () => this.secondController.getFastActions());
  }

  /** A public pool's card: the pool screen over this one, with no event. */
  openZarpi(zarpi: Zarpi): void {
    this.appController.zarpiSelected = zarpi;
    void Navigation.toNamed(Routes.zarpiView);
  }
}
