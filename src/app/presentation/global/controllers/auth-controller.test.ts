/*
 * Drives the sign-in, registration, e-mail verification, recovery and sign-out flows of
 * AuthController from the outside: a test fills the text controllers, prepares backend answers,
 * runs an operation and checks requests, snacks, routes and session. start wires the real
 * application state to a fake backend, in-memory Google sign-in, analytics and session store, and
 * records token writes and analytics events. A sign-in passes through the login answer's header,
 * the shared state, the store, the profile request and then a route. Answers must be prepared
 * before the operation runs, and work that continues after it returns needs settle.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@core/languages/translations-qx';
import { AppTheme } from '@core/theme/app-theme';
import {
  createMemoryCloudAnalytics,
  setCloudAnalytics,
  type MemoryCloudAnalytics,
} from '@platform/cloud-analytics';
import { createMemoryGoogleSignIn, setGoogleSignIn, type MemoryGoogleSignIn } from '@platform/google-sign-in';
import { createMemorySessionStore, setSessionStore, type SessionStore } from '@platform/session-store';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import type { TransportRequest } from '@app/data/datasources/connection';
import { User } from '@app/data/models/user/user-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import type { SecondController } from '@app/presentation/global/controllers/second-controller';
import { userJson } from '@test/builders/user';
import { BASE, envelope, settle, type FakeAnswer } from '@test/fake-backend';
import { createHarness, type Harness } from '@test/harness';
import { FakeTypedClient, putAppController, putSecondController, testMixpanel } from '@test/peers';
import { sheetRoad } from '@app/presentation/global/widgets/modal/sheet-road';
import { AuthController } from './auth-controller';

/**
 * Both values are distinctive enough to be searched for in the joined debug output, which the last
 * test does. The password also satisfies the length rules of the sign-in and the registration, so
 * it can be typed in either form.
 */
const SECRET = 'pw-S3cret!';
const TOKEN = 'tok-abc.123';

let h: Harness;
let app: AppController;
let second: SecondController;
let auth: AuthController;
let typedTokens: string[];
let sessionToken: () => string;
/**
 * One entry for each token write, with what the shared state and the typed client held at that
 * moment. Comparing the three shows the order of the steps, which the final values alone could
 * not.
 */
let writes: Array<{ token: string; appToken: string; typed: string | undefined }>;
let google: MemoryGoogleSignIn;
let cloud: MemoryCloudAnalytics;
let events: Array<[string, unknown]>;
let restore: Array<() => void>;

// The expected snack texts are Spanish, so the translations have to be loaded before the first
// test compares one.
beforeAll(async () => {
  await initTranslations('es-ES');
});

/**
 * Builds everything from nothing: store holds the device values, storedToken the token left by an
 * earlier session. Tests that need other starting values tear the harness down and call it again,
 * so what it creates has to be read from the module variables afterwards.
 */
function start(store: Record<string, string> = {}, storedToken = ''): void {
  h = createHarness({ store });
  writes = [];
  const typed = new FakeTypedClient();
  typedTokens = typed.tokens;
  const mixpanel = Registry.put(MixpanelController, testMixpanel());
  events = [];
  // Replaces the tracking call instead of just watching it, so an event ends up in this list with
  // its properties and goes no further.
  vi.spyOn(mixpanel, 'trackMixpanelEvent').mockImplementation((name, properties) => {
    events.push([name, properties]);
  });
  app = putAppController({ typedClient: typed });
  app.url = BASE;
  h.session = app;
  second = putSecondController();
  // Loading the pools would add requests of its own to the backend's call list. With both methods
  // stubbed, the tests can compare that list exactly and still count how often the controller
  // asked for them.
  vi.spyOn(second, 'loadZarpis').mockResolvedValue();
  vi.spyOn(second, 'appStatus').mockImplementation(() => {});

  const memory = createMemorySessionStore(storedToken);
  sessionToken = () => memory.token;
  // Wraps the in-memory store so that a write is noted before it is passed on. The noted app.token
  // is therefore what the state held when the write began, not something set later.
  const recording: SessionStore = {
    readToken: () => memory.readToken(),
    writeToken: async (token) => {
      writes.push({ token, appToken: app.token, typed: typedTokens.at(-1) });
      await memory.writeToken(token);
    },
    clearToken: () => memory.clearToken(),
  };
  google = createMemoryGoogleSignIn('local-google:ana@zarpi.local');
  cloud = createMemoryCloudAnalytics();
  // Each setter installs a global replacement and hands back the function that undoes it. They are
  // kept in a list so that afterEach can run them in reverse order of installation.
  restore = [setSessionStore(recording), setGoogleSignIn(google), setCloudAnalytics(cloud)];
  // The theme flag is global and would otherwise carry over from a test that signed in, making a
  // later check for true meaningless.
  AppTheme.setSignedIn(false);
  auth = Registry.put(
    AuthController,
    new AuthController({ appController: app, secondController: second, analytics: mixpanel }),
  );
}

beforeEach(() => start());
afterEach(() => {
  h.teardown();
  for (const r of restore.reverse()) r();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The token travels in the authorization header, not in the body; the body is just a user
 * envelope. Tests pass another token to tell one sign-in road from another, as the Google link
 * does with 'tok-link'.
 */
const signedIn = (token = TOKEN, status = 200): FakeAnswer => ({
  status,
  body: envelope(userJson()),
  headers: { authorization: `Bearer ${token}` },
});
/**
 * A readable envelope with success false, so the controller sees a refusal by the backend and not
 * a broken answer. message and data stay null unless a case needs the backend's own text or an
 * account id.
 */
const refused = (status: number, message: string | null = null, data: unknown = null): FakeAnswer => ({
  status,
  body: { success: false, data, error: 'refused', message },
});

function answerProfile(fields: Record<string, unknown> = {}): void {
  h.backend.answer('GET', '/user/profile', { status: 200, body: envelope(userJson(fields)) });
}

function typeLogin(email: string, password: string): void {
  auth.emailController.setText(email);
  auth.passwordController.setText(password);
}

/**
 * Finds a request by method and path, cutting the base address off by its length, so app.url must
 * still be the one the request was sent to. With several matches the first is returned. A request
 * that was not sent fails at the expect with its name; one without a body gives null.
 */
function bodyOf(call: string): Record<string, unknown> {
  const request = h.backend.requests.find((r) => `${r.method} ${r.url.slice(app.url.length)}` === call);
  expect(request, call).toBeDefined();
  return JSON.parse((request as TransportRequest).body ?? 'null') as Record<string, unknown>;
}

describe('loginUser', () => {
  it.each<[string, string, string, string | null]>([
    ['an e-mail without a domain', 'ana@zarpi', SECRET, 'Correo invalido'],
    ['a password of 2 characters', 'ana@zarpi.local', 'ab', 'Ingresa datos validos.'],
    ['an empty form', '', '', 'Correo invalido'],
    ['a password of 3 characters', 'ana@zarpi.local', 'abc', null],
    ['an e-mail typed with blanks', ' ana @zarpi.local ', SECRET, null],
  ])('%s: %s', async (_case, email, password, message) => {
    // The answers are prepared for the refused cases too, so an empty call list there proves that
    // the form check stopped the sign-in, not that an answer was lacking.
    h.backend.answer('POST', '/auth/login', signedIn());
    answerProfile();
    typeLogin(email, password);
    await auth.loginUser();
    if (message === null) {
      expect(bodyOf('POST /auth/login')).toEqual({ username: email.replaceAll(' ', ''), password });
    } else {
      expect(h.backend.calls).toEqual([]);
      expect(h.snacks).toEqual([[false, 'Error', message]]);
    }
    expect(auth.loader('loginUser')).toBe(false);
  });

  it('takes the token from the header and writes the session in order: state and typed client, then the store', async () => {
    h.backend.answer('POST', '/auth/login', signedIn());
    answerProfile({ username: 'ana', email: 'ana@zarpi.local' });
    typeLogin('ana@zarpi.local', SECRET);

    await auth.loginUser();

    // A single write, and at that moment the state and the typed client already held the new
    // token. Writing the store first would show an empty appToken here.
    expect(writes).toEqual([{ token: TOKEN, appToken: TOKEN, typed: TOKEN }]);
    expect(sessionToken()).toBe(TOKEN);
    // The profile request carries the new session.
    const profile = h.backend.requests.find((r) => r.url.endsWith('/user/profile'));
    expect(profile?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(app.user.username).toBe('ana');
    expect(AppTheme.signedIn).toBe(true);
    expect(cloud.events).toEqual([{ name: 'login', params: { method: 'email' } }]);
    expect(events).toEqual([
      [
        'Login Email',
        { 'Login Method': 'Email', 'User Name': 'ana', 'User Id': 'u1', 'User email': 'ana@zarpi.local' },
      ],
    ]);
  });

  // The scheme is optional, its letter case does not matter and blanks around the token are
  // dropped: 'bearer  x.y.z ' gives 'x.y.z'. The body carries no user, so the session here rests
  // on the header alone.
  it.each([
    ['Bearer abc', 'abc'],
    ['abc', 'abc'],
    ['bearer  x.y.z ', 'x.y.z'],
  ])('the header %j gives the token %j', async (header, token) => {
    h.backend.answer('POST', '/auth/login', {
      status: 200,
      body: envelope(null),
      headers: { Authorization: header },
    });
    answerProfile();
    typeLogin('ana@zarpi.local', SECRET);
    await auth.loginUser();
    expect(sessionToken()).toBe(token);
  });

  // Only the stored text 'false' counts as a later run. With no value, or with 'true', the sign-in
  // leads to '/onboarding' and appStatus is not called; a later run goes to '/home' and calls it.
  it.each([
    ['the first run', {}, '/onboarding', false],
    ['a first run marked true', { onboarding: 'true' }, '/onboarding', false],
    ['a later run', { onboarding: 'false' }, '/home', true],
  ])('%s leads to %s', async (_case, store, route, watchesForeground) => {
    h.teardown();
    start(store);
    void Navigation.offAllNamed('/landing');
    void Navigation.toNamed('/login');
    h.backend.answer('POST', '/auth/login', signedIn());
    answerProfile();
    typeLogin('ana@zarpi.local', SECRET);
    await auth.loginUser();
    // The landing and login pages opened above are gone: the route after a sign-in replaces the
    // whole stack, so going back cannot return to the form.
    expect(Navigation.stack).toEqual([route]);
    expect(second.loadZarpis).toHaveBeenCalledOnce();
    expect(vi.mocked(second.appStatus).mock.calls.length > 0).toBe(watchesForeground);
  });

  it('a refused sign-in writes no session, records nothing and keeps the e-mail', async () => {
    h.backend.answer('POST', '/auth/login', refused(401, 'Correo o contraseña incorrectos'));
    typeLogin('ana@zarpi.local', SECRET);
    await auth.loginUser();
    // The backend's own message is not shown for a refused sign-in; the user sees the fixed text
    // instead. The e-mail stays for another try, the password does not.
    expect(h.snacks).toEqual([[false, '¡Ups!', 'Correo invalido']]);
    expect(writes).toEqual([]);
    expect(app.token).toBe('');
    expect(events).toEqual([]);
    expect(auth.emailController.text).toBe('ana@zarpi.local');
    expect(auth.passwordController.text).toBe('');
  });

  // Unlike a refusal by the backend, a lost connection does record the 'Login Email' event. Anyone
  // counting these events must know that they include attempts that got no answer.
  it('a failed request shows the generic error and still records the event', async () => {
    h.backend.answer('POST', '/auth/login', new TypeError('Failed to fetch'));
    typeLogin('ana@zarpi.local', SECRET);
    await auth.loginUser();
    expect(h.snacks).toEqual([[false, 'Error', 'Algo salio mal, Por favor intentalo de nuevo']]);
    expect(events.map(([name]) => name)).toEqual(['Login Email']);
    expect(auth.loader('loginUser')).toBe(false);
  });

  // The token is stored before the profile is asked for, so a failing profile leaves a stored
  // token behind while the page stays on '/login'. Neither the route change nor the loading of
  // pools may happen without a user.
  it('a profile answer other than 200 reports the error, keeps the page and the stored token', async () => {
    void Navigation.offAllNamed('/login');
    h.backend.answer('POST', '/auth/login', signedIn());
    h.backend.answer('GET', '/user/profile', refused(401));
    typeLogin('ana@zarpi.local', SECRET);
    await auth.loginUser();
    expect(h.snacks).toEqual([[false, 'Error', 'Algo salio mal, Por favor intentalo de nuevo']]);
    expect(Navigation.stack).toEqual(['/login']);
    expect(sessionToken()).toBe(TOKEN);
    expect(second.loadZarpis).not.toHaveBeenCalled();
  });

  it('empties the password whatever the outcome, and the busy flag is on only while it runs', async () => {
    let release!: (answer: FakeAnswer) => void;
    // The answer is a promise that the test resolves itself, which holds the sign-in half-way so
    // the busy flag can be seen on. release gets its value when the backend runs this function, so
    // settle must come before release is called.
    h.backend.answer('POST', '/auth/login', () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    typeLogin('ana@zarpi.local', SECRET);
    const running = auth.loginUser();
    expect(auth.loader('loginUser')).toBe(true);
    await settle();
    release(refused(500));
    await running;
    expect(auth.loader('loginUser')).toBe(false);
    expect(auth.passwordController.text).toBe('');
  });
});

describe('the click guard and the word rotation', () => {
  // The outer beforeEach has already built a controller on real timers. It is torn down and
  // rebuilt after the fake timers are in, because an interval started earlier would not follow the
  // fake time.
  beforeEach(() => {
    h.teardown();
    vi.useFakeTimers();
    start();
  });

  // Taps at 0 and 1000 ms. At 1999 ms the guard is still closed and at 2000 ms the first tap's
  // reset opens it, so the second tap does not extend the wait. Its own reset at 3000 ms finds the
  // guard open.
  it('each guarded tap closes the guard; it opens 2 s after the first tap', () => {
    auth.handleClick();
    expect(auth.clickEnabled).toBe(false);
    vi.advanceTimersByTime(1000);
    auth.handleClick();
    vi.advanceTimersByTime(999);
    expect(auth.clickEnabled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(auth.clickEnabled).toBe(true);
    // The second tap's own reset comes later and changes nothing.
    vi.advanceTimersByTime(1000);
    expect(auth.clickEnabled).toBe(true);
  });

  it('every guarded operation closes it, whatever the outcome', async () => {
    for (const run of [
      () => auth.loginUser(),
      () => auth.registerUser(),
      () => auth.recoveraccountEmail(),
      () => auth.loginWithGoogle(),
    ]) {
      await run();
      expect(auth.clickEnabled).toBe(false);
      // The async form also lets pending promises run between timers. The full 2 seconds are
      // needed before the next operation, so that its closed guard is its own doing and not left
      // from the one before.
      await vi.advanceTimersByTimeAsync(2000);
      expect(auth.clickEnabled).toBe(true);
    }
  });

  // Five steps of 2 s from word 1 give 2, 3, 4, 0, 1: the index wraps after 4. Closing must cancel
  // the interval, which is checked twice, by the word standing still for 10 s and by the count of
  // timers being zero.
  it('lights the words 1, 2, 3, 4, 0, 1 every 2 s from the start, and stops when closed', () => {
    const seen = [auth.textSelect];
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(2000);
      seen.push(auth.textSelect);
    }
    expect(seen).toEqual([1, 2, 3, 4, 0, 1]);
    auth.onClose();
    vi.advanceTimersByTime(10_000);
    expect(auth.textSelect).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Google sign-in', () => {
  it('a closed chooser does nothing', async () => {
    // null is how the in-memory chooser reports that the user closed it, as opposed to the Error
    // used in the next test.
    google.next = null;
    await auth.loginWithGoogle();
    // Gives work still under way time to finish, so an empty call list means that nothing was
    // sent, not that it had not been sent yet.
    await settle();
    expect(h.backend.calls).toEqual([]);
    expect(events).toEqual([]);
    expect(h.snacks).toEqual([]);
  });

  it('a failing chooser only reaches the debug output', async () => {
    google.next = new Error('no client id');
    await auth.loginWithGoogle();
    await settle();
    expect(h.backend.calls).toEqual([]);
    expect(h.snacks).toEqual([]);
    expect(h.logs.some((line) => line.includes('Google sign-in failed'))).toBe(true);
  });

  // The Google event goes out before the user is known, so its name, id and e-mail are empty,
  // where 'Login Email' carries the loaded user. Moving the tracking after the profile request
  // would change what is recorded.
  it('records the event with the user as it was before the sign-in, then signs in at the backend', async () => {
    h.backend.answer('POST', '/auth/google', signedIn());
    answerProfile({ username: 'ana' });
    await auth.loginWithGoogle();
    await settle();
    expect(events).toEqual([
      ['Login Google', { 'Login Method': 'Google', 'User Name': '', 'User Id': '', 'User email': '' }],
    ]);
    expect(cloud.events).toEqual([{ name: 'login', params: { method: 'Google' } }]);
    expect(bodyOf('POST /auth/google')).toEqual({ idToken: 'local-google:ana@zarpi.local' });
    expect(sessionToken()).toBe(TOKEN);
    expect(Navigation.stack).toEqual(['/onboarding']);
  });

  // A 406 means the account exists but is not linked yet. Its data holds the account id, which is
  // sent back with the same ID token; the token of the link answer, 'tok-link', becomes the
  // session.
  it('a 406 links the account named by its data, then signs in like a direct 200', async () => {
    h.backend.answer('POST', '/auth/google', refused(406, 'vincula', { _id: 'u-carla' }));
    h.backend.answer('POST', '/auth/google/link', signedIn('tok-link'));
    answerProfile();
    await auth.loginWithGoogle();
    await settle();
    expect(h.backend.calls).toEqual(['POST /auth/google', 'POST /auth/google/link', 'GET /user/profile']);
    expect(bodyOf('POST /auth/google/link')).toEqual({
      _id: 'u-carla',
      idToken: 'local-google:ana@zarpi.local',
    });
    expect(sessionToken()).toBe('tok-link');
    expect(Navigation.stack).toEqual(['/onboarding']);
  });

  // The third column answers the link request and is null where the flow should end before it. A
  // refusal at either step has the same result for the user.
  it.each<[string, FakeAnswer, FakeAnswer | null]>([
    ['a refused sign-in', refused(401), null],
    ['a refused link', refused(406, null, { _id: 'u-carla' }), refused(400)],
  ])('%s shows "data_not_found" and writes no session', async (_case, first, link) => {
    h.backend.answer('POST', '/auth/google', first);
    if (link) h.backend.answer('POST', '/auth/google/link', link);
    await auth.loginWithGoogle();
    await settle();
    expect(h.snacks).toEqual([[false, '¡Ups!', 'No pudimos obtener tus datos']]);
    expect(writes).toEqual([]);
  });

  it('a 406 without an account id is traced only', async () => {
    // The data is present but has no _id, so there is no account to link. The flow stops without a
    // second request and without a snack.
    h.backend.answer('POST', '/auth/google', refused(406, null, { other: 1 }));
    await auth.loginWithGoogle();
    await settle();
    expect(h.backend.calls).toEqual(['POST /auth/google']);
    expect(h.snacks).toEqual([]);
  });

  it('from the guests sheet: closes that sheet once the user is loaded, and goes nowhere', async () => {
    void Navigation.offAllNamed('/participates');
    h.backend.answer('POST', '/auth/google', signedIn());
    answerProfile({ username: 'ana' });
    // Notes the user's name at the moment the sheet is closed. 'ana' can be there only if the
    // profile was loaded first, so whatever the page under the sheet does next finds the user in
    // place.
    const seenAtClose: Array<string | null> = [];
    await auth.loginWithGoogle({
      fromOtherPage: true,
      closeSheet: () => seenAtClose.push(app.user.username),
    });
    await settle();
    expect(seenAtClose).toEqual(['ana']);
    expect(Navigation.stack).toEqual(['/participates']);
    expect(second.loadZarpis).not.toHaveBeenCalled();
  });
});

describe("the sign-in sheet's e-mail road", () => {
  /** The sheet over `/zarpiView`, its e-mail button tapped: "/login" over the page. */
  function fromSheet(): { closes: Array<string | null> } {
    void Navigation.offAllNamed('/home');
    void Navigation.toNamed('/zarpiView');
    const closes: Array<string | null> = [];
    // The second function tells whether the sheet is still open, here until its first close. The
    // road is remembered by the controller and used by whichever sign-in succeeds later, so it has
    // to outlast the page change to '/login'.
    auth.continueWithEmail(
      sheetRoad(
        () => closes.push(app.user.username),
        () => closes.length === 0,
      )!,
    );
    expect(Navigation.stack).toEqual(['/home', '/zarpiView', '/login']);
    h.backend.answer('POST', '/auth/login', signedIn());
    answerProfile({ username: 'ana' });
    typeLogin('ana@zarpi.local', SECRET);
    return { closes };
  }

  it('a sign-in comes back to the page under the sheet and closes it, as one with Google from it', async () => {
    // A first run too: the road goes on instead of the first-run pages.
    const { closes } = fromSheet();
    await auth.loginUser();
    expect(closes).toEqual(['ana']);
    expect(Navigation.stack).toEqual(['/home', '/zarpiView']);
    expect(sessionToken()).toBe(TOKEN);
    expect(second.loadZarpis).not.toHaveBeenCalled();
    expect(events.map(([name]) => name)).toEqual(['Login Email']);
  });

  it('through the registration too: the pages opened on the way close with it', async () => {
    const { closes } = fromSheet();
    // Two pages now lie above '/zarpiView'. The return has to remove '/signUp' and '/login'
    // together, since popping one page would leave the user on the form. The e-mail and password
    // were already typed by fromSheet, in the fields that both forms share.
    void Navigation.toNamed('/signUp');
    h.backend.answer('POST', '/auth/signup', { status: 200, body: envelope(null) });
    auth.confirmEmailController.setText('ana@zarpi.local');
    auth.confirmPasswordController.setText(SECRET);
    auth.usernameController.setText('ana');
    auth.fullnameController.setText('Ana');
    await auth.registerUser();
    await settle();
    expect(closes).toEqual(['ana']);
    expect(Navigation.stack).toEqual(['/home', '/zarpiView']);
  });

  it('a refused sign-in stays on "/login" with the sheet waiting; the next one comes back', async () => {
    const { closes } = fromSheet();
    h.backend.answer('POST', '/auth/login', refused(401));
    await auth.loginUser();
    expect(Navigation.stack).toEqual(['/home', '/zarpiView', '/login']);
    expect(closes).toEqual([]);

    // Replaces the refusal prepared for the same call. The form is filled again because the
    // refused attempt emptied the password.
    h.backend.answer('POST', '/auth/login', signedIn());
    typeLogin('ana@zarpi.local', SECRET);
    await auth.loginUser();
    expect(closes).toEqual(['ana']);
    expect(Navigation.stack).toEqual(['/home', '/zarpiView']);
  });

  it.each<[string, (sheet: { open: boolean }) => void]>([
    ['the sheet was closed', (sheet) => (sheet.open = false)],
    ["the sheet's page left the stack", () => void Navigation.offAllNamed('/login')],
  ])('once %s, a sign-in is an ordinary one', async (_case, leave) => {
    void Navigation.offAllNamed('/home');
    const close = vi.fn();
    const sheet = { open: true };
    auth.continueWithEmail(sheetRoad(close, () => sheet.open)!);
    // The sheet or its page goes away after the road was stored, so the test passes only if the
    // road is checked when the sign-in ends, not when it was handed over. The sign-in then falls
    // back to the usual first-run route.
    leave(sheet);
    h.backend.answer('POST', '/auth/login', signedIn());
    answerProfile();
    typeLogin('ana@zarpi.local', SECRET);
    await auth.loginUser();
    expect(close).not.toHaveBeenCalled();
    expect(Navigation.stack).toEqual(['/onboarding']);
    expect(second.loadZarpis).toHaveBeenCalledOnce();
  });
});

describe('registerUser', () => {
  // Passes every rule as it stands, so each case below changes just the fields it is about. The
  // capitals in the address are deliberate: they show where letter case is kept and where it is
  // lowered.
  const valid = {
    fullname: 'Ana Torres',
    username: 'anat',
    email: 'Ana.T@Zarpi.Local',
    confirm: 'Ana.T@Zarpi.Local',
    password: 'secret1',
    confirmPassword: 'secret1',
  };

  function typeRegistration(fields: Partial<typeof valid> = {}): void {
    const f = { ...valid, ...fields };
    auth.fullnameController.setText(f.fullname);
    auth.usernameController.setText(f.username);
    auth.emailController.setText(f.email);
    auth.confirmEmailController.setText(f.confirm);
    auth.passwordController.setText(f.password);
    auth.confirmPasswordController.setText(f.confirmPassword);
  }

  // null means the registration is sent. The rules run in a fixed order and the first fault ends
  // the check: the last case has differing e-mails, a short password and a short username, yet
  // reports just the e-mails. The password limit is 6 itself, so 'abcdef' passes despite the
  // wording of the message. The comparison of e-mails respects letter case.
  it.each<[string, Partial<typeof valid>, string | null]>([
    ['an e-mail that fails the pattern', { email: 'ana@', confirm: 'ana@' }, 'Por favor verifica tus datos.'],
    ['e-mails differing in one letter case', { confirm: 'ana.T@Zarpi.Local' }, 'Los correos no son iguales.'],
    [
      'a password of 5',
      { password: 'abcde', confirmPassword: 'abcde' },
      'La contraseña debe ser mayor a 6 caracteres.',
    ],
    ['a password of exactly 6', { password: 'abcdef', confirmPassword: 'abcdef' }, null],
    ['a confirmation that differs', { confirmPassword: 'secret2' }, 'Las contraseñas no coinciden.'],
    ['a username of 2', { username: 'an' }, 'El nombre no debe ser tan corto.'],
    ['a username of 3', { username: 'ana' }, null],
    [
      'several faults at once (only the first)',
      { confirm: 'x@y.zz', password: '1', username: 'a' },
      'Los correos no son iguales.',
    ],
  ])('%s', async (_case, fields, message) => {
    h.backend.answer('POST', '/auth/signup', { status: 200, body: envelope({ _id: 'u2' }) });
    typeRegistration(fields);
    await auth.registerUser();
    if (message === null) expect(h.backend.calls[0]).toBe('POST /auth/signup');
    else {
      expect(h.backend.calls).toEqual([]);
      expect(h.snacks).toEqual([[false, 'Error', message]]);
    }
  });

  it('sends the e-mail in lower case without blanks, then signs in with what was typed', async () => {
    h.backend.answer('POST', '/auth/signup', { status: 200, body: envelope({ _id: 'u2' }) });
    h.backend.answer('POST', '/auth/login', signedIn());
    answerProfile();
    typeRegistration({ email: 'Ana.T @Zarpi.Local', confirm: 'Ana.T @Zarpi.Local' });
    await auth.registerUser();
    await settle();
    expect(bodyOf('POST /auth/signup')).toEqual({
      fullname: 'Ana Torres',
      username: 'anat',
      email: 'ana.t@zarpi.local',
      password: 'secret1',
    });
    // The sign-in that follows removes blanks but keeps the capitals, so the two requests carry
    // different spellings of one address. The field itself still holds the text as typed, blank
    // included.
    expect(bodyOf('POST /auth/login')).toEqual({ username: 'Ana.T@Zarpi.Local', password: 'secret1' });
    expect(Navigation.stack).toEqual(['/onboarding']);
    expect([auth.passwordController.text, auth.confirmPasswordController.text]).toEqual(['', '']);
    expect(auth.emailController.text).toBe('Ana.T @Zarpi.Local');
  });

  // The backend's message is shown word for word when there is one; without it the form's own text
  // is used. An HTML page cannot be read as an envelope and gives the generic error. After any of
  // these no sign-in follows, and the password is emptied.
  it.each<[string, FakeAnswer, string]>([
    [
      "the backend's own message, untranslated",
      refused(400, 'Ya existe una cuenta con ese correo'),
      'Ya existe una cuenta con ese correo',
    ],
    ['no message', refused(400), 'Por favor verifica tus datos.'],
    [
      'an answer that is no envelope',
      { status: 502, body: '<html>' },
      'Algo salio mal, Por favor intentalo de nuevo',
    ],
  ])('a refusal with %s', async (_case, answer, message) => {
    h.backend.answer('POST', '/auth/signup', answer);
    typeRegistration();
    await auth.registerUser();
    expect(h.snacks).toEqual([[false, 'Error', message]]);
    expect(h.backend.calls).toEqual(['POST /auth/signup']);
    expect(auth.loader('registerUser')).toBe(false);
    expect(auth.passwordController.text).toBe('');
  });
});

describe('verifyEmail and resendCode', () => {
  it('a code of 2 characters is refused before any request; "." and ".." never reach the path', async () => {
    // All three are shorter than the shortest accepted code. The dots matter most: as path
    // segments '.' and '..' would change which address is requested, and percent-encoding does not
    // alter them, so they have to be refused by the check.
    for (const code of ['ab', '.', '..']) {
      auth.verifyCodeController.setText(code);
      await auth.verifyEmail();
    }
    expect(h.backend.calls).toEqual([]);
    expect(h.snacks.map(([, , m]) => m)).toEqual(Array(3).fill('Código inválido.'));
  });

  // The slashes and the question mark are encoded, so '12/../x?y' stays a single segment,
  // '12%2F..%2Fx%3Fy'. Left as they are, they would split the path and start a query.
  it('puts the code in one encoded segment', async () => {
    auth.verifyCodeController.setText('12/../x?y');
    await auth.verifyEmail();
    expect(h.backend.calls).toEqual(['GET /auth/verify/12%2F..%2Fx%3Fy']);
  });

  it('on 200 with the session the registration opened, routes on as after a sign-in', async () => {
    // Stands for the session opened by the registration. With a token in the state, the
    // verification goes straight on to the profile request and asks for no new sign-in.
    app.token = TOKEN;
    h.backend.answer('GET', '/auth/verify/123456', { status: 200, body: envelope({ _id: 'u1' }) });
    answerProfile();
    auth.verifyCodeController.setText('123456');
    await auth.verifyEmail();
    expect(h.backend.calls).toEqual(['GET /auth/verify/123456', 'GET /user/profile']);
    expect(Navigation.stack).toEqual(['/onboarding']);
    expect(auth.verifyCodeController.text).toBe('');
  });

  it('on 200 without a session, opens the sign-in page with the e-mail kept', async () => {
    void Navigation.offAllNamed('/verifyEmail');
    auth.emailController.setText('ana@zarpi.local');
    h.backend.answer('GET', '/auth/verify/123456', { status: 200, body: envelope(null) });
    auth.verifyCodeController.setText('123456');
    await auth.verifyEmail();
    // '/login' is pushed on top of the verification page, not put in its place, so the user can go
    // back to it. The kept e-mail saves typing it again.
    expect(Navigation.stack).toEqual(['/verifyEmail', '/login']);
    expect(auth.emailController.text).toBe('ana@zarpi.local');
  });

  // Only the 400 is read as a wrong code; the 401 gives the generic error. The code stays in both
  // cases so that it can be corrected.
  it.each([
    [400, 'El token es invalido'],
    [401, 'Algo salio mal, Por favor intentalo de nuevo'],
  ])('an answer %i shows %j and keeps the code', async (status, message) => {
    h.backend.answer('GET', '/auth/verify/123456', refused(status));
    auth.verifyCodeController.setText('123456');
    await auth.verifyEmail();
    expect(h.snacks).toEqual([[false, 'Error', message]]);
    expect(auth.verifyCodeController.text).toBe('123456');
    expect(auth.loader('verifyEmail')).toBe(false);
  });

  // A success without a message stays silent, as there is nothing to show. The address is sent as
  // typed, with its leading blank, unlike in the sign-in and the recovery, which remove blanks.
  it.each<[string, FakeAnswer, [boolean, string, string] | null]>([
    [
      '200 with a message',
      { status: 200, body: envelope(null, { message: 'Te enviamos un código' }) },
      [true, 'Genial!', 'Te enviamos un código'],
    ],
    ['200 without a message', { status: 200, body: envelope(null) }, null],
    ['a refusal', refused(429), [false, '¡Ups!', 'No pudimos obtener tus datos']],
  ])('resendCode: %s', async (_case, answer, snack) => {
    h.backend.answer('POST', '/auth/token/resend', answer);
    auth.emailController.setText(' ana@zarpi.local');
    await auth.resendCode();
    expect(bodyOf('POST /auth/token/resend')).toEqual({ email: ' ana@zarpi.local' });
    expect(h.snacks).toEqual(snack === null ? [] : [snack]);
  });
});

describe('account recovery', () => {
  // The length is measured on the typed text, before blanks are removed: 'a b c d' passes with its
  // blanks and goes out as 'abcd', while 'a@b.' is refused. The recovery applies no address
  // pattern, so a malformed address is left for the backend to judge.
  it.each<[string, string, string[]]>([
    ['4 characters', 'a@b.', []],
    ['5 characters, not an address', 'a b c d', ['POST /auth/recovery']],
  ])('an e-mail of %s', async (_case, email, calls) => {
    h.backend.answer('POST', '/auth/recovery', { status: 200, body: envelope(null) });
    auth.recoveryEmailController.setText(email);
    await auth.recoveraccountEmail();
    expect(h.backend.calls).toEqual(calls);
    if (calls.length === 0) expect(h.snacks).toEqual([[false, 'Error', 'Correo invalido']]);
    else expect(bodyOf('POST /auth/recovery')).toEqual({ email: 'abcd' });
  });

  // The second call finds '/lostAccount' already current and sends the request without pushing the
  // page again. Otherwise each resend would add one more copy to go back through.
  it('opens the code page once: a resend from it stays there', async () => {
    void Navigation.offAllNamed('/login');
    void Navigation.toNamed('/lostEmail');
    h.backend.answer('POST', '/auth/recovery', { status: 200, body: envelope(null) });
    auth.recoveryEmailController.setText('ana@zarpi.local');
    await auth.recoveraccountEmail();
    await auth.recoveraccountEmail();
    expect(Navigation.stack).toEqual(['/login', '/lostEmail', '/lostAccount']);
  });

  it.each([
    [400, 'Intentalo más tarde.'],
    [500, 'Algo salio mal, Por favor intentalo de nuevo'],
  ])('a recovery answered %i shows %j', async (status, message) => {
    h.backend.answer('POST', '/auth/recovery', refused(status));
    auth.recoveryEmailController.setText('ana@zarpi.local');
    await auth.recoveraccountEmail();
    expect(h.snacks).toEqual([[false, 'Error', message]]);
    expect(auth.loader('recoveraccountEmail')).toBe(false);
  });

  // The refusal empties both password fields. The second call types no new ones, so two empty
  // texts are compared, count as equal and are sent as ''. The recovery has no length rule of its
  // own.
  it('different new passwords are refused without a request; equal ones of any length are sent', async () => {
    auth.newPasswordController.setText('one');
    auth.confirmNewPasswordController.setText('two');
    await auth.recoverAccounCode();
    expect(h.backend.calls).toEqual([]);
    expect(h.snacks).toEqual([[false, 'Error', 'Las contraseñas no coinciden.']]);

    h.backend.answer('POST', '/auth/reset', refused(400));
    auth.recoveryCodeController.setText('654321');
    await auth.recoverAccounCode();
    expect(bodyOf('POST /auth/reset')).toEqual({ token: '654321', password: '' });
  });

  it('a reset accepted shows the success, drops the stack for the sign-in page and empties code and passwords', async () => {
    void Navigation.offAllNamed('/login');
    for (const route of ['/lostEmail', '/lostAccount', '/lostPassword']) void Navigation.toNamed(route);
    h.backend.answer('POST', '/auth/reset', { status: 200, body: envelope(null) });
    auth.recoveryEmailController.setText('ana@zarpi.local');
    auth.recoveryCodeController.setText('654321');
    auth.newPasswordController.setText(SECRET);
    auth.confirmNewPasswordController.setText(SECRET);
    await auth.recoverAccounCode();
    expect(h.snacks).toEqual([[true, 'Genial!', 'Contraseña cambiada exitosamente.']]);
    // Four pages were open before. Clearing the stack keeps the user from going back to a recovery
    // form whose code has been used.
    expect(Navigation.stack).toEqual(['/login']);
    expect([auth.recoveryCodeController.text, auth.newPasswordController.text]).toEqual(['', '']);
    expect(auth.recoveryEmailController.text).toBe('ana@zarpi.local');
  });

  it('a refused code keeps the code to correct', async () => {
    h.backend.answer('POST', '/auth/reset', refused(400));
    auth.recoveryCodeController.setText('000000');
    await auth.recoverAccounCode();
    expect(h.snacks).toEqual([[false, 'Error', 'El token es invalido']]);
    expect(auth.recoveryCodeController.text).toBe('000000');
  });
});

describe('singOut', () => {
  // Puts account data in each place that a sign-out must clear: the state, the device store, the
  // theme flag and the text fields. The fields hold the same word, so one left untouched is easy
  // to see.
  function fillSession(): void {
    app.token = TOKEN;
    app.user = new User({ id: 'u1', username: 'ana' });
    void h.store.write('username', 'ana');
    void h.store.write('password', SECRET);
    AppTheme.setSignedIn(true);
    for (const field of [auth.emailController, auth.passwordController, auth.recoveryCodeController]) {
      field.setText('typed');
    }
  }

  // singOut acts only while closeSession is set, and toLogout has not been called here. Without
  // that condition, merely running the step would end a valid session, so every trace of the
  // account must still be there.
  it('without the drawer sign-out does nothing: a stored token survives', async () => {
    h.teardown();
    start({ username: 'ana' }, TOKEN);
    fillSession();
    await auth.singOut();
    expect(sessionToken()).toBe(TOKEN);
    expect(app.token).toBe(TOKEN);
    expect(h.store.read('username')).toBe('ana');
    expect(auth.emailController.text).toBe('typed');
  });

  it('after the drawer sign-out clears everything of the account, once', async () => {
    h.teardown();
    start({}, TOKEN);
    fillSession();
    // Raises the closeSession flag that allows the step to run. The step lowers it again at the
    // end, which the last expectation checks.
    app.toLogout();
    await auth.singOut();
    expect(sessionToken()).toBe('');
    expect(h.store.stored()).not.toHaveProperty('username');
    expect(h.store.stored()).not.toHaveProperty('password');
    expect(app.token).toBe('');
    expect(typedTokens.at(-1)).toBe('');
    expect(app.user.id).toBeNull();
    expect(app.notifications).toEqual([]);
    expect(app.notificationsCount).toBe('0');
    expect(AppTheme.signedIn).toBe(false);
    expect([
      auth.emailController.text,
      auth.passwordController.text,
      auth.recoveryCodeController.text,
    ]).toEqual(['', '', '']);
    expect(app.closeSession).toBe(false);
  });

  it('a sign-in after it survives the next landing', async () => {
    app.toLogout();
    await auth.singOut();
    h.backend.answer('POST', '/auth/login', signedIn());
    answerProfile();
    typeLogin('bruno@zarpi.local', SECRET);
    await auth.loginUser();
    // Runs the sign-out step a second time, as the next landing would. The flag was lowered by the
    // first run, so the new session stays whole; a flag left raised would wipe it here.
    await auth.singOut();
    expect(app.token).toBe(TOKEN);
    expect(sessionToken()).toBe(TOKEN);
    expect(app.user.id).toBe('u1');
  });
});

describe('secrets', () => {
  it('no password, token, ID token or code reaches the debug output', async () => {
    h.backend.answer('POST', '/auth/login', signedIn());
    // The 406 leads through the link request as well, so the ID token is used in two requests, and
    // either could leak it into the output.
    h.backend.answer('POST', '/auth/google', refused(406, null, { _id: 'u9' }));
    h.backend.answer('POST', '/auth/google/link', signedIn());
    h.backend.answer('GET', '/auth/verify/987654', { status: 200, body: envelope(null) });
    h.backend.answer('POST', '/auth/reset', { status: 200, body: envelope(null) });
    answerProfile();
    typeLogin('ana@zarpi.local', SECRET);
    await auth.loginUser();
    await auth.loginWithGoogle();
    await settle();
    auth.verifyCodeController.setText('987654');
    await auth.verifyEmail();
    auth.recoveryCodeController.setText('135790');
    auth.newPasswordController.setText(SECRET);
    auth.confirmNewPasswordController.setText(SECRET);
    await auth.recoverAccounCode();
    const output = h.logs.join('\n');
    // Shows that the walk reached its last request. If a flow had stopped early, its secret would
    // be absent from the output for the wrong reason.
    expect(h.backend.calls).toContain('POST /auth/reset');
    for (const secret of [SECRET, TOKEN, 'local-google:ana@zarpi.local', '987654', '135790']) {
      expect(output).not.toContain(secret);
    }
  });
});
