/**
 * Base of every controller: life-cycle hooks that the registry calls, and a
 * list of disposers (timers, listeners, reactions) that run when it closes.
 */
export abstract class Controller {
  private disposers: Array<() => void> = [];
  private closedFlag = false;

  /** Runs once, when the registry creates the controller. */
  onInit(): void {}
  /** Runs once, after the first frame that shows the controller's screen. */
  onReady(): void {}
  /** Runs once, when the controller is released. Subclasses call super.onClose(). */
  onClose(): void {
    this.closedFlag = true;
    const pending = this.disposers;
    this.disposers = [];
    for (const dispose of pending.reverse()) dispose();
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Registers something to end when the controller closes. */
  protected own(dispose: () => void): void {
    this.disposers.push(dispose);
  }

  /** A timeout that is cleared if the controller closes first. */
  protected setOwnedTimeout(callback: () => void, ms: number): () => void {
    const id = setTimeout(callback, ms);
    const cancel = () => clearTimeout(id);
    this.own(cancel);
    return cancel;
  }

  /** An interval that is cleared when the controller closes. */
  protected setOwnedInterval(callback: () => void, ms: number): () => void {
    const id = setInterval(callback, ms);
    const cancel = () => clearInterval(id);
    this.own(cancel);
    return cancel;
  }
}
