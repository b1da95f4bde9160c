import { observable, runInAction } from 'mobx';
import { ensureSlot, type ControllerClass } from './slots';

/** The kind a named value is created with on first use. */
export type VarKind = 'text' | 'number' | 'list' | 'flag' | 'any';

const initial: Record<VarKind, () => unknown> = {
  text: () => '',
  number: () => 0,
  list: () => [],
  flag: () => false,
  any: () => null,
};

/**
 * Named observable values (screen switches and the like). The kind asked for
 * on first use fixes the starting value; later asks return the slot as it is.
 */
export function VarMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class WithVar extends Base {
    // Values are kept as given: a list is replaced whole, never mutated in place.
    readonly variables = observable.map<string, unknown>({}, { deep: false });

    variable(name: string, kind: 'text'): string;
    variable(name: string, kind: 'number'): number;
    variable(name: string, kind: 'flag'): boolean;
    variable<T = unknown>(name: string, kind: 'list'): readonly T[];
    variable<T = unknown>(name: string, kind: 'any'): T | null;
    variable(name: string, kind: VarKind): unknown {
      return ensureSlot(this.variables, name, initial[kind]);
    }

    varSet(name: string, value: unknown): void {
      runInAction(() => this.variables.set(name, value));
    }
  }
  return WithVar;
}
