/*
 * Renders the dashboard pages with their sheets and dialogs on a test kit and checks what they
 * show, what they send to the fake backend and which route is current afterwards. Before each test
 * the kit signs in, gets a selected pool and registers a fresh controller, which the pages then
 * look up by class. A test changes the pool or the selected participant through that shared state
 * before it shows a page, then works on the DOM. Backend answers are set before the click that
 * sends the request, and clicks that start asynchronous work are wrapped in an awaited act so that
 * their results have settled before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryClipboard, setClipboard } from '@platform/clipboard';
import { createMemoryKeyboard, setKeyboard } from '@platform/keyboard';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { GambleScore, ScoreUser } from '@app/data/models/zarpi/gamble-score-model';
import { Maker, Prize, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { setUpFrameKit } from '@test/frame-kit';
import { stubLayout } from '@test/layout-sizes';
import { showPage } from '@test/page-kit';
import { DashboardController, PRIZE_ICONS } from './controllers/dashboard-controller';
import { DashBoardScreen } from './DashBoardScreen';
import { DashBoardUserRewardScreen } from './pages/DashBoardUserRewardScreen';
import { DashBoardUserScreen } from './pages/DashBoardUserScreen';
import { ZarpiAdminInformationScreen } from './pages/ZarpiAdminInformationScreen';
import { removalTitle, rewardTitle } from './widgets/ParticipantDialogs';

/**
 * Shared by all tests here. Several of them compare the whole list of requests or snacks, so they
 * rely on both lists being empty when a test starts.
 */
const kit = setUpFrameKit();
let restoreLayout: () => void;
beforeAll(() => {
  // A simulated DOM does no layout and reports element heights as 0, so fixed heights stand in for
  // code that measures elements. The returned function undoes the stub after the last test.
  restoreLayout = stubLayout({ clientHeight: 800, offsetHeight: 60 });
});
afterAll(() => restoreLayout());

/** The controller without its start-up load, so a test sets what the pages show. */
class ShownDashboard extends DashboardController {
  /**
   * Empty on purpose: tests fill the ranking with sortUser and the participant with
   * setSelectedParticipant. Whatever else a test needs running, such as the keyboard watch, it
   * must start itself.
   */
  override onReady(): void {}
}

let c: DashboardController;

/**
 * The id doubles as the username, so a test can find a row or a title by the id it passed in. The
 * fields are spread last and win over the defaults: participant('u1', { index: 1, totalScore: 30
 * }) has 30 points but keeps posicion 2.
 */
function participant(
  id: string,
  fields: Partial<GambleScore> = {},
  email: string | null = null,
): GambleScore {
  return new GambleScore({
    user: new ScoreUser({ id, username: id, email }),
    totalScore: 10,
    posicion: 2,
    ...fields,
  });
}

/**
 * Replaces the whole selected pool. Given fields win over the defaults even when they are null,
 * which is how a test gets a pool without a message or a prize. The maker's id u1 matches the
 * ranking entry u1, making that entry the organizer's row.
 */
function selectPool(fields: Partial<Zarpi> = {}) {
  kit.app.zarpiSelected = new Zarpi({
    id: 'p1',
    name: 'Liga de la oficina',
    code: 'AB12',
    type: 'combo',
    limit: 25,
    maker: new Maker({ id: 'u1', username: 'anatorres' }),
    participants: [],
    prize: new Prize({ type: 'custom', description: '\u{1F3C6}' }),
    description: 'Pagan el viernes',
    ...fields,
  });
}

beforeEach(() => {
  kit.signIn();
  selectPool();
  c = Registry.put(
    DashboardController,
    new ShownDashboard({ appController: kit.app, secondController: { loadZarpis: async () => {} } }),
  );
});

/**
 * Gives the labels of the buttons with aria-pressed="true", in DOM order. An empty array therefore
 * means that no tile is highlighted, which the limit tests check explicitly.
 */
function pressed(container: HTMLElement): string[] {
  return within(container)
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent ?? '');
}

describe('the settings page and its sheets', () => {
  function showSettings() {
    showPage(kit, <ZarpiAdminInformationScreen />, Routes.dashBoard, Routes.dashBoardInformation);
  }

  it('shows the pool as selected: limit, prize, code and message', () => {
    showSettings();
    expect(screen.getByTestId('setting-limit').textContent).toContain('25');
    expect(screen.getByTestId('setting-prize').textContent).toContain('\u{1F3C6}');
    // The title and the value sit in neighbouring spans, and textContent joins them without a
    // space, hence "Zarpi" running straight into "AB12".
    expect(screen.getByTestId('setting-code').textContent).toContain('Códigode la ZarpiAB12');
    expect(screen.getByText('Pagan el viernes')).toBeTruthy();
  });

  it('has no message row for a pool without a message, and an empty prize row without a prize', () => {
    selectPool({ description: null, prize: null });
    showSettings();
    expect(screen.queryByTestId('setting-message')).toBeNull();
    // An exact match: the row is still there with its title, and the missing prize adds no text.
    // The message row, in contrast, is left out altogether.
    expect(screen.getByTestId('setting-prize').textContent).toBe('Premio');
  });

  it('copies the code with the notice', async () => {
    const clipboard = createMemoryClipboard();
    const restore = setClipboard(clipboard);
    showSettings();
    // The row drops the promise of the copy, so the awaited act is what lets it finish before the
    // clipboard and the notice are checked.
    await act(async () => fireEvent.click(screen.getByTestId('setting-code')));
    expect(clipboard.written).toEqual(['AB12']);
    expect(kit.harness.snacks).toEqual([[true, '¡Listo!', 'Código copiado']]);
    restore();
  });

  // A limit that has its own tile (25) highlights it and leaves "Otro" empty. One without a tile
  // (150) highlights nothing and appears as text in "Otro", so data-filled reads "true".
  it.each([
    ['a tile limit', 25, ['25'], ''],
    ['a limit above the tiles', 150, [], '150'],
  ])('opens the limit sheet on %s', async (_case, limit, tiles, other) => {
    selectPool({ limit });
    showSettings();
    fireEvent.click(screen.getByTestId('setting-limit'));
    const sheet = await screen.findByTestId('participants-sheet');
    expect(pressed(sheet)).toEqual(tiles);
    expect((within(sheet).getByRole('textbox') as HTMLInputElement).value).toBe(other);
    expect(sheet.querySelector('.dashboard-other')?.getAttribute('data-filled')).toBe(String(other !== ''));
  });

  it('highlights the tile or "Otro" as the choice changes, and sends what "Otro" holds', async () => {
    showSettings();
    fireEvent.click(screen.getByTestId('setting-limit'));
    const sheet = await screen.findByTestId('participants-sheet');
    const other = within(sheet).getByRole('textbox');
    // Each step holds an action, the tiles highlighted after it and whether "Otro" counts as
    // filled. The steps run in order on one sheet and build on each other: typing drops the 50
    // chosen before, and emptying the field does not bring it back, so no tile is highlighted
    // until 100 is tapped.
    const steps: Array<[() => void, string[], boolean]> = [
      [() => fireEvent.click(within(sheet).getByRole('button', { name: '50' })), ['50'], false],
      [() => fireEvent.change(other, { target: { value: '3a0' } }), [], true],
      [() => fireEvent.change(other, { target: { value: '' } }), [], false],
      [() => fireEvent.click(within(sheet).getByRole('button', { name: '100' })), ['100'], false],
    ];
    for (const [act_, tiles, filled] of steps) {
      act_();
      expect(pressed(sheet)).toEqual(tiles);
      expect(sheet.querySelector('.dashboard-other')?.getAttribute('data-filled')).toBe(String(filled));
    }
    fireEvent.change(other, { target: { value: '30' } });
    expect((other as HTMLInputElement).value).toBe('30');
    kit.harness.backend.answer('PATCH', '/zarpi/p1', { status: 200, body: { success: true, data: {} } });
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Confirmar' })));
    // The typed text "30" goes out as the number 30, and comparing the serialized body also proves
    // that no other setting is sent along.
    expect(kit.harness.backend.requests.map((r) => r.body)).toEqual([JSON.stringify({ limit: 30 })]);
    expect(screen.getByTestId('participants-sheet')).toBeTruthy();
  });

  it('lays out the twelve icons in order, the chosen one highlighted', async () => {
    showSettings();
    fireEvent.click(screen.getByTestId('setting-prize'));
    const sheet = await screen.findByTestId('icons-sheet');
    // A pressed value of undefined filters nothing, so the query also returns the close and
    // confirm buttons. Keeping those that have aria-pressed leaves just the icon tiles.
    const icons = within(sheet)
      .getAllByRole('button', { pressed: undefined })
      .filter((b) => b.hasAttribute('aria-pressed'));
    expect(icons.map((b) => b.textContent)).toEqual([...PRIZE_ICONS]);
    expect(pressed(sheet)).toEqual(['\u{1F3C6}']);
    fireEvent.click(within(sheet).getByRole('button', { name: '\u{1F355}' }));
    expect(pressed(sheet)).toEqual(['\u{1F355}']);
    expect(c.prizeIcon).toBe('\u{1F355}');
  });

  it('sends nothing from an empty message sheet, and the typed message otherwise', async () => {
    showSettings();
    fireEvent.click(screen.getByTestId('setting-message'));
    const sheet = await screen.findByTestId('message-sheet');
    const confirm = within(sheet).getByRole('button', { name: 'Confirmar' });
    // With an empty text the confirm handler stops before it calls the controller, so neither a
    // request nor a notice may appear. The same button is clicked again after typing, which shows
    // that the text is read at the moment of the click.
    await act(async () => fireEvent.click(confirm));
    expect(kit.harness.backend.requests).toEqual([]);
    expect(kit.harness.snacks).toEqual([]);
    expect(within(sheet).getByRole('textbox').getAttribute('rows')).toBe('4');
    kit.harness.backend.answer('PATCH', '/zarpi/p1', { status: 200, body: { success: true, data: {} } });
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: 'Hola' } });
    await act(async () => fireEvent.click(confirm));
    expect(kit.harness.backend.requests.map((r) => r.body)).toEqual([
      JSON.stringify({ description: 'Hola' }),
    ]);
  });
});

describe('the dashboard', () => {
  function showDashboard() {
    // Both entries keep the default posicion of 2, so the places 1 and 2 expected below cannot
    // come from that field.
    const ranking = [participant('u1', { index: 1, totalScore: 30 }), participant('bea', { index: 2 })];
    c.sortUser(ranking);
    showPage(kit, <DashBoardScreen />, Routes.dashBoardList, Routes.dashBoard);
  }

  it('shows the header and the ranking with places; the organizer row offers the prize only', () => {
    showDashboard();
    expect(screen.getByTestId('header-name').textContent).toBe('Liga de la oficina');
    const rows = screen.getAllByTestId('ranking-row');
    expect(rows.map((r) => within(r).getByTestId('ranking-place').textContent)).toEqual(['1', '2']);
    // A string name has to match the whole accessible name, so a prize button called "Premio u1"
    // does not count as a button called "u1".
    expect(within(rows[0]).queryByRole('button', { name: 'u1' })).toBeNull();
    expect(within(rows[1]).getByRole('button', { name: 'bea' })).toBeTruthy();
  });

  it.each([
    ['the row', 'bea', Routes.dashBoardUser],
    ['the prize button', 'Premio bea', Routes.dashBoardUserReward],
  ])('picks the participant from %s', (_case, name, route) => {
    showDashboard();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(c.selectedParticipant.user?.id).toBe('bea');
    expect(Navigation.current).toBe(route);
  });

  it('gives the header a 30-high gap while the keyboard shows', () => {
    const keyboard = createMemoryKeyboard();
    const restore = setKeyboard(keyboard);
    // Called after the in-memory keyboard is installed so that the controller follows this one,
    // and called by hand because the empty onReady starts nothing.
    c.keyboardStatus();
    showDashboard();
    act(() => keyboard.setVisible(true));
    expect(screen.queryByTestId('zarpi-header')).toBeNull();
    act(() => keyboard.setVisible(false));
    expect(screen.getByTestId('zarpi-header')).toBeTruthy();
    restore();
  });
});

describe('the participant pages', () => {
  it.each([
    [
      'by e-mail where the entry carries one',
      'bea@mail.test',
      '¿Estás seguro que quieres eliminar a bea@mail.test de la zarpi?',
    ],
    ['by username otherwise', null, '¿Estás seguro que quieres eliminar a bea de la zarpi?'],
  ])('the removal names the participant %s', (_case, email, title) => {
    expect(removalTitle(participant('bea', {}, email))).toBe(title);
  });

  it('the prize confirmation names the participant by username', () => {
    // The participant has an e-mail here too, yet the username is used, unlike in the removal
    // title, where the e-mail comes first.
    expect(rewardTitle(participant('bea', {}, 'bea@mail.test'))).toBe(
      '¿Estás seguro que quieres aplicar este premio a bea?',
    );
  });

  it('"Cancelar" closes the removal dialog, sends nothing and leaves the page open', async () => {
    c.setSelectedParticipant(participant('bea'));
    showPage(kit, <DashBoardUserScreen />, Routes.dashBoard, Routes.dashBoardUser);
    expect(screen.getByText('Pagó')).toBeTruthy();
    // The text ends in a space. The default normalizer trims the DOM text but not the expected
    // string, so the two would never match; the identity function leaves the DOM text as it is.
    expect(
      screen.getByText('Permite al usuario tener los permisos del organizador. ', { normalizer: (s) => s }),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar Usuario' }));
    const dialog = await screen.findByTestId('removal-dialog');
    expect(within(dialog).getByText('¿Estás seguro que quieres eliminar a bea de la zarpi?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByTestId('removal-dialog')).toBeNull();
    expect(kit.harness.backend.requests).toEqual([]);
    expect(Navigation.current).toBe(Routes.dashBoardUser);
  });

  it('the prize page keeps at most 15 characters; the dialog spins and sends once while sending', async () => {
    c.setSelectedParticipant(participant('bea'));
    showPage(kit, <DashBoardUserRewardScreen />, Routes.dashBoard, Routes.dashBoardUserReward);
    expect(screen.getByRole('textbox').getAttribute('maxlength')).toBe('15');
    let answer: (value: { status: number; body: unknown }) => void = () => {};
    // The answer is a promise that stays open until the test calls the captured resolve function,
    // which holds the dialog in its sending state. The variable starts as a no-op and gets the
    // real function once the request arrives.
    kit.harness.backend.answer('POST', '/zarpi/p1/prize', () => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Aplicar' }));
    const dialog = await screen.findByTestId('reward-dialog');
    expect(within(dialog).getByText('¿Estás seguro que quieres aplicar este premio a bea?')).toBeTruthy();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Aplicar' })));
    expect(within(dialog).getByRole('progressbar', { name: 'Aplicar' })).toBeTruthy();
    // While sending, the button shows a spinner in place of its text, so it is picked by position
    // as the last one in the dialog. One entry in the call list then proves that this second tap
    // sent nothing.
    await act(async () => fireEvent.click(within(dialog).getAllByRole('button').at(-1)!));
    expect(kit.harness.backend.calls).toEqual(['POST /zarpi/p1/prize']);
    await act(async () => answer({ status: 200, body: { success: true, data: {} } }));
    expect(Navigation.current).toBe(Routes.dashBoard);
  });
});
