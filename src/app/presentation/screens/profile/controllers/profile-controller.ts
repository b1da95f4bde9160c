/**
 * The signed-in user's own record: the username, full name and password, the
 * nationality and favourite team picked from the backend's option lists, and
 * the deletion of the account. Shared by the six profile routes; what the
 * pages show of the user comes from `AppController.user`, which is reloaded
 * after a change.
 *
 * The changes are judged by the envelope's `success`, whatever the status,
 * except the deletion, which also needs a 2xx. A refused option change is
 * taken back from the user, so the profile shows what the backend holds.
 * Passwords never reach any output: failures are traced by their kind only.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { tr, trData, TranslationsQx } from '@core/languages/translations-qx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { PrintQx } from '@core/utils/print-qx';
import { errorName } from '@platform/adapter-slot';
import { Controller } from '@toolkit/controller';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import { ApiRequest, decode, type ApiResult } from '@app/data/datasources/api-request';
import { SettingsPaths } from '@app/data/datasources/settings-paths';
import { UserPaths } from '@app/data/datasources/user-paths';
import { LoaderMixin } from '@app/data/mixin/loader-mixin';
import { TextFieldController } from '@app/data/mixin/text-field-controller';
import { TextFieldMixin } from '@app/data/mixin/text-field-mixin';
import { GENERIC_FAILURE_MESSAGE } from '@app/data/models/response/response-zarpi';
import { SettingQuestion, Settings, SettingsOption } from '@app/data/models/settings/settings-model';
import { User } from '@app/data/models/user/user-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';

/** Which preference the option page edits; also the question of its remote setting. */
export type TeamType = typeof SettingQuestion.favoriteTeam | typeof SettingQuestion.nationality;

export type ProfileBusyKey =
  'updateUserFullName' | 'updateUserName' | 'changePassword' | 'updateOption' | 'deleteAccount';

/** The option change's own failure text, accented unlike the others. */
export const OPTION_FAILURE_MESSAGE = 'Algo salió mal, Por favor inténtalo de nuevo';
const REFUSED_MESSAGE = 'Please check your data';

/** The user's field that a preference is stored in. */
function optionOf(user: User, type: TeamType): SettingsOption | null {
  return type === SettingQuestion.favoriteTeam ? user.favoriteTeam : user.nationality;
}

function setOptionOf(user: User, type: TeamType, option: SettingsOption | null): void {
  if (type === SettingQuestion.favoriteTeam) user.favoriteTeam = option;
  else user.nationality = option;
}

export class ProfileController extends TextFieldMixin(LoaderMixin(Controller)) {
  readonly appController: AppController;

  @observableRef accessor userNameController = new TextFieldController();
  @observableRef accessor fullNameController = new TextFieldController();
  readonly optionSearchController = new TextFieldController();
  readonly currentPasswordController = new TextFieldController();
  readonly newPasswordController = new TextFieldController();
  readonly confirmNewPasswordController = new TextFieldController();

  @observable accessor teamType: TeamType = SettingQuestion.favoriteTeam;
  /** The three password fields hide their text while true. */
  @observable accessor obscurePassword = true;
  @observableRef accessor options: readonly SettingsOption[] = [];
  @observableRef accessor optionsFiltered: readonly SettingsOption[] = [];
  /** The option tapped last; never taken from the user's current choice. */
  @observableRef accessor selectedOption: SettingsOption = new SettingsOption();

  /** The preference whose options were last asked for; none until the first load. */
  @observable private accessor optionsAskedFor: TeamType | null = null;

  #opening = false;

  constructor(appController: AppController) {
    super();
    this.appController = appController;
  }

  override onInit(): void {
    super.onInit();
    this.setCTValue();
  }

  /** Copies the username and full name into their fields, once. */
  setCTValue(): void {
    const user = this.appController.user;
    runInAction(() => {
      this.userNameController = new TextFieldController(user.username ?? '');
      this.fullNameController = new TextFieldController(user.fullname ?? '');
    });
  }

  setTeamType(type: TeamType): void {
    runInAction(() => (this.teamType = type));
  }

  setSelectedOption(option: SettingsOption): void {
    runInAction(() => (this.selectedOption = option));
  }

  toggleObscurePassword(): void {
    runInAction(() => (this.obscurePassword = !this.obscurePassword));
  }

  // ---- answers -----------------------------------------------------------------

  /** A change is made when the envelope says so, whatever the status. */
  private succeeded(result: ApiResult<null>): boolean {
    return result.kind === 'data' || (result.kind !== 'failed' && result.envelope?.success === true);
  }

  /** The snack bar of a change that was not made; `failure` is the text of no usable answer. */
  private reportRefusal(result: ApiResult<null>, tag: string, failure: string): void {
    if (result.kind === 'failed' || result.envelope === null) {
      PrintQx.show(result.kind === 'failed' ? errorName(result.error) : 'no envelope', tag);
      MainSnackBar.show(false, tr('error'), failure);
      return;
    }
    MainSnackBar.show(false, tr('error'), result.message ?? REFUSED_MESSAGE);
  }

  private patch(path: string, body: Record<string, unknown>): Promise<ApiResult<null>> {
    return ApiRequest.patch(path, body, decode.none, { requireSuccess: true });
  }

  /** Closes the page `route` when it is still the one on top (a tap may outlive it). */
  private leave(route: string): void {
    if (Navigation.current === route) Navigation.backPage();
  }

  // ---- operations ----------------------------------------------------------------

  /** Reloads the user, so every page that shows it follows. Never rejects. */
  async getUser(): Promise<void> {
    const result = await ApiRequest.get(UserPaths.profile, decode.record(User.fromJson), {
      accept: [200],
    });
    if (result.kind === 'data') {
      this.appController.user = result.data;
      return;
    }
    if (result.kind === 'failed') {
      PrintQx.show(errorName(result.error), 'getUser');
      MainSnackBar.show(false, tr('error'), trData(GENERIC_FAILURE_MESSAGE));
      return;
    }
    MainSnackBar.show(false, tr('oops'), tr('data_not_found'));
  }

  /**
   * Sends one change of the user's record under the busy flag `key`; when it
   * is made, reloads the user and runs `then`. `failure` is the text shown
   * when no usable answer came.
   */
  private async change(
    key: ProfileBusyKey,
    path: string,
    body: Record<string, unknown>,
    failure: string,
    then: () => void,
  ): Promise<void> {
    this.loaderSet(key, true);
    try {
      const result = await this.patch(path, body);
      if (!this.succeeded(result)) {
        this.reportRefusal(result, key, failure);
        return;
      }
      await this.getUser();
      then();
    } finally {
      this.loaderSet(key, false);
    }
  }

  /** "Aplicar" of the full-name page. */
  updateUserFullName(): Promise<void> {
    const body = { fullname: this.fullNameController.text };
    return this.change('updateUserFullName', UserPaths.fields, body, GENERIC_FAILURE_MESSAGE, () =>
      this.leave(Routes.profileEdit),
    );
  }

  /**
   * "Confirmar" of the username sheet (which passes its own close) and
   * "Aplicar" of the username page.
   */
  updateUserName(close: () => void = () => this.leave(Routes.profileUserNameEdit)): Promise<void> {
    const body = { username: this.userNameController.text };
    return this.change('updateUserName', UserPaths.fields, body, GENERIC_FAILURE_MESSAGE, () => {
      close();
      MainSnackBar.show(true, tr('¡Listo!'), 'Nombre de usuario actualizado');
    });
  }

  /** "Aplicar" of the password page; the fields are emptied once the change is made. */
  async changePassword(): Promise<void> {
    const password = this.newPasswordController.text;
    if (password !== this.confirmNewPasswordController.text) {
      MainSnackBar.show(false, tr('error'), tr('password_mismatch_error'));
      return;
    }
    const body = { currentPassword: this.currentPasswordController.text, password };
    const fields = [
      this.currentPasswordController,
      this.newPasswordController,
      this.confirmNewPasswordController,
    ];
    await this.change(
      'changePassword',
      UserPaths.account,
      body,
      tr('Algo salio mal, Por favor intentalo de nuevo'),
      () => {
        this.leave(Routes.profilePasswordEdit);
        MainSnackBar.show(true, tr('¡Listo!'), tr('Datos de usuario actualizado'));
        for (const field of fields) field.setText('');
      },
    );
  }

  /**
   * Loads the options of the preference named by `teamType`. A failure leaves
   * both lists empty. The search starts over with the new list, so the field
   * never shows a text the list does not follow.
   */
  async getOptions(): Promise<void> {
    runInAction(() => {
      this.options = [];
      this.optionsFiltered = [];
    });
    this.optionSearchController.setText('');
    const question = this.teamType;
    runInAction(() => (this.optionsAskedFor = question));
    this.loaderSet('getOptions', true);
    const result = await ApiRequest.get(SettingsPaths.settings, decode.list(Settings.fromJson), {
      accept: [200, 404],
    }).finally(() => this.loaderSet('getOptions', false));
    if (result.kind === 'data') {
      const setting = result.data.find((s) => s.question === question);
      if (setting !== undefined) {
        runInAction(() => {
          this.options = setting.options;
          this.optionsFiltered = setting.options;
        });
        return;
      }
      PrintQx.show(`no setting "${question}"`, 'getOptions');
    } else if (result.kind === 'failed') {
      PrintQx.show(errorName(result.error), 'getOptions');
    } else if (result.envelope !== null) {
      if (result.message === null) {
        MainSnackBar.show(false, tr('oops'), trData('No se pudo obtener las informacion'));
      } else {
        MainSnackBar.show(false, tr('error'), result.message);
      }
      return;
    }
    MainSnackBar.show(false, tr('error'), tr('Algo salio mal, Por favor intentalo de nuevo'));
  }

  /**
   * The option page opened without its options (a shortcut, a stale link):
   * loads them; opened from "/profile" they are there already.
   */
  ensureOptions(): void {
    if (this.optionsAskedFor !== this.teamType) void this.getOptions();
  }

  /** The options of `teamType` have been loaded, or their load has ended in a failure. */
  get optionsReady(): boolean {
    return this.optionsAskedFor === this.teamType && !this.loader('getOptions');
  }

  /**
   * A preference row of "/profile": loads that preference's options and then
   * opens the option page, also when the load failed. A second tap while the
   * first one loads opens nothing more.
   */
  async openOptions(type: TeamType): Promise<void> {
    if (this.#opening) return;
    this.#opening = true;
    try {
      this.setTeamType(type);
      await this.getOptions();
      if (!this.isClosed) void Navigation.toNamed(Routes.favoriteTeam);
    } finally {
      this.#opening = false;
    }
  }

  /**
   * The option search. In English the translated names are searched, in the
   * other languages the stored (Spanish) ones; case is ignored, accents are not.
   */
  equipo(text: string): void {
    const english = TranslationsQx.locale === 'en-US';
    const wanted = text.toLowerCase();
    const shown = (option: SettingsOption) => {
      const description = option.description ?? '';
      return (english ? trData(description) : description).toLowerCase();
    };
    runInAction(() => (this.optionsFiltered = this.options.filter((o) => shown(o).includes(wanted))));
  }

  /**
   * Saves `selectedOption` as the preference. The user shows it at once; when
   * the backend does not take it, the previous value is put back (unless a
   * later tap has changed it meanwhile).
   */
  async updateOption(): Promise<void> {
    this.loaderSet('updateOption', true);
    const app = this.appController;
    const type = this.teamType;
    const chosen = this.selectedOption;
    const key = type === SettingQuestion.favoriteTeam ? 'favorite_team' : 'nationality';
    const previous = optionOf(app.user, type);
    const written = new SettingsOption({ id: chosen.id, description: chosen.description, flag: chosen.flag });
    setOptionOf(app.user, type, written);
    const rollBack = () => {
      if (optionOf(app.user, type) === written) setOptionOf(app.user, type, previous);
    };
    try {
      const result = await this.patch(UserPaths.fields, {
        [key]: { _id: chosen.id ?? '', description: chosen.description, flag: chosen.flag },
      });
      if (this.succeeded(result)) {
        this.leave(Routes.favoriteTeam);
        MainSnackBar.show(true, tr('¡Listo!'), tr('¡Información actualizada!'));
      } else {
        rollBack();
        this.reportRefusal(result, 'updateOption', OPTION_FAILURE_MESSAGE);
      }
    } finally {
      // The same user again: its observers see the change made in place.
      const user = app.user;
      app.user = user;
      this.loaderSet('updateOption', false);
    }
  }

  /**
   * Deletes the account; only a 2xx that says `success` counts. Then the
   * session ends as a sign-out does, on "/landing" with nothing below.
   */
  async deleteAccount(): Promise<void> {
    this.loaderSet('deleteAccount', true);
    try {
      const result = await this.patch(UserPaths.delete, {});
      if (result.kind === 'data') {
        this.appController.toLogout();
        return;
      }
      this.reportRefusal(result, 'deleteAccount', GENERIC_FAILURE_MESSAGE);
    } finally {
      this.loaderSet('deleteAccount', false);
    }
  }
}
