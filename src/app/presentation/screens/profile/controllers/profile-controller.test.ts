/*
 * Drives `ProfileController` against a fake backend and checks the requests sent, the toasts
 * shown, the navigation stack and the user left in `AppController`. Before each case `start`
 * builds a new harness, signs in a known user and opens the profile route; the case then registers
 * backend answers, calls a controller method and compares the results. The harness and both
 * controllers are shared variables that every `start` replaces, so a case that needs another user
 * must tear the harness down and start again. The last block registers the controller through
 * `ProfileBinding` instead, to follow its lifetime across routes.
 */
import { autorun } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations, TranslationsQx } from '@core/languages/translations-qx';
import { Navigation, type GetPage } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { RouteScope } from '@toolkit/route-scope';
import { Routes } from '@app/config/routes/routes';
import { SettingsOption } from '@app/data/models/settings/settings-model';
import { User } from '@app/data/models/user/user-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import { userJson } from '@test/builders/user';
import { BASE, envelope, settle, type FakeAnswer, type Responder } from '@test/fake-backend';
import { createHarness, type Harness } from '@test/harness';
import { putAppController } from '@test/peers';
import { OPTION_FAILURE_MESSAGE, ProfileController } from './profile-controller';
import { ProfileBinding } from './profile-binding';

/**
 * Assigned by `start`, which runs after the `it.each` tables below have been built. Table rows
 * must therefore reach `profile` inside arrow functions; reading it directly in a row would give
 * undefined.
 */
let h: Harness;
let app: AppController;
let profile: ProfileController;

/**
 * Expected when there is no answer or the answer can't be decoded; `updateOption` without an
 * answer expects `OPTION_FAILURE_MESSAGE` instead.
 */
const GENERIC = 'Algo salio mal, Por favor intentalo de nuevo';
/**
 * This option and `madrid` are single instances that `start` hands to the user, so the cases can
 * compare with `toBe`: a rollback has to bring back the same object, not an equal copy.
 */
const argentina = new SettingsOption({
  id: 'n-ar',
  description: 'Argentina',
  flag: 'https://img.example.test/ar.png',
});
const madrid = new SettingsOption({
  id: 't-rm',
  description: 'Real Madrid',
  flag: 'https://img.example.test/rm.png',
});

// Many expected texts are Spanish, so the locale is fixed before the first case; `afterEach` sets
// it again because the `equipo` cases switch it.
beforeAll(async () => {
  await initTranslations('es-ES');
});

/**
 * `fields` is spread last, so a given value replaces the default, and so does an explicit null.
 * The call overwrites `h` without closing the old harness, which is why a case that calls it again
 * runs `h.teardown()` first.
 */
function start(fields: Partial<User> = {}): void {
  h = createHarness();
  app = putAppController();
  app.url = BASE;
  app.token = 'session-token';
  h.session = app;
  app.user = new User({
    id: 'u1',
    username: 'anatorres',
    fullname: 'Ana Torres',
    email: 'ana@example.test',
    nationality: argentina,
    favoriteTeam: madrid,
    ...fields,
  });
  // Puts the profile at the bottom of the stack; the stack expectations below count on it being
  // there.
  void Navigation.offAllNamed(Routes.profile);
  profile = Registry.put(ProfileController, new ProfileController(app));
}

beforeEach(() => start());
afterEach(async () => {
  h.teardown();
  vi.restoreAllMocks();
  await TranslationsQx.setLocale('es-ES');
});

/** The JSON body of the last request to `method` `path`. */
function sentBody(method: string, path: string): unknown {
  // Takes the newest match and compares the whole address, so `/user` and `/user/` are different
  // paths here. A missing request and a request without a body both give undefined.
  const request = h.backend.requests.findLast((r) => r.method === method && r.url === `${BASE}${path}`);
  return request?.body === undefined ? undefined : JSON.parse(request.body);
}

/**
 * A successful envelope whose data is null unless given; the changes checked here need no data
 * back from their PATCH.
 */
const done = (data: unknown = null): FakeAnswer => ({ status: 200, body: envelope(data) });
const profileAnswer = (fields: Record<string, unknown>): FakeAnswer => ({
  status: 200,
  body: envelope(userJson(fields)),
});

/** A responder that answers only when `release` is called. */
function deferred(): { responder: Responder; release: (answer: FakeAnswer) => void } {
  // The empty function only satisfies the type until the next line: a Promise runs its executor at
  // once, so `release` is already the resolver when the object is returned.
  let release: (answer: FakeAnswer) => void = () => {};
  const waiting = new Promise<FakeAnswer>((resolve) => (release = resolve));
  // Every call returns the same promise, so all requests given this responder settle together with
  // one answer.
  return { responder: () => waiting, release };
}

describe('start', () => {
  it('copies the username and full name into their fields once', () => {
    expect(profile.userNameController.text).toBe('anatorres');
    expect(profile.fullNameController.text).toBe('Ana Torres');
    // Replacing the user after the controller has started must not touch the field, or a reload
    // would overwrite what is being typed.
    app.user = new User({ id: 'u1', username: 'otra' });
    expect(profile.userNameController.text).toBe('anatorres');
  });

  // The name is copied when the controller starts, so the user without one has to be in place
  // beforehand; hence the second `start`. The null becomes an empty string.
  it('leaves the full-name field empty for a user without one', () => {
    h.teardown();
    start({ fullname: null });
    expect(profile.fullNameController.text).toBe('');
  });

  it('starts on the favourite team, with hidden passwords and nothing selected', () => {
    expect(profile.teamType).toBe('Equipo Favorito');
    expect(profile.obscurePassword).toBe(true);
    expect(profile.selectedOption.id).toBeNull();
  });
});

// Each row gives a label, the preparation, the call, the path and the exact JSON body expected.
// The password goes to `/user` without the final slash, and its confirmation is not part of the
// body.
describe('what each change sends', () => {
  it.each<[string, () => void, () => Promise<void>, string, unknown]>([
    [
      'the full name',
      () => profile.fullNameController.setText('Ana María'),
      () => profile.updateUserFullName(),
      '/user/',
      { fullname: 'Ana María' },
    ],
    [
      'the username',
      () => profile.userNameController.setText('ana.t'),
      () => profile.updateUserName(),
      '/user/',
      { username: 'ana.t' },
    ],
    [
      'the password',
      () => {
        // The new password and its confirmation must be equal, since `changePassword` sends
        // nothing when they differ.
        profile.currentPasswordController.setText('vieja-1');
        profile.newPasswordController.setText('nueva-2');
        profile.confirmNewPasswordController.setText('nueva-2');
      },
      () => profile.changePassword(),
      '/user',
      { currentPassword: 'vieja-1', password: 'nueva-2' },
    ],
    [
      'a favourite team',
      () =>
        profile.setSelectedOption(
          new SettingsOption({ id: 't-fcb', description: 'FC Barcelona', flag: 'f.png' }),
        ),
      () => profile.updateOption(),
      '/user/',
      { favorite_team: { _id: 't-fcb', description: 'FC Barcelona', flag: 'f.png' } },
    ],
    [
      'a nationality without a flag',
      () => {
        // The team type decides which field is patched: `nationality` here, `favorite_team` in the
        // row above, which relies on the starting type. The absent flag must be sent as an
        // explicit null.
        profile.setTeamType('Nacionalidad');
        profile.setSelectedOption(new SettingsOption({ id: 'n-co', description: 'Colombia' }));
      },
      () => profile.updateOption(),
      '/user/',
      { nationality: { _id: 'n-co', description: 'Colombia', flag: null } },
    ],
    ['the deletion', () => {}, () => profile.deleteAccount(), '/user/delete', {}],
  ])('%s: PATCH %s with exactly its fields', async (_case, prepare, act, path, body) => {
    h.backend.answer('PATCH', path, done());
    prepare();
    await act();
    // Looks at the first call alone, because a successful name or password change goes on to
    // request `/user/profile`.
    expect(h.backend.calls[0]).toBe(`PATCH ${path}`);
    expect(sentBody('PATCH', path)).toEqual(body);
  });
});

describe('the outcome of a profile change', () => {
  // Each row holds the method's name, the call, the PATCH path and the page it is made from. The
  // name serves as the key for both `profile.loader` and `successSnack`.
  const changes: Array<[string, () => Promise<void>, string, string]> = [
    ['updateUserFullName', () => profile.updateUserFullName(), '/user/', Routes.profileEdit],
    ['updateUserName', () => profile.updateUserName(), '/user/', Routes.profileUserNameEdit],
    ['changePassword', () => profile.changePassword(), '/user', Routes.profilePasswordEdit],
  ];
  // Changing the full name succeeds without a toast, so its list is empty; the other two each
  // expect one.
  const successSnack: Record<string, Array<[boolean, string, string]>> = {
    updateUserFullName: [],
    updateUserName: [[true, '¡Listo!', 'Nombre de usuario actualizado']],
    changePassword: [[true, '¡Listo!', 'Datos de usuario actualizado']],
  };

  // `changePassword` runs here with its fields untouched, so the new password and the confirmation
  // are equal and the request goes out.
  describe.each(changes)('%s', (name, act, path, page) => {
    beforeEach(() => {
      void Navigation.toNamed(page);
      // The reloaded username differs from the starting `anatorres`, which lets the cases tell a
      // reloaded user from the old one.
      h.backend.answer('GET', '/user/profile', profileAnswer({ username: 'ana.t', fullname: 'Ana María' }));
    });

    // For these three methods the envelope decides, not the status: a 400 that says success is
    // handled like a 200. `deleteAccount` is stricter.
    it.each<[string, FakeAnswer]>([
      ['a 200 that says success', done()],
      ['a 400 that says success all the same', { status: 400, body: envelope(null) }],
    ])('%s reloads the user, then leaves the page', async (_case, answer) => {
      h.backend.answer('PATCH', path, answer);
      await act();
      // The order matters: the user is reloaded after the PATCH, and nothing else is requested.
      expect(h.backend.calls).toEqual([`PATCH ${path}`, 'GET /user/profile']);
      expect(app.user.username).toBe('ana.t');
      expect(Navigation.stack).toEqual([Routes.profile]);
      expect(h.snacks).toEqual(successSnack[name]);
      expect(profile.loader(name)).toBe(false);
    });

    // A message from the server is shown as it came, and a refusal without one falls back to
    // "Please check your data". A failed request or an undecodable body gives the generic text.
    it.each<[string, FakeAnswer, string]>([
      [
        'a refusal with the server message',
        { status: 400, body: { success: false, message: 'Ese nombre ya existe' } },
        'Ese nombre ya existe',
      ],
      [
        'a 200 that says no success, without message',
        { status: 200, body: { success: false } },
        'Please check your data',
      ],
      ['no answer', new TypeError('offline'), GENERIC],
      ['a body that is not the envelope', { status: 200, body: '<html>' }, GENERIC],
    ])('%s shows "Error" and keeps the page and the user', async (_case, answer, message) => {
      h.backend.answer('PATCH', path, answer);
      await act();
      expect(h.snacks).toEqual([[false, 'Error', message]]);
      // A failed change must not trigger the reload, so the PATCH stays the sole request.
      expect(h.backend.calls).toEqual([`PATCH ${path}`]);
      expect(Navigation.stack).toEqual([Routes.profile, page]);
      expect(app.user.username).toBe('anatorres');
      expect(profile.loader(name)).toBe(false);
    });
  });

  // The PATCH has already taken effect when the reload is refused, so staying on the page would
  // suggest that the change failed. The one toast reports the reload and there is no success
  // toast.
  it('a change made but a reload refused says so and still leaves the page', async () => {
    void Navigation.toNamed(Routes.profileEdit);
    h.backend.answer('PATCH', '/user/', done());
    h.backend.answer('GET', '/user/profile', { status: 401, body: { success: false } });
    await profile.updateUserFullName();
    expect(h.snacks).toEqual([[false, '¡Ups!', 'No pudimos obtener tus datos']]);
    expect(Navigation.stack).toEqual([Routes.profile]);
  });

  it('leaves nothing when the page was left before the answer came', async () => {
    void Navigation.toNamed(Routes.profileEdit);
    const answer = deferred();
    h.backend.answer('PATCH', '/user/', answer.responder);
    h.backend.answer('GET', '/user/profile', profileAnswer({}));
    // Left unawaited because the answer is held back; the page is popped while the request is
    // still running.
    const pending = profile.updateUserFullName();
    Navigation.backPage();
    answer.release(done());
    await pending;
    // The user's own step back has already removed the edit page. A second pop on completion would
    // take the profile page off the stack too.
    expect(Navigation.stack).toEqual([Routes.profile]);
  });

  // A sheet adds no entry to the stack, so the profile is on top while it is open. With a `close`
  // handle the method must call that once and leave the navigation alone.
  it('the sheet is closed by the handle it passes, never by popping the profile', async () => {
    h.backend.answer('PATCH', '/user/', done());
    h.backend.answer('GET', '/user/profile', profileAnswer({}));
    const close = vi.fn();
    await profile.updateUserName(close);
    expect(close).toHaveBeenCalledOnce();
    expect(Navigation.stack).toEqual([Routes.profile]);
  });
});

describe('changePassword', () => {
  // The confirmation is left out on purpose: each case that submits sets it to match `nueva-2` or
  // to differ from it.
  beforeEach(() => {
    void Navigation.toNamed(Routes.profilePasswordEdit);
    profile.currentPasswordController.setText('vieja-1');
    profile.newPasswordController.setText('nueva-2');
  });
  // A function rather than an array, so each call reads the current texts; the order is current,
  // new, confirmation.
  const fields = () => [
    profile.currentPasswordController.text,
    profile.newPasswordController.text,
    profile.confirmNewPasswordController.text,
  ];

  // The comparison comes before any request, and the loader must not be left on after the early
  // exit.
  it('a confirmation that differs is reported and nothing is sent', async () => {
    profile.confirmNewPasswordController.setText('nueva-3');
    await profile.changePassword();
    expect(h.snacks).toEqual([[false, 'Error', 'Las contraseñas no coinciden.']]);
    expect(h.backend.calls).toEqual([]);
    expect(profile.loader('changePassword')).toBe(false);
  });

  it('empties the three fields once the change is made, and keeps them after a refusal', async () => {
    profile.confirmNewPasswordController.setText('nueva-2');
    h.backend.answer('PATCH', '/user', {
      status: 400,
      body: { success: false, message: 'La contraseña actual no es correcta' },
    });
    await profile.changePassword();
    expect(fields()).toEqual(['vieja-1', 'nueva-2', 'nueva-2']);
    // Registering a second answer for the same method and path takes the place of the refusal. The
    // second attempt works with the texts kept from the first, with no need to type them again.
    h.backend.answer('PATCH', '/user', done());
    h.backend.answer('GET', '/user/profile', profileAnswer({}));
    await profile.changePassword();
    expect(fields()).toEqual(['', '', '']);
  });

  it('the eye flag flips the one value all three fields read', () => {
    profile.toggleObscurePassword();
    expect(profile.obscurePassword).toBe(false);
    profile.toggleObscurePassword();
    expect(profile.obscurePassword).toBe(true);
  });
});

// A status other than 200 and a request that fails give different toasts. In the last row the data
// is a string where a user object is expected, so decoding fails. In all three the old user stays.
describe('getUser', () => {
  it.each<[string, FakeAnswer, [boolean, string, string]]>([
    [
      'a status other than 200',
      { status: 404, body: { success: false } },
      [false, '¡Ups!', 'No pudimos obtener tus datos'],
    ],
    ['no answer', new TypeError('offline'), [false, 'Error', GENERIC]],
    ['a 200 that does not decode', { status: 200, body: envelope('nadie') }, [false, 'Error', GENERIC]],
  ])('%s keeps the user and says so', async (_case, answer, snack) => {
    h.backend.answer('GET', '/user/profile', answer);
    await profile.getUser();
    expect(app.user.username).toBe('anatorres');
    expect(h.snacks).toEqual([snack]);
  });
});

/**
 * "Nacionalidad" appears twice, so a search that took the last match or merged them would return
 * "Otra". The data is the same whatever the status, which lets a case send a 404 that still
 * carries settings.
 */
const settingsAnswer = (status = 200): FakeAnswer => ({
  status,
  body: envelope([
    { question: 'Modos de Juego', options: [{ description: 'mix', _id: 'g1' }] },
    {
      question: 'Nacionalidad',
      options: ['Argentina', 'España', 'Brasil', 'Alemania'].map((d, i) => ({
        description: d,
        flag: '',
        _id: `n${i}`,
      })),
    },
    {
      question: 'Equipo Favorito',
      options: ['Real Madrid', 'Atlético de Madrid', 'Sevilla'].map((d, i) => ({
        description: d,
        _id: `t${i}`,
      })),
    },
    { question: 'Nacionalidad', options: [{ description: 'Otra', _id: 'x' }] },
  ]),
});
const descriptions = (options: readonly SettingsOption[]) => options.map((o) => o.description);

// The second row is answered 404 and still fills the lists, because the data is there.
describe('getOptions', () => {
  it.each<[string, 'Nacionalidad' | 'Equipo Favorito', number, string[]]>([
    ['nationality', 'Nacionalidad', 200, ['Argentina', 'España', 'Brasil', 'Alemania']],
    ['favourite team', 'Equipo Favorito', 404, ['Real Madrid', 'Atlético de Madrid', 'Sevilla']],
  ])(
    'fills both lists with the first %s setting (answered %i), and starts the search over',
    async (_c, type, status, found) => {
      // Text left over from an earlier search: loading has to clear it, or the field would show
      // "mad" above an unfiltered list.
      profile.optionSearchController.setText('mad');
      h.backend.answer('GET', '/settings', settingsAnswer(status));
      profile.setTeamType(type);
      await profile.getOptions();
      expect(descriptions(profile.options)).toEqual(found);
      expect(profile.optionsFiltered).toEqual(profile.options);
      expect(profile.optionSearchController.text).toBe('');
      expect(h.snacks).toEqual([]);
    },
  );

  // A 404 without data ends in the generic error like an empty result, while a 403 counts as a
  // refusal and shows the server's message or its own fallback.
  it.each<[string, FakeAnswer, [boolean, string, string]]>([
    [
      'no setting of that question',
      { status: 200, body: envelope([{ question: 'env', options: [] }]) },
      [false, 'Error', GENERIC],
    ],
    ['a 404 without data', { status: 404, body: { success: false, data: null } }, [false, 'Error', GENERIC]],
    [
      'a refusal without a message',
      { status: 403, body: { success: false } },
      [false, '¡Ups!', 'No se pudo obtener las informacion'],
    ],
    [
      'a refusal with one',
      { status: 403, body: { success: false, message: 'Sin permiso' } },
      [false, 'Error', 'Sin permiso'],
    ],
    ['no answer', new TypeError('offline'), [false, 'Error', GENERIC]],
  ])('%s leaves both lists empty', async (_case, answer, snack) => {
    // The first load fills both lists with the three teams, so the empty lists at the end prove
    // that a failed load clears earlier options.
    h.backend.answer('GET', '/settings', settingsAnswer());
    await profile.getOptions();
    h.backend.answer('GET', '/settings', answer);
    await profile.getOptions();
    expect(profile.options).toEqual([]);
    expect(profile.optionsFiltered).toEqual([]);
    expect(h.snacks).toEqual([snack]);
  });

  // The second call starts while the first is still loading. It must add neither a request nor a
  // second copy of the page, and the page opens even though the load fails.
  it('a preference row opens the option page after the load, failed or not, once per tap', async () => {
    h.backend.answer('GET', '/settings', new TypeError('offline'));
    const first = profile.openOptions('Nacionalidad');
    const second = profile.openOptions('Nacionalidad');
    await Promise.all([first, second]);
    expect(profile.teamType).toBe('Nacionalidad');
    expect(Navigation.stack).toEqual([Routes.profile, Routes.favoriteTeam]);
    expect(h.backend.calls).toEqual(['GET /settings']);
  });
});

describe('equipo', () => {
  beforeEach(async () => {
    h.backend.answer('GET', '/settings', settingsAnswer());
    profile.setTeamType('Nacionalidad');
    await profile.getOptions();
  });

  // The text is compared with the country's name in the current language, ignoring case but not
  // accents: "spa" finds España in English through "Spain", yet "spain" finds nothing in Spanish
  // and "espana" misses for want of the ñ. The result still holds the stored Spanish descriptions.
  // Empty text brings back the full list.
  it.each<['es-ES' | 'pt-BR' | 'en-US', string, string[]]>([
    ['es-ES', 'ESP', ['España']],
    ['es-ES', 'spain', []],
    ['es-ES', 'espana', []],
    ['pt-BR', 'bra', ['Brasil']],
    ['en-US', 'spa', ['España']],
    ['en-US', 'GERM', ['Alemania']],
    ['en-US', 'arg', ['Argentina']],
    ['en-US', 'alem', []],
    ['es-ES', '', ['Argentina', 'España', 'Brasil', 'Alemania']],
  ])('under %s, %j finds %j', async (tag, text, found) => {
    // The locale is switched before the search because the names compared depend on it.
    await TranslationsQx.setLocale(tag);
    profile.equipo(text);
    expect(descriptions(profile.optionsFiltered)).toEqual(found);
  });
});

describe('updateOption', () => {
  const barcelona = new SettingsOption({ id: 't-fcb', description: 'FC Barcelona', flag: 'fcb.png' });
  let notified: number;
  let stop: () => void;

  beforeEach(() => {
    void Navigation.toNamed(Routes.favoriteTeam);
    notified = 0;
    // An autorun runs once as soon as it is created, so the counter is reset afterwards and counts
    // later notifications alone. It reads `app.user` and none of the user's fields.
    stop = autorun(() => {
      void app.user;
      notified++;
    });
    notified = 0;
    profile.setSelectedOption(barcelona);
  });
  // Disposes the autorun, which would otherwise keep observing the controller of a finished case.
  afterEach(() => stop());

  it('on success leaves the page, says so and shows the new choice', async () => {
    h.backend.answer('PATCH', '/user/', done());
    await profile.updateOption();
    expect(Navigation.stack).toEqual([Routes.profile]);
    expect(h.snacks).toEqual([[true, '¡Listo!', '¡Información actualizada!']]);
    expect(app.user.favoriteTeam?.description).toBe('FC Barcelona');
    expect(app.user.nationality).toBe(argentina);
    // One notification for the whole change, though the user was already altered before the answer
    // arrived.
    expect(notified).toBe(1);
  });

  // The choice is written ahead of the answer, but observers hear of it once the outcome is known.
  // Releasing the answer at the end lets the call finish before the harness is torn down.
  it('writes the choice into the user before the answer, without notifying', async () => {
    const answer = deferred();
    h.backend.answer('PATCH', '/user/', answer.responder);
    const pending = profile.updateOption();
    expect(app.user.favoriteTeam?.id).toBe('t-fcb');
    expect(notified).toBe(0);
    answer.release(done());
    await pending;
  });

  // On failure the user gets back the same `madrid` object and observers are told once, while
  // `selectedOption` stays on the tapped team so that the user can try again.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { status: 400, body: { success: false, message: 'No válido' } }, 'No válido'],
    ['no answer', new TypeError('offline'), OPTION_FAILURE_MESSAGE],
  ])(
    'after %s puts the previous team back and keeps the tapped option marked',
    async (_case, answer, message) => {
      h.backend.answer('PATCH', '/user/', answer);
      await profile.updateOption();
      expect(app.user.favoriteTeam).toBe(madrid);
      expect(notified).toBe(1);
      expect(profile.selectedOption).toBe(barcelona);
      expect(Navigation.stack).toEqual([Routes.profile, Routes.favoriteTeam]);
      expect(h.snacks).toEqual([[false, 'Error', message]]);
      expect(profile.loader('updateOption')).toBe(false);
    },
  );

  // The earlier value is null here, and the rollback has to restore it just as it would a team;
  // treating null as "nothing to restore" would leave Barcelona in place.
  it('a user without a previous choice has none again after a refusal', async () => {
    h.teardown();
    start({ favoriteTeam: null });
    void Navigation.toNamed(Routes.favoriteTeam);
    profile.setSelectedOption(barcelona);
    h.backend.answer('PATCH', '/user/', { status: 400, body: { success: false } });
    await profile.updateOption();
    expect(app.user.favoriteTeam).toBeNull();
  });

  // Two changes overlap: Barcelona is pending, Sevilla is chosen and accepted, and then Barcelona
  // is refused. Putting back the team from before the first tap, `madrid`, would wipe out the
  // accepted Sevilla, so a late refusal must not roll back over a newer choice.
  it('a refused first tap does not undo a second tap made meanwhile', async () => {
    const first = deferred();
    h.backend.answer('PATCH', '/user/', first.responder);
    const pendingFirst = profile.updateOption();
    const sevilla = new SettingsOption({ id: 't-sev', description: 'Sevilla', flag: null });
    profile.setSelectedOption(sevilla);
    h.backend.answer('PATCH', '/user/', done());
    // Completes while the first call is still waiting, so a pending change does not block the next
    // one.
    await profile.updateOption();
    first.release({ status: 400, body: { success: false } });
    await pendingFirst;
    expect(app.user.favoriteTeam?.description).toBe('Sevilla');
    expect(h.backend.calls).toEqual(['PATCH /user/', 'PATCH /user/']);
  });
});

describe('deleteAccount', () => {
  // `void` makes the hook return nothing, so Vitest does not wait on what `toNamed` returns.
  beforeEach(() => void Navigation.toNamed(Routes.profileDeleteUser));

  // The whole stack is replaced, so going back can't lead to the deleted account's pages.
  it('a 2xx that says success signs out onto "/landing" with nothing below', async () => {
    h.backend.answer('PATCH', '/user/delete', done());
    await profile.deleteAccount();
    expect(Navigation.stack).toEqual([Routes.landing]);
    expect(app.closeSession).toBe(true);
    expect(h.snacks).toEqual([]);
  });

  // Deletion needs both a success status and a success envelope: the 409 row says success and
  // still fails, unlike the profile changes above, which accept such an answer under a 400.
  it.each<[string, FakeAnswer, string]>([
    ['a 200 without success', { status: 200, body: { success: false, message: 'No se pudo' } }, 'No se pudo'],
    ['success under an error status', { status: 409, body: envelope(null) }, 'Please check your data'],
    ['no answer', new TypeError('offline'), GENERIC],
  ])('%s keeps the account, the session and the page', async (_case, answer, message) => {
    h.backend.answer('PATCH', '/user/delete', answer);
    await profile.deleteAccount();
    expect(Navigation.stack).toEqual([Routes.profile, Routes.profileDeleteUser]);
    expect(app.closeSession).toBe(false);
    expect(app.token).toBe('session-token');
    expect(h.snacks).toEqual([[false, 'Error', message]]);
  });
});

describe('life over the profile routes', () => {
  it('one controller serves the six routes while any of them is on the stack', async () => {
    // `beforeEach` has already put a controller in the registry by hand. A new harness without it
    // makes the binding the source of the controller; `afterEach` then tears this one down.
    h.teardown();
    h = createHarness();
    app = putAppController();
    const names = [
      Routes.profile,
      Routes.profileUserNameEdit,
      Routes.profileEdit,
      Routes.profilePasswordEdit,
      Routes.profileDeleteUser,
      Routes.favoriteTeam,
    ];
    // Home lies below the profile routes and registers nothing, so the last profile page can be
    // popped. Each of the six routes has its own `ProfileBinding` instance, so sharing one
    // controller can't come from sharing a binding.
    const pages: GetPage[] = [Routes.home, ...names].map((name) => ({
      name,
      screenName: name,
      screen: () => null,
      binding: name === Routes.home ? { dependencies() {} } : new ProfileBinding(),
    }));
    Navigation.start(pages, Routes.home);
    const { ProfileController: Loaded } = await import('./profile-controller');
    // Opens the route, waits for the binding's dynamic import to settle, then looks the controller
    // up under the key of the topmost entry, as that page would.
    const findAs = async (name: string) => {
      void Navigation.toNamed(name);
      await settle();
      return RouteScope.runAs(Navigation.entries.at(-1)!.key, () => Registry.find(Loaded));
    };
    const first = await findAs(Routes.profile);
    // Each further route is opened above the profile page and popped again. Its binding must yield
    // the controller that already exists, and the pop must not close it while the profile remains
    // below.
    for (const name of names.slice(1)) {
      expect(await findAs(name)).toBe(first);
      Navigation.backPage();
    }
    expect(first.isClosed).toBe(false);
    // Removes the last profile route and leaves home alone on the stack; at this point the
    // controller has to be closed and dropped from the registry.
    Navigation.backPage();
    expect(first.isClosed).toBe(true);
    expect(Registry.liveControllerNames()).not.toContain('ProfileController');
  });
});
