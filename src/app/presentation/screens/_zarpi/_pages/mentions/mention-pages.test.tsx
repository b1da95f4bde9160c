/*
 * Checks the page that answers a choice question, the page that shows its results and the rules
 * behind the latter. `open` signs a member in, loads a pool through the kit and registers the
 * controller under the class the pages look up, so a page can be rendered without props. Cases
 * then act on the page or on that controller and read the rows back from the DOM. The results
 * cases put the statistics straight into the controller, and their voters still come through the
 * paged list.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Mention, Option } from '@app/data/models/zarpi/mentions-model';
import { MentionStatistics } from '@app/data/models/zarpi/mention-statistics';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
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
import { answerLabel, countTotal, placeColor, voterAnswer } from './mention-results-rules';
import { MentionResultsScreen } from './MentionResultsScreen';
import { MentionsOptionsScreen, SEARCH_FIELD } from './MentionsOptionsScreen';

beforeAll(() => TranslationsQx.setLocale('es-ES'));

let kit: PoolKit;
beforeEach(() => {
  kit = createPoolKit();
  select(kit);
  // Put only when absent, so a registration that is still there from an earlier test is kept.
  if (!Registry.isRegistered(MixpanelController)) Registry.put(MixpanelController, new MixpanelController());
});
afterEach(() => {
  cleanup();
  kit.teardown();
});

/**
 * Capitals, small letters and accented initials are mixed so that the search and sort rules show.
 * Only the first option has a flag; the others hold an empty string, which must draw no picture.
 */
const options = ['Brasil', 'árbitro', 'Zambia', 'Álvaro', 'argentina', 'Bélgica'].map(
  (description, i) => new Option({ id: `o${i}`, description, flag: i === 0 ? 'https://x/br.png' : '' }),
);
const question = new Mention({ id: 'q1', type: 'multiple', question: 'Campeón', options });

/**
 * The server answers are prepared first, and the flush lets the pool finish loading before the
 * question is chosen. The saved mention comes with no options, so its text has to be found through
 * `question`. The filtered list is a copy, which keeps the shared `options` out of reach of
 * changes made in place.
 */
async function open(answer: string | null = null): Promise<ZarpiViewController> {
  signIn(kit);
  const mentions = answer === null ? [] : [{ mention: { _id: 'q1', options: [] }, value: answer }];
  serveMember(kit, poolJson({ type: 'unique' }), entryJson([], { mentions }));
  const c = kit.open();
  await kit.flush();
  Registry.put(ZarpiViewController, c, { replace: true });
  c.mention = question;
  c.mentionFiltered = [...options];
  return c;
}
const rows = () => screen.queryAllByTestId('option-row').map((r) => r.textContent);

describe('options page', () => {
  // Case is ignored but accents are not: 'AR' finds 'Álvaro' through its "ar" but not 'árbitro',
  // and 'bel' misses 'Bélgica'. '.*' is plain text, not a pattern. Code-unit order puts capitals
  // before small letters and accented initials last, and 'Brasil' before 'Bélgica' because "r"
  // sorts before "é".
  it.each([
    ['', ['Brasil', 'Bélgica', 'Zambia', 'argentina', 'Álvaro', 'árbitro']],
    ['AR', ['argentina', 'Álvaro']],
    ['ár', ['árbitro']],
    ['bel', []],
    ['.*', []],
  ])('searching %j keeps %j, in code-unit order', async (text, shown) => {
    const c = await open();
    render(<MentionsOptionsScreen />);
    act(() => fireEvent.change(screen.getByLabelText('Buscar Opción'), { target: { value: text } }));
    // The filter is also called directly: for '' the field is already empty, so the change event
    // reports nothing, and without this call the list would keep its unsorted starting order.
    act(() => c.equipo(text));
    expect(rows()).toEqual(shown);
  });

  it('every opening starts with an empty search', async () => {
    const c = await open();
    // Set before rendering, so an empty field proves that the page clears the text when it mounts.
    c.textFieldSet(SEARCH_FIELD, 'bra');
    render(<MentionsOptionsScreen />);
    expect((screen.getByLabelText('Buscar Opción') as HTMLInputElement).value).toBe('');
  });

  // 'o2' is the id of 'Zambia', so both forms must check the same row, and no other.
  it.each([
    ['the description', 'Zambia'],
    ['the option id', 'o2'],
  ])('an answer stored as %s checks its row', async (_case, stored) => {
    await open(stored);
    render(<MentionsOptionsScreen />);
    const checked = screen
      .getAllByTestId('option-row')
      .filter((r) => r.querySelector('[data-testid="saved-check"]'));
    expect(checked.map((r) => r.textContent)).toEqual(['Zambia']);
  });

  it('only an option with a flag shows a picture', async () => {
    await open();
    render(<MentionsOptionsScreen />);
    expect(screen.getAllByTestId('mention-flag')).toHaveLength(1);
  });

  it('a tap shows the spinner on that row, saves the description and goes back', async () => {
    const c = await open();
    void Navigation.toNamed('/zarpiMentionOptions');
    // Holding the answer keeps the save pending, so the spinner can be seen before the page goes
    // back.
    const held = kit.server.hold('PATCH', '/gamble/g1/predictions');
    render(<MentionsOptionsScreen />);
    // Index 2 is 'Zambia' both in the given order and in the sorted one.
    act(() => fireEvent.click(screen.getAllByTestId('option-row')[2]));
    await act(() => kit.flush());
    const spinning = screen
      .getAllByTestId('option-row')
      .filter((r) => r.querySelector('.option-row__spinner'));
    expect(spinning.map((r) => r.textContent)).toEqual(['Zambia']);
    expect(screen.queryAllByTestId('saved-check')).toHaveLength(0);
    // Releasing the answer lets the save finish; that is what closes the page and leaves
    // '/zarpiView' alone on the stack.
    held[0].resolve(ok(null));
    await act(() => kit.flush());
    expect(kit.server.bodyOf('PATCH', '/gamble/g1/predictions')).toMatchObject({
      mentions: [{ mention: 'q1', value: 'Zambia' }],
    });
    expect(Navigation.stack).toEqual(['/zarpiView']);
    expect(c.mentionOption).toBe('Zambia');
  });
});

describe('results page rules', () => {
  // Places 2 and 3 share a colour, and from place 5 on the cases expect the same grey, so a long
  // list doesn't run out of colours.
  it.each([
    [0, '#009918'],
    [1, '#A7FF17'],
    [2, '#F7FA70'],
    [3, '#F7FA70'],
    [4, '#959595'],
    [5, '#9E9E9E'],
    [6, '#9E9E9E'],
  ])('place %i is %s', (index, colour) => expect(placeColor(index)).toBe(colour));

  // 'true' and 'false' read as words, an option id reads as its description, and a text that is
  // already a description stays. A missing answer is empty in the list but "-" for a voter.
  it.each([
    ['true', 'Verdadero', 'Verdadero'],
    ['false', 'Falso', 'Falso'],
    ['o1', 'árbitro', 'árbitro'],
    ['Brasil', 'Brasil', 'Brasil'],
    [null, '', '-'],
  ])('%j reads %j in the list and %j for a voter', (value, label, voter) => {
    expect(answerLabel(value, options)).toBe(label);
    expect(voterAnswer(value, options)).toBe(voter);
  });

  it('the total counts an absent count as 0', () => {
    expect(countTotal([{ count: 2 }, { count: null }, { count: 3 }])).toBe(5);
  });
});

describe('results page', () => {
  // jsdom lays nothing out: the virtual list needs sizes to show its rows.
  const sizes = { clientHeight: 800, offsetHeight: 50 };
  // Keeps the descriptors found before the override, for `afterAll` to put back.
  const originals = Object.keys(sizes).map(
    (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
  );
  beforeAll(() => {
    for (const [key, value] of Object.entries(sizes))
      Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  });
  afterAll(() => {
    for (const [key, descriptor] of originals)
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
  });

  // Sets the statistics without a request, then refreshes the voters' list so that it starts over
  // with the new data instead of keeping earlier pages.
  async function withStats(json: Record<string, unknown>): Promise<ZarpiViewController> {
    const c = await open();
    c.mentionStatistics = MentionStatistics.fromJson(json);
    c.mentionUsersPagingController.refresh();
    return c;
  }

  it('shows the chart total, the answers in place order and the voters of the first page', async () => {
    await withStats({
      mentionStats: {
        id: 'q1',
        question: 'Campeón',
        stats: [
          { description: 'true', count: 2 },
          { description: 'false', count: 1 },
        ],
        users: [{ user: 'ana', prediction: 'true' }, { user: 'beto' }],
      },
    });
    const c = Registry.find(ZarpiViewController);
    render(<MentionResultsScreen />);
    // Asks for the first page by hand; the flush then lets it arrive before the rows are read.
    act(() => c.mentionUsersPagingController.requestNextPage());
    await act(() => kit.flush());
    expect(screen.getByTestId('mention-title').textContent).toBe('Campeón');
    expect(screen.getByTestId('chart-total').textContent).toBe('3');
    // Count and label are joined by two spaces and the rows by nothing, hence 'Verdadero1'. The
    // total of 3 above is the sum of the counts 2 and 1.
    expect(screen.getByTestId('answer-list').textContent).toBe('2  Verdadero1  Falso');
    expect(screen.getAllByTestId('voter-row').map((r) => r.textContent)).toEqual(['anaVerdadero', 'beto-']);
  });

  it('statistics without their question part show the empty state', async () => {
    // A user count alone is not enough: without `mentionStats` there are neither answers nor a
    // question for the title.
    await withStats({ totalUsers: 3 });
    render(<MentionResultsScreen />);
    expect(screen.getByTestId('results-empty')).toBeTruthy();
    expect(screen.getByTestId('mention-title').textContent).toBe('');
  });

  it('while loading: no title and the ball loader', async () => {
    // The question is present on purpose: an empty title then shows that the loading flag wins
    // over data already there.
    const c = await withStats({ mentionStats: { question: 'Campeón', stats: [], users: [] } });
    c.loaderSet('getMentionStats', true);
    render(<MentionResultsScreen />);
    expect(screen.getByTestId('mention-title').textContent).toBe('');
    expect(screen.getByText('Cargando predicciones')).toBeTruthy();
  });
});
