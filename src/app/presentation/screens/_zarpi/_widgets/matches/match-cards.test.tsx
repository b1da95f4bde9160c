/*
 * Renders the match cards against a pool double and checks what lands in the DOM and which pages
 * get opened. Before each test a fresh double is registered and `Navigation.toNamed` is replaced
 * by a spy, so taps are judged by recorded calls and no page really opens. Tests fill the double's
 * rows first, then render, and where a load matters they replace `pool.loadStats` before the tap.
 * Loads are settled by hand, which lets a test look at the moment between the tap and the result.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStats } from '@app/data/models/stats/global-stats';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { ZarpiViewDouble, scoreRow, type MatchFixture } from '@test/zarpi-view-double';
import { MatchBetCard1 } from './MatchBetCard1';
import { MatchBetCard2 } from './MatchBetCard2';
import { MatchBetLiveCard2 } from './MatchBetLiveCard2';
import { MatchBetOverCard2 } from './MatchBetOverCard2';
import { MatchGuestInitialCard } from './MatchGuestInitialCard';
import { MatchLive } from './MatchLive';
import { MatchOver } from './MatchOver';
import { MatchStatsCard } from './MatchStatsCard';
import { statisticsFitMatch } from './statistics-guard';

/**
 * Both are assigned anew in `beforeEach`, so they are still undefined while the `it.each` tables
 * are being built.
 */
let pool: ZarpiViewDouble;
let opened: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  pool = new ZarpiViewDouble().register();
  opened = vi.spyOn(Navigation, 'toNamed').mockResolvedValue(undefined);
});
// Cards are unmounted while the double is still registered; the registry is emptied after that,
// and the real `toNamed` comes back last.
afterEach(() => {
  cleanup();
  Registry.reset();
  vi.restoreAllMocks();
});

/**
 * A promise that the test settles from outside, so it can assert while a load is still pending.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  // The promise runs its executor at once, so both functions are set before the return; the `!`
  // tells the compiler so.
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Puts one row in the pool and hands the same object to the card, then returns it so a test can
 * compare it with the recorded call arguments.
 */
function showCard1(fixture: MatchFixture = {}, entry = {}) {
  const row = scoreRow(0, entry, fixture);
  pool.setRows([row]);
  render(<MatchBetCard1 matchAndBet={row} timeOnly={false} />);
  return row;
}

/**
 * The default id applies only when the argument is left out; an explicit null stays null and gives
 * a record without identity.
 */
const stats = (matchId: string | null, id: string | null = 'st1') => new GlobalStats({ id, matchId });

describe('the score-entry row', () => {
  // The two names that contain "grupo" in any letter case get dots; "Liga" and a missing name get
  // none. Three results a side make 3 * 2 = 6 dots.
  it.each([
    ['GRUPO A', 3],
    ['Fase de grupos', 3],
    ['Liga', 0],
    [null, 0],
  ])('competition %j shows %i form dots a side', (competition, dots) => {
    showCard1({ competition, homeForm: ['W', 'l', 'D'], visitForm: ['d', 'x', 'W'] });
    expect(document.querySelectorAll('.form-dot')).toHaveLength(dots * 2);
    if (dots > 0) {
      // Dots come in document order, the home side's three before the visit side's: "W", "l", "D"
      // read win, loss, draw, and "x" becomes other.
      const kinds = [...document.querySelectorAll('.form-dot')].map((dot) => dot.getAttribute('data-kind'));
      expect(kinds).toEqual(['win', 'loss', 'draw', 'draw', 'other', 'win']);
      // A draw carries no mark; every other dot does.
      expect([...document.querySelectorAll('.form-dot')].map((dot) => dot.childElementCount)).toEqual([
        1, 1, 0, 0, 1, 1,
      ]);
    }
  });

  it('a tap hides the keyboard before the statistics load starts', () => {
    showCard1();
    const home = screen.getByLabelText('Goles de ARG');
    act(() => home.focus());
    // Starts as the score box, not null, so the last check also fails if the tap never reaches the
    // load.
    let focusedAtLoad: Element | null = home;
    pool.loadStats = () => {
      focusedAtLoad = document.activeElement;
      return Promise.resolve(null);
    };
    fireEvent.click(screen.getByText('ARG'));
    // With nothing focused, `document.activeElement` is the body, which means the box had lost
    // focus by the time the load began.
    expect(focusedAtLoad).toBe(document.body);
  });

  // The second click lands on the element around the input, so the edge of a box is covered as
  // well as the field itself.
  it('taps on its score boxes load no statistics', () => {
    showCard1();
    fireEvent.click(screen.getByLabelText('Goles de ARG'));
    fireEvent.click(screen.getByLabelText('Goles de BRA').parentElement!);
    expect(pool.callsOf('globalStast')).toEqual([]);
  });

  // The columns are the statistics already held, what the load finds, and whether the page opens.
  // In the second case the m9 record stays in the pool, so a held record alone must not open the
  // page for m1.
  it.each([
    ['the first load of this match succeeds', null, stats('m1'), true],
    ['nothing is found and an earlier match is still loaded', stats('m9'), null, false],
    ['the record is of another match', null, stats('m9'), false],
    ['the record has no identity', null, stats('m1', null), false],
  ])('the statistics page opens only when %s', async (_what, before, found, opens) => {
    if (before) pool.globalStats = before;
    const load = deferred<GlobalStats | null>();
    pool.loadStats = () => load.promise;
    const row = showCard1();
    fireEvent.click(screen.getByText('ARG'));
    // The load starts within the tap itself and receives the row; navigation has to wait until the
    // load settles.
    expect(pool.callsOf('globalStast')).toEqual([[row]]);
    expect(opened).not.toHaveBeenCalled();
    // The async `act` lets the code that awaits the load run to its end before the calls are
    // compared.
    await act(async () => load.resolve(found));
    expect(opened.mock.calls).toEqual(opens ? [['/globalStatistics']] : []);
  });

  it('a load that fails opens no page', async () => {
    // The held record already fits m1, so only the failure of the load can keep the page closed
    // here.
    pool.globalStats = stats('m1');
    const load = deferred<GlobalStats | null>();
    pool.loadStats = () => load.promise;
    showCard1();
    fireEvent.click(screen.getByText('ARG'));
    await act(async () => load.reject(new Error('offline')));
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('the statistics guard of the other cards', () => {
  // Equal ids are not enough: an empty match id on both sides is refused, and so is a record whose
  // own id is empty.
  it.each([
    [stats('m1'), 'm1', true],
    [stats('m1'), 'm2', false],
    [stats(null), 'm1', false],
    [stats('m1', ''), 'm1', false],
    [stats(''), '', false],
    [null, 'm1', false],
  ])('record %o for match %j fits: %s', (record, matchId, fits) => {
    expect(statisticsFitMatch(record, matchId)).toBe(fits);
  });
});

describe('the framed cards', () => {
  // Each card is wrapped in a function because the table is built before `beforeEach` runs; the
  // pool is read only at render, after `setRows`.
  it.each([
    ['single-match card', () => <MatchBetCard2 matchAndBet={pool.matchesForPlaying[0]} />],
    ['guest card', () => <MatchGuestInitialCard match={pool.matchesForPlaying[0].match!} />],
    ['live card', () => <MatchBetLiveCard2 matchAndBet={pool.matchesForPlaying[0]} />],
  ])('the scoring link of the %s opens the scoring tab', (_what, card) => {
    pool.setRows([scoreRow(0)]);
    render(card());
    fireEvent.click(screen.getByRole('button', { name: 'Puntajes' }));
    expect(opened.mock.calls).toEqual([['/zarpiInformation', { tab: '1' }]]);
  });

  it('the guest card has two boxes that take no input', () => {
    pool.setRows([scoreRow(0)]);
    render(<MatchGuestInitialCard match={pool.matchesForPlaying[0].match!} />);
    // `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would throw.
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    expect(document.querySelectorAll('.guest-box')).toHaveLength(2);
  });
});

describe('matches in play and finished', () => {
  const finished = (entry: { home?: string; visit?: string; points?: number | null }) =>
    scoreRow(0, entry, { homeScore: 2, visitScore: 1 });

  // The last column is the inline fill of the prediction pill. Only the card without a prediction
  // sets one, #7a271a, read back as rgb(122, 39, 26); the row without a prediction leaves it
  // empty.
  it.each([
    ['row', MatchOver, { home: '2', visit: '1', points: 5 }, ' +5', 'rgb(0, 255, 41)', '2 - 1', ''],
    ['row', MatchOver, { home: '', visit: '', points: 0 }, ' +0', 'rgb(154, 163, 178)', ' - ', ''],
    [
      'card',
      MatchBetOverCard2,
      { home: '1', visit: '1', points: 2 },
      ' +2',
      'rgb(247, 250, 112)',
      '1 - 1',
      '',
    ],
    [
      'card',
      MatchBetOverCard2,
      { home: '', visit: '', points: null },
      ' +0',
      'rgb(154, 163, 178)',
      ' - ',
      'rgb(122, 39, 26)',
    ],
  ])(
    'a finished %s shows its pills',
    (_kind, Component, entry, points, color, prediction, predictionFill) => {
      render(<Component matchAndBet={finished(entry)} timeOnly={false} />);
      expect(document.querySelector('.score-pills__score')?.textContent).toBe('2 - 1');
      const pill = screen.getByTestId('points-pill');
      // Compared through `textContent`, which keeps the leading blank of " +5".
      expect(pill.textContent).toBe(points);
      expect(pill.style.background).toBe(color);
      const predictionPill = screen.getByTestId('prediction-pill');
      expect(predictionPill.textContent).toBe(prediction);
      expect(predictionPill.style.background).toBe(predictionFill);
    },
  );

  it('nothing absent is printed', () => {
    // One row lacks points, start, competition and home score together, and four components print
    // it into one container, so a single check covers them all.
    const row = scoreRow(0, { points: null }, { start: null, competition: null, homeScore: null });
    const { container } = render(
      <>
        <MatchOver matchAndBet={row} timeOnly />
        <MatchBetOverCard2 matchAndBet={row} />
        <MatchLive matchAndBet={row} timeOnly={false} />
        <MatchStatsCard matchAndBet={row} />
      </>,
    );
    expect(container.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it.each([
    [true, '21:30 | Liga'],
    [false, '15 marzo - 21:30'],
  ])('a live row with timeOnly %s reads %j', (timeOnly, line) => {
    // The start carries no zone and is read as local time, so 21:30 holds on any device.
    render(<MatchLive matchAndBet={scoreRow(0, {}, { start: '2030-03-15T21:30:00' })} timeOnly={timeOnly} />);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it.each([
    ['MatchLive', MatchLive],
    ['MatchOver', MatchOver],
    ['MatchBetLiveCard2', MatchBetLiveCard2],
    ['MatchBetOverCard2', MatchBetOverCard2],
  ])('%s runs its tap, and is no button without one', (_name, Component) => {
    const onTap = vi.fn();
    const { rerender } = render(<Component matchAndBet={finished({})} onTap={onTap} timeOnly={false} />);
    // The name filter is needed because the live card also contains the "Puntajes" button; the
    // tappable card takes its name from its content, which includes ARG.
    fireEvent.click(screen.getByRole('button', { name: /ARG/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<Component matchAndBet={finished({})} timeOnly={false} />);
    expect(screen.queryByRole('button', { name: /ARG/ })).toBeNull();
  });

  // "0" counts as filled, since a box is empty only when its text is "". Attributes are read back
  // as strings, hence 'true' and 'false'.
  it.each([
    ['a row with a prediction', { home: '3', visit: '0' }, ['true', 'true']],
    ['a row without one', {}, ['false', 'false']],
  ])('the statistics head shows %s', (_what, entry, filled) => {
    render(<MatchStatsCard matchAndBet={scoreRow(0, entry)} />);
    const boxes = within(document.querySelector('.prediction-boxes') as HTMLElement);
    expect(
      [boxes.getByLabelText('home'), boxes.getByLabelText('visit')].map((b) => b.getAttribute('data-filled')),
    ).toEqual(filled);
  });
});
