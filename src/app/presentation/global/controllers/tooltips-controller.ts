/**
 * Which one-time hints were closed on this device. A hint is hidden once its
 * key "Tooltips_" + id holds anything but true; the key is absent until the
 * hint is closed, and nothing removes it (signing out included). The pool
 * screen and its special questions read and write the same keys
 * ("Tooltips_modalMentions" + pool id) through `tooltipClosed` and
 * `setTooltips`.
 */
import { DebugOutput } from '@core/utils/debug-output';
import type { DeviceStore, DeviceStoreKey } from '@platform/device-store';
import { Controller } from '@toolkit/controller';
import { LoaderMixin } from '@app/data/mixin/loader-mixin';

export const tooltipKey = (id: string): DeviceStoreKey => `Tooltips_${id}`;

/** True once the hint `id` was closed: its stored value is anything but true. */
export function tooltipClosed(store: DeviceStore, id: string): boolean {
  const value = store.read(tooltipKey(id));
  return value !== null && value !== 'true';
}

export class TooltipsController extends LoaderMixin(Controller) {
  constructor(readonly store: DeviceStore) {
    super();
  }

  /** Hidden while it is being closed, and once it was. */
  hidden(id: string): boolean {
    return this.loader(tooltipKey(id)) || tooltipClosed(this.store, id);
  }

  /** Marks the hint `id` closed; the box leaves at once. Never fails. */
  async setTooltips(id: string): Promise<void> {
    const key = tooltipKey(id);
    this.loaderSet(key, true);
    try {
      await this.store.write(key, false);
    } catch (error) {
      // The device's copy already reads false; only the saving failed.
      DebugOutput.write(`Hint state not saved: ${String(error)}`);
    } finally {
      this.loaderSet(key, false);
    }
  }
}
