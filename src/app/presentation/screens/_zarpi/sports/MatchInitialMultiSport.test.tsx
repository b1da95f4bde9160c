/*
 * Exercises the winner card of a multi-sport match in isolation: which parts it shows in each pool
 * state, when a tap becomes a pick, where other taps go, and what the result strip says. Most
 * tests go through `card`, which builds a pool and a matching row, mounts the card with a
 * recording picker and hands both back for checking. The clock is pinned before each test, because
 * the fixtures' dates only mean "to come" or "past" relative to it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { Clock } from '@core/utils/clock';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { Dates, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { pointsColor } from '@app/presentation/screens/_zarpi/_widgets/matches/match-texts';
import { poolMatch, scoreRow, type MatchFixture } from '@test/zarpi-view-double';
import { MatchInitialMultiSport, type MatchInitialMultiSportProps } from './MatchInitialMultiSport';
import { resultStrip, type WinnerPicker } from './winner-pick';

beforeAll(() => TranslationsQx.setLocale('es-ES'));
// Noon UTC on 10 March falls between `earlier` (9 March, 21:30) and `later` (15 March, 21:30), so
// the outcome does not depend on the day the tests run.
beforeEach(() => Clock.set(Date.parse('2030-03-10T12:00:00Z')));
afterEach(() => {
  cleanup();
  Clock.set(null);
});

type PoolState = 'open' | 'live' | 'finished';
const later = '2030-03-15T21:30:00';
const earlier = '2030-03-09T21:30:00';

/** A multi-sport pool in the given state, over one match of that state. */
function pool(state: PoolState): Zarpi {
  const start = state === 'open' ? later : earlier;
  const status = state === 'live' ? 'active' : 'finished';
  // The pool's own status is 'active' in all three states. What differs is its start date and its
  // match's start and status, so the card's state has to come from those.
  return new Zarpi({
    type: 'mix',
    multisport: true,
    status: 'active',
    dates: new Dates({ start: state === 'open' ? '2030-03-14T00:00:00Z' : '2030-03-01T00:00:00Z' }),
    matches: [poolMatch({ start, status })],
  });
}

/** Records picks as the pool's controller would receive them, writing the texts. */
function recorder(rows: MatchAndBet[]): WinnerPicker & { picks: string[] } {
  const picks: string[] = [];
  return {
    picks,
    matchesForPlaying: rows,
    // Writing the text back matters: the card works out the selected side from the row, so a
    // recorder that only logged the call would leave both boxes plain after a tap. The row needs a
    // bet with both fields present.
    setFielFocus(row, isHome, value = '') {
      picks.push(`${isHome ? 'home' : 'visit'}=${value}`);
      (isHome ? row.bet!.home : row.bet!.visit)!.setText(value);
    },
  };
}

function card(
  props: Partial<MatchInitialMultiSportProps> & { state?: PoolState; fixture?: MatchFixture } = {},
) {
  const { state = 'open', fixture, ...rest } = props;
  const zarpi = pool(state);
  // The fixture is spread last so that a test can replace the start, for example to put the
  // kick-off in the past while the pool stays open.
  const row = scoreRow(0, {}, { id: 'm1', start: state === 'open' ? later : earlier, ...fixture });
  // Only an open pool lists the row as still to play; in the other states the picker's list is
  // empty.
  const picker = recorder(state === 'open' ? [row] : []);
  render(
    <MatchInitialMultiSport
      matchAndBet={row}
      matches={[row.match!]}
      zarpi={zarpi}
      compact={false}
      picker={picker}
      {...rest}
    />,
  );
  return { row, picker };
}

const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * The tone sits on the pill, which the compact card does not draw, so there the result falls back
 * to 'plain' whatever was picked.
 */
const tone = (side: 'home' | 'visit') =>
  screen.getByTestId(`winner-team-${side}`).querySelector('[data-tone]')?.getAttribute('data-tone') ??
  'plain';

describe('winner card by state', () => {
  // The compact variant drops the worth, the date and the statistics icon but keeps the hint and
  // the strip. The worth also disappears once the pool is finished, when the strip takes over.
  it.each([
    ['open', false, { hint: true, stats: true, worth: true, strip: false, date: true }],
    ['open', true, { hint: true, stats: false, worth: false, strip: false, date: false }],
    ['live', false, { hint: false, stats: false, worth: true, strip: false, date: true }],
    ['finished', false, { hint: false, stats: false, worth: false, strip: true, date: true }],
    ['finished', true, { hint: false, stats: false, worth: false, strip: true, date: false }],
  ] as const)('%s, compact %s, shows %o', (state, compact, parts) => {
    card({ state, compact });
    expect({
      hint: shown('winner-hint'),
      stats: shown('winner-stats'),
      worth: shown('winner-worth'),
      strip: shown('winner-strip'),
      date: shown('winner-date'),
    }).toEqual(parts);
    if (parts.worth) expect(screen.getByTestId('winner-worth').textContent).toBe('5 pts');
  });

  it('the compact card names the teams in plain text', () => {
    card({ compact: true });
    expect(document.querySelectorAll('.winner-team__pill')).toHaveLength(0);
    expect(screen.getByTestId('winner-team-home').textContent).toBe('ARG');
  });

  it.each([
    ['es-ES', 'Liga', '15 mar - 21:30 | Liga'],
    ['es-ES', null, '15 mar - 21:30 | Sin competición'],
    ['en-US', 'Liga', '15 Mar - 21:30 | Liga'],
    ['pt-BR', 'Liga', '15 mar - 21:30 | Liga'],
  ] as const)('in %s the date line with competition %s reads %j', async (tag, competition, line) => {
    // The language is switched before the card is mounted so that its first render uses it, and
    // set back afterwards because `beforeAll` sets Spanish only once for all tests.
    await TranslationsQx.setLocale(tag);
    card({ fixture: { competition } });
    expect(screen.getByTestId('winner-date').textContent).toBe(line);
    await TranslationsQx.setLocale('es-ES');
  });

  // Each inner array is an argument list, so one case passes an empty array and the other null.
  // Comparing the card's whole text shows that no team, hint or date is drawn beside the notice.
  it.each([[[]], [null]])('a pool with no matches (%j) shows only the notice', (matches) => {
    card({ matches });
    expect(screen.getByTestId('winner-card').textContent).toBe('No matches available');
  });

  it("each card presents its own row's match", () => {
    const zarpi = pool('open');
    zarpi.matches = [
      poolMatch({ id: 'm1', start: later }),
      poolMatch({ id: 'm2', start: later, home: 'CHI', visit: 'PER' }),
    ];
    // The row belongs to the second match on purpose: a card that simply took the first of the
    // pool's matches would show the wrong teams here.
    const second = scoreRow(1, {}, { id: 'm2', start: later, home: 'CHI', visit: 'PER' });
    render(
      <MatchInitialMultiSport matchAndBet={second} matches={zarpi.matches} zarpi={zarpi} compact={false} />,
    );
    expect([
      screen.getByTestId('winner-team-home').textContent,
      screen.getByTestId('winner-team-visit').textContent,
    ]).toEqual(['CHI', 'PER']);
  });
});

describe('picks', () => {
  it('a tap picks a side, a tap on the other swaps the pick', () => {
    const { row, picker } = card();
    expect([tone('home'), tone('visit')]).toEqual(['plain', 'plain']);
    act(() => fireEvent.click(screen.getByTestId('winner-team-home')));
    expect([row.bet!.home!.text, row.bet!.visit!.text, tone('home'), tone('visit')]).toEqual([
      '1',
      '0',
      'picked',
      'plain',
    ]);
    act(() => fireEvent.click(screen.getByTestId('winner-team-visit')));
    expect([row.bet!.home!.text, row.bet!.visit!.text, tone('home'), tone('visit')]).toEqual([
      '0',
      '1',
      'plain',
      'picked',
    ]);
    // Each tap writes both fields, home first, so that swapping sides clears the old '1' instead
    // of leaving two winners.
    expect(picker.picks).toEqual(['home=1', 'visit=0', 'home=0', 'visit=1']);
  });

  // The last case keeps the pool open and the row in the picker's list; only its kick-off, one
  // minute before the pinned noon, rules the pick out.
  it.each([
    ['the pool is in play', { state: 'live' as const }],
    ['the pool is finished', { state: 'finished' as const }],
    ['the match has kicked off', { fixture: { start: '2030-03-10T11:59:00Z' } }],
  ])('no pick is taken when %s', (_case, props) => {
    const { picker } = card(props);
    fireEvent.click(screen.getByTestId('winner-team-home'));
    expect(picker.picks).toEqual([]);
    expect(screen.getByTestId('winner-team-home').getAttribute('role')).toBeNull();
  });

  it('a row that is not one still to play takes no pick', () => {
    const zarpi = pool('open');
    const row = scoreRow(0, {}, { id: 'm1', start: later });
    // The pool is open and the match lies ahead, so the one obstacle is that the picker's list
    // holds a different row.
    const picker = recorder([scoreRow(0, {}, { id: 'other', start: later })]);
    render(
      <MatchInitialMultiSport
        matchAndBet={row}
        matches={zarpi.matches}
        zarpi={zarpi}
        compact={false}
        picker={picker}
      />,
    );
    fireEvent.click(screen.getByTestId('winner-team-visit'));
    expect(picker.picks).toEqual([]);
  });

  it('a pick made before shows read-only once the pool plays', () => {
    const zarpi = pool('live');
    const row = scoreRow(0, { home: '0', visit: '1' }, { id: 'm1', start: earlier });
    render(
      <MatchInitialMultiSport matchAndBet={row} matches={zarpi.matches} zarpi={zarpi} compact={false} />,
    );
    // The entry 0-1 means visit was picked. The tone is 'picked' and not 'won', which is kept for
    // finished pools.
    expect([tone('home'), tone('visit')]).toEqual(['plain', 'picked']);
  });
});

describe('card taps', () => {
  it.each([
    ['open', [0, 0]],
    ['live', [1, 0]],
    ['finished', [0, 1]],
  ] as const)('a tap on a %s card opens %j (in play, finished)', (state, counts) => {
    const onLiveTap = vi.fn();
    const onFinishedTap = vi.fn();
    // Both handlers are passed in every state, so a tap sent to the wrong one would show up in the
    // counts.
    card({ state, onLiveTap, onFinishedTap });
    fireEvent.click(screen.getByTestId('winner-card'));
    expect([onLiveTap.mock.calls.length, onFinishedTap.mock.calls.length]).toEqual(counts);
  });

  it('the statistics icon runs its own action, not a pick or a card tap', () => {
    const onStatsTap = vi.fn();
    const { picker } = card({ onStatsTap });
    fireEvent.click(screen.getByTestId('winner-stats'));
    expect([onStatsTap.mock.calls.length, picker.picks.length]).toEqual([1, 0]);
  });
});

describe('result strip', () => {
  // Points are 5 when the picked side won and 0 otherwise, including when there is no pick.
  // Without a result the winner reads '-', even though a side was picked.
  it.each([
    ['home picked, home won', { home: '1', visit: '0' }, { homeScore: 1, visitScore: 0 }, 5, 'ARG'],
    ['visit picked, visit won', { home: '0', visit: '1' }, { homeScore: 0, visitScore: 1 }, 5, 'Brasil'],
    ['home picked, visit won', { home: '1', visit: '0' }, { homeScore: 0, visitScore: 1 }, 0, 'Brasil'],
    ['no pick', {}, { homeScore: 1, visitScore: 0 }, 0, 'ARG'],
    ['no result yet', { home: '1', visit: '0' }, {}, 0, '-'],
  ])('%s', (_case, entry, scores, points, winner) => {
    const row = scoreRow(0, entry, { start: earlier, status: 'finished', ...scores });
    // The name is set apart from the alias so that 'Brasil' in the strip can only come from the
    // team's name.
    row.match!.scores!.visit!.team!.name = 'Brasil';
    expect(resultStrip(row, row.match)).toMatchObject({
      points,
      text: ` +${points}`,
      color: pointsColor(points),
      winner,
    });
  });

  it('a hit shows the picked box bordered and the strip on the colour of 5', () => {
    const zarpi = pool('finished');
    const row = scoreRow(
      0,
      { home: '1', visit: '0' },
      { id: 'm1', start: earlier, status: 'finished', homeScore: 1 },
    );
    render(<MatchInitialMultiSport matchAndBet={row} matches={[row.match!]} zarpi={zarpi} compact={false} />);
    const strip = screen.getByTestId('winner-strip');
    expect([tone('home'), tone('visit'), strip.dataset.hit]).toEqual(['won', 'plain', 'true']);
    // The strip's text starts with a space, as in ' +5'; `getByText` trims it before matching.
    expect(within(strip).getByText('+5').style.background).not.toBe('');
  });
});
