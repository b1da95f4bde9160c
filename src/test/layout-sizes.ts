/**
 * Gives every element of jsdom the sizes a list needs to lay itself out (jsdom
 * has no layout): a viewport `clientHeight`, and `offsetHeight` for each row.
 * Returns the undo.
 */
export function stubLayout(sizes: {
  clientHeight: number;
  clientWidth?: number;
  offsetHeight: number;
}): () => void {
  const values: Record<string, number> = { clientWidth: 390, ...sizes };
  const originals = Object.keys(values).map(
    (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
  );
  for (const [key, value] of Object.entries(values)) {
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  }
  return () => {
    for (const [key, descriptor] of originals) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
      else Reflect.deleteProperty(HTMLElement.prototype, key);
    }
  };
}
