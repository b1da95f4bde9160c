import { observable, runInAction } from 'mobx';
import type { ControllerClass } from './slots';

/**
 * Named busy flags, by convention keyed by the operation that sets them. A
 * key that was never written reads as false and is observed all the same, so
 * a screen may watch a flag before its operation has ever run. Reading never
 * writes, so a render never changes state.
 */
export function LoaderMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class WithLoader extends Base {
    readonly loaders = observable.map<string, boolean>();

    /** The key's busy flag; false when the key is new. */
    loader(key: string): boolean {
      return this.loaders.get(key) ?? false;
    }

    loaderSet(key: string, value: boolean): void {
      runInAction(() => this.loaders.set(key, value));
    }

    /** Forgets the key's flag; it reads false again, and its observers follow the key on. */
    loaderRemove(key: string): void {
      runInAction(() => this.loaders.delete(key));
    }
  }
  return WithLoader;
}
