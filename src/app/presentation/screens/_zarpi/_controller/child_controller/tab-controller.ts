/**
 * The tabs of the opened pool: how many the pool shows, the tab state every
 * tab bar of the pool binds to, and the shown tab's index mirrored into an
 * observable number the views pick their body by.
 */
import { observable, runInAction } from 'mobx';
import { TabState } from '@toolkit/tab-state';
import type { ControllerClass } from '@app/data/mixin/slots';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { ZPStatus, type RolWord } from '@app/presentation/global/controllers/zp-status';

export type PoolTypeKey = 'mix' | 'combo' | 'tournament' | 'unique';

/** "mix", "combo" or "tournament" when the type is exactly that word; any other type is "unique". */
export function poolTypeKey(zarpi: Pick<Zarpi, 'type'>): PoolTypeKey {
  const type = zarpi.type;
  return type === 'mix' || type === 'combo' || type === 'tournament' ? type : 'unique';
}

/** The type key for the tabs: a multi-sport pool shows the two tabs of a single-match view. */
export function tabTypeKey(zarpi: Pick<Zarpi, 'type' | 'multisport'>): PoolTypeKey {
  return zarpi.multisport === true ? 'unique' : poolTypeKey(zarpi);
}

function isFinishedWord(word: string): boolean {
  return word === 'Finished' || word === 'Finished and close';
}

/** How many tabs the pool shows to a viewer of this role. */
export function tabCount(zarpi: Zarpi, role: RolWord): number {
  if (role === 'guest') return 2;
  if (isFinishedWord(ZPStatus.zarpi(zarpi))) return 2;
  return tabTypeKey(zarpi) === 'unique' ? 2 : 3;
}

/** Whether the tab at `index` is the ranking of this pool. */
export function isRankingTab(zarpi: Zarpi, index: number): boolean {
  if (index === 2) return true;
  if (tabTypeKey(zarpi) === 'unique' && index === 1) return true;
  // The pool's status reads every match's dates: asked last, and only for the first tab (this runs
  // on every scroll step).
  return index === 0 && isFinishedWord(ZPStatus.zarpi(zarpi));
}

export function ZarpiTabControllerMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class WithTabs extends Base {
    readonly #tabController = observable.box<TabState | null>(null, { deep: false });
    readonly #tabSelected = observable.box(0);
    #stopListening: (() => void) | null = null;
    #owned = false;

    /** The tab state of the current pool; a new one after every `setTabs`, absent before the first. */
    get tabController(): TabState | null {
      return this.#tabController.get();
    }

    /** The index of the tab whose body shows. */
    get tabSelected(): number {
      return this.#tabSelected.get();
    }

    /** Shows a tab (views whose bar reports taps call this); the tab state follows. */
    set tabSelected(index: number) {
      const tabs = this.tabController;
      if (tabs) {
        tabs.select(index);
        index = tabs.index;
      }
      runInAction(() => this.#tabSelected.set(index));
    }

    /**
     * A new tab state for the pool. A rebuild (every refresh) keeps the shown
     * tab while the pool still has it, else shows the first.
     */
    async setTabs(zarpi: Zarpi, role: RolWord): Promise<void> {
      const count = tabCount(zarpi, role);
      const index = this.tabSelected < count ? this.tabSelected : 0;
      const tabs = new TabState(count, index);
      const previous = this.tabController;
      runInAction(() => {
        this.#tabController.set(tabs);
        this.#tabSelected.set(index);
      });
      previous?.dispose();
      this.listenerTab();
    }

    /** Follows the current tab state's index. */
    listenerTab(): void {
      this.#stopListening?.();
      const tabs = this.tabController;
      if (!tabs) return;
      this.#stopListening = tabs.addListener(() => this._handleTabChange());
      if (!this.#owned) {
        this.#owned = true;
        this.own(() => this.#stopListening?.());
      }
    }

    _handleTabChange(): void {
      const tabs = this.tabController;
      if (tabs) runInAction(() => this.#tabSelected.set(tabs.index));
    }
  }
  return WithTabs;
}
