/*
 * Exercises the contact controller without any screen: its starting values, the body each form
 * sends, the e-mail rule and the outcome of a send. `start` builds a harness, a user, a navigation
 * stack and the controller before each test, and tests that need another user or language tear
 * that down and call it again. Requests go to a fake backend and are read back through `sent` and
 * `lastBody`, while messages and analytics events are collected in lists.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations, TranslationsQx } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { User } from '@app/data/models/user/user-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { BASE, envelope, type FakeAnswer, type Responder } from '@test/fake-backend';
import { createHarness, type Harness } from '@test/harness';
import { putAppController, testMixpanel } from '@test/peers';
import { ContactUsController } from './contact-us-controller';

let h: Harness;
let app: AppController;
let contact: ContactUsController;
let events: Array<[string, unknown]>;

/**
 * Written out instead of imported, so a change to the wording the user sees fails these tests.
 */
const GENERIC = 'Algo salio mal, Por favor intentalo de nuevo';
const SIGNED_IN = { id: 'u1', username: 'anatorres', email: 'ana@example.test' };

beforeAll(async () => {
  await initTranslations('es-ES');
});

/**
 * Leaving `user` out gives the signed-in account, while an explicit null gives a guest, because a
 * default applies only to undefined.
 */
function start(user: Partial<User> | null = SIGNED_IN, form = Routes.contactUs): void {
  h = createHarness();
  const mixpanel = Registry.put(MixpanelController, testMixpanel());
  events = [];
  // Replaces the tracking call with a recorder, so the tests can compare names and properties in
  // order.
  vi.spyOn(mixpanel, 'trackMixpanelEvent').mockImplementation((name, properties) => {
    events.push([name, properties]);
  });
  app = putAppController();
  // `sent` filters by this same base address, so requests made under another one would not be
  // counted.
  app.url = BASE;
  h.session = app;
  if (user !== null) {
    // Has to come before the controller is registered below: the e-mail field is filled once at
    // its start and does not follow a later change of user.
    app.user = new User(user);
    app.token = 'session-token';
  }
  // Leaves exactly home and the form on the stack, the two entries that the outcome tests count
  // from.
  void Navigation.offAllNamed(Routes.home);
  void Navigation.toNamed(form);
  contact = Registry.put(
    ContactUsController,
    new ContactUsController({ appController: app, analytics: mixpanel }),
  );
}

beforeEach(() => start());
afterEach(async () => {
  h.teardown();
  vi.restoreAllMocks();
  // One test switches to English; going back here keeps the Spanish texts expected by the tests
  // after it.
  await TranslationsQx.setLocale('es-ES');
});

const sent = () => h.backend.requests.filter((r) => r.method === 'POST' && r.url === `${BASE}/contact/`);
/**
 * Takes the newest request and fails outright when none was sent, so it is used only where a send
 * is expected.
 */
const lastBody = () => JSON.parse(sent().at(-1)!.body!) as Record<string, unknown>;
const received: FakeAnswer = { status: 200, body: envelope(null, { message: 'Mensaje recibido' }) };

/** A responder that answers only when `release` is called. */
function deferred(): { responder: Responder; release: (answer: FakeAnswer) => void } {
  let release: (answer: FakeAnswer) => void = () => {};
  // The promise's executor runs at once, so `release` already holds the real resolver when the
  // function returns. The responder hands out this one promise however often it is called.
  const waiting = new Promise<FakeAnswer>((resolve) => (release = resolve));
  return { responder: () => waiting, release };
}

describe('start', () => {
  it.each<[string, Partial<User> | null, string]>([
    ['a signed-in user', SIGNED_IN, 'ana@example.test'],
    ['an account with an empty e-mail', { id: 'u2', email: '' }, ''],
    ['a guest', null, ''],
  ])('the e-mail field of %s starts as %j', (_case, user, email) => {
    // The shared `beforeEach` has already started a signed-in session, which is taken down before
    // another is built.
    h.teardown();
    start(user);
    expect(contact.emailController.text).toBe(email);
  });

  it('the topics and the first choice are looked up once, in the language of the moment', async () => {
    h.teardown();
    await TranslationsQx.setLocale('en-US');
    start();
    expect(contact.topics).toEqual(['I need help with a zarpi', 'I want to request new content']);
    expect(contact.optionSelected).toBe('I need help with a zarpi');
    await TranslationsQx.setLocale('es-ES');
    // Still English after the switch back to Spanish: the constructor stored the translated
    // strings, and nothing looks them up again.
    expect(contact.topics[0]).toBe('I need help with a zarpi');
  });

  it('"Visit Contact Us" is recorded once per opening of the form', () => {
    contact.visitContactUs('route-7');
    contact.visitContactUs('route-7');
    contact.visitContactUs('route-9');
    // Three calls give two events, as the repeated "route-7" is dropped and "route-9" counts as a
    // new opening.
    expect(events).toEqual([
      ['Visit Contact Us', { Username: 'anatorres', 'User id': 'u1', 'User email': 'ana@example.test' }],
      ['Visit Contact Us', { Username: 'anatorres', 'User id': 'u1', 'User email': 'ana@example.test' }],
    ]);
  });

  it("a guest's visit carries null properties", () => {
    h.teardown();
    start(null);
    contact.visitContactUs('route-1');
    expect(events).toEqual([['Visit Contact Us', { Username: null, 'User id': null, 'User email': null }]]);
  });
});

describe('what each form sends', () => {
  // Fills the business fields for both forms, so the users' cases also show that the typed name
  // and company stay out of their body.
  function fill(): void {
    contact.nameController.setText('Lucía Vega');
    contact.companyController.setText('Café del Puerto');
    contact.messageController.setText('Hola');
  }

  it.each<[string, Partial<User> | null, boolean, Record<string, unknown>]>([
    [
      "the users' form, signed in",
      SIGNED_IN,
      false,
      {
        title: 'Necesito Ayuda con una zarpi',
        description: 'Hola',
        name: 'anatorres',
        email: 'ana@example.test',
      },
    ],
    [
      "the users' form, a guest",
      null,
      false,
      { title: 'Necesito Ayuda con una zarpi', description: 'Hola', name: null, email: '' },
    ],
    [
      'the business form, signed in',
      SIGNED_IN,
      true,
      {
        title: 'Contacto de empresa: Café del Puerto',
        name: 'Lucía Vega',
        email: 'ana@example.test',
        description: 'Hola \nUsuario Conectado: ana@example.test',
      },
    ],
    [
      'the business form, a guest',
      null,
      true,
      {
        title: 'Contacto de empresa: Café del Puerto',
        name: 'Lucía Vega',
        email: '',
        description: 'Hola \nUsuario Conectado: null',
      },
    ],
  ])('%s: its keys in order', async (_case, user, business, body) => {
    h.teardown();
    start(user);
    h.backend.answer('POST', '/contact/', received);
    fill();
    await contact.sedEmain(business);
    // Comparing lists of entries checks the order of the keys too, which comparing the objects
    // themselves would ignore.
    expect(Object.entries(lastBody())).toEqual(Object.entries(body));
  });

  it('sends the topic chosen last', async () => {
    h.backend.answer('POST', '/contact/', received);
    contact.setOptionSelected(contact.topics[1]);
    await contact.sedEmain(false);
    expect(lastBody().title).toBe('Quiero solicitar nuevo contenido');
  });
});

describe('the e-mail rule', () => {
  it.each<[string, Partial<User> | null, string, string | null]>([
    ['a valid address is sent as typed', SIGNED_IN, 'otra@example.test', 'otra@example.test'],
    ["a wrong address gives way to the account's", SIGNED_IN, 'otra@', 'ana@example.test'],
    ['blanks are not removed before the test', SIGNED_IN, ' otra@example.test', 'ana@example.test'],
    ['an empty field is not tested', SIGNED_IN, '', ''],
    ['a guest with a valid address', null, 'inv@example.test', 'inv@example.test'],
    ['a guest with a wrong address sends nothing', null, 'inv@', null],
  ])('%s', async (_case, user, typed, email) => {
    h.teardown();
    start(user);
    h.backend.answer('POST', '/contact/', received);
    contact.emailController.setText(typed);
    contact.messageController.setText('Hola');
    await contact.sedEmain(false);
    if (email === null) {
      expect(sent()).toEqual([]);
      expect(h.snacks).toEqual([[false, 'Error', 'Correo invalido']]);
      expect(contact.emailController.text).toBe(typed);
      expect(contact.messageController.text).toBe('Hola');
      // The early return passes through `finally` as well, so the form is ready for another try.
      expect(contact.loader('sedEmain')).toBe(false);
    } else {
      expect(lastBody().email).toBe(email);
      // The replacement is written into the field before the body is built from it, so the user
      // sees the address that was sent.
      expect(contact.emailController.text).toBe(email);
    }
  });
});

describe('the outcome of a send', () => {
  // Runs after the file's own `beforeEach`, so it fills the controller that was just created.
  beforeEach(() => {
    contact.messageController.setText('No veo mi Zarpi');
    contact.nameController.setText('Lucía');
  });

  it.each([false, true])(
    'a 2xx that says success (business %s) thanks, empties the message and opens home on top',
    async (business) => {
      h.backend.answer('POST', '/contact/', received);
      await contact.sedEmain(business);
      expect(h.snacks).toEqual([[true, 'Genial', 'Mensaje enviado, muchas gracias.']]);
      expect(contact.messageController.text).toBe('');
      expect(contact.nameController.text).toBe('Lucía');
      expect(Navigation.stack.slice(-1)).toEqual([Routes.home]);
      // Home, form, home: the second home is pushed and does not replace the form.
      expect(Navigation.stack).toHaveLength(3);
    },
  );

  // Every row must end alike, whether the server refused, answered badly or never answered. The
  // message in the 400 answer is not shown either; the user gets the general text.
  it.each<[string, FakeAnswer]>([
    ['a 200 that says no success', { status: 200, body: { success: false, message: 'No' } }],
    [
      'an error status with an envelope',
      { status: 400, body: { success: false, message: 'El correo no es válido' } },
    ],
    ['a server failure', { status: 500, body: { success: false } }],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
    ['no answer', new TypeError('offline')],
  ])('%s keeps everything typed and the form on top', async (_case, answer) => {
    h.backend.answer('POST', '/contact/', answer);
    await contact.sedEmain(false);
    expect(h.snacks).toEqual([[false, 'Error', GENERIC]]);
    expect(contact.messageController.text).toBe('No veo mi Zarpi');
    expect(Navigation.stack).toEqual([Routes.home, Routes.contactUs]);
    expect(contact.loader('sedEmain')).toBe(false);
  });

  it('a tap while a send runs sends nothing more; once it ends, the next tap sends', async () => {
    const answer = deferred();
    h.backend.answer('POST', '/contact/', answer.responder);
    // Not awaited, so the send is still open for the lines below. The loader is set before the
    // method's first await, which is why it already reads true on the next line.
    const first = contact.sedEmain(false);
    expect(contact.loader('sedEmain')).toBe(true);
    // Asks for the other form on purpose: both share one loader name, so a running send blocks
    // either of them.
    await contact.sedEmain(true);
    expect(sent()).toHaveLength(1);
    // A failed answer ends the first send without emptying the form, and `finally` clears the
    // loader.
    answer.release({ status: 503, body: { success: false } });
    await first;
    h.backend.answer('POST', '/contact/', received);
    await contact.sedEmain(false);
    // The first send and the last one; the tap between them left no request.
    expect(sent()).toHaveLength(2);
  });
});
