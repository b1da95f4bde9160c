/**
 * The controller tests' set-up: a fresh registry and navigation, the fake
 * backend behind `Connection`, the memory doubles of the platform adapters,
 * and the snack bars and debug lines recorded.
 */
import { vi } from 'vitest';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { DebugOutput } from '@core/utils/debug-output';
import { createMemoryAppEvents, setAppEvents, type MemoryAppEvents } from '@platform/app-events';
import { createMemoryDeviceInfo, setDeviceInfo } from '@platform/device-info';
import { createMemoryDeviceStore, setDeviceStore } from '@platform/device-store';
import { createMemoryPush, setPush, type MemoryPush } from '@platform/push';
import { createMemoryInAppReview, setInAppReview } from '@platform/review';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import type { SessionValues } from '@app/data/datasources/connection';
import { BASE, FakeBackend } from './fake-backend';

export interface Harness {
  backend: FakeBackend;
  events: MemoryAppEvents;
  push: MemoryPush;
  store: ReturnType<typeof createMemoryDeviceStore>;
  review: ReturnType<typeof createMemoryInAppReview>;
  snacks: Array<[boolean, string, string]>;
  logs: string[];
  /** What `Connection` reads; tests put the `AppController` here. */
  session: SessionValues;
  teardown(): void;
}

export function createHarness(
  options: { launchUrl?: string | null; store?: Record<string, string> } = {},
): Harness {
  Registry.reset();
  Navigation.reset();
  const harness: Harness = {
    backend: new FakeBackend([BASE]),
    events: createMemoryAppEvents(options.launchUrl ?? null),
    push: createMemoryPush(),
    store: createMemoryDeviceStore(options.store ?? {}),
    review: createMemoryInAppReview(),
    snacks: [],
    logs: [],
    session: { url: BASE, token: '' },
    teardown: () => {},
  };
  const restore = [
    DebugOutput.setSink((text) => harness.logs.push(text)),
    setAppEvents(harness.events),
    setPush(harness.push),
    setDeviceStore(harness.store),
    setInAppReview(harness.review),
    setDeviceInfo(createMemoryDeviceInfo()),
  ];
  const snack = vi.spyOn(MainSnackBar, 'show').mockImplementation((success, title, message) => {
    harness.snacks.push([success, title, message]);
  });
  harness.backend.install(() => harness.session);
  harness.teardown = () => {
    Registry.reset();
    Navigation.reset();
    snack.mockRestore();
    for (const r of restore.reverse()) r();
  };
  return harness;
}
