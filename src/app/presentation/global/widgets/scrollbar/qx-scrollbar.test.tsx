/*
 * Checks the thumb's arithmetic on plain numbers first, then the same arithmetic through the
 * mounted component. The component cases give a list fixed sizes, fire scroll events on it and
 * read the inline styles that the thumb holds before and after the next animation frame.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { QxScrollbar, thumbGeometry } from './QxScrollbar';

afterEach(cleanup);

describe('thumbGeometry', () => {
  // The columns are viewport, content, scrolled and the expected thumb. Half way, the length is
  // 500 * 500 / 1000 = 250 and the offset 250 * 500 / 1000 = 125. Scrolling to 600 is held at the
  // end offset of 250, and the long list's 2.5 is raised to 18.
  it.each<[string, number, number, number, { length: number; offset: number } | null]>([
    ['everything fits', 500, 500, 0, null],
    ['at the top', 500, 1000, 0, { length: 250, offset: 0 }],
    ['half way', 500, 1000, 250, { length: 250, offset: 125 }],
    ['at the end', 500, 1000, 500, { length: 250, offset: 250 }],
    ['past the end (bounce)', 500, 1000, 600, { length: 250, offset: 250 }],
    ['a very long list keeps a thumb one can see', 500, 100000, 0, { length: 18, offset: 0 }],
  ])('%s', (_, viewport, content, scrolled, expected) => {
    expect(thumbGeometry(viewport, content, scrolled)).toEqual(expected);
  });
});

function List() {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <QxScrollbar scrollRef={ref}>
      <div ref={ref} data-testid="list">
        <p>fila</p>
      </div>
    </QxScrollbar>
  );
}

describe('QxScrollbar', () => {
  it('moves its thumb with the list, once a frame', async () => {
    const { getByTestId, container } = render(<List />);
    const list = getByTestId('list');
    // Fixed sizes replace layout: 400 visible of 1600 makes the thumb 400 * 400 / 1600 = 100px
    // long. Scrolling 600 of the 1200 hidden pixels moves it half of its 300 free pixels, 150px.
    Object.defineProperties(list, {
      clientHeight: { configurable: true, value: 400 },
      scrollHeight: { configurable: true, value: 1600 },
      scrollTop: { configurable: true, writable: true, value: 0 },
    });
    const thumb = container.querySelector<HTMLElement>('.qx-scrollbar__thumb')!;
    list.scrollTop = 600;
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    // Still hidden, because the scroll events do not draw by themselves; the change waits for the
    // frame.
    expect(thumb.style.display).toBe('none');
    // Frame callbacks run in the order they were requested, so this one resolves after an update
    // that the scroll events queued.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(thumb.style.display).toBe('block');
    expect(thumb.style.height).toBe('100px');
    expect(thumb.style.transform).toBe('translateY(150px)');
  });
});
