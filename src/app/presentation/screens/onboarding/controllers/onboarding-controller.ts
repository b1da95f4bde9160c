/**
 * The first-run pages: the welcome page, and the choice of a nationality and
 * a favourite team from the option lists the backend publishes as remote
 * settings, saved on the user's record. Shared by the four onboarding routes;
 * it loads the lists as soon as it is created.
 */
import { observableRef, runInAction } from 'mobx';
import { tr, trData } from '@core/languages/translations-qx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { PrintQx } from '@core/utils/print-qx';
import { errorName } from '@platform/adapter-slot';
import { DeviceStore } from '@platform/device-store';
import { Controller } from '@toolkit/controller';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import { ApiRequest, decode } from '@app/data/datasources/api-request';
import { SettingsPaths } from '@app/data/datasources/settings-paths';
import { UserPaths } from '@app/data/datasources/user-paths';
import { TextFieldController } from '@app/data/mixin/text-field-controller';
import { SettingQuestion, Settings, SettingsOption } from '@app/data/models/settings/settings-model';
import { GENERIC_FAILURE_MESSAGE } from '@app/data/models/response/response-zarpi';
import type { AppController } from '@app/presentation/global/controllers/app-controller';

/** The text without its accents and other diacritics ("Perú" gives "Peru"). */
export function withoutDiacritics(text: string): string {
  return text.normalize('NFD').replace(/\p{Diacritic}/gu, '');
}

/** The options whose text holds the search, in their order; accents are ignored when asked. */
function search(options: readonly SettingsOption[], text: string, ignoreAccents: boolean): SettingsOption[] {
  const fold = (value: string) => (ignoreAccents ? withoutDiacritics(value) : value).toLowerCase();
  const wanted = fold(text);
  return options.filter((option) => fold(option.description ?? '').includes(wanted));
}

/** A choice counts once its option has an identity. */
export function isChosen(option: SettingsOption): boolean {
  return option.id !== null && option.id !== '';
}

export class OnboardingController extends Controller {
  readonly appController: AppController;
  readonly storage: DeviceStore = DeviceStore;
  readonly countryController = new TextFieldController();
  readonly teamController = new TextFieldController();

  @observableRef accessor nationalities: readonly SettingsOption[] = [];
  @observableRef accessor nationalitiesFiltered: readonly SettingsOption[] = [];
  @observableRef accessor teams: readonly SettingsOption[] = [];
  @observableRef accessor teamsFiltered: readonly SettingsOption[] = [];
  @observableRef accessor nationalitySelected: SettingsOption = new SettingsOption();
  @observableRef accessor teamSelected: SettingsOption = new SettingsOption();

  constructor(appController: AppController) {
    super();
    this.appController = appController;
  }

  override onInit(): void {
    super.onInit();
    void this.setOptions();
  }

  /** Loads both option lists from the remote settings. Never rejects. */
  async setOptions(): Promise<void> {
    runInAction(() => {
      this.nationalities = [];
      this.nationalitiesFiltered = [];
      this.teams = [];
    });
    const result = await ApiRequest.get(SettingsPaths.settings, decode.list(Settings.fromJson), {
      accept: [200, 404],
    });
    if (result.kind === 'data') {
      const optionsOf = (question: string) => result.data.find((s) => s.question === question)?.options;
      const teams = optionsOf(SettingQuestion.favoriteTeam);
      const nationalities = optionsOf(SettingQuestion.nationality);
      runInAction(() => {
        if (teams !== undefined) {
          this.teams = teams;
          this.teamsFiltered = teams;
        }
        if (nationalities !== undefined) {
          this.nationalities = nationalities;
          this.nationalitiesFiltered = nationalities;
        }
      });
      return;
    }
    if (result.kind === 'failed' || result.envelope === null) {
      PrintQx.show(result.kind === 'failed' ? errorName(result.error) : 'no envelope', 'setOptions');
      MainSnackBar.show(false, tr('error'), tr('Algo salio mal, Por favor intentalo de nuevo'));
    } else if (result.message === null) {
      MainSnackBar.show(false, tr('oops'), trData('No se pudo obtener las informacion'));
    } else {
      MainSnackBar.show(false, tr('error'), result.message);
    }
  }

  /** The nationality search: case and accents ignored on both sides. */
  nacionalidad(text: string): void {
    runInAction(() => (this.nationalitiesFiltered = search(this.nationalities, text, true)));
  }

  /** The favourite-team search: case ignored, accents compared as they are. */
  equipo(text: string): void {
    runInAction(() => (this.teamsFiltered = search(this.teams, text, false)));
  }

  selectNationality(option: SettingsOption): void {
    runInAction(() => (this.nationalitySelected = option));
  }

  setOptionT(option: SettingsOption): void {
    runInAction(() => (this.teamSelected = option));
  }

  /**
   * Saves both choices (their texts) on the user's record and opens the
   * welcome page. Every tap sends; the envelope decides, whatever the status.
   */
  async updateOption(): Promise<void> {
    const body = {
      nationality: this.nationalitySelected.description,
      favorite_team: this.teamSelected.description,
    };
    const result = await ApiRequest.patch(UserPaths.fields, body, decode.none, { requireSuccess: true });
    const succeeded = result.kind === 'data' || result.envelope?.success === true;
    if (succeeded) {
      void this.setStorage();
      void Navigation.toNamed(Routes.onboarding);
      MainSnackBar.show(true, tr('¡Listo!'), tr('¡Estas listo para jugar!'));
      return;
    }
    if (result.kind === 'failed' || result.envelope === null) {
      PrintQx.show(result.kind === 'failed' ? errorName(result.error) : 'no envelope', 'updateOption');
      MainSnackBar.show(false, tr('error'), trData(GENERIC_FAILURE_MESSAGE));
      return;
    }
    MainSnackBar.show(false, tr('error'), result.message ?? 'Please check your data');
  }

  /** The first-run pages are done: start-up and sign-in go home from now on. */
  async setStorage(): Promise<void> {
    await this.storage.write('onboarding', false);
  }

  /** "Continuar" of the nationality page. */
  continueFromNationality(): void {
    if (!isChosen(this.nationalitySelected)) {
      MainSnackBar.show(false, tr('oops'), trData('Selecciona una Nacionalidad'));
      return;
    }
    void Navigation.toNamed(Routes.onboardingUno);
  }

  /** "Continuar" of the favourite-team page. */
  continueFromTeam(): void {
    if (!isChosen(this.teamSelected)) {
      MainSnackBar.show(false, tr('oops'), trData('Selecciona una Equipo'));
      return;
    }
    void this.updateOption();
  }

  /** "Entrar a la cancha" of the welcome page. */
  enter(): void {
    void this.setStorage();
    void Navigation.offAllNamed(Routes.home);
  }
}
