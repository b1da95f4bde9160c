/**
 * What a toast must leave uncovered: the controls at the bottom of the screen
 * that the user needs next, such as a page's bottom bar or an open sheet.
 * They mark themselves with the attribute; a toast sits above the highest one
 * on screen.
 */
export const KEEP_CLEAR_ATTRIBUTE = 'data-keep-clear';

/** Spread into an element's props to mark it. */
export const keepClear = { [KEEP_CLEAR_ATTRIBUTE]: '' } as const;

function onScreen(element: HTMLElement): boolean {
  // A page under the top one is still in the document, hidden.
  if (element.closest('[data-covered="true"]') !== null) return false;
  if (typeof element.checkVisibility === 'function') {
    return element.checkVisibility({ visibilityProperty: true });
  }
  return element.getClientRects().length > 0;
}

/** The top edge, in pixels from the top of the window, of the highest marked element on screen; null when none is. */
export function keepClearTop(root: ParentNode = document): number | null {
  let top: number | null = null;
  for (const element of root.querySelectorAll<HTMLElement>(`[${KEEP_CLEAR_ATTRIBUTE}]`)) {
    if (!onScreen(element)) continue;
    // A fixed element (a sheet) counts where it is laid out, so one still sliding in counts where it will stop.
    const edge =
      getComputedStyle(element).position === 'fixed'
        ? element.offsetTop
        : element.getBoundingClientRect().top;
    top = top === null ? edge : Math.min(top, edge);
  }
  return top;
}
