/*
 * Renders the profile pages with a real `ProfileController` over a fake backend, and checks what
 * the user would notice: the texts, the navigation stack, the snack bars and the requests sent.
 * Each test gets a fresh kit with a signed-in user, and each group registers the controller before
 * its tests run. A test first sets the backend's answers, then opens the routes and renders the
 * page through `show`, and only then acts on it. The order matters, because the page and the
 * controller read the user and the stack as they start.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTranslations } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { RouteContext } from '@toolkit/navigation/navigation-context';
import { OverlayHost } from '@toolkit/overlays/OverlayHost';
import { Overlays } from '@toolkit/overlays/overlays';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { SettingsOption } from '@app/data/models/settings/settings-model';
import { User } from '@app/data/models/user/user-model';
import { userJson } from '@test/builders/user';
import { envelope, settle } from '@test/fake-backend';
import { frameKit, type FrameKit } from '@test/frame-kit';
import { ProfileController } from './controllers/profile-controller';
import { DeleteUser } from './pages/DeleteUser';
import { FavoriteTeam } from './pages/FavoriteTeam';
import { ProfileEditScreen } from './pages/ProfileEditScreen';
import { ProfilePasswordEditScreen } from './pages/ProfilePasswordEditScreen';
import { ProfileUserNameEditScreen } from './pages/ProfileUserNameEditScreen';
import { ProfileScreen } from './ProfileScreen';

/**
 * Replaced before each test, so helpers must read it when they are called and not keep an earlier
 * value.
 */
let kit: FrameKit;
/**
 * Set by `show`, so it is usable only after a page has been rendered in the same test.
 */
let profile: ProfileController;

const AR_FLAG = 'https://img.example.test/ar.png';

// The language is loaded once for all tests. The expected texts are Spanish, and the option search
// compares the stored names rather than translated ones.
beforeAll(async () => {
  await initTranslations('es-ES');
});

/**
 * `fields` is spread last, so it overrides the defaults, and an explicit null removes a
 * preference. The whole user is replaced, so a second call in a test keeps nothing of the first.
 */
function signIn(fields: Partial<User> = {}): void {
  kit.app.user = new User({
    id: 'u1',
    username: 'anatorres',
    fullname: 'Ana Torres',
    email: 'ana@example.test',
    nationality: new SettingsOption({ id: 'n-ar', description: 'Argentina', flag: AR_FLAG }),
    favoriteTeam: new SettingsOption({ id: 't-rm', description: 'Real Madrid', flag: null }),
    ...fields,
  });
  kit.app.token = 'session-token';
}

// The kit has to exist before `signIn`, which writes the user and the token into its app
// controller.
beforeEach(() => {
  kit = frameKit();
  signIn();
});
afterEach(async () => {
  // The pages are unmounted first, so no component is still observing the kit's state while it is
  // torn down.
  cleanup();
  await kit.teardown();
});

/** Opens `stack` (bottom first) and renders `ui` as the page on top, with the overlays host. */
function show(ui: ReactNode, ...stack: string[]) {
  for (const name of stack) void Navigation.toNamed(name);
  // Read straight after pushes that are not awaited, so this counts on the stack changing at once.
  // The entry goes into `RouteContext`, which makes `ui` belong to the route on top. "/home" is
  // not passed in `stack`, yet the tests find it at the bottom.
  const entry = Navigation.entries.at(-1)!;
  const result = render(
    <>
      <RouteContext.Provider value={entry}>{ui}</RouteContext.Provider>
      <OverlayHost />
    </>,
  );
  // Looked up after the render, so the tests hold the same controller that the page works with.
  profile = Registry.find(ProfileController);
  return result;
}

/**
 * Registers a factory that reads `kit` when it runs. Vitest runs the outer `beforeEach` ahead of
 * those inside a `describe`, so the kit is already the one of the current test.
 */
function withProfile(): void {
  Registry.lazyPut(ProfileController, () => new ProfileController(kit.app));
}

const row = (id: string) => screen.getByTestId(id);
/**
 * The `queryAll` form gives an empty array instead of throwing, so the absence of a flag can be
 * counted as 0.
 */
const flagsIn = (element: HTMLElement) => within(element).queryAllByTestId('profile-flag');

describe('ProfileScreen', () => {
  beforeEach(withProfile);

  // The last two columns are the text and the number of flags expected in the nationality and team
  // rows. The third case shows that a flag does not need a description beside it.
  it.each<[string, Partial<User>, [string, number], [string, number]]>([
    ['both preferences, one with a flag', {}, ['Argentina', 1], ['Real Madrid', 0]],
    ['no preferences', { nationality: null, favoriteTeam: null }, ['', 0], ['', 0]],
    [
      'a nationality with a flag but no text',
      { nationality: new SettingsOption({ id: 'n1', description: null, flag: AR_FLAG }), favoriteTeam: null },
      ['', 1],
      ['', 0],
    ],
  ])('rows of a user with %s', (_case, fields, nationality, team) => {
    // Replaces the default user before the page is rendered, so the rows are checked on their
    // first render.
    signIn(fields);
    show(<ProfileScreen />, Routes.profile);
    expect(screen.getByRole('heading', { name: 'Mi Perfil' })).toBeInTheDocument();
    // `textContent` joins the label and the value without a space, hence "usuarioanatorres".
    expect(row('profile-row-username')).toHaveTextContent('Nombre de usuarioanatorres');
    expect(row('profile-row-email')).toHaveTextContent('Emailana@example.test');
    // Reads the value element alone, so an empty preference can be told from its label, which is
    // there in any case.
    const values = (id: string) => row(id).querySelector('.profile-row__value')!.textContent;
    expect([values('profile-row-nationality'), flagsIn(row('profile-row-nationality')).length]).toEqual(
      nationality,
    );
    expect([values('profile-row-team'), flagsIn(row('profile-row-team')).length]).toEqual(team);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Info Personal',
      'Preferencias',
    ]);
  });

  it('follows the user: a new username shows at once', () => {
    show(<ProfileScreen />, Routes.profile);
    // `act` flushes the render caused by the new user, so the assertion after it needs no waiting.
    act(() => {
      kit.app.user = new User({ ...kit.app.user, username: 'ana.t' });
    });
    expect(row('profile-row-username')).toHaveTextContent('ana.t');
  });

  it('tapping "Email" changes nothing', async () => {
    show(<ProfileScreen />, Routes.profile);
    await userEvent.click(row('profile-row-email'));
    // Three ways a tap could have had an effect are ruled out: a route pushed, an overlay opened,
    // a request sent.
    expect(Navigation.stack).toEqual([Routes.home, Routes.profile]);
    expect(Overlays.hasOpen).toBe(false);
    expect(kit.harness.backend.calls).toEqual([]);
  });

  it('"Eliminar Cuenta" opens the deletion page', async () => {
    show(<ProfileScreen />, Routes.profile);
    await userEvent.click(screen.getByRole('button', { name: 'Eliminar Cuenta' }));
    expect(Navigation.stack).toEqual([Routes.home, Routes.profile, Routes.profileDeleteUser]);
  });

  it.each([
    ['profile-row-nationality', 'Nacionalidad'],
    ['profile-row-team', 'Equipo Favorito'],
  ])('%s opens the option page for %s after a failed load, with the snack bar', async (id, type) => {
    // An error in place of a response plays a request that got no answer. `getOptions` then falls
    // through to its last snack bar, and `openOptions` still pushes the page because it does not
    // look at the outcome.
    kit.harness.backend.answer('GET', '/settings', new TypeError('offline'));
    show(<ProfileScreen />, Routes.profile);
    await userEvent.click(row(id));
    await waitFor(() => expect(Navigation.stack).toEqual([Routes.home, Routes.profile, Routes.favoriteTeam]));
    expect(profile.teamType).toBe(type);
    expect(kit.harness.snacks).toEqual([[false, 'Error', 'Algo salio mal, Por favor intentalo de nuevo']]);
  });

  it('the username sheet saves and closes itself; the profile stays and shows the new name', async () => {
    kit.harness.backend.answer('PATCH', '/user/', { status: 200, body: envelope(null) });
    // An accepted change is followed by a reload of the user, so both answers are needed. The row
    // takes its name from this reloaded record and not from the text typed in the sheet.
    kit.harness.backend.answer('GET', '/user/profile', {
      status: 200,
      body: envelope(userJson({ username: 'ana.t' })),
    });
    show(<ProfileScreen />, Routes.profile);
    await userEvent.click(row('profile-row-username'));
    const sheet = await screen.findByTestId('user-name-edit');
    expect(within(sheet).getByRole('heading', { name: 'Nombre de Usuario' })).toBeInTheDocument();
    expect(
      within(sheet).getByText('Tu nombre de usuario es un apodo que identificará tu cuenta.'),
    ).toBeInTheDocument();
    const field = within(sheet).getByRole('textbox');
    expect(field).toHaveValue('anatorres');
    fireEvent.change(field, { target: { value: 'ana.t' } });
    // Plain clicks inside the sheet: its drag handling needs pointer capture, which jsdom lacks.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Confirmar' }));
    // The sheet is closed after the reload has ended, and the snack bar follows in the same step.
    // Once the overlay is gone, the remaining assertions can run without waiting.
    await waitFor(() => expect(Overlays.hasOpen).toBe(false));
    expect(Navigation.stack).toEqual([Routes.home, Routes.profile]);
    expect(row('profile-row-username')).toHaveTextContent('ana.t');
    expect(kit.harness.snacks).toEqual([[true, '¡Listo!', 'Nombre de usuario actualizado']]);
  });

  it("the sheet's close icon closes it and saves nothing", async () => {
    show(<ProfileScreen />, Routes.profile);
    await userEvent.click(row('profile-row-username'));
    const sheet = await screen.findByTestId('user-name-edit');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(Overlays.hasOpen).toBe(false));
    // Opening the sheet sends nothing either, so the list of calls must be empty and not merely
    // free of a PATCH.
    expect(kit.harness.backend.calls).toEqual([]);
  });
});

describe('the edit pages', () => {
  beforeEach(withProfile);

  // The columns are the case name, the page, its route, the label, the value prefilled from the
  // user, and the key expected in the request body. The label is checked both as the heading and
  // as the name of the field.
  it.each<[string, ReactNode, string, string, string, string]>([
    [
      'username',
      <ProfileUserNameEditScreen key="u" />,
      Routes.profileUserNameEdit,
      'Nombre de Usuario',
      'anatorres',
      'username',
    ],
    ['full name', <ProfileEditScreen key="f" />, Routes.profileEdit, 'Nombre', 'Ana Torres', 'fullname'],
  ])(
    'the %s page: title, the field filled from the user, "Aplicar" sends what was typed',
    async (_c, page, route, label, value, key) => {
      // With a refusal the page stays open and no reload follows, so the PATCH is the one answer
      // needed. The "No" of the envelope is what the snack bar must show.
      kit.harness.backend.answer('PATCH', '/user/', { status: 400, body: { success: false, message: 'No' } });
      show(page, Routes.profile, route);
      expect(screen.getByRole('heading', { name: label })).toBeInTheDocument();
      const field = screen.getByLabelText(label);
      expect(field).toHaveValue(value);
      fireEvent.change(field, { target: { value: 'nuevo' } });
      await userEvent.click(screen.getByRole('button', { name: 'Aplicar' }));
      await waitFor(() => expect(kit.harness.snacks).toEqual([[false, 'Error', 'No']]));
      // The whole body is compared: it must carry the edited field alone, so that one page cannot
      // overwrite what the other edits.
      expect(JSON.parse(kit.harness.backend.requests[0].body!)).toEqual({ [key]: 'nuevo' });
      // The page is left only after an accepted change, so its route must still be on top.
      expect(Navigation.stack.at(-1)).toBe(route);
    },
  );

  it('the username page has its line without the final full stop', () => {
    show(<ProfileUserNameEditScreen />, Routes.profile, Routes.profileUserNameEdit);
    // `getByText` matches the full string by default, so the sheet's wording, which ends in a full
    // stop, would not be found here.
    expect(
      screen.getByText('Tu nombre de usuario es un apodo que identificará tu cuenta'),
    ).toBeInTheDocument();
  });

  it('the password page: one eye shows and hides the three fields', async () => {
    const { container } = show(<ProfilePasswordEditScreen />, Routes.profile, Routes.profilePasswordEdit);
    expect(screen.getByRole('heading', { name: 'Nueva Contraseña' })).toBeInTheDocument();
    // A function, because the types must be read anew after each tap on the eye.
    const types = () => [...container.querySelectorAll('input')].map((i) => i.type);
    expect(types()).toEqual(['password', 'password', 'password']);
    // The pattern is case-sensitive, and the eye's name has a lower-case "contraseña". One match
    // proves that the other two fields have no eye of their own.
    expect(screen.getAllByRole('button', { name: /contraseña/ })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(types()).toEqual(['text', 'text', 'text']);
    await userEvent.click(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(types()).toEqual(['password', 'password', 'password']);
  });

  it('the password page reports a confirmation that differs and sends nothing', async () => {
    show(<ProfilePasswordEditScreen />, Routes.profile, Routes.profilePasswordEdit);
    // A string label is matched whole, so "Contraseña" finds the current password and neither of
    // the two longer labels that contain the word.
    fireEvent.change(screen.getByLabelText('Contraseña'), { target: { value: 'vieja-1' } });
    fireEvent.change(screen.getByLabelText('Nueva Contraseña'), { target: { value: 'nueva-1' } });
    fireEvent.change(screen.getByLabelText('Confirmar nueva Contraseña'), { target: { value: 'nueva-2' } });
    await userEvent.click(screen.getByRole('button', { name: 'Aplicar' }));
    // No waiting is needed: `changePassword` finds that "nueva-1" and "nueva-2" differ and shows
    // the snack bar before its first `await`.
    expect(kit.harness.snacks).toEqual([[false, 'Error', 'Las contraseñas no coinciden.']]);
    expect(kit.harness.backend.calls).toEqual([]);
  });
});

describe('FavoriteTeam', () => {
  beforeEach(() => {
    withProfile();
    // One answer carries both preferences, and the controller picks the list by its question.
    // España has an empty flag and Sevilla has none at all, which covers both forms of a missing
    // flag.
    kit.harness.backend.answer('GET', '/settings', {
      status: 200,
      body: envelope([
        {
          question: 'Nacionalidad',
          options: [
            { description: 'Argentina', flag: AR_FLAG, _id: 'n-ar' },
            { description: 'España', flag: '', _id: 'n-es' },
          ],
        },
        {
          question: 'Equipo Favorito',
          options: [
            { description: 'Real Madrid', flag: 'https://img.example.test/rm.png', _id: 't-rm' },
            { description: 'Sevilla', _id: 't-se' },
          ],
        },
      ]),
    });
  });

  // Does the work of a tap on a profile row in the same order: the type, the load, then the page.
  // As the options are there before the render, `ensureOptions` has nothing left to ask for.
  async function openFor(type: 'Nacionalidad' | 'Equipo Favorito') {
    void Navigation.toNamed(Routes.profile);
    const controller = Registry.find(ProfileController);
    controller.setTeamType(type);
    await controller.getOptions();
    return show(<FavoriteTeam />, Routes.favoriteTeam);
  }
  const tiles = () => screen.queryAllByTestId('favorite-tile');

  it.each([
    ['Nacionalidad', 'Buscar País'],
    ['Equipo Favorito', 'Buscar Equipo'],
  ] as const)(
    'for %s: its title, its search label, tiles between white dividers, a flag only where set',
    async (type, search) => {
      const { container } = await openFor(type);
      expect(screen.getByRole('heading', { name: type })).toBeInTheDocument();
      expect(screen.getByLabelText(search)).toBeInTheDocument();
      expect(tiles()).toHaveLength(2);
      expect(container.querySelectorAll('.favorite-team__divider')).toHaveLength(2);
      // The tiles keep the backend's order, and in both lists the first option has a flag and the
      // second has not.
      expect(flagsIn(tiles()[0])).toHaveLength(1);
      expect(flagsIn(tiles()[1])).toHaveLength(0);
      // The user's current choice is not marked.
      expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    },
  );

  it('opened without its options: its loader, one load, then the tiles; a search with no hit says so', async () => {
    void Navigation.toNamed(Routes.profile);
    // Sets the type without loading, as when the page is reached by a link. No options have been
    // asked for yet, so the first render must show the loader.
    Registry.find(ProfileController).setTeamType('Nacionalidad');
    show(<FavoriteTeam />, Routes.favoriteTeam);
    expect(screen.getByText('Cargando')).toBeInTheDocument();
    // Checked while the load is still running: an empty list must not be announced before the
    // answer is in.
    expect(screen.queryByTestId('favorite-team-empty')).toBeNull();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(kit.harness.backend.calls.filter((c) => c === 'GET /settings')).toHaveLength(1);
    // Neither "argentina" nor "españa" contains "zz", so the filtered list is empty although the
    // options are loaded.
    await userEvent.type(screen.getByLabelText('Buscar País'), 'zz');
    expect(screen.getByTestId('favorite-team-empty')).toHaveTextContent('Sin resultados aún');
  });

  it('opened from its row: no second load', async () => {
    await openFor('Equipo Favorito');
    expect(tiles()).toHaveLength(2);
    // Leaves time for a late second request to show up; counting at once could miss it.
    await settle();
    expect(kit.harness.backend.calls.filter((c) => c === 'GET /settings')).toHaveLength(1);
  });

  it('the search filters the tiles', async () => {
    await openFor('Nacionalidad');
    // "españa" contains "esp" and "argentina" does not, so one of the two tiles remains.
    await userEvent.type(screen.getByLabelText('Buscar País'), 'esp');
    expect(tiles().map((t) => t.textContent)).toEqual(['España']);
  });

  it('one tap saves; a refusal keeps the page with the tapped option checked', async () => {
    kit.harness.backend.answer('PATCH', '/user/', {
      status: 400,
      body: { success: false, message: 'No válido' },
    });
    await openFor('Equipo Favorito');
    await userEvent.click(screen.getByRole('radio', { name: 'Sevilla' }));
    await waitFor(() => expect(kit.harness.snacks).toEqual([[false, 'Error', 'No válido']]));
    // The check mark follows the controller's `selectedOption`, which a refusal does not touch.
    expect(screen.getByRole('radio', { name: 'Sevilla' })).toHaveAttribute('aria-checked', 'true');
    expect(document.querySelectorAll('[data-svg="check_event"]')).toHaveLength(1);
    expect(Navigation.stack.at(-1)).toBe(Routes.favoriteTeam);
    // The user held Sevilla while the request ran; the refusal put back the previous option, Real
    // Madrid.
    expect(kit.app.user.favoriteTeam?.description).toBe('Real Madrid');
    expect(kit.harness.backend.calls.filter((c) => c.startsWith('PATCH'))).toEqual(['PATCH /user/']);
  });

  it('a tap the backend takes goes back to the profile', async () => {
    kit.harness.backend.answer('PATCH', '/user/', { status: 200, body: envelope(null) });
    await openFor('Equipo Favorito');
    await userEvent.click(screen.getByRole('radio', { name: 'Sevilla' }));
    await waitFor(() => expect(Navigation.stack.at(-1)).toBe(Routes.profile));
    // `updateOption` does not reload the user, so this is the value written before the request was
    // sent, kept because the backend accepted it.
    expect(kit.app.user.favoriteTeam?.description).toBe('Sevilla');
  });
});

describe('DeleteUser', () => {
  beforeEach(withProfile);

  async function openDialog() {
    show(<DeleteUser />, Routes.profile, Routes.profileDeleteUser);
    // The heading and the button share one text, so they are told apart by role.
    expect(screen.getByRole('heading', { name: 'Eliminar Cuenta' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Eliminar Cuenta' }));
    return screen.findByTestId('delete-dialog');
  }

  it('a tap outside the dialog closes only the dialog', async () => {
    await openDialog();
    // The dialog starts listening for outside taps a moment after it opens.
    await settle();
    const backdrop = document.querySelector('.overlay-backdrop')!;
    // `fireEvent` sends just the event it names, so a tap has to be spelled out as a pointer press
    // followed by a click.
    fireEvent.pointerDown(backdrop);
    fireEvent.click(backdrop);
    await waitFor(() => expect(screen.queryByTestId('delete-dialog')).toBeNull());
    expect(Navigation.stack).toEqual([Routes.home, Routes.profile, Routes.profileDeleteUser]);
    expect(kit.harness.backend.calls).toEqual([]);
  });

  it('"Volver" closes the dialog and the page, landing on the profile', async () => {
    const dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(screen.queryByTestId('delete-dialog')).toBeNull());
    // Only the deletion page is popped, and the profile below it stays.
    expect(Navigation.stack).toEqual([Routes.home, Routes.profile]);
    expect(kit.harness.backend.calls).toEqual([]);
  });

  it('"Eliminar" closes the dialog and deletes; a refusal leaves the page with its snack bar', async () => {
    // Deletion goes out as a PATCH to a path of its own, so this answer does not affect the other
    // changes, which use "/user/" or the account path.
    kit.harness.backend.answer('PATCH', '/user/delete', {
      status: 400,
      body: { success: false, message: 'No se pudo' },
    });
    const dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Eliminar' }));
    await waitFor(() => expect(kit.harness.snacks).toEqual([[false, 'Error', 'No se pudo']]));
    // The dialog closes right after the request starts, so it must be gone by the time the refusal
    // is shown.
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(Navigation.stack).toEqual([Routes.home, Routes.profile, Routes.profileDeleteUser]);
  });

  it('"Eliminar" with the backend agreeing ends the session on "/landing", nothing below', async () => {
    kit.harness.backend.answer('PATCH', '/user/delete', { status: 200, body: envelope(null) });
    const dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Eliminar' }));
    // The whole stack is compared: the home page and the profile must be gone too, so going back
    // cannot reach a page of the ended session.
    await waitFor(() => expect(Navigation.stack).toEqual([Routes.landing]));
    expect(kit.app.closeSession).toBe(true);
    // Lets work still pending after the sign-out finish before `afterEach` tears the kit down.
    await settle();
  });
});
