/**
 * What every controller test starts from: a fresh registry and navigation,
 * the memory doubles of the device adapters in their slots, the debug output
 * and the snack bars recorded. `restore` puts everything back.
 */
import { vi } from 'vitest';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { DebugOutput } from '@core/utils/debug-output';
import { createMemoryAppEvents, setAppEvents, type MemoryAppEvents } from '@platform/app-events';
import { createMemoryDeviceInfo, setDeviceInfo } from '@platform/device-info';
import { createMemoryDeviceStore, setDeviceStore } from '@platform/device-store';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

export interface DoubleOptions {
  store?: Record<string, string>;
  launchUrl?: string | null;
  languages?: string[];
}

export interface Doubles {
  events: MemoryAppEvents;
  store: ReturnType<typeof createMemoryDeviceStore>;
  snacks: Array<[boolean, string, string]>;
  logs: string[];
  /** Puts another double in its slot until `restore`. */
  keep(undo: () => void): void;
  restore(): void;
}

export function installDoubles(options: DoubleOptions = {}): Doubles {
  Registry.reset();
  Navigation.reset();
  const undos: Array<() => void> = [];
  const doubles: Doubles = {
    events: createMemoryAppEvents(options.launchUrl ?? null),
    store: createMemoryDeviceStore(options.store ?? {}),
    snacks: [],
    logs: [],
    keep: (undo) => void undos.push(undo),
    restore: () => {
      Registry.reset();
      Navigation.reset();
      for (const undo of undos.splice(0).reverse()) undo();
    },
  };
  doubles.keep(DebugOutput.setSink((text) => doubles.logs.push(text)));
  doubles.keep(setAppEvents(doubles.events));
  doubles.keep(setDeviceStore(doubles.store));
  doubles.keep(setDeviceInfo(createMemoryDeviceInfo({ languages: options.languages ?? ['es-ES'] })));
  const snack = vi.spyOn(MainSnackBar, 'show').mockImplementation((success, title, message) => {
    doubles.snacks.push([success, title, message]);
  });
  doubles.keep(() => snack.mockRestore());
  return doubles;
}
