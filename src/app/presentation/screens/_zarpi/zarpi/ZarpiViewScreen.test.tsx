/*
 * Renders the whole pool screen over a fake server and checks what the user sees and where
 * navigation ends: the frame in each loading, typing and saving state, the app bar by role, and
 * the ways of leaving. A test programs the server and the user, renders the page on a chosen
 * stack, lets it settle, then acts on it through clicks, typed digits or the keyboard switch.
 * `kit` is rebuilt for each test, and the Spanish labels serve as the handles for finding buttons.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TranslationsQx, initTranslations } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { ZarpiRepository } from '@app/data/repositories/zarpi-repository';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { renderPage } from '@test/render-page';
import {
  createPoolKit,
  entryJson,
  makerJson,
  matchJson,
  ok,
  poolJson,
  select,
  serveMember,
  signIn,
  status,
  type PoolKit,
} from '@test/zarpi-view-kit';
import { ZarpiViewScreen } from './ZarpiViewScreen';

// The icon buttons are named from the tables: the Spanish table gives the names a Spanish user hears.
beforeAll(() => initTranslations());

beforeAll(() => {
  TranslationsQx.setLocale('es-ES');
  // jsdom lays nothing out and has no element scrolling; the focus moves ask for it.
  Element.prototype.scrollTo ??= function scrollTo() {};
});

let kit: PoolKit;
// The kit's repository is registered before a test renders anything, so the requests of the screen
// end at the fake server.
beforeEach(() => {
  kit = createPoolKit();
  select(kit);
  Registry.put(ZarpiRepository, kit.repository, { replace: true });
});
// Unmounting comes first, so that the screen's own clean-up runs while the kit it was built on
// still exists.
afterEach(() => {
  cleanup();
  kit.teardown();
});

/**
 * Written as the fake server logs a call, method and path, so it can be compared with
 * `kit.server.calls`.
 */
const SAVE = 'PATCH /gamble/g1/predictions';
/**
 * `fields` is spread last and so wins over the defaults: passing `matches` replaces both matches
 * rather than adding to them.
 */
const openPool = (fields: Record<string, unknown> = {}) =>
  poolJson({ matches: [matchJson('m1', 60), matchJson('m2', 120)], ...fields });

/**
 * Several rounds are needed because an answer can cause a render whose effects send the next
 * request. Each flush has its own `act`, so React applies one round before the next starts.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await act(() => kit.flush());
}

/**
 * Opens the pool as a signed-in member whose entry has no score yet for either match. The server
 * is prepared before the render, since the screen asks for its data as it opens. Passing 'u-maker'
 * as the user gives the organizer's view.
 */
async function showMember(fields: Record<string, unknown> = {}, user = 'u1') {
  signIn(kit, user);
  serveMember(
    kit,
    openPool(fields),
    entryJson(
      [
        ['m1', null, null],
        ['m2', null, null],
      ],
      { user: { _id: user, username: user } },
    ),
  );
  renderPage(<ZarpiViewScreen />, '/home', '/zarpiView');
  await settle();
}

const byTest = (id: string) => screen.queryByTestId(id);
const boxes = () => screen.getAllByRole('textbox');

/**
 * Types from the first box on every call, so a second call overwrites what the first one wrote:
 * '2' and then '2', '1' leaves 2 and 1. The boxes are looked up again for each digit because the
 * previous change may have repainted them.
 */
async function typeDigits(...digits: string[]): Promise<void> {
  for (const [i, digit] of digits.entries()) {
    const box = boxes()[i];
    act(() => fireEvent.click(box));
    act(() => fireEvent.change(box, { target: { value: digit } }));
  }
  await settle();
}

describe('the frame by state', () => {
  it('while loading: only the blank header and the loader, then the whole frame', async () => {
    signIn(kit);
    // Holding the pool's answer freezes the screen in its loading state until `resolve` is called
    // below; the other two requests are answered at once.
    const held = kit.server.hold('GET', '/zarpi/p1');
    kit.server.answer('GET', '/zarpi/p1/gamble', ok(entryJson([['m1', null, null]])));
    kit.server.answer('GET', '/zarpi/p1/gamblesnopredictions?limit=15&skip=0', ok([]));
    renderPage(<ZarpiViewScreen />, '/home', '/zarpiView');
    await settle();
    expect(byTest('pool-loading')).not.toBeNull();
    for (const part of ['pool-app-bar', 'bottom-nav', 'create-button', 'save-bar', 'zarpi-header'])
      expect(byTest(part), part).toBeNull();

    held[0].resolve(ok(openPool()));
    await settle();
    expect(byTest('pool-loading')).toBeNull();
    for (const part of ['pool-app-bar', 'bottom-nav', 'create-button', 'zarpi-header'])
      expect(byTest(part), part).not.toBeNull();
    expect(byTest('save-bar')).toBeNull();
  });

  it.each([
    ['no pool by that identity', status(404), 'No se encontro la Zarpi'],
    ['no answer', new Error('offline'), 'Algo salio mal, Por favor intentalo de nuevo más tarde'],
  ])('%s: why, and only the way back, no frame of a pool', async (_case, answer, text) => {
    signIn(kit);
    kit.server.answer('GET', '/zarpi/p1', answer);
    renderPage(<ZarpiViewScreen />, '/record', '/zarpiView');
    await settle();
    expect(byTest('pool-unavailable')).toHaveTextContent(text);
    for (const part of [
      'pool-app-bar',
      'bottom-nav',
      'create-button',
      'save-bar',
      'zarpi-header',
      'pool-body',
    ])
      expect(byTest(part), part).toBeNull();
    // Comparing the full list of buttons also proves that nothing else can be pressed.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Volver']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Volver' })));
    await settle();
    expect(Navigation.entries.map((e) => e.name)).toEqual(['/record']);
  });

  it('a completed box brings the save bar in place of the bottom bar and the "+"', async () => {
    await showMember();
    // One digit is half a score, so there is nothing to save yet; the bar appears once the second
    // box is filled too.
    await typeDigits('2');
    expect(byTest('save-bar')).toBeNull();
    await typeDigits('2', '1');
    expect(byTest('bottom-nav')).toBeNull();
    expect(byTest('create-button')).toBeNull();
    expect(screen.getByTestId('save-button').dataset.form).toBe('bar');
    expect(screen.getByRole('button', { name: 'Confirmar jugada' })).toBeTruthy();
  });

  it('with the keyboard shown: the "done" bar, or the floating save button once something is to send', async () => {
    await showMember();
    act(() => kit.keyboard.setVisible(true));
    expect(screen.getByTestId('keyboard-bar').textContent).toBe('Listo');
    expect(byTest('bottom-nav')).toBeNull();
    expect(byTest('create-button')).toBeNull();

    // The same pending score shows its button in two forms: floating while the keyboard is up, and
    // as a bar after it goes down, without typing again.
    await typeDigits('3', '0');
    expect(byTest('keyboard-bar')).toBeNull();
    expect(screen.getByTestId('save-button').dataset.form).toBe('floating');
    expect(byTest('save-bar')).toBeNull();

    act(() => kit.keyboard.setVisible(false));
    expect(screen.getByTestId('save-button').dataset.form).toBe('bar');
  });

  it('saving: one request however often the button is tapped, then back to the bottom bar', async () => {
    await showMember();
    await typeDigits('1', '0');
    // The request is held so that all three taps fall while it is still running. The first two
    // come before any settling, the third after the saving state has been drawn; a single logged
    // call shows that each extra tap was ignored.
    const held = kit.server.hold('PATCH', '/gamble/g1/predictions');
    const button = screen.getByRole('button', { name: 'Confirmar jugada' });
    act(() => fireEvent.click(button));
    act(() => fireEvent.click(button));
    await settle();
    act(() => fireEvent.click(button));
    await settle();
    expect(kit.server.calls.filter((c) => c === SAVE)).toHaveLength(1);

    held[0].resolve(ok(null));
    await settle();
    expect(byTest('save-bar')).toBeNull();
    expect(byTest('bottom-nav')).not.toBeNull();
    expect(kit.snacks.at(-1)).toEqual([true, 'Genial', 'Jugadas Confirmadas']);
  });

  it('tapping save with the keyboard open closes it first', async () => {
    await showMember();
    // The keyboard is shown here and never hidden by the test, so the false read at the end has to
    // come from the tap on save.
    act(() => kit.keyboard.setVisible(true));
    await typeDigits('1', '1');
    kit.server.answer('PATCH', '/gamble/g1/predictions', ok(null));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Confirmar jugada' })));
    await settle();
    expect(Registry.find(ZarpiViewController).keyboardVisible).toBe(false);
    expect(kit.server.calls).toContain(SAVE);
  });
});

describe('the app bar', () => {
  // Labels are compared in order, left to right as rendered. The organizer gets 'Editar' where a
  // participant has 'Información', and a closed pool loses 'Compartir'.
  it.each([
    ['a participant', 'u1', {}, ['Volver', 'Compartir', 'Información']],
    ['the organizer', 'u-maker', {}, ['Volver', 'Compartir', 'Editar']],
    ['a participant of a closed pool', 'u1', { status: 'inactive' }, ['Volver', 'Información']],
  ])('%s sees %j', async (_, user, fields, buttons) => {
    await showMember(fields, user);
    const bar = within(screen.getByTestId('pool-app-bar'));
    expect(bar.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(buttons);
  });

  // Nobody signs in here and the entry is null, so the visitor has no place in the pool yet.
  it('a signed-out guest of a public pool sees the join button from the start, labelled "Jugar"', async () => {
    serveMember(kit, openPool({ isPublic: true, participants: [makerJson('u-maker')] }), null);
    renderPage(<ZarpiViewScreen />, '/home', '/zarpiView');
    await settle();
    expect(screen.getByRole('button', { name: 'Jugar' })).toBeTruthy();
    expect(byTest('bottom-nav')).toBeNull();
    expect(
      within(screen.getByTestId('pool-app-bar')).getByRole('button', { name: 'Información' }),
    ).toBeTruthy();
  });
});

describe('leaving', () => {
  // Each row gives the stack, the bottom tab and what remains. The second and third share a stack:
  // tab 2 returns to '/participates', tab 0 goes down to '/home'. In the last, tab 2 has no
  // '/participates' below it and ends at '/home'.
  it.each([
    [['/record', '/zarpiView'], 0, ['/record']],
    [['/home', '/participates', '/zarpiView'], 2, ['/participates']],
    [['/home', '/participates', '/zarpiView'], 0, ['/home']],
    [['/home', '/zarpiView'], 2, ['/home']],
  ])('the back arrow over %j with bottom index %d leaves %j', async (stack, index, after) => {
    signIn(kit);
    serveMember(kit, openPool(), entryJson([['m1', null, null]]));
    kit.app.bottomIndex = index;
    // The rows are typed as plain string arrays, so the cast tells the compiler that at least one
    // route is present.
    renderPage(<ZarpiViewScreen />, ...(stack as [string, ...string[]]));
    await settle();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Volver' })));
    await settle();
    expect(Navigation.entries.map((e) => e.name)).toEqual(after);
  });

  it.each([
    [
      ['/record', '/zarpiView'],
      ['/record', '/home'],
    ],
    // The home right under it is the one it returns to: never two homes on the stack.
    [['/home', '/zarpiView'], ['/home']],
  ])('the system back from %j puts the home in place of the pool, on the first tab', async (stack, after) => {
    signIn(kit);
    serveMember(kit, openPool(), entryJson([['m1', null, null]]));
    // Starts on tab 2 so that the 0 expected at the end shows a real change.
    kit.app.bottomIndex = 2;
    renderPage(<ZarpiViewScreen />, ...(stack as [string, ...string[]]));
    await settle();
    // The key is noted before going back: an equal key afterwards proves that the same home entry
    // was kept, not a new one of the same name. It is compared just for the stack that begins with
    // '/home'.
    const home = Navigation.entries[0].key;
    act(() => void Navigation.systemBack());
    await settle();
    expect(Navigation.entries.map((e) => e.name)).toEqual(after);
    if (stack[0] === '/home') expect(Navigation.entries[0].key).toBe(home);
    expect(kit.app.bottomIndex).toBe(0);
  });

  it('closing the screen releases its controller', async () => {
    await showMember();
    // The reference is taken while the screen is still mounted, because after the release the
    // registry is no longer the place to ask for it.
    const own = Registry.find(ZarpiViewController);
    cleanup();
    await settle();
    expect(own.isClosed).toBe(true);
  });
});
