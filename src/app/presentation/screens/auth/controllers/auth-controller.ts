import { observable } from 'mobx';
import { Controller } from '@toolkit/controller';

/** Sign-in, registration and account recovery, shared by all sign-in pages. */
export class AuthController extends Controller {
  /** A sign-in may start now (the Google buttons' guard). */
  @observable accessor clickEnabled = true;

  async loginWithGoogle(_options: { fromOtherPage?: boolean; closeSheet?: () => void } = {}): Promise<void> {}
}
