/*
 * Checks how many tabs a pool gets, how the shown index survives a new tab state, and which index
 * counts as the ranking. A fixed clock and match starts set relative to it make each pool's status
 * repeatable. The mixin is applied to the bare toolkit controller, so the tab logic runs without
 * the pool screen. Tests call setTabs first, because there is no tab state before it, then move
 * the tab through the state or the setter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '@core/utils/clock';
import { Controller } from '@toolkit/controller';
import { Dates, MatchP, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import type { RolWord } from '@app/presentation/global/controllers/zp-status';
import { isRankingTab, ZarpiTabControllerMixin } from './tab-controller';

const NOW = Date.parse('2030-03-05T12:00:00.000Z');
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

class Tabs extends ZarpiTabControllerMixin(Controller) {}

type Kind = 'running' | 'finished' | 'closed';

/**
 * The kind sets three things together: a running pool has an active match 60 minutes ahead, a
 * finished one an inactive match that began 300 minutes ago, and a closed one also has an inactive
 * status of its own.
 */
function pool(type: string | null, kind: Kind, multisport = false): Zarpi {
  const match = new MatchP({
    id: 'm',
    status: kind === 'running' ? 'active' : 'inactive',
    dates: new Dates({ start: at(kind === 'running' ? 60 : -300) }),
  });
  return new Zarpi({
    type,
    multisport,
    status: kind === 'closed' ? 'inactive' : 'active',
    dates: new Dates({ start: at(-60 * 24) }),
    matches: [match],
  });
}

beforeEach(() => Clock.set(NOW));
afterEach(() => Clock.set(null));

describe('setTabs', () => {
  // Three tabs need a viewer who is not a guest, a pool that is not over, and one of the types
  // mix, combo or tournament. The other rows each break one of these conditions; multi-sport makes
  // a combo count as unique, hence 2.
  it.each<[RolWord, string | null, Kind, boolean, number]>([
    ['participant', 'mix', 'running', false, 3],
    ['maker', 'combo', 'running', false, 3],
    ['participant', 'tournament', 'running', false, 3],
    ['participant', 'unique', 'running', false, 2],
    ['participant', null, 'running', false, 2],
    ['participant', 'combo', 'running', true, 2],
    ['participant', 'mix', 'finished', false, 2],
    ['maker', 'combo', 'closed', false, 2],
    ['guest', 'mix', 'running', false, 2],
    ['guest', 'tournament', 'running', false, 2],
  ])('a %s of a %s pool (%s, multi-sport %s) gets %i tabs', async (role, type, kind, multisport, count) => {
    const tabs = new Tabs();
    await tabs.setTabs(pool(type, kind, multisport), role);
    expect(tabs.tabController?.count).toBe(count);
  });

  it('follows a tap on the bar and keeps the shown tab on a rebuild while the pool still has it', async () => {
    const tabs = new Tabs();
    await tabs.setTabs(pool('mix', 'running'), 'participant');
    // Selects on the tab state itself, as a bar does, so the observable index can only change
    // through the listener.
    tabs.tabController!.select(1);
    expect(tabs.tabSelected).toBe(1);
    const first = tabs.tabController;
    await tabs.setTabs(pool('mix', 'running'), 'participant');
    expect(tabs.tabController).not.toBe(first);
    expect([tabs.tabController!.index, tabs.tabSelected]).toEqual([1, 1]);
    // A tap on the old bar is no longer heard.
    first!.select(2);
    expect(tabs.tabSelected).toBe(1);
  });

  it('falls back to the first tab when the pool loses the shown one', async () => {
    const tabs = new Tabs();
    await tabs.setTabs(pool('mix', 'running'), 'participant');
    // Goes through the setter, which moves the tab state too. The finished pool then has 2 tabs,
    // and as index 2 is not below 2 the rebuild starts at 0.
    tabs.tabSelected = 2;
    await tabs.setTabs(pool('mix', 'finished'), 'participant');
    expect([tabs.tabController!.count, tabs.tabSelected]).toEqual([2, 0]);
  });

  it('stops listening when the controller closes', async () => {
    const tabs = new Tabs();
    await tabs.setTabs(pool('mix', 'running'), 'participant');
    tabs.onClose();
    // The tab state can still be told to move; the shown index stays 0 because closing has run the
    // owned unsubscribe.
    tabs.tabController!.select(2);
    expect(tabs.tabSelected).toBe(0);
  });
});

describe('isRankingTab', () => {
  // Index 2 is a ranking whatever the pool, index 1 only when the tab key is unique, and index 0
  // only when the pool is finished.
  it.each<[string, string | null, Kind, boolean, number, boolean]>([
    ['the third tab of a mix', 'mix', 'running', false, 2, true],
    ['the results tab of a mix', 'mix', 'running', false, 1, false],
    ['the second tab of a single-match pool', 'unique', 'running', false, 1, true],
    ['the second tab of a multi-sport pool', 'combo', 'running', true, 1, true],
    ['the first tab of a finished pool', 'combo', 'finished', false, 0, true],
    ['the first tab of a running pool', 'combo', 'running', false, 0, false],
  ])('%s: %s', (_case, type, kind, multisport, index, ranking) => {
    expect(isRankingTab(pool(type, kind, multisport), index)).toBe(ranking);
  });
});
