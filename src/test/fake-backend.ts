/**
 * The one fake backend of the unit tests: a transport for `Connection` that
 * answers by method and path (or whole address), records every request, and
 * answers 404 in the envelope to anything it was not told about.
 */
import { Connection, type SessionValues, type TransportRequest } from '@app/data/datasources/connection';
import { Navigation } from '@toolkit/navigation/navigation';

/** The base address the controller tests' session points at. */
export const BASE = 'https://api.example.test';

/** A JSON body (encoded here unless it is text already), or an error the transport throws. */
export type FakeAnswer = { status: number; body: unknown; headers?: Record<string, string> } | Error;
export type Responder = FakeAnswer | ((request: TransportRequest) => FakeAnswer | Promise<FakeAnswer>);

/** The envelope every answer of the API comes in. */
export function envelope(data: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { success: true, data, error: null, message: null, ...extra };
}

const NOT_FOUND: FakeAnswer = {
  status: 404,
  body: { success: false, data: null, error: 'not found', message: null },
};

export class FakeBackend {
  readonly requests: TransportRequest[] = [];
  readonly #responders = new Map<string, Responder>();
  #otherwise: Responder = NOT_FOUND;

  /** `bases`: the base addresses that `calls` strips. */
  constructor(readonly bases: readonly string[] = [BASE]) {}

  /** Requested "METHOD path" lines, in order (the path after a known base address). */
  get calls(): string[] {
    return this.requests.map((r) => `${r.method} ${this.pathOf(r.url)}`);
  }

  /** Requested "METHOD address" lines, in order. */
  get urls(): string[] {
    return this.requests.map((r) => `${r.method} ${r.url}`);
  }

  /** Answers requests whose whole address, or path after a known base, is `target`. */
  answer(method: string, target: string, responder: Responder): void {
    this.#responders.set(`${method} ${target}`, responder);
  }

  /** Answers every request that no `answer` names (a 404 in the envelope unless set). */
  otherwise(responder: Responder): void {
    this.#otherwise = responder;
  }

  /**
   * Makes `Connection` send here; it reads the session from `session()`. The
   * connection-error page opens on the navigation stack unless `offAllNamed`
   * is given.
   */
  install(
    session: () => SessionValues,
    offAllNamed: (route: string) => void = (route) => void Navigation.offAllNamed(route),
  ): void {
    Connection.configure({
      session,
      offAllNamed,
      apiKey: 'K'.repeat(50),
      transport: (request) => this.respond(request),
    });
  }

  private pathOf(url: string): string {
    const base = this.bases.find((b) => url.startsWith(b));
    return base === undefined ? url : url.slice(base.length);
  }

  private async respond(request: TransportRequest) {
    this.requests.push(request);
    const responder =
      this.#responders.get(`${request.method} ${request.url}`) ??
      this.#responders.get(`${request.method} ${this.pathOf(request.url)}`) ??
      this.#otherwise;
    const found = typeof responder === 'function' ? await responder(request) : responder;
    if (found instanceof Error) throw found;
    const body = typeof found.body === 'string' ? found.body : JSON.stringify(found.body);
    return { statusCode: found.status, headers: found.headers ?? {}, body };
  }
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
