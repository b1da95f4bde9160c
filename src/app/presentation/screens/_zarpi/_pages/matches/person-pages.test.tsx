/*
 * Renders the participant and points pages over a pool kit and checks what each viewer sees and
 * where a tap leads. Most cases follow one path: `openPool` registers the pool's controller, a
 * server answer is prepared for one participant, `getUserPredictions` loads it, and the page is
 * shown from that controller state. An answer has to be in place before the call that asks for it.
 * The navigation stack and the overlays are shared outside the components, so they are asserted on
 * directly and cleared between tests.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Overlays } from '@toolkit/overlays/overlays';
import { Either } from '@app/domain/handler/either';
import { MatchStatsResult, TopR, UserR } from '@app/data/models/zarpi/match-stats-result-model';
import {
  userTile,
  ZarpiParticipantScreen,
} from '@app/presentation/screens/_zarpi/_pages/information/ZarpiParticipantScreen';
import { participantsTitle } from '@app/presentation/screens/_zarpi/_pages/information/information-rules';
import { Maker, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import {
  createPoolKit,
  entryJson,
  makerJson,
  matchJson,
  mentionJson,
  ok,
  rankingRowJson,
  select,
  status,
  type PoolKit,
} from '@test/zarpi-view-kit';
import { registerPoolScreen, showPage } from '@test/pool-pages-kit';
import { ZarpiMatchDetailWithPersonScreen } from './ZarpiMatchDetailWithPersonScreen';
import { ZarpiPersonPtosFlashScreen } from './ZarpiPersonPtosFlashScreen';
import { ZarpiPersonPtosScreen } from './ZarpiPersonPtosScreen';

// Vitest hoists this mock above the imports, so the pages load the stub. jsdom has no canvas
// drawing of its own, which the real chart needs.
vi.mock('react-chartjs-2', () => ({ Doughnut: () => <canvas data-testid="doughnut" /> }));

beforeAll(() => initTranslations('es-ES'));

let kit: PoolKit;
beforeEach(() => {
  kit = createPoolKit();
  select(kit);
});
// Unmounts first, so no rendered page is left to react while the overlays and the kit are taken
// down.
afterEach(() => {
  cleanup();
  Overlays.reset();
  kit.teardown();
});

/**
 * A day in minutes, 1440; it is multiplied by 60_000 where a timestamp in milliseconds is built.
 */
const DAY = 24 * 60;

/** The pool screen for `viewer`, with two questions: one choice, one true-or-false. */
async function openPool(pool: Record<string, unknown>, viewer = 'u1', ranking: unknown[] = []) {
  // The questions are prepared before the screen is registered, so they are ready whenever the
  // opening pool asks for them.
  kit.server.answer(
    'GET',
    '/template/tpl1/allmentions',
    ok([mentionJson('q1', 'Campeón'), mentionJson('q2', '¿Hay penales?', { type: 'boolean' })]),
  );
  return registerPoolScreen(kit, pool, { viewer, ranking });
}

const show = showPage;

describe('participants page', () => {
  // The count is shown as it is, even above the limit (51 / 50), and a `null` limit drops the
  // second half of the title.
  it.each<[number, number | null, string]>([
    [0, 50, 'Participantes   0 / 50'],
    [12, 50, 'Participantes   12 / 50'],
    [51, 50, 'Participantes   51 / 50'],
    [3, null, 'Participantes   3'],
  ])('%i participants, limit %j: %j', (n, limit, title) => {
    const participants = Array.from({ length: n }, (_, i) => new Maker({ id: `u${i}` }));
    expect(participantsTitle('Participantes', new Zarpi({ isPublic: false, participants, limit }))).toBe(
      title,
    );
  });

  it('lists the pool screen’s participants in order, the viewer’s own row highlighted', async () => {
    // `openPool` defaults the viewer to 'u1', so the middle row is the one to be highlighted.
    await openPool({ participants: [makerJson('u-maker'), makerJson('u1'), makerJson('u2')], limit: 10 });
    void Navigation.toNamed('/zarpiParticipants');
    show(<ZarpiParticipantScreen />);
    const rows = screen.getAllByTestId('participant-row');
    expect(rows.map((r) => [r.textContent, r.className.includes('--own')])).toEqual([
      ['u-maker', false],
      ['u1', true],
      ['u2', false],
    ]);
  });

  // Two missing or two empty ids are equal as values, yet must not highlight a row: an unknown
  // viewer owns nothing.
  it.each<[string | null, string | null, boolean]>([
    ['u1', 'u1', true],
    ['u1', 'stranger', false],
    [null, null, false],
    ['', '', false],
  ])('participant %j seen by %j: highlighted %s', (id, viewer, own) => {
    render(<>{userTile(new Maker({ id, username: 'x' }), viewer)}</>);
    expect(screen.getByTestId('participant-row').className.includes('--own')).toBe(own);
  });
});

describe('another participant’s results', () => {
  // The entry's id is derived from the user's, 'u2' giving 'g-u2', which is the id the removal
  // test looks for in the ranking.
  const other = (id: string) =>
    ok(
      entryJson(
        [
          ['done', 2, 1, 5],
          ['live', 1, 1],
        ],
        { _id: `g-${id}`, user: { _id: id, username: id }, totalScore: 12 },
      ),
    );
  // One match finished three days ago and one started half an hour ago, so the pool is under way.
  // The single-match cases use it as it stands; others replace `type` after the spread.
  const played = {
    type: 'unique',
    participants: [makerJson('u-maker'), makerJson('u1'), makerJson('u2')],
    matches: [matchJson('done', -3 * DAY, { status: 'inactive' }), matchJson('live', -30)],
  };

  // The action needs both halves of the rule: the viewer is the organizer and the person shown is
  // not.
  it.each<[string, string, string, boolean]>([
    ['the organizer looking at a participant', 'u-maker', 'u2', true],
    ['the organizer looking at himself', 'u-maker', 'u-maker', false],
    ['a participant', 'u1', 'u2', false],
  ])('%s: remove action %s', async (_case, viewer, seen, action) => {
    const c = await openPool({ ...played, type: 'combo' }, viewer);
    kit.server.answer('GET', `/zarpi/p1/pronosticobyuser/${seen}`, other(seen));
    // The page takes no props: it shows whoever this call loaded into the controller, so the call
    // comes before rendering.
    await act(() => c.getUserPredictions(seen));
    show(<ZarpiPersonPtosScreen />);
    expect(screen.queryByTestId('remove-user') !== null).toBe(action);
  });

  it('single-match page while playing: the points pill in the colour of 5, the match in play and both question sections', async () => {
    const c = await openPool(played);
    kit.server.answer('GET', '/zarpi/p1/pronosticobyuser/u2', other('u2'));
    await act(() => c.getUserPredictions('u2'));
    // Loading a participant also navigates, and the pool type picks the page: 'unique' leads here,
    // while the 'combo' pool of the removal test lands on '/zarpiPersonPtos'.
    expect(Navigation.stack.at(-1)).toBe('/zarpiPersonPtosFlash');
    show(<ZarpiPersonPtosFlashScreen />);
    expect(screen.getByTestId('person-points').textContent).toBe('12 pts');
    // This is '#00ff29' as the DOM reports it, the chart table's colour for 5 points. The pill
    // uses it although the total is 12.
    expect(screen.getByTestId('person-points').style.background).toBe('rgb(0, 255, 41)');
    expect(screen.queryByTestId('person-empty')).toBeNull();
    expect(screen.getAllByTestId('person-title').map((t) => t.textContent)).toEqual([
      'Preguntas especiales',
      'Verdadero o Falso',
    ]);
  });

  // `getUserPredictions` is not called, so nobody is loaded. `canRemove` answers true for an
  // organizer and a participant without an id, so the page itself has to keep the button away
  // here.
  it('single-match page with nobody chosen (an organizer on a shortcut): its empty card, no points, no removal', async () => {
    await openPool(played, 'u-maker');
    show(<ZarpiPersonPtosFlashScreen />);
    expect(screen.getByTestId('person-empty')).toHaveTextContent('Sin resultados aún');
    expect(screen.queryByTestId('person-points')).toBeNull();
    expect(screen.queryByTestId('remove-user')).toBeNull();
    expect(screen.queryAllByTestId('person-title')).toEqual([]);
  });

  it('single-match page before kick-off: only the empty card', async () => {
    // Both the match and the pool's start lie a day ahead. The predictions are loaded all the
    // same, which shows that the start, not a lack of data, decides on the empty card.
    const c = await openPool({
      ...played,
      matches: [matchJson('later', DAY)],
      dates: { start: new Date(Date.now() + DAY * 60_000).toISOString() },
    });
    kit.server.answer('GET', '/zarpi/p1/pronosticobyuser/u2', other('u2'));
    await act(() => c.getUserPredictions('u2'));
    show(<ZarpiPersonPtosFlashScreen />);
    expect(screen.getByTestId('person-empty')).toBeInTheDocument();
    expect(screen.queryAllByTestId('person-title')).toEqual([]);
  });

  // The last two columns are the stack and the ranking rows left afterwards. A 404 means the
  // participant is already gone, so the page closes and his row goes too; a 403 changes nothing.
  // Both end with the same error message.
  it.each([
    ['gone already (404)', status(404), ['/zarpiView'], 0],
    ['refused (403)', status(403), ['/zarpiView', '/zarpiPersonPtos'], 1],
  ] as const)('removal %s: the dialog closes itself first', async (_case, answer, stack, rows) => {
    const c = await openPool({ ...played, type: 'combo' }, 'u-maker', [rankingRowJson('u2')]);
    kit.server.answer('GET', '/zarpi/p1/pronosticobyuser/u2', other('u2'));
    await act(() => c.getUserPredictions('u2'));
    kit.server.answer('DELETE', '/zarpi/p1/user/u2', answer);
    show(<ZarpiPersonPtosScreen />);
    // This click merely opens the confirmation; the flush lets the dialog appear before its
    // 'Eliminar' button is looked up, and that second click sends the request.
    act(() => fireEvent.click(screen.getByTestId('remove-user')));
    await act(() => kit.flush());
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Eliminar' })));
    await act(() => kit.flush());
    expect(Overlays.hasOpen).toBe(false);
    expect(Navigation.stack).toEqual(stack);
    expect(c.usersGambles.filter((r) => r.id === 'g-u2')).toHaveLength(rows);
    expect(kit.snacks.at(-1)).toEqual([false, '¡Ups!', 'Error intentando eliminar']);
  });
});

describe('points of a finished match', () => {
  // jsdom lays nothing out: the virtual list needs sizes to show its rows.
  const sizes = { clientHeight: 800, offsetHeight: 52 };
  // Keeps the descriptors found on the prototype, so that `afterAll` can put them back.
  const originals = Object.keys(sizes).map(
    (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
  );
  // Every element reports these sizes: a viewport of 800 over rows of 52 has space for about 15,
  // more than the three rows needed. `configurable` lets the properties be defined again later.
  beforeAll(() => {
    for (const [key, value] of Object.entries(sizes))
      Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  });
  afterAll(() => {
    for (const [key, descriptor] of originals)
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
  });

  it('highlights only the viewer’s row, colours the points by their own table and opens a tapped participant', async () => {
    const c = await openPool({
      type: 'combo',
      matches: [matchJson('done', -3 * DAY, { status: 'inactive' })],
    });
    void Navigation.toNamed('/zarpiMatchDetailWithPerson');
    // Without an id the user gets the name 'nadie', so his row has a text but nobody to open.
    const top = (id: string | null, score: number) =>
      new TopR({ user: new UserR({ id, username: id ?? 'nadie' }), score });
    kit.repository.results.mockResolvedValue(
      Either.success(
        new MatchStatsResult({ top: [top('u1', 5), top('u2', 4), top(null, 3)], stats: [], statsTotal: 3 }),
      ),
    );
    // The ready step attaches the paged lists' listeners (after a frame the test has not).
    c.onReady();
    // `getMatchResult` takes no argument, so the match has to be selected before it is called.
    c.matchSelected = c.matchesV2[0];
    c.getMatchResult();
    show(<ZarpiMatchDetailWithPersonScreen />);
    await act(() => kit.flush());
    const rows = screen.getAllByTestId('points-row');
    // The text content joins the cells without a gap: 'u15 Pts' is 'u1' followed by '5 Pts'.
    expect(rows.map((r) => [r.textContent, r.className.includes('--own')])).toEqual([
      ['u15 Pts', true],
      ['u24 Pts', false],
      ['nadie3 Pts', false],
    ]);
    // 4 points have no entry of their own in `colorSelector`, so they get its default '#F44336',
    // which is rgb(244, 67, 54).
    expect((rows[1].lastElementChild as HTMLElement).style.color).toBe('rgb(244, 67, 54)');
    expect((rows[2] as HTMLButtonElement).disabled).toBe(true);
    // Prepared before the tap, because the tap requests this participant's predictions and the
    // page opens from the answer.
    kit.server.answer('GET', '/zarpi/p1/pronosticobyuser/u2', ok(entryJson([], { _id: 'g-u2' })));
    act(() => fireEvent.click(rows[1]));
    await act(() => kit.flush());
    expect(Navigation.stack.at(-1)).toBe('/zarpiPersonPtos');
  });
});
