/** What the pool views share around their tabs: the visit event, tab choice and the shown body. */
import { useEffect } from 'react';
import { tr } from '@core/languages/translations-qx';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { trackPoolEvent } from '@app/presentation/screens/_zarpi/zarpi/pool-analytics';

export function isFinishedPool(zarpi: Zarpi): boolean {
  const word = ZPStatus.zarpi(zarpi);
  return word === 'Finished' || word === 'Finished and close';
}

/** "Visit mis Zarpis", once when the view shows a pool and again when the pool changes. */
export function useVisitEvent(controller: ZarpiViewController): void {
  const app = controller.appController;
  const poolId = app.zarpiSelected.id;
  useEffect(() => {
    trackPoolEvent('Visit mis Zarpis', app);
  }, [app, poolId]);
}

/**
 * A tap on a tab: through the tab state, whose listener moves the shown tab.
 * `blur` also takes the focus from a score box, closing the keyboard.
 */
export function selectTab(controller: ZarpiViewController, index: number, blur = false): void {
  if (blur && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  const tabs = controller.tabController;
  if (tabs) tabs.select(index);
  else controller.tabSelected = index;
}

/** The body at the shown index; the first while the index points past a shorter list. */
export function shownBody<T>(bodies: readonly T[], index: number): T {
  return bodies[index] ?? bodies[0];
}

/** The tabs of the views with a to-play tab: to play, result and table; once finished, table and results. */
export function playTabLabels(finished: boolean): string[] {
  return finished ? [tr('table'), tr('results')] : [tr('to_play_soon'), tr('result'), tr('table')];
}
