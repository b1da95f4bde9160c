/*
 * Checks two ways `VirtualRows` saves work: skipping rebuilt rows whose `deps` are unchanged, and
 * holding back the rows beyond the viewport until after the first frame. Both tests run on layout
 * sizes stubbed beforehand and restored after unmounting. The first records whose `render` ran;
 * the second counts `[data-row]` elements.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stubLayout } from '@test/layout-sizes';
import { VirtualRows, type VirtualRow } from './VirtualRows';

let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = stubLayout({ clientHeight: 800, offsetHeight: 40 });
});
afterEach(() => {
  cleanup();
  restoreLayout();
});

describe('VirtualRows', () => {
  it('draws a rebuilt row again only when what it is drawn from changed', () => {
    const drawn: string[] = [];
    const rows = (deps: Record<string, unknown>): VirtualRow[] =>
      ['a', 'b', 'c'].map((key) => ({
        key,
        estimate: 50,
        deps: deps[key],
        render: () => {
          drawn.push(key);
          return <p>{`${key}:${String(deps[key] ?? 'none')}`}</p>;
        },
      }));
    const first = { a: 1, b: 'x' };
    const { rerender } = render(<VirtualRows rows={rows(first)} />);
    expect(screen.getByText('a:1')).toBeTruthy();
    // Drops the draws of the mount, so the next check sees only those of the rerender.
    drawn.length = 0;

    // Same data, new row objects: only the row without deps is drawn again.
    rerender(<VirtualRows rows={rows(first)} />);
    expect(drawn).toEqual(['c']);

    drawn.length = 0;
    rerender(<VirtualRows rows={rows({ a: 2, b: 'x' })} />);
    // `a` went from 1 to 2 and `c` has undefined `deps`, which never count as unchanged; `b` is
    // still 'x' and is skipped.
    expect(drawn).toEqual(['a', 'c']);
    expect(screen.getByText('a:2')).toBeTruthy();
  });

  it('draws the rows on screen first, fixed ones at their height, and those beyond it once painted', async () => {
    const rows: VirtualRow[] = Array.from({ length: 40 }, (_, index) => ({
      key: `r${index}`,
      estimate: 100,
      fixed: true,
      render: () => <p>{`row ${index}`}</p>,
    }));
    const { container } = render(<VirtualRows rows={rows} overscan={3} />);
    const drawn = () => container.querySelectorAll('[data-row]').length;
    const first = drawn();
    expect(first).toBeGreaterThan(0);
    expect(container.querySelector<HTMLElement>('[data-row="r0"]')).toHaveStyle({ height: '100px' });
    // This zero timeout is queued after the component's own, so by its end the overscan has gone
    // from 0 to 3; at the top of the list only the lower end gains rows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(drawn()).toBe(first + 3);
  });
});
