/**
 * The controller tests' set-up: the common doubles, push, the connection's
 * return and store review as well, and the fake backend behind `Connection`.
 */
import { createMemoryConnectivity, setConnectivity, type MemoryConnectivity } from '@platform/connectivity';
import { createMemoryPush, setPush, type MemoryPush } from '@platform/push';
import { createMemoryInAppReview, setInAppReview } from '@platform/review';
import type { SessionValues } from '@app/data/datasources/connection';
import { installDoubles, type Doubles } from './doubles';
import { BASE, FakeBackend } from './fake-backend';

export interface Harness extends Omit<Doubles, 'keep' | 'restore'> {
  backend: FakeBackend;
  push: MemoryPush;
  connectivity: MemoryConnectivity;
  review: ReturnType<typeof createMemoryInAppReview>;
  /** What `Connection` reads; tests put the `AppController` here. */
  session: SessionValues;
  teardown(): void;
}

export function createHarness(
  options: { launchUrl?: string | null; store?: Record<string, string> } = {},
): Harness {
  const doubles = installDoubles(options);
  const harness: Harness = {
    ...doubles,
    backend: new FakeBackend([BASE]),
    push: createMemoryPush(),
    connectivity: createMemoryConnectivity(),
    review: createMemoryInAppReview(),
    session: { url: BASE, token: '' },
    teardown: () => doubles.restore(),
  };
  doubles.keep(setPush(harness.push));
  doubles.keep(setConnectivity(harness.connectivity));
  doubles.keep(setInAppReview(harness.review));
  harness.backend.install(() => harness.session);
  return harness;
}
