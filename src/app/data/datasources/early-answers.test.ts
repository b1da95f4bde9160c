/*
 * Exercises the book of early answers with a fake clock and fake fetches, then the transport that
 * asks a book before sending. A test sends a request into a book, takes it back by address and
 * headers, and looks at what is left, how often fetch ran, or when the promise settles. Each test
 * builds its own book; only the `fallback` mock is shared, so its calls are cleared before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConnectionTimeoutError,
  earlyFirst,
  type ConnectionResponse,
  type TransportRequest,
} from './connection';
import { AT_ONCE_MAX_CHARS, EARLY_ANSWER_MAX_AGE_MS, EarlyAnswerBook, requestKey } from './early-answers';

const URL_A = 'https://api.example.test/settings';
/**
 * The blank after `Bearer` counts: `requestKey` does not trim values, so this header and `Bearer
 * other` give two different keys.
 */
const HEADERS = { 'content-type': 'application/json; charset=utf-8', authorization: 'Bearer ' };

function get(url = URL_A, headers: Record<string, string> = HEADERS): TransportRequest {
  return { method: 'GET', url, headers, timeoutMs: 60_000 };
}

/** A book over a fetch that answers each address with its own body, counting the calls. */
function book(now = () => 0, fail = false) {
  const fetches: string[] = [];
  const fetchImpl = (async (input: string) => {
    // Noted before the failure below, so a failed call is counted as well.
    fetches.push(input);
    if (fail) throw new TypeError('Failed to fetch');
    // A new Response for each call, because a body can be read only once.
    return new Response(`early ${input}`, { status: 200, headers: { 'X-Answer': 'early' } });
  }) as unknown as typeof fetch;
  return { book: new EarlyAnswerBook(now, fetchImpl), fetches };
}

/**
 * Stands for the normal transport behind a book; its body `late` cannot be confused with an early
 * one.
 */
const fallback = vi.fn(async (): Promise<ConnectionResponse> => ({
  statusCode: 200,
  headers: {},
  body: 'late',
}));

beforeEach(() => fallback.mockClear());

describe('early answers', () => {
  it('hands the app the answer of the same request once, with lower-case header names', async () => {
    const { book: early, fetches } = book();
    early.send({ url: URL_A, headers: HEADERS });
    // Other order and other case of names, same key: `requestKey` lower-cases the names and sorts
    // the lines.
    const reordered = { authorization: 'Bearer ', 'Content-Type': 'application/json; charset=utf-8' };
    const taken = early.take(get(URL_A, reordered));
    await expect(taken).resolves.toEqual({
      statusCode: 200,
      headers: expect.objectContaining({ 'x-answer': 'early' }),
      body: `early ${URL_A}`,
    });
    expect(early.take(get())).toBeNull();
    expect(fetches).toEqual([URL_A]);
  });

  it.each<[string, TransportRequest]>([
    ['another address', get('https://staging.example.test/settings')],
    ['another token', get(URL_A, { ...HEADERS, authorization: 'Bearer other' })],
    ['an extra header', get(URL_A, { ...HEADERS, 'zarpi-api-key': 'k' })],
    ['a write', { ...get(), method: 'PATCH', body: '{}' }],
  ])('never stands in for %s', (_case, request) => {
    const { book: early } = book();
    early.send({ url: URL_A, headers: HEADERS });
    // The first three cases build a different key and find no queue. The PATCH is turned away by
    // its method before a key is built.
    expect(early.take(request)).toBeNull();
    // A miss must leave the stored answer in place for the request it belongs to.
    expect(early.size).toBe(1);
  });

  it('keeps a request sent twice for two takes', async () => {
    const { book: early, fetches } = book();
    early.send({ url: URL_A, headers: HEADERS });
    early.send({ url: URL_A, headers: HEADERS });
    // Both entries wait in one queue under the same key, and each take removes the oldest.
    expect(early.take(get())).not.toBeNull();
    expect(early.take(get())).not.toBeNull();
    expect(early.take(get())).toBeNull();
    expect(fetches).toHaveLength(2);
  });

  it('drops an answer once it is too old to stand for a fresh one', () => {
    let now = 0;
    const { book: early } = book(() => now);
    early.send({ url: URL_A, headers: HEADERS });
    // The limit itself still counts as fresh: an age of 20000 would be handed out, 20001 is
    // dropped.
    now = EARLY_ANSWER_MAX_AGE_MS + 1;
    expect(early.take(get())).toBeNull();
    // The book's own clean-up runs on a real timer about 20 seconds later, so it was `take` that
    // removed the entry.
    expect(early.size).toBe(0);
  });

  it('lets go of an answer nobody asked for once it is too old', () => {
    let now = 0;
    // Collects the clean-up callbacks so that the test can run them by hand at a chosen time.
    const timers: (() => void)[] = [];
    const fetchImpl = (async () => new Response('early')) as unknown as typeof fetch;
    const early = new EarlyAnswerBook(
      () => now,
      fetchImpl,
      (run) => timers.push(run),
    );
    early.send({ url: URL_A, headers: HEADERS });
    now = 1000;
    early.send({ url: URL_A, headers: HEADERS });
    // The first entry is now 20001 old and goes; the second, sent at 1000, is 19001 old and stays.
    now = EARLY_ANSWER_MAX_AGE_MS + 1;
    timers[0]();
    expect(early.size).toBe(1);
    // 21001 less 1000 is 20001, just past the limit for the second entry too.
    now = EARLY_ANSWER_MAX_AGE_MS + 1001;
    timers[1]();
    expect(early.size).toBe(0);
  });

  it('fails for the app as it failed early, without asking again', async () => {
    const { book: early, fetches } = book(() => 0, true);
    early.send({ url: URL_A, headers: HEADERS }).catch(() => {});
    // A failed entry stays in the book like any other, so `take` gives a rejecting promise here
    // and not null.
    await expect(early.take(get())).rejects.toThrow('Failed to fetch');
    expect(fetches).toEqual([URL_A]);
  });

  it('keys requests by address and headers only', () => {
    expect(requestKey({ url: URL_A, headers: { B: '2', a: '1' } })).toBe(`GET ${URL_A}\na: 1\nb: 2`);
  });
});

describe('an early answer taken by the connection', () => {
  it('is held to the request’s own time-out, counted from when the app asks', async () => {
    vi.useFakeTimers();
    try {
      // This fetch never settles, so only the time-out can end the wait. The book's clean-up timer
      // is a fake one too and lies beyond the 5000 ms played here.
      const never = new EarlyAnswerBook(() => 0, (() => new Promise(() => {})) as unknown as typeof fetch);
      never.send({ url: URL_A, headers: HEADERS });
      const transport = earlyFirst(fallback, never);
      const answer = transport({ ...get(), timeoutMs: 5_000 });
      // Attached before the clock moves; otherwise the promise would reject with no handler in
      // place.
      const outcome = expect(answer).rejects.toBeInstanceOf(ConnectionTimeoutError);
      await vi.advanceTimersByTimeAsync(5_000);
      await outcome;
      expect(fallback).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('an answer no first screen shows', () => {
  it('is handed over once the page is idle', async () => {
    const idle: Array<() => void> = [];
    // `idleTask` looks for this global at each call, so the stub takes effect and holds the
    // callback back until the test runs it.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      const { book: early } = book();
      early.send({ url: URL_A, headers: HEADERS, whenIdle: true });
      let handed = false;
      const taken = early.take(get())!.then(() => (handed = true));
      // Real time for the fetch to settle and the hand-over to reach the idle queue; the short
      // body alone would have been handed over at once.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(handed).toBe(false);
      expect(idle).toHaveLength(1);
      idle[0]();
      await taken;
      expect(handed).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('how soon an early answer is handed over', () => {
  it.each<[string, number, boolean]>([
    ['a small one (the settings, the profile): at once', 100, true],
    ['a large one (a list): on a task of its own', AT_ONCE_MAX_CHARS + 1, false],
  ])('%s', async (_case, size, atOnce) => {
    const fetchImpl = (async () => new Response('x'.repeat(size))) as unknown as typeof fetch;
    const early = new EarlyAnswerBook(() => 0, fetchImpl);
    // Waits until the body is read, so that `take` starts from a settled answer and only the way
    // it is handed over decides the order.
    await early.send({ url: URL_A, headers: HEADERS });
    const order: string[] = [];
    // Queued before the take as a mark: an answer resolved at once arrives before this task, one
    // put on its own zero-delay timer after it.
    setTimeout(() => order.push('task'), 0);
    await early.take(get())!.then(() => order.push('answer'));
    // Lets the mark run in the small case, where the answer came first.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(order).toEqual(atOnce ? ['answer', 'task'] : ['task', 'answer']);
  });
});
