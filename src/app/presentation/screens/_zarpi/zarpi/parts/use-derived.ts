import { computed } from 'mobx';
import { useState } from 'react';

/**
 * A value derived from observables that re-renders its observer only when the
 * value itself changes (by identity, so derive plain values): the pool screen's
 * scroll offset moves on every frame of a scroll, while the app bar and header
 * only care about a few thresholds.
 */
export function useDerived<T>(derive: () => T): T {
  const [box] = useState(() => computed(derive));
  return box.get();
}
