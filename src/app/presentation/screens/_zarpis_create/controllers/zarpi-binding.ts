/*
 * Fetches the creation flow's controller and the modal openers as separate chunks, then registers
 * a lazily built controller for the routes of the flow. Loading must finish before registration,
 * because the controller class exists here only as a type until its module arrives. The store that
 * holds the controller is kept at module level, so entering any of the routes works on the same
 * one.
 */
import type { Bindings } from '@toolkit/navigation/navigation';
import { BindingStore } from '@toolkit/registry/binding-store';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { BallController } from '@app/presentation/global/controllers/ball-controller';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { SecondController } from '@app/presentation/global/controllers/second-controller';

/**
 * The order must match the array in load, since dependencies unpacks the modules by position.
 */
type Loaded = [
  typeof import('./zarpi-controller'),
  typeof import('@app/presentation/global/widgets/modal/modal-openers'),
];

/** The routes of one creation flow; they share one controller while any of them is open. */
export const CREATION_ROUTES = [
  Routes.selectTemplate,
  Routes.selectMultiSports,
  Routes.tournamentCreate,
  Routes.createZarpis,
  Routes.selectMatches,
  Routes.selectMatchesTemplate,
  Routes.celebrationCreateZarpi,
  Routes.shareZarpis,
] as const;

/**
 * Typed as unknown because the controller class is not imported statically; naming it as a value
 * here would pull its module into the first bundle.
 */
let store: BindingStore<unknown> | null = null;

export class ZarpiBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return Promise.all([
      import('./zarpi-controller'),
      import('@app/presentation/global/widgets/modal/modal-openers'),
    ]);
  }

  dependencies([{ ZarpiController }, openers]: Loaded): void {
    // Created on the first entry and reused afterwards; a fresh store per route would break the
    // sharing of one controller between the steps.
    store ??= new BindingStore(ZarpiController, CREATION_ROUTES);
    store.lazyPut(
      () =>
        new ZarpiController({
          appController: Registry.find(AppController),
          secondController: Registry.find(SecondController),
          ballController: Registry.find(BallController),
          // Passed as a function, so the analytics controller is looked up when an event is
          // recorded and not when the flow's controller is built.
          analytics: () => Registry.find(MixpanelController),
          login: openers.openModalLogin,
        }),
    );
  }
}
