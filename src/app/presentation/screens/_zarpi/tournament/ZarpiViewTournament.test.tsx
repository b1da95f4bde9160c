/*
 * Renders the tournament pool view over a faked server and checks its tabs, special questions,
 * empty blocks, rankings and row limits. Each test starts from a new kit; `open` serves the pool,
 * the user's entry and the questions, waits for them to load, renders the view and returns its
 * controller. Tests then move between tabs with `showTab`, tap rows, or set the controller's
 * loader flags by hand, and read the outcome from the DOM and the navigation stack. The pure rules
 * for the draw notice and for sharing out rows are checked directly, without rendering.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import {
  at,
  createPoolKit,
  entryJson,
  matchJson,
  mentionJson,
  ok,
  poolJson,
  rankingRowJson,
  select,
  serveMember,
  signIn,
  type PoolKit,
  type PredictionRow,
} from '@test/zarpi-view-kit';
import { stubLayout } from '@test/layout-sizes';
import { FIRST_FRAME_ROWS, rowShares } from '@app/presentation/screens/_zarpi/_widgets/phases/row-budget';
import { showsDrawNotice } from './tabs/TournamentTabMatchesGamble';
import { registeredTournament } from './tournament-registration';
import { ZarpiViewTournament } from './ZarpiViewTournament';
import { ZarpiViewTournamentController } from './zarpi-view-tournament-controller';

// The labels compared below are the Spanish ones, so the locale is set before the first test.
beforeAll(() => TranslationsQx.setLocale('es-ES'));

let kit: PoolKit;
beforeEach(() => {
  kit = createPoolKit();
  select(kit);
  signIn(kit);
  // Put only when missing, so a controller that is already registered is kept.
  if (!Registry.isRegistered(MixpanelController)) Registry.put(MixpanelController, new MixpanelController());
});
// The view is unmounted first: unmounting releases the tournament controller, which should happen
// while the kit it was opened on still exists.
afterEach(() => {
  cleanup();
  kit.teardown();
});

type Status = 'open' | 'running' | 'closed';
/**
 * Fields spread over the pool's JSON after the common ones. `running` adds nothing and so rests on
 * the defaults of `poolJson`; `closed` is reached by its status alone, with no dates given.
 */
const poolDates: Record<Status, Record<string, unknown>> = {
  open: { dates: { start: at(60 * 24), end: at(60 * 24 * 30) } },
  running: {},
  closed: { status: 'inactive' },
};

/**
 * `mentions` are the questions served for the template, while `answers` are the user's own replies
 * inside the entry. A prediction row holds the match id, then the home and visit scores, with null
 * for a score not given.
 */
interface Setup {
  status?: Status;
  mentions?: unknown[];
  answers?: unknown[];
  matches?: Record<string, unknown>[];
  ranking?: unknown[];
  code?: string;
  predictions?: PredictionRow[];
}

/**
 * The server's answers are set up before `kit.open()`, and the flush lets the loading settle
 * before the render, so the first render already has the pool's data. A test that needs a step
 * between opening and rendering can't use this helper.
 */
async function open({
  status = 'open',
  mentions = [],
  answers = [],
  matches = [],
  ranking = [],
  code = 'ABC123',
  predictions = [],
}: Setup = {}): Promise<ZarpiViewController> {
  const pool = poolJson({ type: 'tournament', code, matches, ...poolDates[status] });
  serveMember(kit, pool, entryJson(predictions, { mentions: answers }), ranking);
  kit.server.answer('GET', '/template/tpl1/allmentions', ok(mentions));
  const controller = kit.open();
  await kit.flush();
  render(<ZarpiViewTournament controller={controller} />);
  return controller;
}

/**
 * Texts come in DOM order, so comparing the list checks the order of the tabs as well as their
 * labels.
 */
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * The index counts the tabs on screen, which depend on the pool: the ranking is tab 2 in an open
 * or running pool and tab 0 in a closed one.
 */
async function showTab(controller: ZarpiViewController, index: number) {
  act(() => fireEvent.mouseDown(screen.getAllByRole('tab')[index]));
  await act(() => kit.flush());
  // When the press leaves another tab selected, the index is set on the controller, so the checks
  // that follow depend on the tab's content and not on how the tab strip handles the press.
  if (controller.tabSelected !== index) act(() => (controller.tabSelected = index));
}

describe('tournament view tabs', () => {
  it.each([
    ['open', ['Por Jugar', 'Resultado', 'Tabla'], 'tournament-to-play'],
    ['running', ['Por Jugar', 'Resultado', 'Tabla'], 'tournament-to-play'],
    ['closed', ['Tabla', 'Resultados'], 'ranking'],
  ] as const)('a pool %s shows %j, the first tab at once', async (status, labels, first) => {
    // No `showTab` here: the first tab's body has to be there straight after the first render.
    await open({ status });
    expect(tabs()).toEqual(labels);
    expect(screen.getByTestId(first)).toBeTruthy();
  });

  it('showing the view registers a tournament controller over this pool, released with the view', async () => {
    const controller = await open();
    const made = registeredTournament();
    expect(made?.zarpiViewController).toBe(controller);
    expect(Registry.find(ZarpiViewTournamentController)).toBe(made);
    // Unmounting inside the test triggers the release being checked: the controller is closed and
    // the registration is gone, not just one of the two.
    cleanup();
    expect(made?.isClosed).toBe(true);
    expect(registeredTournament()).toBeNull();
  });
});

describe('special questions', () => {
  // The options of q1 are listed Zambia, Brasil, Argentina on purpose, so a list shown in served
  // order can't pass for a sorted one. The true-or-false q2 gets no tile, which leaves two tiles
  // for three questions: q1 and q3.
  const questions = [
    mentionJson('q1', 'Campeón', {
      options: [
        { _id: 'q1-z', description: 'Zambia', flag: '' },
        { _id: 'q1-b', description: 'Brasil', flag: 'br.png' },
        { _id: 'q1-a', description: 'Argentina', flag: 'ar.png' },
      ],
    }),
    mentionJson('q2', '¿Habrá penales?', { type: 'boolean' }),
    mentionJson('q3', 'Goleador'),
  ];

  it.each([
    ['open', 'tournament-to-play', 2],
    ['running', 'tournament-results', 2],
  ] as const)('a pool %s lists its choice questions in %s only', async (status, where, rows) => {
    const controller = await open({ status, mentions: questions });
    // The tab that must not list the questions. For an open pool they are looked for in tab 0 and
    // must be missing from tab 1; for a running pool it is the other way round.
    const other = where === 'tournament-to-play' ? 1 : 0;
    await showTab(controller, where === 'tournament-to-play' ? 0 : 1);
    const tab = screen.getByTestId(where);
    expect(within(tab).getByTestId('mentions-band').textContent).toBe('Menciones');
    expect(within(tab).getAllByTestId('mention-tile')).toHaveLength(rows);
    await showTab(controller, other);
    expect(screen.queryByTestId('mentions-band')).toBeNull();
  });

  // The band and the tiles follow different rules: q2 alone is enough to show the band, yet gives
  // no tile under it.
  it.each([
    ['no questions', [], false],
    ['only true-or-false questions', [questions[1]], true],
  ])('with %s: band %#, no rows', async (_case, mentions, band) => {
    await open({ mentions });
    expect(screen.queryByTestId('mentions-band') !== null).toBe(band);
    expect(screen.queryAllByTestId('mention-tile')).toHaveLength(0);
  });

  it('an answer stored as the option id shows that option, never the id', async () => {
    // The stored answer carries an empty options list, so the name "Brasil" can only come from the
    // options of the question served with the template.
    await open({ mentions: questions, answers: [{ mention: { _id: 'q1', options: [] }, value: 'q1-b' }] });
    const first = screen.getAllByTestId('mention-tile')[0];
    expect(within(first).getByTestId('answer-chip').textContent).toContain('Brasil');
    expect(first.textContent).not.toContain('q1-b');
  });

  it('a tap opens the options page with the options in order', async () => {
    const controller = await open({ mentions: questions });
    act(() => fireEvent.click(screen.getAllByTestId('mention-tile')[0]));
    expect(Navigation.stack.at(-1)).toBe('/zarpiMentionOptions');
    expect(controller.mention.id).toBe('q1');
    expect(controller.mentionFiltered.map((o) => o.description)).toEqual(['Argentina', 'Brasil', 'Zambia']);
  });

  it("a tap in the results opens everybody's answers", async () => {
    const controller = await open({ status: 'running', mentions: questions });
    // The statistics call is replaced before the tap, so the test counts it without a request
    // being made.
    const stats = vi.spyOn(controller, 'getMentionStatistics').mockResolvedValue(true);
    await showTab(controller, 1);
    // Tile 1 is q3 and not q2, since the true-or-false question has no tile.
    act(() => fireEvent.click(screen.getAllByTestId('mention-tile')[1]));
    expect(Navigation.stack.at(-1)).toBe('/zarpiMentionResult');
    expect([controller.mention.id, stats.mock.calls.length]).toEqual(['q3', 1]);
  });
});

// In these cases LIBERTADORES has the notice only while the pool is still to play and has no guest
// phases, SUDAMERICANA has it in both of its rows, even with 3 phases, and the ordinary code has
// none.
describe('empty blocks', () => {
  it.each([
    ['LIBERTADORES', 'For playing', 0, true],
    ['LIBERTADORES', 'For playing', 2, false],
    ['LIBERTADORES', 'Playing', 0, false],
    ['SUDAMERICANA', 'Playing', 3, true],
    ['SUDAMERICANA', 'Finished and close', 0, true],
    ['ABC123', 'For playing', 0, false],
  ])('code %s, %s, %i guest phases: draw notice %s', (code, status, phases, notice) => {
    expect(showsDrawNotice(code, status, phases)).toBe(notice);
  });

  it.each([
    ['SUDAMERICANA', 'empty-state-card'],
    ['ABC123', 'tournament-empty'],
  ])('nothing to predict or follow in %s shows its empty block', async (code, shown) => {
    await open({ code });
    const tab = screen.getByTestId('tournament-to-play');
    expect(within(tab).getByTestId(shown)).toBeTruthy();
    // Also checks the opposite case: the card must be missing for the ordinary code, not merely
    // accompanied by the other block.
    expect(within(tab).queryByTestId('empty-state-card') !== null).toBe(code === 'SUDAMERICANA');
  });

  it('live matches with nothing left to predict show the live rows and no empty block', async () => {
    // The negative offset puts the kick-off in the past, and the 1-0 prediction leaves nothing to
    // fill in, so the live rows alone must keep the empty block away.
    await open({ status: 'running', matches: [matchJson('m1', -30)], predictions: [['m1', 1, 0]] });
    expect(screen.getByTestId('live-banner')).toBeTruthy();
    expect(screen.queryByTestId('tournament-empty')).toBeNull();
  });

  it('the results of an open pool show the empty block', async () => {
    const controller = await open({ status: 'open' });
    await showTab(controller, 1);
    expect(within(screen.getByTestId('tournament-results')).getByTestId('tournament-empty')).toBeTruthy();
  });
});

/**
 * Looked up again at each call, so a tap after a re-render reaches the row now in the document.
 */
const firstRow = () => document.querySelector('.zarpi-user-tile')!;

describe('rankings', () => {
  let undo: () => void;
  // jsdom does no layout and reports sizes of 0, so the elements are given fixed heights here. The
  // stub is undone after each test to keep it out of the other groups.
  beforeEach(() => (undo = stubLayout({ clientHeight: 844, offsetHeight: 46 })));
  afterEach(() => undo());
  // The second row is u1, the signed-in user; the others are u10, u12, u13 and so on, so exactly
  // one row can be highlighted. Positions start at 1.
  const ranking = (n: number) =>
    Array.from({ length: n }, (_, i) => rankingRowJson(i === 1 ? 'u1' : `u${i + 10}`, { posicion: i + 1 }));

  // The two cases sit on either side of the limit: 14 rows still get the box, 15 don't. The row
  // count on the list is the full number in both.
  it.each([
    [14, true],
    [15, false],
  ])('a running ranking of %i rows ends with the room box: %s', async (n, box) => {
    const controller = await open({ ranking: ranking(n) });
    await showTab(controller, 2);
    expect(screen.queryByTestId('ranking-end') !== null).toBe(box);
    expect(screen.getByTestId('ranking').dataset.rows).toBe(String(n));
  });

  it('the running ranking highlights the own row; the final one shows medals and no highlight', async () => {
    const controller = await open({ ranking: ranking(4) });
    await showTab(controller, 2);
    const own = () => document.querySelectorAll('.zarpi-user-tile--me').length;
    const medals = () => document.querySelectorAll('.zarpi-user-tile__medal').length;
    expect([own(), medals()]).toEqual([1, 0]);
    // Both counters search the whole document, so the first view has to go before the second is
    // rendered.
    cleanup();
    const closed = await open({ status: 'closed', ranking: ranking(4) });
    expect(closed.tabSelected).toBe(0);
    // Four rows give three medals, so the fourth position goes without one.
    expect([own(), medals()]).toEqual([0, 3]);
  });

  it('a tap is ignored while a participant is loading, and the next page shows the spinner', async () => {
    const controller = await open({ ranking: ranking(3) });
    // The stub leaves the loader flag alone, so only the lines below decide whether a participant
    // counts as loading.
    const load = vi.spyOn(controller, 'getUserPredictions').mockResolvedValue(undefined);
    await showTab(controller, 2);
    act(() => controller.loaderSet('getUserPredictions', true));
    act(() => fireEvent.click(firstRow()));
    expect(load).not.toHaveBeenCalled();
    act(() => controller.loaderSet('getUserPredictions', false));
    act(() => fireEvent.click(firstRow()));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ranking-more')).toBeNull();
    act(() => controller.loaderSet('loadMoreUsers', true));
    expect(screen.getByTestId('ranking-more')).toBeTruthy();
  });
});

describe('a long tournament shows its first rows at once', () => {
  // The budget is handed out from the first section on: with 8 rows, sections of 3 and 4 take 7
  // and the third gets the 1 left. A section of 10 takes all 8 and leaves 0, and a section of 2
  // isn't padded.
  it.each([
    [[3, 4, 5], [true, true, true], 8, [3, 4, 1]],
    [[10, 2], [true, true], 8, [8, 0]],
    [[2], [true], 8, [2]],
    // A closed section draws nothing and takes nothing from the others.
    [[5, 5], [false, true], 8, [0, 5]],
  ])('sections of %j (open %j) within %i rows keep %j', (sizes, open, budget, kept) => {
    expect(rowShares(sizes, open, budget)).toEqual(kept);
  });

  // Repeats the steps of `open` by hand, because the controller must be put in the registry after
  // it is opened and before the view renders.
  it('the first frame holds a few rows, the next one all of them', async () => {
    const matches = Array.from({ length: 12 }, (_, i) => matchJson(`m${i}`, 60 * 48 + i * 60));
    const pool = poolJson({ type: 'tournament', matches, ...poolDates.open });
    // Null scores leave all twelve matches still to predict, so they all belong to the first tab.
    const predictions = matches.map((m): PredictionRow => [m['_id'] as string, null, null]);
    serveMember(kit, pool, entryJson(predictions));
    kit.server.answer('GET', '/template/tpl1/allmentions', ok([]));
    const controller = kit.open();
    await kit.flush();
    // The score boxes find the pool's controller in the registry.
    Registry.put(ZarpiViewController, controller, { replace: true });
    render(<ZarpiViewTournament controller={controller} />);
    const rows = () => document.querySelectorAll('.match-bet-card1').length;
    expect(rows()).toBe(FIRST_FRAME_ROWS);
    // Until the kit's clock moves, the view stays at its first frame; advancing it lets the
    // remaining rows in.
    await act(() => kit.advance(100));
    expect(rows()).toBe(12);
  });
});
