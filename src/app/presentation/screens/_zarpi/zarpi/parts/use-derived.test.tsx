/*
 * Counts the renders of an observer component while an observable offset moves past two
 * thresholds, to show that a value read through useDerived causes a render only when its result
 * differs.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { describe, expect, it } from 'vitest';
import { useDerived } from './use-derived';

describe('useDerived', () => {
  it('re-renders only when a derived value changes', () => {
    const state = observable({ offset: 0 });
    let renders = 0;
    const Probe = observer(function Probe() {
      renders++;
      const opaque = useDerived(() => state.offset > 55);
      const text = useDerived(() => (state.offset > 100 ? 'Pool' : ''));
      return <span data-testid="probe">{`${opaque}|${text}`}</span>;
    });
    render(<Probe />);
    expect(renders).toBe(1);
    const scrollTo = (offset: number) => act(() => runInAction(() => (state.offset = offset)));

    // 55 is not above 55, so neither threshold is crossed and the count stays at the first render.
    for (const offset of [10, 20, 40, 55]) scrollTo(offset);
    expect(renders).toBe(1);
    scrollTo(60);
    expect(screen.getByTestId('probe').textContent).toBe('true|');
    // 100 is not above 100, so the second render came from the step to 60 alone.
    for (const offset of [70, 90, 100]) scrollTo(offset);
    expect(renders).toBe(2);
    scrollTo(101);
    expect(screen.getByTestId('probe').textContent).toBe('true|Pool');
    expect(renders).toBe(3);
  });
});
