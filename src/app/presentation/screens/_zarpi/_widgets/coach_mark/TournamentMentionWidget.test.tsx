/*
 * Covers the tournament coach mark in three layers: the rule that decides whether it shows, the
 * arithmetic that places panel and hint, and the rendered widget with a real controller. The
 * widget cases load a pool through the kit's server, render the mark and then click a row or the
 * area around it. Their outcome is read from the controller, the current route and the device
 * store. Each test gets a fresh kit, since these cases change all three.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceStore } from '@platform/device-store';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Maker, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { TooltipsController } from '@app/presentation/global/controllers/tooltips-controller';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { showsCoachMark } from '@app/presentation/screens/_zarpi/zarpi/zarpi-view-rules';
import {
  at,
  createPoolKit,
  entryJson,
  mentionJson,
  poolJson,
  select,
  serveMember,
  signIn,
  type PoolKit,
} from '@test/zarpi-view-kit';
import { coachMarkGeometry, coachMarkKey, TournamentMentionWidget } from './TournamentMentionWidget';

let kit: PoolKit;
beforeEach(() => {
  kit = createPoolKit();
  select(kit);
  Registry.put(TooltipsController, new TooltipsController(DeviceStore));
});
afterEach(() => {
  // Unmounting comes first, so no rendered widget still observes the controller while the kit is
  // torn down.
  cleanup();
  kit.teardown();
});

describe('when the coach mark shows', () => {
  const member = { id: 'u1' };
  // The defaults satisfy every condition for user u1, who takes part but is not the maker. Each
  // row below overrides one thing, so a false result points to that condition alone.
  const pool = (fields: Partial<Zarpi> = {}) =>
    new Zarpi({
      id: 'p1',
      type: 'tournament',
      status: 'active',
      dates: { start: at(600) } as Zarpi['dates'],
      maker: new Maker({ id: 'u2' }),
      participants: [new Maker({ id: 'u1' }), new Maker({ id: 'u2' })],
      ...fields,
    });
  const state = { dismissed: false, modalJoin: false, modalShare: false, loading: false, closing: false };

  it.each([
    ['every condition holds', pool(), member, {}, true],
    ['already seen', pool(), member, { dismissed: true }, false],
    ['the joined card is up', pool(), member, { modalJoin: true }, false],
    ['the share card is up', pool(), member, { modalShare: true }, false],
    ['still loading', pool(), member, { loading: true }, false],
    ['being dismissed', pool(), member, { closing: true }, false],
    ['a guest', pool(), { id: 'u9' }, {}, false],
    ['a mix pool', pool({ type: 'mix' }), member, {}, false],
    ['a pool already in play', pool({ dates: { start: at(-60) } as Zarpi['dates'] }), member, {}, false],
  ])('%s: %s', (_case, zarpi, user, extra, shown) => {
    // The row's own flags are spread last and win over the all-false state.
    expect(showsCoachMark(zarpi, user, { ...state, ...extra })).toBe(shown);
  });
});

describe('coach mark', () => {
  it.each([
    [0, 42, 346],
    [3, 222, 526],
  ])('%i questions: a panel %i high and the hint %i from the top', (n, panel, hint) => {
    // For three questions the panel is 60 × 3 + 42 = 222 high and the hint starts at 311 + 35 +
    // 180 = 526. The panel ends at 311 + 222 = 533, so the two overlap by 7 pixels.
    expect(coachMarkGeometry(n)).toEqual({ panelHeight: panel, hintTop: hint });
  });

  // Server answers must be in place before kit.open(), and the flush lets loading finish before
  // anything renders. Uruguay is listed before Argentina so that sorting has a visible effect, and
  // the stored answer is the option's id, not its text.
  async function open(): Promise<ZarpiViewController> {
    signIn(kit);
    kit.server.answer('GET', '/template/tpl1/allmentions', {
      status: 200,
      body: {
        success: true,
        data: [
          mentionJson('q1', 'Campeón', {
            options: [
              { _id: 'o-z', description: 'Uruguay', flag: 'uy.png' },
              { _id: 'o-a', description: 'Argentina', flag: 'ar.png' },
            ],
          }),
          mentionJson('q2', '¿Habrá penales?', { type: 'boolean' }),
        ],
      },
    });
    serveMember(
      kit,
      poolJson({ type: 'tournament', dates: { start: at(600) } }),
      entryJson([], { mentions: [{ mention: { _id: 'q1' }, value: 'o-z' }] }),
    );
    const c = kit.open();
    await kit.flush();
    return c;
  }

  it('repeats the choice rows, showing an answer given as an id by its description and flag', async () => {
    const c = await open();
    render(<TournamentMentionWidget controller={c} />);
    expect(screen.getAllByTestId('mention-tile')).toHaveLength(1);
    expect(screen.getByTestId('answer-chip').textContent).toBe('Uruguay');
    // The height counts both questions, 60 × 2 + 42 = 162, although the boolean one gets no tile:
    // the geometry uses the whole list and only the rows are filtered by type.
    expect(screen.getByTestId('coach-mark-panel').style.height).toBe(`${60 * 2 + 42}px`);
    expect(screen.getByText('No olvides completar las menciones')).toBeTruthy();
  });

  it('a row opens the options sorted, and marks the pool seen', async () => {
    const c = await open();
    render(<TournamentMentionWidget controller={c} />);
    act(() => fireEvent.click(screen.getByTestId('mention-tile')));
    expect(Navigation.current).toBe('/zarpiMentionOptions');
    expect(c.mention.id).toBe('q1');
    expect(c.mentionFiltered.map((o) => o.description)).toEqual(['Argentina', 'Uruguay']);
    // Read without a flush: the device's copy must change as soon as the write starts, not when
    // its promise settles. The stored false means the mark has been seen.
    expect(DeviceStore.read(coachMarkKey('p1'))).toBe('false');
  });

  it('a tap elsewhere dismisses it: the flag is up for the moment and the pool is marked seen', async () => {
    const c = await open();
    render(<TournamentMentionWidget controller={c} />);
    fireEvent.click(screen.getByTestId('coach-mark-dismiss'));
    // The flag goes up synchronously in the click, before the write is awaited, and comes down in
    // the finally block, which is why the second check needs the flush.
    expect(c.loader(coachMarkKey('p1'))).toBe(true);
    await kit.flush();
    expect(c.loader(coachMarkKey('p1'))).toBe(false);
    expect(DeviceStore.read(coachMarkKey('p1'))).toBe('false');
    // Dismissing only stores the key; unlike a row tap it leaves the route alone.
    expect(Navigation.current).toBe('/zarpiView');
  });
});
