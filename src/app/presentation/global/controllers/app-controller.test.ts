/*
 * Checks the shared application state through its setters and operations, on a harness with a fake
 * backend, store, event source and snack bar. start gives each test a fresh harness and
 * controller; a test then sets up a route stack, a launch link or a backend answer, runs an
 * operation and reads back the stack, the snacks, the requests and the flags. The module-level
 * variables are replaced before each test, so their values must be read inside a test. Work the
 * controller starts without awaiting, such as the start address or a received link, needs settle
 * before its effects can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { Clock } from '@core/utils/clock';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { InstallationSettings } from '@app/config/environment';
import { User } from '@app/data/models/user/user-model';
import { TemplateP } from '@app/data/models/zarpi/template-model';
import { AppController, languageCodes, linkCode } from './app-controller';
import { MixpanelController } from './mixpanel-controller';
import { createHarness, type Harness } from '@test/harness';
import { envelope, settle } from '@test/fake-backend';
import { poolJson } from '@test/builders/pool';
import { putAppController, testMixpanel } from '@test/peers';

const NOW = Date.parse('2029-06-01T12:00:00.000Z');
const FINISHED = 'La Zarpi ha finalizado, no se permiten nuevos participantes';

let h: Harness;
let app: AppController;
let typedTokens: string[];
let createSheet: () => Promise<void>;

function start(options: Parameters<typeof createHarness>[0] = {}): void {
  h = createHarness(options);
  typedTokens = [];
  Registry.put(MixpanelController, testMixpanel());
  createSheet = vi.fn(async () => {});
  app = putAppController({
    typedClient: {
      // A setter without a getter: it records each assignment in order, so a test can see that the
      // controller forwarded a token and also how many times it did.
      set token(value: string) {
        typedTokens.push(value);
      },
    },
    createZarpi: createSheet,
  });
  // Assigned before the start-up lookup of the production address has resolved. The setter marks
  // the address as chosen, so that lookup returns without overwriting it, and the requests of
  // these tests keep this base address.
  app.url = 'https://api.example.test';
  h.session = app;
}

beforeEach(() => {
  Clock.set(NOW);
  start();
});
afterEach(() => {
  h.teardown();
  Clock.set(null);
  vi.restoreAllMocks();
});

/**
 * offAllNamed drops whatever an earlier step left and makes the first name the whole stack; the
 * rest are pushed on top. openStack('/home', '/profile') leaves ['/home', '/profile'] with
 * '/profile' current.
 */
function openStack(...names: string[]): void {
  void Navigation.offAllNamed(names[0]);
  for (const name of names.slice(1)) void Navigation.toNamed(name);
}

describe('session values', () => {
  it('starts empty, then takes the production address; a choice made meanwhile wins', async () => {
    // The controller made by start already has an address assigned, which would hide the start-up
    // lookup. A new one with nothing assigned shows both moments: empty right after registration,
    // the production address once the lookup has resolved.
    h.teardown();
    h = createHarness();
    const fresh = putAppController();
    expect([fresh.url, fresh.token]).toEqual(['', '']);
    expect(h.logs).toContain(' ⚽ Starting  Zarpi ⚽ ');
    await settle();
    expect(fresh.url).toBe(InstallationSettings.productionApiUrl);

    const chosen = putAppController();
    chosen.url = 'https://chosen.example.test';
    await settle();
    expect(chosen.url).toBe('https://chosen.example.test');
  });

  it('passes the token to the typed client, also when it is emptied', () => {
    app.token = 'abc';
    app.token = '';
    expect(typedTokens).toEqual(['abc', '']);
    expect(app.isSignedIn).toBe(false);
  });
});

describe('navigation', () => {
  // Columns: the tapped type, the stack before, the stack after and the tab index after. Between
  // '/home' and '/participates' a tap pushes, so type 0 on ['/home', '/participates'] adds a
  // second '/home'; from another page it clears the stack. Type 7 takes the last branch, which
  // replaces just the top page: ['/home', '/profile'] becomes ['/home', '/home']. A tap on the
  // page already shown leaves the stack alone but still sets the index.
  it.each<[number, string[], string[], number]>([
    [0, ['/home', '/participates'], ['/home', '/participates', '/home'], 0],
    [0, ['/home', '/profile'], ['/home'], 0],
    [0, ['/home'], ['/home'], 0],
    [2, ['/home'], ['/home', '/participates'], 2],
    [2, ['/home', '/profile'], ['/participates'], 2],
    [2, ['/participates'], ['/participates'], 2],
    [7, ['/home', '/profile'], ['/home', '/home'], 7],
    [7, ['/home'], ['/home'], 7],
  ])('type %i from %j gives %j', (type, from, stack, index) => {
    openStack(...from);
    app.bottomIndex = 2;
    app.navigation(type);
    expect(Navigation.stack).toEqual(stack);
    expect(app.bottomIndex).toBe(index);
  });

  it('type 1 records "Click +" with the user and opens the create sheet, leaving the tab', async () => {
    await Registry.find(MixpanelController).ready;
    const sheet = createSheet;
    app.user = new User({ id: 'u1', username: 'ana', email: 'a@b.co' });
    openStack('/home');
    app.bottomIndex = 2;
    app.navigation(1);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(app.bottomIndex).toBe(2);
    expect(Navigation.stack).toEqual(['/home']);
    expect(
      h.logs.some((l) => l.includes('Click +') && l.includes('Username: ana') && l.includes('User id: u1')),
    ).toBe(true);
  });
});

describe('language', () => {
  it.each([
    ['ES', 'ES', 'es-ES'],
    ['PT', 'PT', 'pt-BR'],
    ['EN', 'EN', 'en-US'],
    ['DE', 'EN', 'en-US'],
  ])('changeLanguage(%s) stores %s and switches to %s', async (code, stored, tag) => {
    await app.changeLanguage(code, false);
    expect(h.store.read('language')).toBe(stored);
    expect(TranslationsQx.locale).toBe(tag);
  });

  // Two values part ways here: languageSelected keeps 'FR', while changeLanguage maps it to 'EN'
  // for the store and the locale. With back true the top page '/profile' is popped; the second
  // call passes false and leaves the stack as it was.
  it('setlanguageSelected keeps a device code as given, applies English and goes back when asked', async () => {
    openStack('/home', '/profile');
    await app.setlanguageSelected('FR', true);
    expect(app.languageSelected).toBe('FR');
    expect(TranslationsQx.locale).toBe('en-US');
    expect(Navigation.stack).toEqual(['/home']);
    await app.setlanguageSelected('ES', false);
    expect(Navigation.stack).toEqual(['/home']);
  });

  it.each([
    ['ES', ['ES', 'EN', 'PT']],
    ['PT', ['ES', 'EN', 'PT']],
    ['EN', ['EN', 'ES', 'PT']],
    ['FR', ['EN', 'ES', 'PT']],
  ])('the chooser for %s lists %j', (code, list) => {
    expect(languageCodes(code)).toEqual(list);
  });
});

describe('sign-out flag', () => {
  it('toLogout sets closeSession and opens only "/landing"; the sign-out step resets it', () => {
    openStack('/home', '/profile');
    app.toLogout();
    expect(app.closeSession).toBe(true);
    expect(Navigation.stack).toEqual(['/landing']);
    app.sessionClosed();
    expect(app.closeSession).toBe(false);
  });
});

describe('goToTemplate', () => {
  // The text is matched anywhere in the id, so '123' finds 'tpl-1234'. '0001' does find a
  // template, but its null type ends the call before the mode or the route changes.
  it('opens the first template whose id contains the text, and nothing otherwise', () => {
    const plain = new TemplateP({ id: 'tpl-0001', name: 'A', type: null });
    const combo = new TemplateP({ id: 'tpl-1234', name: 'B', type: 'combo' });
    app.templates = [plain, combo];
    openStack('/home');
    app.goToTemplate('nope');
    app.goToTemplate('0001'); // no type: not opened
    expect(Navigation.stack).toEqual(['/home']);
    app.goToTemplate('123');
    expect([app.zarpiMode, app.templateSelected]).toEqual(['combo', combo]);
    expect(Navigation.stack).toEqual(['/home', '/selectMatchesTemplate']);
  });
});

describe('deep links', () => {
  it.each([
    ['https://zarpi.example/zarpi?id=ABC123', 'ABC123'],
    ['https://zarpi.example/zarpi?id=', ''],
    ['ABC123', 'ABC123'],
    ['https://x.example/?a=1&id=Q9', 'Q9'],
  ])('the code of %s is %j', (link, code) => {
    expect(linkCode(link)).toBe(code);
  });

  // An empty code returns before the pending flag is touched, so it stays false. Otherwise the
  // flag is the verdict of isValidPoolCode on the raw text after the last '='; nothing is decoded
  // first, so 'AB%2F..' is judged with its percent sign and dots.
  it.each<[string, boolean]>([
    ['https://zarpi.example/zarpi?id=ABC123', true],
    ['https://zarpi.example/zarpi?id=', false],
    ['https://zarpi.example/zarpi', false], // no "=": the whole link, not a code
    ['https://zarpi.example/zarpi?id=AB%2F..', false],
  ])('launch link %s is pending: %s', async (link, pending) => {
    h.events.launchUrl = link;
    await app.initialDeepLinkLoading();
    expect(app.hasDeepLink).toBe(pending);
  });

  it('a pending launch link opens "/join" through detectLink and is cleared', async () => {
    h.events.launchUrl = 'https://zarpi.example/zarpi?id=ABC123';
    h.backend.answer('GET', '/zarpi/ABC123', { status: 200, body: envelope(poolJson()) });
    await app.initialDeepLinkLoading();
    expect(await app.detectLink()).toBe(true);
    expect(Navigation.stack).toEqual(['/join']);
    expect(app.hasDeepLink).toBe(false);
    expect(app.zarpiSelected.code).toBe('ABC123');
  });

  it('an invalid code sends no request and ends like a pool not found', async () => {
    h.events.launchUrl = 'https://zarpi.example/zarpi';
    await app.initialDeepLinkLoading();
    expect(await app.detectLink()).toBe(false);
    expect(await app.searchZarpi('../user')).toBe(false);
    expect(h.backend.calls).toEqual([]);
    expect(h.snacks).toEqual([]);
  });

  // The second detectLink finds the kept subscription and adds no listener; two listeners would
  // send the lookup twice. The received link is looked up without being awaited, hence settle
  // before the calls are read. onClose must release the listener, or it would outlive the
  // controller.
  it('two detectLink calls keep one subscription; a link received later is looked up once', async () => {
    h.backend.answer('GET', '/zarpi/XYZ9', { status: 200, body: envelope(poolJson({ code: 'XYZ9' })) });
    await app.detectLink();
    await app.detectLink();
    expect(h.events.listenerCounts().url).toBe(1);
    h.events.openUrl('https://zarpi.example/zarpi?id=XYZ9');
    await settle();
    expect(h.backend.calls).toEqual(['GET /zarpi/XYZ9']);
    expect(Navigation.stack).toEqual(['/join']);
    expect(app.hasDeepLink).toBe(false);
    app.onClose();
    expect(h.events.listenerCounts().url).toBe(0);
  });
});

describe('searchZarpi', () => {
  const participant = { _id: 'u1', username: 'ana' };

  // Columns: the case, the backend's answer, the signed-in user's id (null for a guest), whether
  // '/join' opens, and the snacks. A 404 is an expected outcome and ends quietly, while a body
  // that cannot be read or a lost connection shows the generic error.
  it.each<[string, unknown, string | null, boolean, Array<[boolean, string, string]>]>([
    ['an open pool, for a guest', { status: 200, body: envelope(poolJson()) }, null, true, []],
    [
      'a closed pool, for a guest',
      { status: 200, body: envelope(poolJson({ status: 'inactive' })) },
      null,
      false,
      [[false, '¡Ups!', FINISHED]],
    ],
    [
      'a closed pool, for another user',
      { status: 200, body: envelope(poolJson({ status: 'inactive', participants: [participant] })) },
      'u2',
      false,
      [[false, '¡Ups!', FINISHED]],
    ],
    [
      'a closed pool, for a participant',
      { status: 200, body: envelope(poolJson({ status: 'inactive', participants: [participant] })) },
      'u1',
      true,
      [],
    ],
    ['a pool not found', { status: 404, body: envelope(null, { success: false }) }, null, false, []],
    [
      'an answer that is not JSON',
      { status: 200, body: '<html>' },
      null,
      false,
      [[false, 'Error', 'Algo salio mal, Por favor intentalo de nuevo']],
    ],
    [
      'a failed connection',
      new TypeError('Failed to fetch'),
      null,
      false,
      [[false, 'Error', 'Algo salio mal, Por favor intentalo de nuevo']],
    ],
  ])('%s', async (_name, answer, userId, opened, snacks) => {
    app.user = new User({ id: userId });
    // Starts true so that the final check proves the lookup clears the pending link, on failure as
    // well as on success.
    app.hasDeepLink = true;
    openStack('/home', '/notifications');
    h.backend.answer('GET', '/zarpi/ABC123', answer as never);
    expect(await app.searchZarpi('ABC123')).toBe(opened);
    expect(Navigation.stack).toEqual(opened ? ['/join'] : ['/home', '/notifications']);
    expect(h.snacks).toEqual(snacks);
    expect(app.hasDeepLink).toBe(false);
    expect(app.loader).toBe(false);
  });

  it('sends the session token', async () => {
    app.token = 'tok';
    await app.searchZarpi('ABC123');
    expect(h.backend.requests[0].headers['authorization']).toBe('Bearer tok');
  });
});
