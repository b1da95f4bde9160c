/**
 * Test support for the application-state controllers: a fake transport for
 * `Connection` answering by method and path, and the memory doubles of the
 * platform adapters those controllers use.
 */
import { vi } from 'vitest';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { DebugOutput } from '@core/utils/debug-output';
import { createMemoryAppEvents, setAppEvents, type MemoryAppEvents } from '@platform/app-events';
import { createMemoryDeviceInfo, setDeviceInfo } from '@platform/device-info';
import { createMemoryDeviceStore, setDeviceStore } from '@platform/device-store';
import { Navigation } from '@toolkit/navigation/navigation';
import { createMemoryPush, setPush, type MemoryPush } from '@platform/push';
import { Registry } from '@toolkit/registry/registry';
import { createMemoryInAppReview, setInAppReview } from '@platform/review';
import { Connection, type SessionValues, type TransportRequest } from '@app/data/datasources/connection';

/**
 * The transport and `calls` cut this many characters off the front of each URL without comparing
 * them, so a session put in the harness must keep a `url` of this length or the registered paths
 * stop matching.
 */
export const BASE = 'https://api.example.test';

/** A JSON body (encoded here), raw text, or an error the transport throws. */
export type FakeAnswer = { status: number; body: unknown } | Error;

/**
 * `extra` is spread last and can override the defaults: `envelope(null, { success: false, error:
 * 'x' })` is a refusal.
 */
export function envelope(data: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { success: true, data, error: null, message: null, ...extra };
}

export interface FakeBackend {
  requests: TransportRequest[];
  /** Requested "METHOD path" lines, in order. */
  readonly calls: string[];
  /**
   * Answers are looked up, not used up: a repeated request gets the same one, and registering the
   * same method and path again replaces it. The path must match to the character, any query string
   * included.
   */
  answer(method: string, path: string, answer: FakeAnswer): void;
}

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

/** Fresh registry, navigation and doubles; `session` is what `Connection` reads unless replaced. */
export function createHarness(
  options: { launchUrl?: string | null; store?: Record<string, string> } = {},
): Harness {
  Registry.reset();
  Navigation.reset();
  const answers = new Map<string, FakeAnswer>();
  const requests: TransportRequest[] = [];
  const backend: FakeBackend = {
    requests,
    get calls() {
      return requests.map((r) => `${r.method} ${r.url.slice(BASE.length)}`);
    },
    answer(method, path, answer) {
      answers.set(`${method} ${path}`, answer);
    },
  };
  const harness: Harness = {
    backend,
    events: createMemoryAppEvents(options.launchUrl ?? null),
    push: createMemoryPush(),
    store: createMemoryDeviceStore(options.store ?? {}),
    review: createMemoryInAppReview(),
    snacks: [],
    logs: [],
    session: { url: BASE, token: '' },
    teardown: () => {},
  };
  // Each setter hands back a function that undoes it; they are kept here for `teardown` to run.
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
  Connection.configure({
    // Read from the harness at each call, so a test that assigns `harness.session` afterwards is
    // still heard.
    session: () => harness.session,
    offAllNamed: (route) => void Navigation.offAllNamed(route),
    apiKey: 'K'.repeat(50),
    transport: async (request) => {
      // Recorded before the answer is looked up, so requests that end in a 404 or a thrown error
      // also show in `calls`.
      requests.push(request);
      const found = answers.get(`${request.method} ${request.url.slice(BASE.length)}`) ?? {
        status: 404,
        body: { success: false, data: null, error: 'not found', message: null },
      };
      if (found instanceof Error) throw found;
      // Text goes out as it is, which lets a test send malformed JSON; a body that should be a
      // JSON string must therefore arrive already encoded.
      const body = typeof found.body === 'string' ? found.body : JSON.stringify(found.body);
      return { statusCode: found.status, headers: {}, body };
    },
  });
  harness.teardown = () => {
    Registry.reset();
    Navigation.reset();
    snack.mockRestore();
    for (const r of restore.reverse()) r();
  };
  return harness;
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 10): Promise<void> {
  // Each round gives way to one turn of promise callbacks, and the zero timeout then waits until
  // the remaining ones have drained. Under fake timers that timeout does not fire by itself, so
  // the call would hang.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A pool as the backend sends it. */
export function poolJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The merge is shallow: passing `dates` replaces the whole object, so give both `start` and
  // `end` if both matter.
  return {
    _id: 'p1',
    code: 'ABC123',
    name: 'Pool',
    type: 'combo',
    status: 'active',
    participants: [],
    prize: {},
    dates: { start: '2030-01-01T00:00:00.000Z', end: '2030-02-01T00:00:00.000Z' },
    matches: [],
    createdAt: '2029-01-01T00:00:00.000Z',
    ...fields,
  };
}
