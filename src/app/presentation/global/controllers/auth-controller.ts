/**
 * Sign-in with e-mail or Google, registration, e-mail verification, account
 * recovery and the clearing of a closed session: the one controller behind
 * every sign-in page. It also drives the landing page's rotating words and
 * the click guard of the sign-in buttons.
 *
 * Registered at start-up for the whole run, so every sign-in page shares its
 * typed texts. A sign-in writes the session in a fixed order: the
 * application state's token (which hands it to the typed client), a notify,
 * then the secure store. Passwords, tokens, ID tokens and codes never reach
 * any output: failures are traced by their kind only.
 */
import { observable, runInAction } from 'mobx';
import { tr } from '@core/languages/translations-qx';
import { AppTheme } from '@core/theme/app-theme';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { DebugOutput } from '@core/utils/debug-output';
import { isEmail } from '@core/utils/email-pattern';
import { asObject, read } from '@core/utils/json-readers';
import { PrintQx } from '@core/utils/print-qx';
import { errorName } from '@platform/adapter-slot';
import { DeviceStore } from '@platform/device-store';
import { GoogleSignIn } from '@platform/google-sign-in';
import { SessionStore } from '@platform/session-store';
import { Controller } from '@toolkit/controller';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import { ApiRequest, decode, type ApiData, type ApiResult } from '@app/data/datasources/api-request';
import { AuthPaths } from '@app/data/datasources/auth-paths';
import { tokenFromAuthorization } from '@app/data/datasources/connection';
import { UserPaths } from '@app/data/datasources/user-paths';
import { LoaderMixin } from '@app/data/mixin/loader-mixin';
import { TextFieldController } from '@app/data/mixin/text-field-controller';
import { TextFieldMixin } from '@app/data/mixin/text-field-mixin';
import type { ResponseZarpi } from '@app/data/models/response/response-zarpi';
import { User } from '@app/data/models/user/user-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import {
  CloudEvents,
  loginProperties,
  type MixpanelController,
} from '@app/presentation/global/controllers/mixpanel-controller';
import type { SecondController } from '@app/presentation/global/controllers/second-controller';
import { FormKey } from '@app/presentation/global/widgets/inputs/form-qx';

/** The busy flags the sign-in pages watch ("verifyEmail" is shown by none). */
export type AuthBusyKey =
  'loginUser' | 'registerUser' | 'recoveraccountEmail' | 'recoverAccounCode' | 'verifyEmail';

/** How long a guarded button stays closed after a tap, and how long a word stays lit. */
export const GUARD_MS = 2000;
export const ROTATION_MS = 2000;
/** The landing page's rotating words: indices 0 to 4. */
const LAST_WORD = 4;

type Timer = ReturnType<typeof setTimeout>;
type Message = Parameters<typeof tr>[0];

/** The typed e-mail with every blank removed, as it is checked and sent. */
export function withoutBlanks(text: string): string {
  return text.replaceAll(' ', '');
}

/** The `_id` of the account a 406 answer asks to link the Google identity to. */
function linkId(envelope: ResponseZarpi | null): string {
  const id = read.text(asObject(envelope?.data, 'data'), '_id');
  if (id === null || id === '') throw new Error('The link answer has no account id');
  return id;
}

/** The application-wide controllers a sign-in works with. */
export interface AuthControllerPeers {
  readonly appController: AppController;
  readonly secondController: SecondController;
  readonly analytics: MixpanelController;
}

export interface GoogleSignInOptions {
  /** Started from a sheet over another page: stay there after signing in. */
  readonly fromOtherPage?: boolean;
  /** Closes the sheet that started the sign-in, once it has succeeded. */
  readonly closeSheet?: () => void;
}

/** What the sign-in buttons need of the sign-in controller. */
export interface LoginGuard {
  /** Observable: false while a sign-in that just started keeps the buttons closed. */
  readonly clickEnabled: boolean;
  loginWithGoogle(options?: GoogleSignInOptions): Promise<void>;
  /** The sign-in sheet's e-mail button: "/login" over the sheet's page, on the sheet's road. */
  continueWithEmail(road: SheetRoad): void;
}

/** An e-mail sign-in that started from the sign-in sheet, and what ends it. */
export interface SheetRoad {
  /** The sheet is still open and so is the page it lies over. */
  readonly open: () => boolean;
  /** Closes the sheet and goes back to its page. */
  readonly finish: () => void;
}

export class AuthController extends TextFieldMixin(LoaderMixin(Controller)) implements LoginGuard {
  readonly appController: AppController;
  readonly secondController: SecondController;
  readonly mixpanelController: MixpanelController;
  readonly store: DeviceStore = DeviceStore;
  readonly googleSignIn: GoogleSignIn = GoogleSignIn;
  /** The registration form: every field must be filled before `registerUser`. */
  readonly registerFormKey = new FormKey();

  readonly emailController = new TextFieldController();
  readonly confirmEmailController = new TextFieldController();
  readonly usernameController = new TextFieldController();
  readonly fullnameController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();
  readonly verifyCodeController = new TextFieldController();
  readonly recoveryEmailController = new TextFieldController();
  readonly recoveryCodeController = new TextFieldController();
  readonly newPasswordController = new TextFieldController();
  readonly confirmNewPasswordController = new TextFieldController();

  @observable private accessor showPsFlag = true;
  @observable private accessor showRPsFlag = true;
  /** Index of the landing page's lit word and of its flags. */
  @observable accessor textSelect = 0;
  /** The click guard: guarded sign-in buttons act only while it is true. */
  @observable accessor clickEnabled = true;

  #rotation: Timer | null = null;
  readonly #guardTimers = new Set<Timer>();
  #sheetRoad: SheetRoad | null = null;

  constructor({ appController, secondController, analytics }: AuthControllerPeers) {
    super();
    this.appController = appController;
    this.secondController = secondController;
    this.mixpanelController = analytics;
  }

  override onInit(): void {
    super.onInit();
    this.setTextSelect();
    void this.singOut();
  }

  override onClose(): void {
    if (this.#rotation !== null) clearTimeout(this.#rotation);
    this.#rotation = null;
    for (const timer of this.#guardTimers) clearTimeout(timer);
    this.#guardTimers.clear();
    super.onClose();
  }

  /** Hides the password fields of the sign-in, registration and new-password pages. */
  get showPs(): boolean {
    return this.showPsFlag;
  }
  set showPs(value: boolean) {
    runInAction(() => (this.showPsFlag = value));
  }

  /** Hides the registration's password confirmation. */
  get showRPs(): boolean {
    return this.showRPsFlag;
  }
  set showRPs(value: boolean) {
    runInAction(() => (this.showRPsFlag = value));
  }

  /** The text fields, so that a closed session leaves none of them filled. */
  private get textFieldsAll(): readonly TextFieldController[] {
    return [
      this.emailController,
      this.confirmEmailController,
      this.usernameController,
      this.fullnameController,
      this.passwordController,
      this.confirmPasswordController,
      this.verifyCodeController,
      this.recoveryEmailController,
      this.recoveryCodeController,
      this.newPasswordController,
      this.confirmNewPasswordController,
    ];
  }

  // ---- timers ----------------------------------------------------------------

  /** Lights the next word (4 wraps to 0) and schedules the one after. */
  setTextSelect(): void {
    runInAction(() => (this.textSelect = this.textSelect === LAST_WORD ? 0 : this.textSelect + 1));
    this.#rotation = setTimeout(() => this.setTextSelect(), ROTATION_MS);
  }

  /** Closes the guard; each call reopens it on its own 2 s later. */
  handleClick(): void {
    runInAction(() => (this.clickEnabled = false));
    const timer = setTimeout(() => {
      this.#guardTimers.delete(timer);
      runInAction(() => (this.clickEnabled = true));
    }, GUARD_MS);
    this.#guardTimers.add(timer);
  }

  // ---- feedback --------------------------------------------------------------

  private fail(title: Message, message: Message): void {
    MainSnackBar.show(false, tr(title), tr(message));
  }

  /** A caught failure: its kind only, as messages of the transport may quote the request. */
  private trace(error: unknown, tag: string): void {
    PrintQx.show(errorName(error), tag);
  }

  /**
   * True for an answer that carries data. A refusal tells the user why: `on400`
   * for a 400, the generic error for any other status. No answer throws, for
   * the caller's own catch.
   */
  private accepted<T>(result: ApiResult<T>, on400: Message): result is ApiData<T> {
    if (result.kind === 'failed') throw result.error;
    if (result.kind === 'data') return true;
    this.fail('error', result.status === 400 ? on400 : 'critical_error');
    return false;
  }

  private clear(...fields: TextFieldController[]): void {
    for (const field of fields) field.setText('');
  }

  // ---- the session -----------------------------------------------------------

  /** Writes the token of a sign-in answer to the session's places, in order. */
  private async openSession(headers: Readonly<Record<string, string>>): Promise<void> {
    const token = tokenFromAuthorization({ ...headers });
    if (token === null) throw new Error('The sign-in answer carries no authorization header');
    // The setter hands the token to the typed client and notifies the observers.
    this.appController.token = token;
    await SessionStore.writeToken(token);
  }

  /**
   * The sign-in sheet's "Continuar con correo": the e-mail sign-in opens over
   * the sheet's page (the sheet waits there, hidden), and a sign-in made while
   * the road is open goes on as one made with Google from the sheet.
   */
  continueWithEmail(road: SheetRoad): void {
    this.#sheetRoad = road;
    void Navigation.toNamed(Routes.login);
  }

  /**
   * Loads the signed-in user and routes on: to the first-run pages or home,
   * or, with `fromOtherPage`, nowhere: the sheet that asked is closed by its
   * own handle, so a toast showing meanwhile stays. A sign-in made on the
   * sheet's e-mail road counts as one from the sheet. Never rejects.
   */
  async getUser(fromOtherPage: boolean, closeSheet: () => void = () => {}): Promise<void> {
    const app = this.appController;
    const road = this.#sheetRoad;
    if (!fromOtherPage && road?.open()) {
      fromOtherPage = true;
      closeSheet = () => {
        this.#sheetRoad = null;
        road.finish();
      };
    }
    try {
      const onboarding = this.store.readBool('onboarding') ?? true;
      const result = await ApiRequest.get(UserPaths.profile, decode.record(User.fromJson), {
        accept: [200],
      });
      if (result.kind === 'failed') throw result.error;
      if (result.kind !== 'data') {
        // The stored token stays; the next start restores or drops it.
        this.fail('error', 'critical_error');
        return;
      }
      app.user = result.data;
      AppTheme.setSignedIn(true);
      const opened = await app.detectLink();

      if (fromOtherPage) {
        closeSheet();
        return;
      }
      const second = this.secondController;
      if (onboarding) {
        if (!opened) void Navigation.offAllNamed(Routes.onboarding);
        void second.loadZarpis();
        return;
      }
      void second.loadZarpis();
      second.appStatus();
      // A followed pool link has opened the pool; home would cover it.
      if (!opened) void Navigation.offAllNamed(Routes.home);
    } catch (error) {
      this.trace(error, 'getUser');
      this.fail('error', 'critical_error');
    }
  }

  /**
   * Clears the session after the drawer's sign-out: the stored token and
   * credentials, the application state's token, user and notifications, the
   * user's own lists and every typed text. Does nothing without a sign-out.
   */
  async singOut(): Promise<void> {
    const app = this.appController;
    if (!app.closeSession) return;
    const pending: Array<Promise<void>> = [];
    try {
      pending.push(SessionStore.clearToken(), this.store.remove('username'), this.store.remove('password'));
      app.token = '';
      runInAction(() => {
        app.notifications = [];
        app.notificationsCount = '0';
        this.secondController.zarpis = [];
        this.secondController.zarpisEnd = [];
        this.secondController.affiliates = [];
      });
      app.user = new User();
      AppTheme.setSignedIn(false);
      this.clear(...this.textFieldsAll);
    } catch (error) {
      this.trace(error, 'SINGOUT');
    } finally {
      // Cleared once: a sign-in later in this run must survive the next landing.
      app.sessionClosed();
    }
    const stored = await Promise.allSettled(pending);
    for (const outcome of stored) if (outcome.status === 'rejected') this.trace(outcome.reason, 'SINGOUT');
  }

  // ---- e-mail sign-in --------------------------------------------------------

  /** Signs in with the typed e-mail and password, read once at the start. */
  async loginUser(): Promise<void> {
    const typedEmail = this.emailController.text;
    const password = this.passwordController.text;
    this.handleClick();
    this.loaderSet('loginUser', true);
    try {
      if (await this.signInWithEmail(typedEmail, password)) {
        this.mixpanelController.trackMixpanelEvent(
          'Login Email',
          loginProperties('Email', this.appController.user),
        );
      }
    } finally {
      this.loaderSet('loginUser', false);
      this.clear(this.passwordController);
    }
  }

  /** False when a check or the backend refused before a session could start. */
  private async signInWithEmail(typedEmail: string, password: string): Promise<boolean> {
    const email = withoutBlanks(typedEmail);
    if (!isEmail(email)) {
      this.fail('error', 'invalid_email');
      return false;
    }
    if (typedEmail.length < 3 || password.length < 3) {
      this.fail('error', 'invalid_Data');
      return false;
    }
    try {
      const result = await ApiRequest.post(AuthPaths.login, { username: email, password }, decode.none, {
        accept: [200],
      });
      if (result.kind === 'failed') throw result.error;
      if (result.kind !== 'data') {
        this.fail('oops', 'invalid_email');
        return false;
      }
      await this.openSession(result.headers);
      await this.getUser(false);
      CloudEvents.login('email');
    } catch (error) {
      this.trace(error, 'loginUser');
      this.fail('error', 'critical_error');
    }
    return true;
  }

  // ---- Google sign-in --------------------------------------------------------

  /**
   * Opens the Google account chooser; with an account, signs in at the
   * backend without waiting for it. A closed chooser does nothing; a failure
   * of the chooser only reaches the debug output.
   */
  async loginWithGoogle({ fromOtherPage = false, closeSheet }: GoogleSignInOptions = {}): Promise<void> {
    this.handleClick();
    let account: { idToken: string } | null;
    try {
      account = await this.googleSignIn.signIn();
    } catch (error) {
      DebugOutput.write(`Google sign-in failed: ${errorName(error)}`, 'error');
      return;
    }
    if (account === null) return;
    // Read before the backend answers: after a sign-out these are empty texts.
    this.mixpanelController.trackMixpanelEvent(
      'Login Google',
      loginProperties('Google', this.appController.user),
    );
    CloudEvents.login('Google');
    void this.loginGoogleInBackend(account.idToken, fromOtherPage, closeSheet);
  }

  /** Exchanges the Google ID token for a session, linking the account when the backend asks (406). */
  async loginGoogleInBackend(
    idToken: string,
    fromOtherPage: boolean,
    closeSheet?: () => void,
  ): Promise<void> {
    try {
      let result: ApiResult<null> = await ApiRequest.post(AuthPaths.google, { idToken }, decode.none, {
        accept: [200],
      });
      if (result.kind === 'refused' && result.status === 406) {
        const _id = linkId(result.envelope);
        result = await ApiRequest.post(AuthPaths.googleLink, { _id, idToken }, decode.none, {
          accept: [200],
        });
      }
      if (result.kind === 'failed') throw result.error;
      if (result.kind !== 'data') {
        this.fail('oops', 'data_not_found');
        return;
      }
      await this.openSession(result.headers);
      await this.getUser(fromOtherPage, closeSheet);
    } catch (error) {
      DebugOutput.write(`Google sign-in at the backend failed: ${errorName(error)}`, 'error');
    }
  }

  // ---- registration and verification -------------------------------------------

  /** The first fault of the typed registration, in the order the user is told about them. */
  private registrationFault(): Message | null {
    const email = this.emailController.text;
    const password = this.passwordController.text;
    if (!isEmail(withoutBlanks(email))) return 'verify_data_error';
    if (email !== this.confirmEmailController.text) return 'email_mismatch_error';
    if (password.length < 6) return 'short_password_error';
    if (password !== this.confirmPasswordController.text) return 'password_mismatch_error';
    if (this.usernameController.text.length < 3) return 'short_name_error';
    return null;
  }

  /** Creates the account and, once the backend accepts it, signs it in with the same fields. */
  async registerUser(): Promise<void> {
    this.handleClick();
    this.loaderSet('registerUser', true);
    try {
      const fault = this.registrationFault();
      if (fault !== null) {
        this.fail('error', fault);
        return;
      }
      const result = await ApiRequest.post(
        AuthPaths.signup,
        {
          fullname: this.fullnameController.text,
          username: this.usernameController.text,
          email: withoutBlanks(this.emailController.text).toLowerCase(),
          password: this.passwordController.text,
        },
        decode.none,
        { requireSuccess: true },
      );
      if (result.kind === 'failed') throw result.error;
      // The envelope decides, whatever the status.
      if (result.kind === 'data' || result.envelope?.success === true) {
        // Reads the fields at once, before they are emptied below.
        void this.loginUser();
        return;
      }
      if (result.envelope === null) throw new Error(`Sign-up answered ${result.status} without an envelope`);
      const message = result.envelope.message;
      if (message !== null) MainSnackBar.show(false, tr('error'), message);
      else this.fail('error', 'verify_data_error');
    } catch (error) {
      this.trace(error, 'registerUser');
      this.fail('error', 'critical_error');
    } finally {
      this.loaderSet('registerUser', false);
      this.clear(this.passwordController, this.confirmPasswordController);
    }
  }

  /** Confirms the e-mail with the typed code; the session that the registration opened goes on. */
  async verifyEmail(): Promise<void> {
    this.loaderSet('verifyEmail', true);
    try {
      const code = this.verifyCodeController.text;
      // Also keeps "." and ".." out of the path.
      if (code.length < 3) {
        this.fail('error', 'invalid_code_error');
        return;
      }
      const result = await ApiRequest.get(AuthPaths.verify(code), decode.none, { accept: [200] });
      if (!this.accepted(result, 'invalid_token')) return;
      this.clear(this.verifyCodeController);
      if (this.appController.isSignedIn) await this.getUser(false);
      // No password is held any more: the sign-in page opens with the e-mail filled in.
      else void Navigation.toNamed(Routes.login);
    } catch (error) {
      this.trace(error, 'verifyEmail');
      this.fail('error', 'critical_error');
    } finally {
      this.loaderSet('verifyEmail', false);
    }
  }

  /** Sends the verification code again to the typed e-mail. */
  async resendCode(): Promise<void> {
    this.loaderSet('verifyEmail', true);
    try {
      const result = await ApiRequest.post(
        AuthPaths.resendToken,
        { email: this.emailController.text },
        decode.value,
        { accept: [200] },
      );
      if (result.kind === 'failed') throw result.error;
      if (result.kind !== 'data') {
        this.fail('oops', 'data_not_found');
        return;
      }
      if (result.message !== null) MainSnackBar.show(true, tr('genial'), result.message);
    } catch (error) {
      this.trace(error, 'resendCode');
      this.fail('error', 'critical_error');
    } finally {
      this.loaderSet('verifyEmail', false);
    }
  }

  // ---- account recovery ------------------------------------------------------

  /** Asks for a recovery code for the typed e-mail and opens the code page. */
  async recoveraccountEmail(): Promise<void> {
    this.handleClick();
    this.loaderSet('recoveraccountEmail', true);
    try {
      const email = this.recoveryEmailController.text;
      if (email.length < 5) {
        this.fail('error', 'invalid_email');
        return;
      }
      const result = await ApiRequest.post(AuthPaths.recovery, { email: withoutBlanks(email) }, decode.none, {
        accept: [200],
      });
      if (!this.accepted(result, 'try_later')) return;
      if (Navigation.current !== Routes.lostAccount) void Navigation.toNamed(Routes.lostAccount);
    } catch (error) {
      this.trace(error, 'recoveraccountEmail');
      this.fail('error', 'critical_error');
    } finally {
      this.loaderSet('recoveraccountEmail', false);
    }
  }

  /** Sets the new password with the e-mailed code; the sign-in page follows alone. */
  async recoverAccounCode(): Promise<void> {
    this.loaderSet('recoverAccounCode', true);
    try {
      const password = this.newPasswordController.text;
      if (password !== this.confirmNewPasswordController.text) {
        this.fail('error', 'password_mismatch_error');
        return;
      }
      const result = await ApiRequest.post(
        AuthPaths.reset,
        { token: this.recoveryCodeController.text, password },
        decode.none,
        { accept: [200] },
      );
      if (!this.accepted(result, 'invalid_token')) return;
      this.clear(this.recoveryCodeController);
      MainSnackBar.show(true, tr('genial'), tr('password_success'));
      void Navigation.offAllNamed(Routes.login);
    } catch (error) {
      this.trace(error, 'recoverAccounCode');
      this.fail('error', 'critical_error');
    } finally {
      this.loaderSet('recoverAccounCode', false);
      this.clear(this.newPasswordController, this.confirmNewPasswordController);
    }
  }
}
