/**
 * Helpers of the pool pages' component tests: the pool screen's controller
 * registered as its binding does (registering starts it once), and a page
 * rendered as the top route with the overlays' host.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigation } from '@toolkit/navigation/navigation';
import { RouteContext } from '@toolkit/navigation/navigation-context';
import { OverlayHost } from '@toolkit/overlays/OverlayHost';
// Loaded up front: the host fetches it lazily, which fake timers would hold up.
import '@toolkit/overlays/overlay-views';
import { Registry } from '@toolkit/registry/registry';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { entryJson, poolJson, serveMember, signIn, type PoolKit } from './zarpi-view-kit';

/** Opens "/zarpiView" for `viewer` over the pool, registers its controller and lets the start-up run. */
export async function registerPoolScreen(
  kit: PoolKit,
  pool: Record<string, unknown>,
  options: { viewer?: string; ranking?: unknown[] } = {},
): Promise<ZarpiViewController> {
  const viewer = options.viewer ?? 'u1';
  signIn(kit, viewer);
  serveMember(
    kit,
    poolJson(pool),
    entryJson([], { user: { _id: viewer, username: viewer } }),
    options.ranking,
  );
  void Navigation.toNamed('/zarpiView');
  const c = Registry.put(
    ZarpiViewController,
    new ZarpiViewController(kit.repository, {
      appController: kit.app,
      secondController: kit.second,
      ballController: kit.ball,
      matchProvider: kit.matchProvider,
    }),
  );
  for (let i = 0; i < 4; i++) await kit.flush();
  return c;
}

/** Renders `ui` as the page of the route on top, with the overlays' host. */
export function showPage(ui: ReactNode) {
  const entry = Navigation.entries.at(-1)!;
  return render(
    <>
      <RouteContext.Provider value={entry}>{ui}</RouteContext.Provider>
      <OverlayHost />
    </>,
  );
}
