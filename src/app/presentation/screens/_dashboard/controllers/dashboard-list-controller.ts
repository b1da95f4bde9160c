/**
 * The organizer's list: the pools the signed-in user made, taken from the
 * application-wide lists at every read (this screen requests nothing itself).
 */
import { computed } from 'mobx';
import { Controller } from '@toolkit/controller';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import type { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import type { SecondController } from '@app/presentation/global/controllers/second-controller';

export interface DashboardListControllerPeers {
  readonly appController: AppController;
  readonly secondController: SecondController;
}

/** The pools of `entries` made by `userId`; both identities must be present, so a guest has none. */
export function madeBy(entries: readonly GambleScore[], userId: string | null): Zarpi[] {
  if (userId === null || userId === '') return [];
  const pools: Zarpi[] = [];
  for (const entry of entries) {
    const maker = entry.zarpi?.maker?.id ?? null;
    if (entry.zarpi && maker !== null && maker !== '' && maker === userId) pools.push(entry.zarpi);
  }
  return pools;
}

/** What the list shows: the page loader, the organized pools, or the guide. */
export type DashboardListBody = 'loader' | 'list' | 'guide';

export function dashboardListBody(loading: boolean, active: number, finished: number): DashboardListBody {
  if (loading) return 'loader';
  return active > 0 || finished > 0 ? 'list' : 'guide';
}

export class DashboardListController extends Controller {
  readonly appController: AppController;
  readonly secondController: SecondController;

  constructor(peers: DashboardListControllerPeers) {
    super();
    this.appController = peers.appController;
    this.secondController = peers.secondController;
  }

  /** The user's active pools that the user made, in list order. */
  @computed get getZarpisAdmin(): Zarpi[] {
    return madeBy(this.secondController.zarpis, this.appController.user.id);
  }

  /** The user's finished pools that the user made, in list order. */
  @computed get getZarpisEndAdmin(): Zarpi[] {
    return madeBy(this.secondController.zarpisEnd, this.appController.user.id);
  }

  get body(): DashboardListBody {
    return dashboardListBody(
      this.secondController.loader,
      this.getZarpisAdmin.length,
      this.getZarpisEndAdmin.length,
    );
  }

  /** Opens the dashboard of `pool`. */
  open(pool: Zarpi): void {
    this.appController.zarpiSelected = pool;
    void Navigation.toNamed(Routes.dashBoard);
  }

  /** The pull to refresh: the lists update when the reload arrives. */
  refresh(): void {
    void this.secondController.loadZarpis();
  }

  /** "Crear Zarpi": the event "Click +" and the play-mode chooser, as the bar's "+" does. */
  createZarpi(): void {
    this.appController.navigation(1);
  }
}
