/**
 * The controller of the join loader and the celebration pages. Starting it
 * starts the hand-over: two seconds later the whole stack becomes the pool
 * screen. The timer is deliberately not owned: leaving the page before it
 * fires does not stop the hand-over.
 */
import { Controller } from '@toolkit/controller';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { AppController } from '@app/presentation/global/controllers/app-controller';

export const HAND_OVER_MS = 2000;

/** These pages' own colour by pool type; every other type is green. */
const TYPE_COLORS: Readonly<Record<string, string>> = {
  mix: '#1F94D9',
  combo: '#C96207',
  tournament: '#C43E4A',
};

export function pageColor(type: string | null | undefined): string {
  return (
    (type !== null && type !== undefined && Object.hasOwn(TYPE_COLORS, type)
      ? TYPE_COLORS[type]
      : undefined) ?? '#139955'
  );
}

export class ZarpiViewPageController extends Controller {
  readonly appController: AppController;

  constructor(appController: AppController = Registry.find(AppController)) {
    super();
    this.appController = appController;
  }

  override onInit(): void {
    super.onInit();
    void this.celebrationToDetail();
  }

  /** Starts the hand-over to the pool screen; completes at once. */
  celebrationToDetail(): Promise<void> {
    setTimeout(() => void Navigation.offAllNamed(Routes.zarpiView), HAND_OVER_MS);
    return Promise.resolve();
  }
}
