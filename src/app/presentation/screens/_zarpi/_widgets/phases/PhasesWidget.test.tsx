/*
 * Checks a phase section at two levels: first the pure choice of list and header count, then the
 * rendered section that uses both. The fixtures give each list its own home letter, so the text on
 * screen tells which list was drawn. Rendered cases go through one helper that starts from an open
 * section with empty lists and returns the tap spy. A view double is registered before each of
 * them and the registry is reset afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@toolkit/registry/registry';
import { ZarpiViewDouble, poolMatch, scoreRow } from '@test/zarpi-view-double';
import { PhasesWidget, type PhasesWidgetProps } from './PhasesWidget';
import { phaseBodyCase, phaseCount, type PhaseLists } from './phase-sections';

/**
 * Indexes that number the fixtures: plain rows become P0 to P2, open rows O0 to O2, and the
 * template takes only the first two, T0 and T1.
 */
const three = [0, 1, 2];
const plain = three.map((i) => poolMatch({ id: `p${i}`, home: `P${i}` }));
const template = three.slice(0, 2).map((i) => poolMatch({ id: `t${i}`, home: `T${i}` }));
const open = three.map((i) => scoreRow(i, {}, { home: `O${i}` }));
const over = [scoreRow(0, { points: 3 }, { id: 'f0', home: 'F0', homeScore: 1, visitScore: 0 })];

/**
 * Starts from all lists empty and `withBet` false, so each case names only what it changes.
 */
const lists = (given: Partial<PhaseLists>): PhaseLists => ({
  withBet: false,
  matches: [],
  templateMatches: [],
  matchesWithBet: [],
  matchesOver: [],
  ...given,
});

// Body and count follow different orders, so they can disagree. With `withBet`, three plain
// matches and one finished row, the body is 'over' and would draw one row, yet the count is 3
// because plain matches come before finished ones there.
describe('what a section lists', () => {
  it.each<[string, Partial<PhaseLists>, string, number]>([
    [
      'template matches win over everything',
      { templateMatches: template, matches: plain, matchesWithBet: open, withBet: true },
      'template',
      2,
    ],
    ['plain matches without withBet', { matches: plain, matchesWithBet: open }, 'plain', 3],
    ['open rows with withBet', { matches: plain, matchesWithBet: open, withBet: true }, 'withBet', 3],
    ['open rows when there are no plain matches', { matchesWithBet: open, matchesOver: over }, 'withBet', 3],
    ['finished rows with withBet', { matches: plain, matchesOver: over, withBet: true }, 'over', 3],
    ['finished rows when nothing else is given', { matchesOver: over }, 'over', 1],
    ['nothing at all', {}, 'over', 0],
  ])('%s', (_what, given, body, count) => {
    expect(phaseBodyCase(lists(given))).toBe(body);
    expect(phaseCount(lists(given))).toBe(count);
  });
});

describe('the phase section', () => {
  beforeEach(() => {
    new ZarpiViewDouble().register().setRows(open);
  });
  // Unmounts first, so no rendered row is still mounted when the registry is emptied.
  afterEach(() => {
    cleanup();
    Registry.reset();
  });

  // The given props are spread last and override the defaults. Passing `onTap` here would replace
  // the spy, and the returned one would then never be called.
  function section(props: Partial<PhasesWidgetProps>) {
    const onTap = vi.fn();
    render(
      <PhasesWidget
        onTap={onTap}
        phase="05 mar"
        withBet={false}
        matches={[]}
        templateMatches={[]}
        isOpen
        matchesWithBet={[]}
        matchesOver={[]}
        timeOnly={false}
        showCount
        {...props}
      />,
    );
    return onTap;
  }

  // The count comes from the lists alone, so it still reads 3 while the rows are not rendered.
  it('closed: the count, an arrow to the right and no rows', () => {
    section({ isOpen: false, matches: plain });
    expect(screen.getByTestId('phase-count').textContent).toBe('3');
    expect(document.querySelector('.phase-section__arrow')).toHaveAttribute('data-direction', 'right');
    expect(screen.queryByText('P0')).toBeNull();
  });

  it.each<[string, Partial<PhasesWidgetProps>, string[]]>([
    ['template rows', { templateMatches: template, matchesWithBet: open }, ['T0', 'T1']],
    ['plain rows over open ones', { matches: plain, matchesWithBet: open }, ['P0', 'P1', 'P2']],
    [
      'open rows with score boxes',
      { matches: plain, matchesWithBet: open, withBet: true },
      ['O0', 'O1', 'O2'],
    ],
    ['finished rows', { matchesOver: over }, ['F0']],
  ])('open: %s', (_what, props, shown) => {
    section(props);
    expect(document.querySelector('.phase-section__arrow')).toHaveAttribute('data-direction', 'down');
    for (const alias of shown) expect(screen.getByText(alias)).toBeInTheDocument();
    // Only the `withBet` case draws score boxes, one home input for each of its three open rows.
    // Another `withBet` case with a different number of rows would need its own figure here.
    expect(document.querySelectorAll('input[data-side="home"]')).toHaveLength(props.withBet ? 3 : 0);
  });

  // `timeOnly` reaches the card as `showCompetition`: false shows the day, true shows the
  // competition in its place.
  it.each<[string, Partial<PhasesWidgetProps>, number]>([
    ['template', { templateMatches: template }, 2],
    ['plain', { matches: plain }, 3],
  ])('%s rows are the shared match card, read-only, with the day or the competition', (_what, props, n) => {
    section({ ...props, timeOnly: false });
    const cards = screen.getAllByTestId('match-card');
    expect(cards).toHaveLength(n);
    expect(screen.getAllByTestId('match-day')).toHaveLength(n);
    // The header is the section's only tap target.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Removes the first render, otherwise its cards and days would still be found by the queries
    // after the second one.
    cleanup();
    section({ ...props, timeOnly: true });
    expect(screen.getAllByTestId('match-competition').map((c) => c.textContent)).toEqual(
      Array(n).fill('Liga'),
    );
    expect(screen.queryAllByTestId('match-day')).toHaveLength(0);
  });

  // The body falls to the empty finished list. The rows container must still exist: were it
  // absent, the optional chain would give undefined and the check for 0 would fail.
  it('all lists empty: the count 0 and nothing below the header', () => {
    section({});
    expect(screen.getByTestId('phase-count').textContent).toBe('0');
    expect(document.querySelector('.phase-section__rows')?.childElementCount).toBe(0);
  });

  // The open state belongs to the caller, so the finished row is still there after the header tap
  // and can be tapped next.
  it('a tap on the header only calls onTap; a finished row taps through onMatchTap', () => {
    const onMatchTap = vi.fn();
    const onTap = section({ matchesOver: over, onMatchTap });
    fireEvent.click(screen.getByRole('button', { name: /05 mar/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('F0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /F0/ }));
    expect(onMatchTap).toHaveBeenCalledWith(over[0]);
  });

  it('a finished row of a section without onMatchTap is no button', () => {
    section({ matchesOver: over });
    expect(screen.queryByRole('button', { name: /F0/ })).toBeNull();
  });

  it('without showCount the header has no count', () => {
    section({ matches: plain, showCount: false });
    expect(screen.queryByTestId('phase-count')).toBeNull();
  });
});
