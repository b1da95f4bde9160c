/**
 * The two contact forms: the users' (a topic, the e-mail, a message) and the
 * businesses' (name, company, e-mail, a free text), sent to one endpoint.
 *
 * A send waits for the answer: only a 2xx whose envelope says `success`
 * counts, and only then is the message emptied and home opened. Anything
 * else keeps every typed text on the form. One send at a time.
 */
import { observable, runInAction } from 'mobx';
import { tr, trData } from '@core/languages/translations-qx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { isEmail } from '@core/utils/email-pattern';
import { PrintQx } from '@core/utils/print-qx';
import { errorName } from '@platform/adapter-slot';
import { Controller } from '@toolkit/controller';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import { ApiRequest, decode } from '@app/data/datasources/api-request';
import { ContactPaths } from '@app/data/datasources/contact-paths';
import { LoaderMixin } from '@app/data/mixin/loader-mixin';
import { TextFieldController } from '@app/data/mixin/text-field-controller';
import { GENERIC_FAILURE_MESSAGE } from '@app/data/models/response/response-zarpi';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import { MixpanelController, userProperties } from '@app/presentation/global/controllers/mixpanel-controller';

export const SENT_TITLE = 'Genial';
export const SENT_MESSAGE = 'Mensaje enviado, muchas gracias.';

export interface ContactUsPeers {
  readonly appController: AppController;
  readonly analytics: MixpanelController;
}

export class ContactUsController extends LoaderMixin(Controller) {
  readonly appController: AppController;
  readonly #analytics: MixpanelController;

  readonly nameController = new TextFieldController();
  readonly companyController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly messageController = new TextFieldController();

  /** The users' form's topics, in the language of the moment the controller was made. */
  readonly topics: readonly string[];
  @observable accessor optionSelected: string;

  /** Route openings whose visit was recorded already. */
  readonly #visits = new Set<string>();

  constructor({ appController, analytics }: ContactUsPeers) {
    super();
    this.appController = appController;
    this.#analytics = analytics;
    this.topics = [tr('Necesito Ayuda con una zarpi'), tr('Quiero solicitar nuevo contenido')];
    this.optionSelected = this.topics[0];
  }

  override onInit(): void {
    super.onInit();
    const email = this.appController.user.email;
    if (email !== null && email !== '') this.emailController.setText(email);
  }

  setOptionSelected(topic: string): void {
    runInAction(() => (this.optionSelected = topic));
  }

  /** "Visit Contact Us", once for each opening `routeKey` of the users' form. */
  visitContactUs(routeKey: string): void {
    if (this.#visits.has(routeKey)) return;
    this.#visits.add(routeKey);
    this.#analytics.trackMixpanelEvent('Visit Contact Us', userProperties(this.appController.user));
  }

  /** The body of the form named by `business`, with the e-mail field as it is now. */
  private body(business: boolean): Record<string, unknown> {
    const user = this.appController.user;
    const email = this.emailController.text;
    const message = this.messageController.text;
    if (!business) {
      return { title: this.optionSelected, description: message, name: user.username ?? null, email };
    }
    return {
      title: `Contacto de empresa: ${this.companyController.text}`,
      name: this.nameController.text,
      email,
      description: `${message} \nUsuario Conectado: ${String(user.email ?? null)}`,
    };
  }

  /**
   * Sends the users' form (`business` false) or the businesses' (true). A
   * typed e-mail that fails the test is replaced by the account's; without
   * one on the account nothing is sent. A tap while a send runs does nothing.
   */
  async sedEmain(business: boolean): Promise<void> {
    if (this.loader('sedEmain')) return;
    this.loaderSet('sedEmain', true);
    try {
      const typed = this.emailController.text;
      if (typed !== '' && !isEmail(typed)) {
        const account = this.appController.user.email;
        if (account === null || account === '') {
          MainSnackBar.show(false, tr('error'), tr('Correo invalido'));
          return;
        }
        this.emailController.setText(account);
      }
      const result = await ApiRequest.post(ContactPaths.send, this.body(business), decode.none, {
        requireSuccess: true,
      });
      if (result.kind !== 'data') {
        PrintQx.show(
          result.kind === 'failed' ? errorName(result.error) : `status ${result.status}`,
          'sedEmain',
        );
        MainSnackBar.show(false, tr('error'), tr(GENERIC_FAILURE_MESSAGE));
        return;
      }
      this.messageController.setText('');
      MainSnackBar.show(true, tr(SENT_TITLE), trData(SENT_MESSAGE));
      void Navigation.toNamed(Routes.home);
    } finally {
      this.loaderSet('sedEmain', false);
    }
  }
}
