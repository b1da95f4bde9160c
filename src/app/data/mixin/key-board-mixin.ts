import { observable, runInAction } from 'mobx';
import { Keyboard } from '@platform/keyboard';
import type { ControllerClass } from './slots';

/** The on-screen keyboard's visibility, followed once `keyboardStatus` runs. */
export function KeyBoardMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class WithKeyBoard extends Base {
    readonly #visible = observable.box(false);
    #subscribed = false;

    /** True while the on-screen keyboard is shown; observable. */
    get keyboardVisible(): boolean {
      return this.#visible.get();
    }

    /** A screen that closes the keyboard itself says so at once, before the platform's event. */
    set keyboardVisible(visible: boolean) {
      runInAction(() => this.#visible.set(visible));
    }

    /** Starts following the keyboard; the subscription ends when the controller closes. */
    keyboardStatus(): void {
      if (this.#subscribed || this.isClosed) return;
      this.#subscribed = true;
      const stop = Keyboard.onVisibilityChange((visible) => {
        runInAction(() => this.#visible.set(visible));
      });
      this.own(stop);
    }
  }
  return WithKeyBoard;
}
