import { PrintQx } from './print-qx';

/**
 * Starts work that runs on by itself. Whatever it throws, now or later, ends
 * in the debug output instead of breaking the caller or going unhandled.
 */
export function startDetached(tag: string, work: () => unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch((error: unknown) => PrintQx.show(String(error), tag));
  } catch (error) {
    PrintQx.show(String(error), tag);
  }
}
