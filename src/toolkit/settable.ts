/**
 * An observable field that anyone may assign, screens included: each
 * assignment runs as an action and notifies the field's observers. With
 * `announce`, assigning the same object again notifies too (for a record
 * changed in place). Values are kept as given (not made deeply observable).
 *
 *   @settable() accessor matchSelected = new MatchP();
 */
import { observable, runInAction, type IObservableValue } from 'mobx';

export function settable<This extends object, V>(options: { announce?: boolean } = {}) {
  return function decorate(
    _target: ClassAccessorDecoratorTarget<This, V>,
    _context: ClassAccessorDecoratorContext<This, V>,
  ): ClassAccessorDecoratorResult<This, V> {
    const boxes = new WeakMap<This, IObservableValue<V>>();
    const box = (owner: This) => boxes.get(owner) as IObservableValue<V>;
    return {
      init(this: This, value: V): V {
        const equals = options.announce ? () => false : undefined;
        boxes.set(this, observable.box(value, equals ? { deep: false, equals } : { deep: false }));
        return value;
      },
      get(this: This): V {
        return box(this).get();
      },
      set(this: This, value: V): void {
        runInAction(() => box(this).set(value));
      },
    };
  };
}
