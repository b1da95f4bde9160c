import { Controller } from '@toolkit/controller';

/** Holds the application state for code that reaches it through this provider; no operations of its own. */
export class UserProvider<TAppController extends object = object> extends Controller {
  constructor(readonly appController: TAppController) {
    super();
  }
}
