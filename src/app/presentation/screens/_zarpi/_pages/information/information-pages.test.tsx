/*
 * Checks the information and delete pages against a fake server, browser and clipboard, after a
 * table-driven look at the pure rules behind them. A page test opens a pool screen for a chosen
 * viewer, pushes the route, renders the page, clicks and flushes pending work before it looks at
 * the screen, the snacks, the navigation stack or the requests sent. Where the moment between
 * click and answer matters, the request is held and released by hand. The kit is rebuilt for each
 * test, and the locale is put back to Spanish after it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations, TranslationsQx, type LocaleTag } from '@core/languages/translations-qx';
import { createMemoryExternalBrowser, setExternalBrowser } from '@platform/browser';
import { createMemoryClipboard, setClipboard } from '@platform/clipboard';
import { Navigation } from '@toolkit/navigation/navigation';
import { Overlays } from '@toolkit/overlays/overlays';
import { Registry } from '@toolkit/registry/registry';
import { GambleScore, ScoreUser } from '@app/data/models/zarpi/gamble-score-model';
import { Maker, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { createPoolKit, makerJson, ok, select, status, type PoolKit } from '@test/zarpi-view-kit';
import { registerPoolScreen, showPage } from '@test/pool-pages-kit';
import { DeleteZarpi } from './DeleteZarpi';
import { adminWelcomeText, initialTab, isOrganizer, templatePicture, welcomeText } from './information-rules';
import { ZarpiInformationAdminScreen } from './ZarpiInformationAdminScreen';
import { ZarpiInformationScreen } from './ZarpiInformationScreen';

// The result is returned and not dropped, so Vitest waits for a promise before the first test
// needs its texts.
beforeAll(() => initTranslations('es-ES'));

let kit: PoolKit;
// A fresh kit for each test lets the expectations compare whole lists of snacks and requests, with
// nothing left over from the test before. The analytics controller is added only if none is
// registered, so an existing instance is kept.
beforeEach(() => {
  kit = createPoolKit();
  select(kit);
  if (!Registry.isRegistered(MixpanelController)) Registry.put(MixpanelController, new MixpanelController());
});
// The components are unmounted first, so nothing on screen still watches the overlays and
// controllers when these are taken down. The locale goes back last because some tests switch it to
// English.
afterEach(async () => {
  cleanup();
  Overlays.reset();
  kit.teardown();
  await TranslationsQx.setLocale('es-ES');
});

/**
 * The spaces at both ends belong to the expected text, so the templates below attach it directly
 * to the name before it and to the line breaks after it.
 */
const BALLS = ' \u26BD\uFE0F\u26BD\uFE0F ';

describe('welcome texts', () => {
  // Name and maker are fixed; only the visibility varies, so a difference between two rows of one
  // language comes from that alone.
  const pool = (isPublic: boolean) =>
    new Zarpi({ name: 'Copa', isPublic, maker: new Maker({ id: 'm', fullname: 'Ana Paz' }) });
  // Each row gives the locale, the visibility, then the participants' text and the organizer's. A
  // public pool greets participants in the name of the team, while the organizer still reads his
  // own name. The texts are compared to the character: the English one for participants has a
  // space after the line breaks that the organizer's lacks. The Portuguese row expects the Spanish
  // wording.
  it.each<[string, boolean, string, string, string]>([
    [
      'en-US',
      false,
      `Welcome to the zarpi Copa's Ana Paz${BALLS}\n\n Don't forget to fill in your predictions!`,
      `Welcome to the zarpi Copa's Ana Paz${BALLS}\n\nDon't forget to fill in your predictions!`,
      'private',
    ],
    [
      'en-US',
      true,
      `Welcome to the zarpi Copa's Team Zarpi${BALLS}\n\n Don't forget to fill in your predictions!`,
      `Welcome to the zarpi Copa's Ana Paz${BALLS}\n\nDon't forget to fill in your predictions!`,
      'public',
    ],
    [
      'es-ES',
      false,
      `Bienvenido a la zarpi Copa de  Ana Paz${BALLS}\n\nNo te olvides de llenar tus pronósticos!`,
      `Bienvenido a la zarpi Copa de  Ana Paz${BALLS}\n\nNo te olvides de llenar tus pronósticos!`,
      'private',
    ],
    [
      'pt-BR',
      true,
      `Bienvenido a la zarpi Copa de  Equipo Zarpi${BALLS}\n\nNo te olvides de llenar tus pronósticos!`,
      `Bienvenido a la zarpi Copa de  Ana Paz${BALLS}\n\nNo te olvides de llenar tus pronósticos!`,
      'public',
    ],
  ])('%s, public %s: participants and organizer texts', (locale, isPublic, participants, organizer) => {
    expect(welcomeText(pool(isPublic), locale)).toBe(participants);
    expect(adminWelcomeText(pool(isPublic), locale)).toBe(organizer);
  });

  // Only the exact texts "1" and "2" lead away from the details. "1.0" equals 1 as a number and
  // still opens tab 0, so a looser number parse would break this row.
  it.each([
    [undefined, 0],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 0],
    ['-1', 0],
    ['1.0', 0],
    ['abc', 0],
  ])('the tab query %j opens tab %i', (raw, tab) => expect(initialTab(raw)).toBe(tab));

  // A pool with no type at all shares its picture with "unique".
  it.each([
    ['mix', 'template_bg'],
    ['combo', 'template_bg_combo'],
    ['tournament', 'template_bg_tournament'],
    ['unique', 'template_bg_flash'],
    [null, 'template_bg_flash'],
  ])('a %s pool without banner shows %s', (type, picture) => expect(templatePicture(type)).toBe(picture));

  // The last two rows matter most: two ids that are both null or both empty are equal, yet must
  // not make the viewer an organizer.
  it.each([
    ['m', 'm', true],
    ['m', 'u1', false],
    [null, null, false],
    ['', '', false],
  ])('maker %j, own user %j: organizer %s', (maker, user, expected) => {
    const pool = new Zarpi({ isPublic: false, maker: new Maker({ id: maker }) });
    expect(isOrganizer(pool, new GambleScore({ user: new ScoreUser({ id: user }) }))).toBe(expected);
  });
});

/** The pool screen opened for u1 (or the organizer), the page pushed over it. */
async function openOn(route: string, pool: Record<string, unknown> = {}, viewer = 'u1') {
  // The pool argument is spread last, so a test can override the default code and prize or add
  // fields such as a maker. The viewer is "u1" unless stated.
  const c = await registerPoolScreen(
    kit,
    { code: 'AB12CD', prize: { description: 'Una pizza' }, ...pool },
    { viewer },
  );
  // Puts the page on top of "/zarpiView", which is why the stacks expected below start with that
  // route. It does not render anything for the test; each one calls show itself.
  void Navigation.toNamed(route);
  return c;
}

const show = showPage;

/**
 * Gives false for an absent element instead of throwing, so absence can be asserted as easily as
 * presence. Two elements with the same id would still throw.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('participants information page', () => {
  describe('links and the code', () => {
    const browser = createMemoryExternalBrowser();
    const clipboard = createMemoryClipboard();
    let restore: (() => void)[] = [];
    beforeEach(() => {
      // The fakes are created once for the whole group, so their records are emptied in place
      // before each test; otherwise a click from an earlier row would be counted again.
      browser.opened.length = 0;
      clipboard.written.length = 0;
      clipboard.fail = null;
      // Each setter hands back a function that undoes it; keeping them lets the hook below restore
      // the previous browser and clipboard.
      restore = [setExternalBrowser(browser), setClipboard(clipboard)];
    });
    afterEach(() => restore.forEach((undo) => undo()));

    // Only the web address is opened and counted. The three others must do neither, so a tap that
    // goes nowhere is not recorded as a click.
    it.each([
      ['a web address', 'https://acme.test/promo', ['https://acme.test/promo'], 1],
      ['a script address', 'javascript:alert(1)', [], 0],
      ['an app address', 'intent://x#Intent;end', [], 0],
      ['no address at all', 'not a link', [], 0],
    ])('the sponsor bar with %s opens %j and records %i clicks', async (_case, url, opened, clicks) => {
      await openOn('/zarpiInformation', { urlLink: { name: 'Acme', url } });
      // The spy has to be in place before the tap, and it still calls the real method.
      const track = vi.spyOn(Registry.find(MixpanelController), 'trackMixpanelEvent');
      show(<ZarpiInformationScreen />);
      act(() => fireEvent.click(screen.getByTestId('info-sponsor')));
      await act(() => kit.flush());
      expect(browser.opened).toEqual(opened);
      // Filtered by name, so other events recorded meanwhile do not disturb the count.
      expect(track.mock.calls.filter(([name]) => name === 'Brand Zarpi click')).toHaveLength(clicks);
    });

    it.each([
      ['written', null, [true, '¡Listo!', 'Código copiado']],
      ['refused', new Error('denied'), [false, '¡Ups!', 'Algo salio mal, Por favor intentalo de nuevo']],
    ] as const)('a tap on the code card: the copy %s says so', async (_case, fail, snack) => {
      await openOn('/zarpiInformation');
      // Null leaves the fake clipboard working; an error makes the copy fail, and then nothing may
      // have been written.
      clipboard.fail = fail;
      show(<ZarpiInformationScreen />);
      act(() => fireEvent.click(screen.getByTestId('info-code')));
      await act(() => kit.flush());
      expect(clipboard.written).toEqual(fail ? [] : ['AB12CD']);
      expect(kit.snacks.at(-1)?.[0]).toBe(snack[0]);
      expect(kit.snacks.at(-1)?.[2]).toBe(snack[2]);
    });
  });

  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a participant', {}, 'u1', true],
    ['the organizer (from the live card)', { maker: makerJson('u1') }, 'u1', false],
  ])('%s: exit tile %s', async (_who, pool, viewer, exit) => {
    // In the second row the maker's id equals the viewer's, which alone takes the exit row away.
    // The delete row belongs to the other page and is absent for both.
    await openOn('/zarpiInformation', pool, viewer);
    show(<ZarpiInformationScreen />);
    expect(shown('exit-zarpi')).toBe(exit);
    expect(shown('delete-zarpi')).toBe(false);
  });

  // A null text in the last column stands for no heading and no card. The empty message is
  // replaced by the welcome text, and the third row must come out unchanged, tags and line break
  // included.
  it.each<[string, unknown, string | null]>([
    ['absent', null, null],
    ['empty', '', `Bienvenido a la zarpi Copa de  Ana${BALLS}\n\nNo te olvides de llenar tus pronósticos!`],
    ['markup and line breaks', '<b>Hola</b>\nsegunda línea', '<b>Hola</b>\nsegunda línea'],
  ])('a message %s', async (_case, description, text) => {
    await openOn('/zarpiInformation', {
      name: 'Copa',
      description,
      maker: makerJson('u-maker', { fullname: 'Ana' }),
    });
    show(<ZarpiInformationScreen />);
    expect(screen.queryByText('Mensaje del organizador') !== null).toBe(text !== null);
    expect(screen.queryByTestId('info-message')?.textContent ?? null).toBe(text);
    // With no bold element in the document, the tags were shown as text and not interpreted.
    expect(document.querySelector('b')).toBeNull();
  });

  it.each([
    [{ tab: '1' }, 'points-rules'],
    [{ tab: '2' }, 'general-rules'],
    [{ tab: '7' }, 'info-code'],
    [{}, 'info-code'],
  ])('the query %j opens on %s', async (params, visible) => {
    await openOn('/zarpiInformation');
    // openOn pushes the route without a query, so that page is taken off again before the same
    // route is pushed with the parameters under test.
    Navigation.backPage();
    void Navigation.toNamed('/zarpiInformation', params);
    show(<ZarpiInformationScreen />);
    expect(shown(visible)).toBe(true);
  });

  it('shows the selected pool code, the sponsor and the prize, and the type picture without banner', async () => {
    await openOn('/zarpiInformation', {
      type: 'unique',
      urlLink: { name: 'Acme', url: 'https://acme.test' },
    });
    show(<ZarpiInformationScreen />);
    expect(screen.getByTestId('info-code-text').textContent).toBe('AB12CD');
    expect(screen.getByTestId('info-sponsor').textContent).toBe('Visita Acme');
    expect(screen.getByText('Una pizza')).toBeInTheDocument();
    expect(document.querySelector('[data-picture="template_bg_flash"]')).not.toBeNull();
  });

  // A refusal keeps the viewer on the page with the loader gone; a success replaces the whole
  // stack with "/home".
  it.each([
    [
      'refused',
      status(403),
      [false, '¡Ups!', 'No se pudo salir de la Zarpi'],
      ['/zarpiView', '/zarpiInformation'],
    ],
    ['left', ok(null), [true, '¡Ups!', 'Te saliste de la Zarpi'], ['/home']],
  ] as const)(
    'a leave %s: the sheet closes at once, the loader covers the page meanwhile',
    async (_case, answer, snack, stack) => {
      await openOn('/zarpiInformation');
      // Set before the click, so the request stays pending until the test resolves it. held[0] is
      // the first request caught.
      const held = kit.server.hold('DELETE', '/zarpi/p1/selfuser/u1');
      show(<ZarpiInformationScreen />);
      act(() => fireEvent.click(screen.getByTestId('exit-zarpi')));
      await act(() => kit.flush());
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Salir' })));
      await act(() => kit.flush());
      // Looked at while the answer is still outstanding, which proves that the sheet does not wait
      // for the server and that the loader takes over.
      expect([shown('leave-sheet'), shown('leave-loader')]).toEqual([false, true]);
      held[0].resolve(answer);
      await act(() => kit.flush());
      // Once left, the page itself is gone with the stack.
      if (stack.length > 1) expect(shown('leave-loader')).toBe(false);
      expect(kit.snacks[0]).toEqual(snack);
      expect(Navigation.stack).toEqual(stack);
    },
  );
});

describe('organizer information page', () => {
  // The maker has the id of the default viewer "u1", which makes that viewer the organizer.
  const owner = { maker: makerJson('u1', { fullname: 'Ana' }), name: 'Copa' };

  it('fills an empty message once, edits it from the saved text, and offers delete instead of exit', async () => {
    const c = await openOn('/zarpiInformationAdmin', { ...owner, description: '' });
    show(<ZarpiInformationAdminScreen />);
    const welcome = `Bienvenido a la zarpi Copa de  Ana${BALLS}\n\nNo te olvides de llenar tus pronósticos!`;
    expect(screen.getByTestId('info-message').textContent).toBe(welcome);
    expect([shown('delete-zarpi'), shown('exit-zarpi')]).toEqual([true, false]);
    // typing then closing with the X drops the typing
    act(() => fireEvent.click(screen.getByTestId('edit-message')));
    await act(() => kit.flush());
    // The editor starts from the welcome text although it was filled in memory only, because the
    // field is set from the selected pool.
    expect(c.textFieldController('description').text).toBe(welcome);
    act(() => c.textFieldController('description').setText('borrador'));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cerrar' })));
    await act(() => kit.flush());
    act(() => fireEvent.click(screen.getByTestId('edit-message')));
    await act(() => kit.flush());
    // The draft typed before closing is gone: each opening writes the pool's message into the
    // field again.
    expect(c.textFieldController('description').text).toBe(welcome);
    // confirm: spinner while the save runs, then the sheet closes and the card shows the text
    act(() => c.textFieldController('description').setText('Nos vemos\nel sábado'));
    const held = kit.server.hold('PATCH', '/zarpi/p1');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Confirmar' })));
    await act(() => kit.flush());
    // While the save is held the sheet stays open, and the confirm button is replaced by a
    // spinner, so a second save cannot be started from it.
    expect([shown('message-sheet'), screen.queryByRole('button', { name: 'Confirmar' })]).toEqual([
      true,
      null,
    ]);
    held[0].resolve(ok(null));
    await act(() => kit.flush());
    // The request carries the description and no other field of the pool, with its line break
    // intact.
    expect(kit.server.bodyOf('PATCH', '/zarpi/p1')).toEqual({ description: 'Nos vemos\nel sábado' });
    expect(shown('message-sheet')).toBe(false);
    expect(screen.getByTestId('info-message').textContent).toBe('Nos vemos\nel sábado');
    expect(kit.snacks).toEqual([[true, '¡yey!', 'descripción actualizada']]);
  });

  it('a refused save closes the sheet and keeps the shown message', async () => {
    await openOn('/zarpiInformationAdmin', { ...owner, description: 'Hola' });
    // The answer is prepared before the confirm. The sheet closes after a refusal as well, so the
    // snack is what tells the organizer that nothing was saved.
    kit.server.answer('PATCH', '/zarpi/p1', status(400));
    show(<ZarpiInformationAdminScreen />);
    act(() => fireEvent.click(screen.getByTestId('edit-message')));
    await act(() => kit.flush());
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Confirmar' })));
    await act(() => kit.flush());
    expect(shown('message-sheet')).toBe(false);
    expect(screen.getByTestId('info-message').textContent).toBe('Hola');
    expect(kit.snacks).toEqual([[false, '¡Ups!', 'Error intentando actualizar']]);
  });

  it("an absent message is filled as well, in the viewer's language, and the backend is not told", async () => {
    // The locale must change before the page opens, since the welcome text is filled once on
    // opening in the language of that moment.
    await TranslationsQx.setLocale('en-US');
    await openOn('/zarpiInformationAdmin', { ...owner, description: null });
    show(<ZarpiInformationAdminScreen />);
    expect(screen.getByTestId('info-message').textContent).toBe(
      `Welcome to the zarpi Copa's Ana${BALLS}\n\nDon't forget to fill in your predictions!`,
    );
    // Reads are ignored; an empty remainder shows that the filled text caused no write to the
    // server.
    expect(kit.server.calls.filter((call) => !call.startsWith('GET'))).toEqual([]);
  });

  it('the delete dialog spins while the deletion runs and stays after a refusal', async () => {
    await openOn('/zarpiDelete', owner);
    const held = kit.server.hold('DELETE', '/zarpi/p1');
    show(<DeleteZarpi />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Eliminar Zarpi' })));
    await act(() => kit.flush());
    // A string name is matched in full, so this finds the dialog's "Eliminar" and not the page's
    // "Eliminar Zarpi".
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Eliminar' })));
    await act(() => kit.flush());
    // A second tap while the deletion is held. The button is picked by its position, 0 being
    // cancel and 1 delete, so the lookup does not depend on its label while it is loading. The
    // count below must stay at 1.
    act(() => fireEvent.click(screen.getByTestId('delete-zarpi-dialog').querySelectorAll('button')[1]));
    await act(() => kit.flush());
    expect(kit.server.callsTo('DELETE', '/zarpi/p1')).toBe(1);
    held[0].resolve(status(403));
    await act(() => kit.flush());
    expect([shown('delete-zarpi-dialog'), Navigation.stack]).toEqual([true, ['/zarpiView', '/zarpiDelete']]);
    expect(kit.snacks).toEqual([[false, '¡Ups!', 'Error intentando eliminar zarpi']]);
    // The button has to work again after a refusal, so that the organizer can retry from the same
    // dialog.
    expect(screen.getByRole('button', { name: 'Eliminar' })).toBeEnabled();
  });
});

it.each<[LocaleTag, string]>([
  ['en-US', 'Exit zarpi'],
  ['es-ES', 'Salir de la zarpi'],
])('in %s the exit tile reads %s', async (locale, label) => {
  // Switched before rendering, so the label is already in the right language on first show. The
  // whole text content is compared, so the row's icon must add no text of its own.
  await TranslationsQx.setLocale(locale);
  await openOn('/zarpiInformation');
  show(<ZarpiInformationScreen />);
  expect(screen.getByTestId('exit-zarpi').textContent).toBe(label);
});
