import { action, observable } from 'mobx';

/** The editable text of one input field, with its selection. */
export class TextFieldController {
  @observable accessor text: string;
  @observable accessor selectionStart: number;
  @observable accessor selectionEnd: number;

  constructor(text = '') {
    this.text = text;
    this.selectionStart = text.length;
    this.selectionEnd = text.length;
  }

  /** Replaces the text and puts the caret at its end. */
  @action setText(text: string): void {
    this.text = text;
    this.selectionStart = text.length;
    this.selectionEnd = text.length;
  }

  @action setSelection(start: number, end: number = start): void {
    const clamp = (n: number) => Math.max(0, Math.min(n, this.text.length));
    this.selectionStart = clamp(Math.min(start, end));
    this.selectionEnd = clamp(Math.max(start, end));
  }
}
