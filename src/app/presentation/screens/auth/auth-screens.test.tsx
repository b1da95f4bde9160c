/*
 * Renders the sign-in pages against a real `AuthController` and checks what the user sees and
 * which controller calls follow. Each test gets a fresh harness, app controller and auth
 * controller, put in the registry where the pages look them up; tests then change that instance's
 * state or spy on its methods. The routes passed to `renderPage` form the navigation stack, the
 * last being the page under test. Buttons and fields are found by their Spanish labels.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { createHarness, type Harness } from '@test/harness';
import { putAppController, putSecondController, testMixpanel } from '@test/peers';
import { renderPage } from '@test/render-page';
import { AuthController } from '@app/presentation/global/controllers/auth-controller';
import { LandingScreen } from './LandingScreen';
import { LoginScreen } from './LoginScreen';
import { LostAccountEmailScreen } from './LostAccountEmailScreen';
import { LostAccountPasswordScreen } from './LostAccountPasswordScreen';
import { RegisterScreen } from './RegisterScreen';
import { ROWS } from './widgets/AnimationText';

let h: Harness;
let app: AppController;
let auth: AuthController;

// The queries below look for Spanish texts, so the translations must be loaded before the first
// render.
beforeAll(async () => {
  await initTranslations('es-ES');
});

// The harness comes first, and the peers before the `AuthController` that takes them in its
// constructor.
beforeEach(() => {
  h = createHarness();
  const analytics = Registry.put(MixpanelController, testMixpanel());
  app = putAppController();
  h.session = app;
  const secondController = putSecondController();
  auth = Registry.put(
    AuthController,
    new AuthController({ appController: app, secondController, analytics }),
  );
});
// Pages are unmounted before the harness under them is torn down; the spies are removed last.
afterEach(() => {
  cleanup();
  h.teardown();
  vi.restoreAllMocks();
});

/**
 * The action groups the MobX changes, and `act` flushes the resulting re-render before the next
 * assertion.
 */
const set = (change: () => void) => act(() => runInAction(change));

describe('LandingScreen', () => {
  // The columns are the stored language, the expected order of the options and the one marked as
  // chosen; an unlisted language such as FR marks none.
  it.each([
    ['ES', ['ES', 'EN', 'PT'], 'ES'],
    ['PT', ['ES', 'EN', 'PT'], 'PT'],
    ['EN', ['EN', 'ES', 'PT'], 'EN'],
    ['FR', ['EN', 'ES', 'PT'], null],
  ])('with the language %s the chooser lists %j', async (code, codes, chosen) => {
    set(() => (app.languageSelected = code));
    renderPage(<LandingScreen />, '/landing');
    const chooser = screen.getByRole('button', { name: 'Idioma' });
    expect(chooser.textContent).toBe(chosen ?? '');
    await userEvent.click(chooser);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(codes);
    // The attribute holds text, hence `String`: PT expects "false", "false", "true".
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(
      codes.map((c) => String(c === chosen)),
    );
    const flags = options.map((o) => o.querySelector('img')!.getAttribute('src'));
    // Each picture must match its own option: PT needs `_pt` in its source.
    codes.forEach((c, i) => expect(flags[i]).toContain(`_${c.toLowerCase()}`));
  });

  it('choosing a language stores it without going back', async () => {
    // Stubbed, so the test sees the arguments without the real change of language. The `false` is
    // the "without going back" part.
    const choose = vi.spyOn(app, 'setlanguageSelected').mockResolvedValue();
    renderPage(<LandingScreen />, '/landing');
    await userEvent.click(screen.getByRole('button', { name: 'Idioma' }));
    await userEvent.click(screen.getByRole('option', { name: 'PT' }));
    expect(choose).toHaveBeenCalledWith('PT', false);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it.each([0, 1, 2, 3, 4])(
    'with textSelect %i exactly one copy of its row is lit, with its flags',
    (index) => {
      renderPage(<LandingScreen />, '/landing');
      // Set after the render, so this also proves that the page follows the controller.
      set(() => (auth.textSelect = index));
      const lit = document.querySelectorAll('.animation-text__word[data-lit="true"]');
      expect([...lit].map((w) => w.textContent)).toEqual([ROWS[index].word]);
      const row = screen.getAllByTestId('animation-row')[index];
      // The position matters as well as the word, since the five copies read the same: for index 1
      // the lit one must be the third span, `marked` being 2.
      expect([...row.querySelectorAll('span')].indexOf(lit[0] as HTMLSpanElement)).toBe(ROWS[index].marked);
      const flags = [...screen.getByTestId('country-icons').querySelectorAll('img')].map(
        (f) => f.dataset.code,
      );
      expect(flags).toEqual([['ug'], ['ar'], ['mx', 've'], ['pe', 'cl', 've', 'co'], ['es']][index]);
    },
  );

  it('clears a closed session once per arrival, not on every re-render; back is refused', async () => {
    // A plain spy, so the real method still runs and its effects cannot trigger a second call
    // unnoticed.
    const singOut = vi.spyOn(auth, 'singOut');
    renderPage(<LandingScreen />, '/landing');
    expect(singOut).toHaveBeenCalledTimes(1);
    set(() => (auth.textSelect = 3));
    set(() => (app.languageSelected = 'PT'));
    expect(singOut).toHaveBeenCalledTimes(1);
    // Leaving the top makes `isTop` false, which clears nothing; coming back makes it true again
    // and gives the second call.
    act(() => void Navigation.toNamed('/login'));
    act(() => Navigation.backPage());
    expect(singOut).toHaveBeenCalledTimes(2);
    expect(Navigation.systemBack()).toBe('guarded');
    expect(Navigation.stack).toEqual(['/landing']);
  });

  it('the e-mail row opens the sign-in page on top', async () => {
    renderPage(<LandingScreen />, '/landing');
    // A pattern, because the button's name also contains the word "here" from its second span.
    await userEvent.click(screen.getByRole('button', { name: /Continuar con correo/ }));
    expect(Navigation.stack).toEqual(['/landing', '/login']);
  });
});

describe('LoginScreen', () => {
  it('the guard dims "login" and turns off "forgot_password"', () => {
    renderPage(<LoginScreen />, '/landing', '/login');
    set(() => (auth.clickEnabled = false));
    expect(screen.getByRole('button', { name: 'Ingresar' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '¿Olvidaste tu contraseña?' })).toBeDisabled();
    set(() => (auth.clickEnabled = true));
    expect(screen.getByRole('button', { name: 'Ingresar' })).toBeEnabled();
  });

  it('shows the busy layer while "loginUser" runs, the back arrow still reachable', async () => {
    renderPage(<LoginScreen />, '/landing', '/login');
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    act(() => auth.loaderSet('loginUser', true));
    expect(screen.getByTestId('busy-layer')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Volver' }));
    // One page left on the stack shows that the layer did not swallow the tap.
    expect(Navigation.stack).toEqual(['/landing']);
  });

  it('"login" runs the sign-in; "forgot_password" opens the recovery', async () => {
    // Stubbed, so the sign-in itself cannot navigate and disturb the stack checked at the end.
    const login = vi.spyOn(auth, 'loginUser').mockResolvedValue();
    renderPage(<LoginScreen />, '/landing', '/login');
    await userEvent.type(screen.getByLabelText('Email'), 'ana@zarpi.local');
    await userEvent.click(screen.getByRole('button', { name: 'Ingresar' }));
    expect(login).toHaveBeenCalledOnce();
    expect(auth.emailController.text).toBe('ana@zarpi.local');
    await userEvent.click(screen.getByRole('button', { name: '¿Olvidaste tu contraseña?' }));
    expect(Navigation.stack).toEqual(['/landing', '/login', '/lostEmail']);
  });
});

describe('the shared eye flag', () => {
  /** The input types of the page's password fields, in order. */
  const kinds = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLInputElement>('.auth-password input')].map((i) => i.type);

  it('the sign-in eye also shows the registration password and both new-password fields', async () => {
    const login = renderPage(<LoginScreen />, '/login');
    await userEvent.click(within(login.container).getByRole('button', { name: 'Mostrar contraseña' }));
    // False means shown: the flag is passed to the field as `hidden`.
    expect(auth.showPs).toBe(false);
    // Unmounts the page but keeps `auth`, so the flag carries over to the next page.
    cleanup();
    const register = renderPage(<RegisterScreen />, '/signUp');
    // Password shown, its confirmation still hidden: the flags are apart.
    expect(kinds(register.container)).toEqual(['text', 'password']);
    // The password is already shown, so the first eye still offering to show something belongs to
    // the confirmation.
    await userEvent.click(
      within(register.container).getAllByRole('button', { name: 'Mostrar contraseña' })[0],
    );
    expect(kinds(register.container)).toEqual(['text', 'text']);
    expect(auth.showRPs).toBe(false);
    cleanup();
    const reset = renderPage(<LostAccountPasswordScreen />, '/lostPassword');
    expect(kinds(reset.container)).toEqual(['text', 'text']);
    // The second eye is used on purpose: it must mask the first field too.
    await userEvent.click(within(reset.container).getAllByRole('button', { name: 'Ocultar contraseña' })[1]);
    expect(kinds(reset.container)).toEqual(['password', 'password']);
  });
});

describe('password fields', () => {
  it.each([
    ['/login', () => <LoginScreen />],
    ['/signUp', () => <RegisterScreen />],
    ['/lostPassword', () => <LostAccountPasswordScreen />],
  ])('on %s sit inside a form, named by their labels', (route, page) => {
    const { container } = renderPage(page(), route);
    const fields = [...container.querySelectorAll<HTMLInputElement>('.auth-password input')];
    // Without this, a page with no password field would pass, as the loop would check nothing.
    expect(fields.length).toBeGreaterThan(0);
    for (const field of fields) {
      expect(field.form).not.toBeNull();
      expect(field).toHaveAccessibleName();
    }
  });
});

describe('RegisterScreen', () => {
  const labels = [
    'Nombre',
    'Nombre de usuario',
    'Email',
    'Confirmar correo',
    'Contraseña',
    'Confirmar contraseña',
  ];

  it('"continue" marks an empty field and sends nothing; with all six filled it registers', async () => {
    const register = vi.spyOn(auth, 'registerUser').mockResolvedValue();
    renderPage(<RegisterScreen />, '/signUp');
    // Fills five of the six; a single "x" is enough because the form checks for presence, not
    // format.
    for (const label of labels.filter((l) => l !== 'Confirmar correo')) {
      await userEvent.type(screen.getByLabelText(label), 'x');
    }
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(register).not.toHaveBeenCalled();
    // The whole list is compared, so a message on a filled field would fail too.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Ingresa información válida']);
    expect(screen.getByLabelText('Confirmar correo')).toHaveAttribute('aria-invalid', 'true');

    await userEvent.type(screen.getByLabelText('Confirmar correo'), 'x');
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(register).toHaveBeenCalledOnce();
  });

  it('the name and username take 30 characters at most', async () => {
    renderPage(<RegisterScreen />, '/signUp');
    // A text label matches in full, so "Nombre" does not also find "Nombre de usuario".
    for (const label of ['Nombre', 'Nombre de usuario']) {
      await userEvent.type(screen.getByLabelText(label), 'a'.repeat(35));
      expect((screen.getByLabelText(label) as HTMLInputElement).value).toHaveLength(30);
    }
  });

  it('the Google button follows the guard; "continue" shows a spinner and the page its busy layer', async () => {
    const google = vi.spyOn(auth, 'loginWithGoogle').mockResolvedValue();
    renderPage(<RegisterScreen />, '/signUp');
    await userEvent.click(screen.getByRole('button', { name: 'Registrarse con Google' }));
    // Called with no arguments, so the click event must not leak through to the controller.
    expect(google).toHaveBeenCalledWith();
    set(() => (auth.clickEnabled = false));
    expect(screen.getByRole('button', { name: 'Registrarse con Google' })).toBeDisabled();
    act(() => auth.loaderSet('registerUser', true));
    expect(screen.getByRole('button', { name: 'Continuar' })).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('busy-layer')).toBeInTheDocument();
  });
});

describe('LostAccountEmailScreen', () => {
  it('"recover" shows its spinner while the request runs and is off while the guard is closed', () => {
    renderPage(<LostAccountEmailScreen />, '/login', '/lostEmail');
    act(() => auth.loaderSet('recoveraccountEmail', true));
    expect(screen.getByRole('button', { name: 'Recuperar' })).toHaveAttribute('aria-busy', 'true');
    // The spinner is switched off first, so the disabled state below can come from the guard
    // alone.
    act(() => auth.loaderSet('recoveraccountEmail', false));
    set(() => (auth.clickEnabled = false));
    expect(screen.getByRole('button', { name: 'Recuperar' })).toBeDisabled();
  });
});
