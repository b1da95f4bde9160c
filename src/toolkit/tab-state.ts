/**
 * The selected tab of a tab bar: how many tabs there are and which one shows.
 * Tab bars bind to it and move it; whoever shows the tab bodies listens to
 * it. The index always stays within the tabs.
 */
import { action, observable } from 'mobx';

export type TabListener = (index: number) => void;

export class TabState {
  readonly count: number;
  @observable accessor index: number;
  #listeners = new Set<TabListener>();

  constructor(count: number, initialIndex = 0) {
    if (!Number.isInteger(count) || count < 1)
      throw new RangeError(`A tab bar needs at least one tab: ${count}`);
    this.count = count;
    this.index = clamp(initialIndex, count);
  }

  /** Shows another tab (a tap on the bar); listeners hear only real changes. */
  select(index: number): void {
    const next = clamp(index, this.count);
    if (next === this.index) return;
    action(() => (this.index = next))();
    for (const listener of [...this.#listeners]) listener(next);
  }

  addListener(listener: TabListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Drops every listener (the owner is done with this bar). */
  dispose(): void {
    this.#listeners.clear();
  }
}

function clamp(index: number, count: number): number {
  if (!Number.isInteger(index) || index < 0) return 0;
  return Math.min(index, count - 1);
}
