/**
 * Answers asked for before the app is up. The page's start module sends the
 * start-up's GET requests while the app's own script is still loading; when
 * the app then sends one of them, word for word (address, token, API key),
 * it takes the answer already on its way instead of asking again. A request
 * the app never sends (the settings chose another address, the session was
 * refused) is simply never taken.
 *
 * Each answer is taken once, and only while it is fresh, so a later reload
 * always goes to the backend. Nothing here imports the app: the start module
 * must stay small.
 */
import type { ConnectionResponse, TransportRequest } from './connection';

/** How long after it was sent an early answer may stand in for the app's own request. */
export const EARLY_ANSWER_MAX_AGE_MS = 20_000;

export interface EarlyRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /**
   * The first screen does not show it: its answer is handed over once the
   * page is idle, so decoding it does not hold that screen back.
   */
  readonly whenIdle?: boolean;
}

interface Pending {
  readonly sentAt: number;
  readonly answer: Promise<ConnectionResponse>;
  readonly whenIdle: boolean;
}

/** How long an answer handed over when idle may wait for an idle moment. */
const IDLE_LATEST_MS = 1500;

/** The same request by what a backend sees of it: the address and the headers, in any order. */
export function requestKey(request: EarlyRequest): string {
  const headers = Object.entries(request.headers)
    .map(([name, value]) => `${name.toLowerCase()}: ${value}`)
    .sort();
  return [`GET ${request.url}`, ...headers].join('\n');
}

async function fetchAnswer(request: EarlyRequest, fetchImpl: typeof fetch): Promise<ConnectionResponse> {
  const response = await fetchImpl(request.url, { method: 'GET', headers: { ...request.headers } });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { statusCode: response.status, headers, body: await response.text() };
}

/** A task for `run` once the page is idle, or after `latestMs` at the latest. */
function idleTask(run: () => void, latestMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: latestMs });
  else setTimeout(run, 0);
}

/**
 * Answers up to this size are handed over at once: the start-up's steps
 * (settings, versions, profile) follow one another without waiting for a free
 * task each. A larger one (a list) settles on a task of its own, as an answer
 * from the network would, so each is decoded apart.
 */
export const AT_ONCE_MAX_CHARS = 16 * 1024;

/** Settles as the answer's size and `idle` (once the page is idle) say. */
function handOver(answer: Promise<ConnectionResponse>, idle: boolean): Promise<ConnectionResponse> {
  const later = (run: () => void) => (idle ? idleTask(run, IDLE_LATEST_MS) : setTimeout(run, 0));
  return new Promise((resolve, reject) => {
    answer.then(
      (value) => {
        if (!idle && value.body.length <= AT_ONCE_MAX_CHARS) resolve(value);
        else later(() => resolve(value));
      },
      (error: unknown) => later(() => reject(error)),
    );
  });
}

export class EarlyAnswerBook {
  readonly #pending = new Map<string, Pending[]>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly later: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
  ) {}

  /**
   * Sends a GET now and returns its answer; the same request sent twice is
   * kept twice (the start-up asks for the settings twice).
   */
  send(request: EarlyRequest): Promise<ConnectionResponse> {
    const key = requestKey(request);
    const answer = fetchAnswer(request, this.fetchImpl);
    // A failure is reported to whoever takes the answer.
    answer.catch(() => {});
    const queue = this.#pending.get(key) ?? [];
    queue.push({ sentAt: this.now(), answer, whenIdle: request.whenIdle === true });
    this.#pending.set(key, queue);
    // One the app never asks for (another address was chosen, the session was refused) would
    // otherwise hold its body for the whole run.
    this.later(() => this.#keepFresh(key, 0), EARLY_ANSWER_MAX_AGE_MS + 1);
    return answer;
  }

  /** Drops the answers to `key` too old to stand in, then takes out the first `count` of the rest. */
  #keepFresh(key: string, count: number): Pending[] {
    const queue = this.#pending.get(key);
    if (queue === undefined) return [];
    const fresh = queue.filter((entry) => this.now() - entry.sentAt <= EARLY_ANSWER_MAX_AGE_MS);
    const taken = fresh.splice(0, count);
    if (fresh.length === 0) this.#pending.delete(key);
    else this.#pending.set(key, fresh);
    return taken;
  }

  /**
   * The early answer to this request, once, or null when there is none (not a
   * GET, never sent, already taken, or too old). A request that failed early
   * fails for the app too, as it would have had the app sent it then: asking
   * again would be one more request than the start-up makes.
   */
  take(request: TransportRequest): Promise<ConnectionResponse> | null {
    if (request.method !== 'GET' || request.body !== undefined) return null;
    const key = requestKey(request);
    const entry = this.#keepFresh(key, 1)[0];
    if (entry === undefined) return null;
    return handOver(entry.answer, entry.whenIdle);
  }

  /** Drops every answer not taken yet. */
  clear(): void {
    this.#pending.clear();
  }

  get size(): number {
    let count = 0;
    for (const queue of this.#pending.values()) count += queue.length;
    return count;
  }
}

/** The page's one book, filled by the start module and read by `Connection`. */
export const EarlyAnswers = new EarlyAnswerBook();
