/**
 * The one blink of every template countdown's red dot: a flag negated every
 * second while the controller lives. Created by the first `TemplateTime`
 * shown, released with the route it was created on.
 */
import { action, observable } from 'mobx';
import { Controller } from '@toolkit/controller';

export class ZarpiTemplateTimeController extends Controller {
  @observable accessor blink = false;
  private stopTimer: (() => void) | null = null;

  /** Whether the one-second timer runs. */
  get timer(): boolean {
    return this.stopTimer !== null;
  }

  override onInit(): void {
    super.onInit();
    this.setTime();
  }

  setTime(): void {
    this.stopTimer?.();
    this.stopTimer = this.setOwnedInterval(() => this.toggle(), 1000);
  }

  @action private toggle(): void {
    this.blink = !this.blink;
  }

  override onClose(): void {
    this.stopTimer?.();
    this.stopTimer = null;
    super.onClose();
  }
}
