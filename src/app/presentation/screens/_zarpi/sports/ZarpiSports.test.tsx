/*
 * Mounts the whole multi-sport view over a served pool, to check that its tabs, its cards and the
 * pool's controller work together. `show` prepares the server's answers and the selected pool,
 * opens the controller, waits for it and only then renders; the tests read the screen and the
 * controller's pending picks. The order in which rows are chosen is checked directly on
 * `winnerRows`, without rendering.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { Registry } from '@toolkit/registry/registry';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import {
  at,
  createPoolKit,
  entryJson,
  matchJson,
  ok,
  poolJson,
  select,
  serveMember,
  signIn,
  type PoolKit,
  type PredictionRow,
} from '@test/zarpi-view-kit';
import { winnerRows } from './tabs/MultiSportTabMatchesGamble';
import { ZarpiSports } from './ZarpiSports';
import { ZarpiSportsController } from './zarpi-sports-controller';

beforeAll(() => TranslationsQx.setLocale('es-ES'));

let kit: PoolKit;
beforeEach(() => {
  kit = createPoolKit();
  select(kit);
  signIn(kit);
  // Added only when absent, so that an instance already in the registry is kept.
  if (!Registry.isRegistered(MixpanelController)) Registry.put(MixpanelController, new MixpanelController());
});
afterEach(() => {
  // The view is unmounted before the kit it depends on is torn down.
  cleanup();
  kit.teardown();
});

const open = [
  matchJson('m1', 60 * 24),
  matchJson('m2', 60 * 25, {
    scores: {
      home: { team: { _id: 't3', alias: 'CHI', name: 'Chile' }, score: null },
      visit: { team: { _id: 't4', alias: 'PER', name: 'Perú' }, score: null },
    },
  }),
];

async function show(fields: Record<string, unknown>, predictions: PredictionRow[] = []) {
  // The same JSON feeds the server and the selected pool, so a card can find its row's match by id
  // among the selected pool's matches.
  const json = poolJson({ type: 'mix', multisport: true, ...fields });
  serveMember(kit, json, entryJson(predictions));
  kit.server.answer('GET', '/template/tpl1/allmentions', ok([]));
  // The cards read the matches of the selected pool, as the opener hands it over.
  kit.app.zarpiSelected = Zarpi.fromJson(json);
  const controller = kit.open();
  await kit.flush();
  render(<ZarpiSports controller={new ZarpiSportsController(controller)} />);
  return controller;
}

describe('multi-sport view', () => {
  it('picks on two cards queue both winners for the one save', async () => {
    const controller = await show({ dates: { start: at(60 * 20), end: at(60 * 24 * 30) }, matches: open }, [
      ['m1', null, null],
      ['m2', null, null],
    ]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Mi jugada', 'Tabla']);
    const [first, second] = screen.getAllByTestId('winner-card');
    act(() => fireEvent.click(within(first).getByTestId('winner-team-visit')));
    act(() => fireEvent.click(within(second).getByTestId('winner-team-home')));
    // Picking visit on m1 gives 0-1 and picking home on m2 gives 1-0. Both stay queued together,
    // so the second pick does not replace the first.
    expect(controller.pendingMatches.map(({ match, home, visit }) => [match, home, visit])).toEqual([
      ['m1', '0', '1'],
      ['m2', '1', '0'],
    ]);
    expect(controller.loader('showUpdateButton')).toBe(true);
    expect(within(second).getByTestId('winner-team-home').textContent).toBe('CHI');
  });

  it('a finished pool shows the final ranking tab and the cards with their strips', async () => {
    const played = [
      matchJson('m1', -60 * 48, {
        status: 'finished',
        scores: {
          home: { team: { _id: 'a', alias: 'AAA', name: 'AAA' }, score: 1 },
          visit: { team: { _id: 'b', alias: 'BBB', name: 'BBB' }, score: 0 },
        },
      }),
    ];
    // The entry picks home and home won 1-0, which is why the strip reports a hit.
    await show({ status: 'inactive', matches: played }, [['m1', 1, 0, 5]]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Mi jugada', 'Posiciones']);
    expect(screen.getByTestId('winner-strip').dataset.hit).toBe('true');
  });

  it.each([
    ['to play first', [1, 1, 1], 'open'],
    ['then in play', [0, 1, 1], 'live'],
    ['then finished', [0, 0, 1], 'over'],
  ])('the cards show the rows %s', (_case, [a, b, c], shown) => {
    // Plain strings can take the place of rows because `winnerRows` looks only at each list's
    // length and returns the list itself.
    const rows = (n: number, name: string) => Array.from({ length: n }, () => name);
    const picked = winnerRows({
      matchesForPlaying: rows(a, 'open') as never,
      matchesPlaying: rows(b, 'live') as never,
      matchesFinished: rows(c, 'over') as never,
    });
    // The lists are never merged: with counts 0, 1, 1 the result is the in-play list alone,
    // without the finished row.
    expect(picked).toEqual([shown]);
  });
});
