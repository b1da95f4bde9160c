import { observable, runInAction } from 'mobx';
import { ensureSlot, type ControllerClass } from './slots';
import { TextFieldController } from './text-field-controller';

/** Named text-input controllers, one per input field of the screen. */
export function TextFieldMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class WithTextField extends Base {
    readonly textFields = observable.map<string, TextFieldController>({}, { deep: false });

    /** The key's controller, the same one until `textFieldSet` replaces it. */
    textFieldController(key: string): TextFieldController {
      return ensureSlot(this.textFields, key, () => new TextFieldController());
    }

    /** Puts a fresh controller holding `text` under the key. */
    textFieldSet(key: string, text: string): void {
      runInAction(() => this.textFields.set(key, new TextFieldController(text)));
    }
  }
  return WithTextField;
}
