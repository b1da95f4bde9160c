/*
 * Checks the tournament's question pages twice: with no tournament registered, where they must
 * show their empty states without building a controller, and over a registered one. `tournament`
 * loads a pool holding one stored answer and registers its controller; each test then sets the
 * question, options or statistics on that controller and renders the page, which looks the
 * controller up on mount. The last group checks the slice, caption and title rules on their own,
 * without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { MentionPrediction } from '@app/data/models/zarpi/mentions-prediction-model';
import { Mention, Option } from '@app/data/models/zarpi/mentions-model';
import { StatStat } from '@app/data/models/zarpi/stat-stat-model';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import {
  createPoolKit,
  entryJson,
  ok,
  poolJson,
  select,
  serveMember,
  signIn,
  type PoolKit,
} from '@test/zarpi-view-kit';
import { registerTournament, releaseTournament } from '../tournament-registration';
import type { ZarpiViewTournamentController } from '../zarpi-view-tournament-controller';
import { podiumCaption, podiumSlices, podiumTitle } from './podium-chart';
import { PodiumsAndMetionsListScreen } from './PodiumsAndMetionsListScreen';
import { PodiumsAndMetionsResultsScreen } from './PodiumsAndMetionsResultsScreen';
import { PodiumsAndMetionsScreen } from './PodiumsAndMetionsScreen';
import { ZarpiPersonPtosTournamentScreen } from './ZarpiPersonPtosTournamentScreen';

// jsdom has no canvas: the chart library gets a stand-in that shows what it was given.
vi.mock('react-chartjs-2', () => ({
  // Only the values of the first dataset are exposed, as JSON text such as "[7,0]"; the colours
  // are checked through `podiumSlices` instead.
  Doughnut: ({ data }: { data: { datasets: { data: number[] }[] } }) => (
    <canvas data-testid="doughnut" data-values={JSON.stringify(data.datasets[0].data)} />
  ),
}));

beforeAll(() => TranslationsQx.setLocale('es-ES'));

let kit: PoolKit;
/**
 * Kept outside the tests so that the clean-up can release it; it stays null in tests that register
 * no tournament.
 */
let made: ZarpiViewTournamentController | null = null;
beforeEach(() => {
  kit = createPoolKit();
  select(kit);
  signIn(kit);
});
// The page goes first, then the controller it reads, then the kit under both. Clearing `made`
// keeps a later test without a tournament from releasing the same controller again.
afterEach(() => {
  cleanup();
  if (made) releaseTournament(made);
  made = null;
  kit.teardown();
});

/**
 * The user's stored answer to q1: the value "o2" is the id of Brasil. One option has a flag and
 * the other an empty one, which the options page must treat differently.
 */
const champion = {
  mention: {
    _id: 'q1',
    options: [
      { _id: 'o1', description: 'Argentina', flag: 'https://flags.test/ar.png' },
      { _id: 'o2', description: 'Brasil', flag: '' },
    ],
  },
  value: 'o2',
};

/**
 * Has to be awaited before rendering a page, since the pages look for the registered controller
 * only when they mount.
 */
async function tournament(): Promise<ZarpiViewTournamentController> {
  serveMember(kit, poolJson({ type: 'tournament' }), entryJson([], { mentions: [champion] }));
  const pool = kit.open();
  await kit.flush();
  made = registerTournament(pool, null);
  return made;
}

const pages = [
  ['chart', PodiumsAndMetionsScreen],
  ['options', PodiumsAndMetionsListScreen],
  ['result', PodiumsAndMetionsResultsScreen],
  ['person points', ZarpiPersonPtosTournamentScreen],
] as const;

describe('tournament pages with no tournament pool open', () => {
  it.each(pages)('the %s page shows its empty state and builds no pool controller', (_name, Page) => {
    // Taken before the render because the set-up may already have controllers alive; the page must
    // add none to them.
    const before = Registry.liveControllerNames();
    render(<Page />);
    expect(Registry.liveControllerNames()).toEqual(before);
    expect(Registry.liveControllerNames()).not.toContain(ZarpiViewController.name);
    expect(screen.getByTestId('mention-title').textContent).not.toContain('null');
  });

  it('their titles keep only the fixed words, the chart has no slices and no result is known', () => {
    render(<PodiumsAndMetionsScreen />);
    expect(screen.getByTestId('mention-title').textContent).toBe('Pronosticos de');
    expect(screen.getByTestId('podium-caption').textContent).toBe('Pronósticos');
    expect(screen.getByTestId('doughnut').dataset.values).toBe('[]');
    expect(screen.getByTestId('podium-legend').childElementCount).toBe(0);
    // Every page has a "mention-title", and `getByTestId` throws when it finds two, so each page
    // is removed before the next is rendered.
    cleanup();
    render(<PodiumsAndMetionsResultsScreen />);
    expect(screen.getByTestId('mention-title').textContent).toBe('Resultados de');
    expect(screen.getByTestId('podium-result').textContent).toBe('Sin Resultado');
    cleanup();
    render(<PodiumsAndMetionsListScreen />);
    expect(screen.queryAllByTestId('podium-option')).toHaveLength(0);
    expect(screen.getByTestId('mention-title').textContent).toBe('Menciones Especiales');
    expect(screen.getByTestId('podium-options-empty')).toHaveTextContent('Sin resultados aún');
  });
});

describe('tournament pages over an open tournament pool', () => {
  it('the chart shows a slice and a legend row per entry, and the caption with its count', async () => {
    const t = await tournament();
    t.mention = new Mention({ id: 'q1', question: 'Campeón' });
    // The second entry breaks two rules at once: -2 is charted as 0, and "red" is not a "#"
    // colour, so it gets one from the palette. The entry still keeps its slice and its legend row.
    t.statStats = [
      new StatStat({ label: 'Argentina', value: 7, color: '#112233' }),
      new StatStat({ label: 'Brasil', value: -2, color: 'red' }),
    ];
    t.mentionPrediction = new MentionPrediction({ count: 9 });
    render(<PodiumsAndMetionsScreen />);
    expect(screen.getByTestId('mention-title').textContent).toBe('Pronosticos de Campeón');
    expect(screen.getByTestId('podium-caption').textContent).toBe('9  Pronósticos');
    expect(screen.getByTestId('doughnut').dataset.values).toBe('[7,0]');
    // `textContent` joins label and value with no space between them, hence "Argentina7Brasil0".
    expect(screen.getByTestId('podium-legend').textContent).toBe('Argentina7Brasil0');
  });

  // The result is o1 (Argentina) while the user's answer is o2 (Brasil), so the second case tells
  // the two apart: the page must show the answer.
  it.each([
    ['no result yet', null, 'Sin Resultado'],
    ['a result and the own answer', 'o1', 'Brasil'],
  ])('the result page with %s shows %j', async (_case, result, shown) => {
    const t = await tournament();
    t.mention = new Mention({ id: 'q1', question: 'Campeón', result });
    render(<PodiumsAndMetionsResultsScreen />);
    expect(screen.getByTestId('podium-result').textContent).toBe(shown);
    expect(screen.getByTestId('mention-title').textContent).toBe('Resultados de Campeón');
  });

  it('a result with no answer of the user shows an empty result', async () => {
    const t = await tournament();
    // The entry holds an answer to q1 only, so q9 has a result but no answer to describe.
    t.mention = new Mention({ id: 'q9', result: 'x' });
    render(<PodiumsAndMetionsResultsScreen />);
    expect(screen.getByTestId('podium-result').textContent).toBe('');
  });

  it('the options list flags only where present, spins only on the option being sent, then closes', async () => {
    const t = await tournament();
    t.mention = new Mention({ id: 'q1', question: 'Campeón' });
    // The stored options use `_id` while the model takes `id`, so they are mapped across; the ids
    // must stay the same for the tap to send "o2".
    t.mentionOptions = champion.mention.options.map(
      (o) => new Option({ id: o._id, description: o.description, flag: o.flag }),
    );
    // Puts the list page on top of the stack so that its closing can be seen at the end. The page
    // under test is rendered separately.
    void Navigation.toNamed('/podiumsAndMetionsList');
    // The request is held before the tap, which keeps the saving state in place long enough to
    // check the spinner.
    const held = kit.server.hold('PATCH', '/zarpi/p1/gamble');
    kit.server.answer('GET', '/zarpi/p1/gamble', ok(entryJson([], { mentions: [champion] })));
    render(<PodiumsAndMetionsListScreen />);
    const rows = screen.getAllByTestId('podium-option');
    expect(rows.map((r) => r.querySelectorAll('[data-testid="flag-image"]').length)).toEqual([1, 0]);
    expect(screen.queryAllByTestId('podium-option-spinner')).toHaveLength(0);
    act(() => fireEvent.click(rows[1]));
    // Queries the rows at each call, as the same check is made during and after the sending.
    const spinning = () =>
      screen
        .getAllByTestId('podium-option')
        .map((r) => r.querySelector('[data-testid="podium-option-spinner"]') !== null);
    expect(spinning()).toEqual([false, true]);
    // The answer goes out as the option's id, not its description.
    expect(kit.server.bodyOf('PATCH', '/zarpi/p1/gamble')).toEqual({
      prediction: { mention: 'q1', value: 'o2' },
    });
    // Letting the request finish must both stop the spinner and take the page off the stack. The
    // rows can still be read after that because they were rendered by the test, not by the
    // navigation.
    held[0].resolve(ok(null));
    await act(() => kit.flush());
    expect(spinning()).toEqual([false, false]);
    expect(Navigation.stack.at(-1)).not.toBe('/podiumsAndMetionsList');
  });
});

describe('podium chart rules', () => {
  // Each entry is charted alone, at index 0, so a missing or malformed colour such as "#12" falls
  // to the first of the palette, "#792FE8". A null or NaN value becomes 0, while 3.5 is kept
  // unrounded.
  it.each([
    [
      { label: null, value: null, color: null },
      { x: '', y: 0, color: '#792FE8' },
    ],
    [
      { label: 'A', value: 3.5, color: '#ABCDEF' },
      { x: 'A', y: 3.5, color: '#ABCDEF' },
    ],
    [
      { label: 'B', value: Number.NaN, color: '#12' },
      { x: 'B', y: 0, color: '#792FE8' },
    ],
  ])('entry %o gives slice %o', (entry, slice) => {
    expect(podiumSlices([new StatStat(entry)])).toEqual([slice]);
  });

  // A count of 0 is still a count and must be shown; testing it for truthiness would lose it.
  it.each([
    [null, 'Pronósticos'],
    [new MentionPrediction({ count: 0 }), '0  Pronósticos'],
  ])('caption for %o', (prediction, caption) => {
    expect(podiumCaption(prediction, 'Pronósticos')).toBe(caption);
  });

  // The fixed words end in a space to separate them from the question; without a question that
  // space must be trimmed.
  it.each([
    ['Resultados de ', '', 'Resultados de'],
    ['Resultados de ', 'Campeón', 'Resultados de Campeón'],
  ])('title %j + %j', (words, question, title) => {
    expect(podiumTitle(words, question)).toBe(title);
  });
});
