/**
 * The tournament controller of one opening of the pool screen: registered
 * once, after the tournament view first shows (never during render), with
 * that opening's pool controller; it belongs to the pool screen's route and
 * is released with the view, so it never outlives the pool it reads.
 */
import { useContext, useEffect } from 'react';
import { RouteContext } from '@toolkit/navigation/navigation-context';
import { Registry } from '@toolkit/registry/registry';
import { RouteScope } from '@toolkit/route-scope';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { ZarpiViewTournamentController } from './zarpi-view-tournament-controller';

// The instance this module registered last; a lazy builder left by another route is never run from here.
let current: ZarpiViewTournamentController | null = null;

export function registerTournament(
  pool: ZarpiViewController,
  routeKey: string | null,
): ZarpiViewTournamentController {
  const build = () =>
    Registry.put(ZarpiViewTournamentController, new ZarpiViewTournamentController(pool, pool.appController), {
      replace: true,
    });
  current = routeKey === null ? build() : RouteScope.runAs(routeKey, build);
  return current;
}

export function releaseTournament(made: ZarpiViewTournamentController): void {
  Registry.release(ZarpiViewTournamentController, made);
  if (current === made) current = null;
}

export function useTournamentRegistration(pool: ZarpiViewController): void {
  const route = useContext(RouteContext);
  const routeKey = route?.key ?? null;
  useEffect(() => {
    const made = registerTournament(pool, routeKey);
    return () => {
      releaseTournament(made);
    };
  }, [pool, routeKey]);
}

/**
 * The registered tournament controller, or null when no tournament pool is
 * open (a page reached from a shortcut): the caller then shows its empty
 * state and nothing is built behind it.
 */
export function registeredTournament(): ZarpiViewTournamentController | null {
  if (current === null || current.isClosed || !Registry.isRegistered(ZarpiViewTournamentController))
    return null;
  return Registry.find(ZarpiViewTournamentController) === current ? current : null;
}
