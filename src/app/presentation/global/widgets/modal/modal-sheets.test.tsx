/*
 * Drives the join, sign-in, terms and banner overlays the way a user would, against a fake backend
 * that records requests and, where the sign-in button is under test, a fake controller that
 * records calls. A typical test opens an overlay, acts on it, then checks the navigation stack,
 * the recorded calls and the promise that settles at dismissal. The kit is shared by the whole
 * file, while `hostShown` starts afresh for each test so that opening two sheets in one test shows
 * the host once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from '@toolkit/navigation/navigation';
import { Overlays } from '@toolkit/overlays/overlays';
import { Registry } from '@toolkit/registry/registry';
import { envelope } from '@test/fake-backend';
import { setUpFrameKit } from '@test/frame-kit';
import { poolJson } from '@test/builders/pool';
import { AuthController } from '@app/presentation/global/controllers/auth-controller';
import type { GoogleSignInOptions, SheetRoad } from '@app/presentation/global/controllers/auth-controller';
import { LoginActions } from './LoginActions';
import { openBannerDialog, openModalJoinZarpi, openModalLogin } from './modal-openers';
import { TermsAndConditions } from './TermsAndConditions';

const kit = setUpFrameKit();
let hostShown: boolean;
beforeEach(() => {
  hostShown = false;
});

/** Opens through an opener with the overlays host shown; `closed` settles at dismissal. */
async function opened(open: () => Promise<void>, testId: string): Promise<{ closed: Promise<void> }> {
  if (!hostShown) kit.show();
  hostShown = true;
  // `act` runs its callback synchronously, so the promise is assigned before the function returns
  // it; the `!` tells the type checker so.
  let closed!: Promise<void>;
  act(() => {
    closed = open();
  });
  // The opener imports its component on demand, so the sheet is not in the document right after
  // the call and has to be waited for.
  await screen.findByTestId(testId);
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it too: `await opened(...)` would then not go on until the sheet was dismissed.
  return { closed };
}

const field = () => screen.getByRole('textbox');
const joinButton = () => screen.getByRole('button', { name: 'Unirme' });

describe('ModalJoinZarpi', () => {
  it('is emptied once at each opening, not at every render', async () => {
    // Leftover text, so that the empty field below proves a clearing and not just the initial
    // state.
    kit.second.textFieldController('searchZp').setText('OLD1');
    await opened(openModalJoinZarpi, 'modal-join-zarpi');
    expect(field()).toHaveValue('');
    fireEvent.change(field(), { target: { value: 'abc' } });
    // Two separate acts flush each change on its own; if rendering cleared the field, "abc" would
    // be lost here.
    act(() => runInAction(() => (kit.second.loadersearch = true)));
    act(() => runInAction(() => (kit.second.loadersearch = false)));
    expect(field()).toHaveValue('abc');
  });

  it('takes the focus once the sheet has opened', async () => {
    await opened(openModalJoinZarpi, 'modal-join-zarpi');
    await waitFor(() => expect(field()).toHaveFocus(), { timeout: 2000 });
  });

  it('a pool that is found: one lookup of the code as typed, the sheet closed, the pool opened', async () => {
    kit.harness.backend.answer('GET', '/zarpi/LIGA10', {
      status: 200,
      body: envelope(poolJson({ code: 'LIGA10' })),
    });
    const { closed } = await opened(openModalJoinZarpi, 'modal-join-zarpi');
    // Spaces and lower case go in, and the one request expected is for LIGA10: the blanks are
    // dropped, the inner one included, and the letters upper-cased.
    fireEvent.change(field(), { target: { value: ' liga 10 ' } });
    fireEvent.click(joinButton());
    // Also a check: if the sheet were not dismissed, the test would time out here.
    await closed;
    expect(kit.harness.backend.calls).toEqual(['GET /zarpi/LIGA10']);
    expect(Navigation.stack).toEqual(['/home', '/zarpiView']);
  });

  it('shows the spinner while the lookup runs and ignores taps meanwhile; not found keeps it open', async () => {
    // The test holds the resolver, so the lookup stays pending until `answer()` is called and the
    // extra taps surely fall within it.
    let answer!: () => void;
    kit.harness.backend.answer(
      'GET',
      '/zarpi/NOPE1',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 404, body: { success: false, data: null } });
        }),
    );
    await opened(openModalJoinZarpi, 'modal-join-zarpi');
    fireEvent.change(field(), { target: { value: 'nope1' } });
    fireEvent.click(joinButton());
    await waitFor(() => expect(joinButton()).toHaveAttribute('aria-busy', 'true'));
    fireEvent.click(joinButton());
    fireEvent.click(joinButton());
    // Three clicks, one request.
    expect(kit.harness.backend.calls).toEqual(['GET /zarpi/NOPE1']);
    await act(async () => answer());
    await waitFor(() => expect(joinButton()).not.toHaveAttribute('aria-busy'));
    expect(kit.harness.snacks).toEqual([[false, '¡Ups!', 'No hemos podido encontrar esa zarpi.']]);
    expect(screen.getByTestId('modal-join-zarpi')).toBeInTheDocument();
    expect(field()).toHaveValue('nope1');
    expect(Navigation.stack).toEqual(['/home']);
  });

  it('opened again after a failed join, the field is empty', async () => {
    await opened(openModalJoinZarpi, 'modal-join-zarpi');
    fireEvent.change(field(), { target: { value: 'nope1' } });
    fireEvent.click(joinButton());
    // The message marks the end of the failed lookup; going back before it would test a sheet
    // still busy.
    await waitFor(() => expect(kit.harness.snacks).toHaveLength(1));
    act(() => Navigation.back());
    // The old sheet must have left the document first, or the next search by test id could match
    // it instead of the new one.
    await waitFor(() => expect(screen.queryByTestId('modal-join-zarpi')).toBeNull(), { timeout: 2000 });
    await opened(openModalJoinZarpi, 'modal-join-zarpi');
    expect(field()).toHaveValue('');
  });
});

/** Stands in for the sign-in controller: the guard's state and the calls it got. */
class FakeGuard {
  /**
   * Observable, so that a button already on screen re-renders when a test flips it.
   */
  @observable accessor clickEnabled = true;
  readonly calls: Array<GoogleSignInOptions | undefined> = [];
  readonly emailCalls: SheetRoad[] = [];
  async loginWithGoogle(options?: GoogleSignInOptions): Promise<void> {
    // A call without options is recorded as `undefined`, which keeps it distinct from no call at
    // all.
    this.calls.push(options);
  }
  continueWithEmail(road: SheetRoad): void {
    // The road is only kept; the test itself calls `open` and `finish` on it.
    this.emailCalls.push(road);
  }
}

/**
 * Takes the real controller's place in the registry under the same key. The tests call it before
 * showing a button, so that the button meets the fake from its first render.
 */
function fakeGuard(): FakeGuard {
  return Registry.put(AuthController, new FakeGuard() as unknown as AuthController, {
    replace: true,
  }) as unknown as FakeGuard;
}

const google = () => screen.getByRole('button', { name: 'Continuar con Google' });

describe('the Google button', () => {
  it('in the sign-in sheet: signs in as from another page, closing the sheet by its own handle', async () => {
    const guard = fakeGuard();
    const { closed } = await opened(openModalLogin, 'modal-login');
    // 1 / 2.2 of the screen is about 45.45dvh.
    expect(screen.getByTestId('modal-login').closest('.overlay-sheet')).toHaveStyle({
      height: `${(1 / 2.2) * 100}dvh`,
    });
    fireEvent.click(google());
    expect(guard.calls).toEqual([{ fromOtherPage: true, closeSheet: expect.any(Function) }]);
    // Any function would satisfy the matcher above; calling it and awaiting `closed` shows that it
    // dismisses this very sheet.
    act(() => guard.calls[0]!.closeSheet!());
    await closed;
    expect(Navigation.stack).toEqual(['/home']);
  });

  it.each([
    ['the sign-in sheet', () => opened(openModalLogin, 'modal-login')],
    ['the landing block', async () => void render(<LoginActions />)],
  ])('in %s: follows the guard live, white and enabled or grey and disabled', async (_where, show) => {
    const guard = fakeGuard();
    await show();
    expect(google()).toBeEnabled();
    expect(google()).toHaveStyle({ background: '#ffffff' });
    act(() => runInAction(() => (guard.clickEnabled = false)));
    expect(google()).toBeDisabled();
    expect(google()).toHaveStyle({ background: '#D3D3D3' });
    // A disabled button gets no click handler call, so the list of calls stays empty.
    fireEvent.click(google());
    expect(guard.calls).toEqual([]);
    act(() => runInAction(() => (guard.clickEnabled = true)));
    expect(google()).toBeEnabled();
  });

  it('on the landing page: signs in without coming from another page', () => {
    const guard = fakeGuard();
    render(<LoginActions />);
    fireEvent.click(google());
    // One call, made with no options: neither `fromOtherPage` nor a sheet to close.
    expect(guard.calls).toEqual([undefined]);
  });
});

describe("the sign-in sheet's e-mail button", () => {
  const email = () => screen.getByRole('button', { name: 'Continuar con correo' });

  it("follows the guard with the Google button; its road ends in the sheet's own close", async () => {
    const guard = fakeGuard();
    const { closed } = await opened(openModalLogin, 'modal-login');
    act(() => runInAction(() => (guard.clickEnabled = false)));
    expect(email()).toBeDisabled();
    fireEvent.click(email());
    expect(guard.emailCalls).toEqual([]);
    act(() => runInAction(() => (guard.clickEnabled = true)));
    fireEvent.click(email());
    expect(guard.emailCalls).toHaveLength(1);
    const road = guard.emailCalls[0]!;
    expect(road.open()).toBe(true);
    act(() => road.finish());
    await closed;
    // The opener turns its open flag off before its own promise settles, so once `closed` has
    // resolved the road must report itself shut.
    expect(road.open()).toBe(false);
  });

  it('opens "/login" over the page; the sheet waits under it and is there again on the way back', async () => {
    await opened(openModalLogin, 'modal-login');
    // No fake controller in this test: the real one has to push "/login".
    fireEvent.click(email());
    expect(Navigation.stack).toEqual(['/home', '/login']);
    // Gone from the document, yet not dismissed: the same sheet returns below without being opened
    // again.
    await waitFor(() => expect(screen.queryByTestId('modal-login')).toBeNull(), { timeout: 2000 });
    act(() => Navigation.backPage());
    expect(await screen.findByTestId('modal-login')).toBeInTheDocument();
  });

  it('a sheet closed on the way back leaves no road behind: the next sign-in is an ordinary one', async () => {
    const backend = kit.harness.backend;
    backend.answer('POST', '/auth/login', {
      status: 200,
      body: envelope(null),
      headers: { authorization: 'Bearer tok' },
    });
    backend.answer('GET', '/user/profile', { status: 200, body: envelope({ _id: 'u1', username: 'ana' }) });
    const { closed } = await opened(openModalLogin, 'modal-login');
    fireEvent.click(email());
    act(() => Navigation.backPage());
    await screen.findByTestId('modal-login');
    // `backPage` above took "/login" off and left the sheet up; this `back` dismisses the sheet
    // itself, which abandons the e-mail sign-in.
    act(() => Navigation.back());
    await closed;

    // Opened directly this time, with no sheet involved.
    void Navigation.toNamed('/login');
    const auth = Registry.find(AuthController);
    auth.emailController.setText('ana@zarpi.local');
    auth.passwordController.setText('secret');
    await act(() => auth.loginUser());
    // A road still in force would have ended on "/home"; an ordinary sign-in replaces the whole
    // stack.
    expect(Navigation.stack).toEqual(['/onboarding']);
  });
});

describe('the terms', () => {
  it('the line opens the terms sheet, which its "X" closes', async () => {
    kit.show(<TermsAndConditions />);
    fireEvent.click(screen.getByRole('button', { name: /los términos y condiciones/ }));
    const sheet = await screen.findByTestId('terms-sheet');
    expect([...sheet.querySelectorAll('h2, h3')].map((h) => h.textContent)).toEqual([
      'Términos y condiciones',
      'Política de privacidad',
      'Consentimiento',
    ]);
    expect(sheet.closest('.overlay-sheet')).toHaveStyle({ height: '100dvh' });
    expect(Overlays.hasOpen).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    // Checked without waiting: the sheet stops counting as open within the click itself.
    expect(Overlays.hasOpen).toBe(false);
  });

  it("the sign-in sheet's line opens the terms page of the product's site", async () => {
    await opened(openModalLogin, 'modal-login');
    fireEvent.click(screen.getByRole('button', { name: /Al registrarte estás aceptando/ }));
    await waitFor(() => expect(kit.opened).toEqual(['https://www.example.test/terms_and_conditions']));
  });
});

describe('the banner dialog', () => {
  it('one dialog per banner, the last on top, each closed on its own', async () => {
    kit.show();
    let first!: Promise<void>;
    // Both calls are made before the shared module has loaded. With the default `single`, the
    // second would find the name in `loading` and return, leaving one dialog.
    act(() => {
      first = openBannerDialog('https://cdn.example.test/one.png');
      void openBannerDialog('https://cdn.example.test/two.png');
    });
    await waitFor(() => expect(screen.getAllByTestId('modal-banner')).toHaveLength(2));
    expect(Overlays.items.map((item) => item.kind)).toEqual(['dialog', 'dialog']);
    const pictures = () =>
      [...document.querySelectorAll('[data-testid="modal-banner"] img[referrerpolicy]')].map((img) =>
        img.getAttribute('src'),
      );
    // Document order is stacking order here, so "two.png" coming last means it is on top.
    await waitFor(() =>
      expect(pictures()).toEqual(['https://cdn.example.test/one.png', 'https://cdn.example.test/two.png']),
    );
    act(() => Navigation.back());
    // Counts by the `open` flag, not by the length of the list, so a dialog that is closed but
    // still listed does not matter.
    expect(Overlays.items.filter((item) => item.open)).toHaveLength(1);
    act(() => Navigation.back());
    // The first banner lies underneath, so its promise is awaited after the second `back`; neither
    // `back` takes a page off the stack.
    await first;
    expect(Navigation.stack).toEqual(['/home']);
  });
});
