/*
 * Checks the drawer in two settings: rendered directly through `kit.show` when only its contents
 * matter, and opened through `openDrawer` when dismissal or stacking matters. State is set on
 * `kit.app` before rendering, and results are read from the navigation stack, the overlays, the
 * recorded events and the store. Labels are looked up in Spanish except where a test switches the
 * language itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Overlays } from '@toolkit/overlays/overlays';
import { STORE_URL, setUpFrameKit } from '@test/frame-kit';
import { appPeers } from '@test/peers';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { drawerLanguages, shownLanguage } from './LanguageChoice';
import { openQxDrawer } from './open-drawer';
import { QxDrawer } from './QxDrawer';

const kit = setUpFrameKit();

/**
 * The options of the open language list carry the role `option`, so they are not counted among
 * these entries.
 */
const entries = () => screen.getAllByRole('listitem').map((item) => item.textContent);
const languageField = () => screen.getByRole('button', { name: /^Idioma: / });

/** The drawer as the app bar opens it, over the overlays host; `closed` settles when it is dismissed. */
async function openDrawer(): Promise<{ closed: Promise<void> }> {
  kit.show();
  // The `!` is needed because the assignment happens inside a callback, which TypeScript does not
  // follow.
  let closed!: Promise<void>;
  // The braces keep the callback from returning the promise; `act` would otherwise treat it as
  // asynchronous work and wait for a drawer that nobody has dismissed yet.
  act(() => {
    closed = openQxDrawer();
  });
  await screen.findByTestId('qx-drawer');
  // Wrapped in an object because an async function adopts a promise it returns: a bare `closed`
  // would hold up `await openDrawer()` until the drawer was dismissed.
  return { closed };
}

describe('by sign-in', () => {
  it('a guest: the open entries, no names, no sign-out, and a header that leads nowhere', () => {
    kit.show(<QxDrawer />);
    expect(entries()).toEqual(['Unirse a una Zarpi', 'Premios', 'Como jugar', 'Reglas & FAQs']);
    expect(screen.queryByRole('button', { name: 'Cerrar Sesión' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mi Perfil' })).toBeNull();
    fireEvent.click(screen.getByTestId('drawer-header'));
    expect(Navigation.stack).toEqual(['/home']);
    expect(screen.getByTestId('user-avatar')).toBeInTheDocument();
  });

  it('a signed-in user: every entry, the name lines, the header opening the profile', () => {
    kit.signIn();
    kit.show(<QxDrawer />);
    expect(entries()).toEqual([
      'Unirse a una Zarpi',
      'Premios',
      'Historial',
      'Como jugar',
      'Reglas & FAQs',
      'Contáctanos',
    ]);
    expect(screen.getByText('Ana Torres')).toBeInTheDocument();
    expect(screen.getByText('@anatorres')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Mi Perfil' }));
    expect(Navigation.stack).toEqual(['/home', '/profile']);
  });

  // Without a full name the user name line goes too, so the header has no paragraphs. The last row
  // shows that the full name passes through the translations: "Premios" comes out as "Prizes" in
  // English, while the user name line stays as it is.
  it.each<[string, string | null, string[]]>([
    ['no full name', null, []],
    ['an empty full name', '', []],
    ['a full name', 'Ana Torres', ['Ana Torres', '@anatorres']],
    ['a full name that is a translation key', 'Premios', ['Prizes', '@anatorres']],
  ])('%s shows %j', async (_case, fullname, lines) => {
    await TranslationsQx.setLocale('en-US');
    kit.signIn({ fullname });
    kit.show(<QxDrawer />);
    const header = screen.getByTestId('drawer-header');
    expect([...header.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });

  it('reads the state handed in by the screen controller', () => {
    const other = new AppController(appPeers());
    other.user = kit.app.user;
    // The update type is raised on `other` only, so the tile appearing shows that the drawer reads
    // the controller it was handed.
    runInAction(() => (other.updateType = 1));
    kit.show(<QxDrawer controller={{ appController: other }} />);
    expect(screen.getByRole('button', { name: /Actualiza la App/ })).toBeInTheDocument();
  });
});

describe('the update tile', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('update type %i shows it: %s', (updateType, shown) => {
    runInAction(() => (kit.app.updateType = updateType));
    kit.show(<QxDrawer />);
    expect(screen.queryByRole('button', { name: /Actualiza la App/ }) !== null).toBe(shown);
  });

  it('opens the store page', async () => {
    runInAction(() => (kit.app.updateType = 1));
    kit.show(<QxDrawer />);
    fireEvent.click(screen.getByRole('button', { name: /No te pierdas las últimas mejoras!/ }));
    await waitFor(() => expect(kit.opened).toEqual([STORE_URL]));
  });
});

describe('the language choice', () => {
  // Each row gives the stored code, the code shown and the list order. "FR" is not among the three
  // codes, so it shows EN and gets the English-first order; "PT" is shown as itself but is still
  // listed last, since only Spanish changes the order.
  it.each<[string, string, string[]]>([
    ['ES', 'ES', ['ES', 'EN', 'PT']],
    ['EN', 'EN', ['EN', 'ES', 'PT']],
    ['PT', 'PT', ['EN', 'ES', 'PT']],
    ['es', 'ES', ['ES', 'EN', 'PT']],
    ['FR', 'EN', ['EN', 'ES', 'PT']],
    ['', 'EN', ['EN', 'ES', 'PT']],
  ])('"%s" shows %s and lists %j', (selected, shown, order) => {
    expect(shownLanguage(selected)).toBe(shown);
    expect(drawerLanguages(selected)).toEqual(order);
    runInAction(() => (kit.app.languageSelected = selected));
    kit.show(<QxDrawer />);
    expect(languageField()).toHaveAccessibleName(`Idioma: ${shown}`);
    fireEvent.click(languageField());
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(order);
    // Exactly one option may be marked, and it follows the code shown, not the one stored: with
    // "FR" stored, EN is marked.
    expect(
      options.filter((o) => o.getAttribute('aria-selected') === 'true').map((o) => o.textContent),
    ).toEqual([shown]);
  });

  // ES is already the language in effect, so that case shows that choosing the current language
  // again still calls the setter and closes the drawer.
  it.each(['EN', 'ES'])(
    'choosing %s stores it, switches and closes the drawer (the page stays)',
    async (code) => {
      runInAction(() => (kit.app.languageSelected = 'ES'));
      // The spy still calls the real method, which the checks on `languageSelected` and the store
      // depend on.
      const chosen = vi.spyOn(kit.app, 'setlanguageSelected');
      const { closed } = await openDrawer();
      fireEvent.click(languageField());
      fireEvent.click(screen.getByRole('option', { name: code }));
      expect(chosen).toHaveBeenCalledWith(code, true);
      // Settles only on dismissal, so a drawer left open would make the test time out here.
      await closed;
      expect(Overlays.hasOpen).toBe(false);
      expect(Navigation.stack).toEqual(['/home']);
      expect(kit.app.languageSelected).toBe(code);
      expect(kit.harness.store.read('language')).toBe(code);
    },
  );

  it('the open list is drawn inside the drawer, so a tap in it cannot dismiss the drawer', async () => {
    await openDrawer();
    fireEvent.click(languageField());
    const sheet = screen.getByTestId('qx-drawer').closest('[data-overlay-id]');
    expect(sheet).not.toBeNull();
    expect(sheet!.contains(screen.getByRole('listbox'))).toBe(true);
  });

  it('a press in the list keeps it open; a press elsewhere closes the list only', () => {
    kit.show(<QxDrawer />);
    fireEvent.click(languageField());
    // The list closes on `pointerdown`, caught on the document in the capture phase;
    // `fireEvent.click` sends no such event, so the press has to be fired explicitly.
    fireEvent.pointerDown(screen.getByRole('listbox'));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // "Premios" lies in the drawer but outside the language choice. With no click following the
    // press, its page does not open, which the stack check confirms.
    fireEvent.pointerDown(screen.getByText('Premios'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(Navigation.stack).toEqual(['/home']);
  });
});

describe('the entries', () => {
  it.each<[string, string[], Array<[string, unknown]>]>([
    ['Premios', ['/home', '/prizes'], []],
    ['Historial', ['/home', '/record'], [['Historial Event', { User: 'anatorres' }]]],
    ['Como jugar', ['/home', '/manual'], []],
    ['Reglas & FAQs', ['/home', '/rules'], []],
    ['Contáctanos', ['/home', '/contactUs'], []],
  ])('"%s" opens its page over the drawer, which stays open', async (label, stack, events) => {
    // Signed in because a guest's drawer has no "Historial" or "Contáctanos".
    kit.signIn();
    await openDrawer();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(Navigation.stack).toEqual(stack);
    expect(kit.events).toEqual(events);
    // Going back from the page must find the drawer still open, since opening an entry does not
    // dismiss it.
    Navigation.backPage();
    expect(Overlays.hasOpen).toBe(true);
  });

  it('"Unirse a una Zarpi" records its event, then opens the join sheet over the drawer', async () => {
    kit.signIn();
    await openDrawer();
    fireEvent.click(screen.getByRole('button', { name: 'Unirse a una Zarpi' }));
    expect(kit.events).toEqual([['Search Zarpi', { User: 'anatorres' }]]);
    await screen.findByTestId('modal-join-zarpi');
    // The drawer stays first in the list with the sheet after it, and the navigation stack is
    // unchanged because a sheet is not a page.
    expect(Overlays.items.map((item) => item.kind)).toEqual(['drawer', 'sheet']);
    expect(Navigation.stack).toEqual(['/home']);
  });

  it.each(['es-ES', 'en-US', 'pt-BR'] as const)('sign-out calls toLogout in %s', async (locale) => {
    await TranslationsQx.setLocale(locale);
    kit.signIn();
    const logout = vi.spyOn(kit.app, 'toLogout');
    kit.show(<QxDrawer />);
    const drawer = screen.getByTestId('qx-drawer');
    const buttons = within(drawer).getAllByRole('button');
    // Sign-out is found by its place as the last button, because its label changes with the
    // locale.
    fireEvent.click(buttons[buttons.length - 1]);
    expect(logout).toHaveBeenCalledTimes(1);
    // The landing page replaces the whole stack, so no "/home" is left to go back to.
    expect(Navigation.stack).toEqual(['/landing']);
  });
});
