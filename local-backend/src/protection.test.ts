import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BODY_MAX_BYTES } from './app';
import { readSettings, SettingsError } from './config';
import { bannerAddress, pictureAddress } from './pictures';
import { SESSION_LIFETIME_MS } from './store';
import { API_KEY, call, makeBackend, ORIGIN, PASSWORD, signIn, type TestApp } from './test-support';
import { CODE_GUESSES, GUESS_WINDOW_MS, WINDOW_GUESSES } from './throttle';

let app: TestApp;
let backend: ReturnType<typeof makeBackend>['backend'];

function useBackend(overrides: Parameters<typeof makeBackend>[1] = {}) {
  ({ app, backend } = makeBackend(true, overrides));
  // Machine time held still, so holds and lifetimes end only when a test moves it on.
  backend.wallClock.set(new Date('2026-06-20T12:00:00Z'));
}

beforeEach(() => useBackend());

const later = (ms: number) => backend.wallClock.set(new Date(backend.wallClock.nowMs() + ms));

const login = (username: string, password: string, address?: string) =>
  call(app, 'POST', '/auth/login', { body: { username, password }, address });

async function mailedCode(email: string, kind: 'reset' | 'verify'): Promise<string> {
  const mails = (await call(app, 'GET', `/__test/outbox?email=${email}`)).body.data as {
    kind: string;
    code: string;
  }[];
  return mails.filter((m) => m.kind === kind).at(-1)!.code;
}

async function recoveryCode(email: string): Promise<string> {
  expect((await call(app, 'POST', '/auth/recovery', { body: { email } })).status).toBe(200);
  return mailedCode(email, 'reset');
}

const reset = (token: string, password: string, address?: string) =>
  call(app, 'POST', '/auth/reset', { body: { token, password }, address });

function expectHeldBack(res: Awaited<ReturnType<typeof call>>): number {
  expect(res.status).toBe(429);
  expect(res.body).toMatchObject({ success: false, error: 'too_many_requests' });
  const seconds = Number(res.headers.get('retry-after'));
  expect(seconds).toBeGreaterThanOrEqual(1);
  return seconds;
}

describe('recovery codes', () => {
  it('are voided by a newer code and reset only the account they were sent to', async () => {
    const old = await recoveryCode('bruno@zarpi.local');
    const carla = await recoveryCode('carla@zarpi.local');
    const fresh = await recoveryCode('bruno@zarpi.local');
    expect(fresh).toMatch(/^\d{6}$/);
    expect(carla).not.toBe(fresh);
    if (old !== fresh) expect((await reset(old, 'new-pass-1')).status).toBe(400);
    expect((await reset(fresh, 'new-pass-1')).status).toBe(200);
    expect((await login('bruno@zarpi.local', 'new-pass-1')).status).toBe(200);
    expect((await login('carla@zarpi.local', PASSWORD)).status).toBe(200);
    // Spent: the same code does nothing a second time.
    expect((await reset(fresh, 'other-pass-2')).status).toBe(400);
  });

  it('do nothing once 15 minutes have passed', async () => {
    const code = await recoveryCode('bruno@zarpi.local');
    later(15 * 60_000);
    expect((await reset(code, 'new-pass-1')).status).toBe(400);
    expect((await login('bruno@zarpi.local', PASSWORD)).status).toBe(200);
  });

  it('stay usable when the new password is refused', async () => {
    const code = await recoveryCode('bruno@zarpi.local');
    expect((await reset(code, '123')).status).toBe(400);
    expect((await reset(code, 'new-pass-1')).status).toBe(200);
  });

  it('are held back after five wrong codes from one address, even the right one, until the wait ends', async () => {
    const code = await recoveryCode('bruno@zarpi.local');
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i += 1) expect((await reset(wrong, 'new-pass-1', '10.0.0.1')).status).toBe(400);
    const wait = expectHeldBack(await reset(code, 'new-pass-1', '10.0.0.1'));
    expect((await login('bruno@zarpi.local', PASSWORD)).status).toBe(200);
    later(wait * 1000);
    expect((await reset(code, 'new-pass-1', '10.0.0.1')).status).toBe(200);
  });

  const wrongFor = (...codes: string[]) =>
    Array.from({ length: 10 }, (_, i) => `00000${i}`).find((guess) => !codes.includes(guess))!;

  it('take a bounded number of wrong guesses in all, one per address, then are void until a new one is sent', async () => {
    const bruno = await recoveryCode('bruno@zarpi.local');
    const carla = await recoveryCode('carla@zarpi.local');
    const wrong = wrongFor(bruno, carla);
    for (let i = 0; i < CODE_GUESSES; i += 1)
      expect((await reset(wrong, 'new-pass-1', `10.1.0.${i}`)).status).toBe(400);
    // A guess names no account, so it spent a guess of every live code.
    expect((await reset(bruno, 'new-pass-1', '10.1.1.1')).status).toBe(400);
    expect((await reset(carla, 'new-pass-1', '10.1.1.2')).status).toBe(400);
    expect((await login('bruno@zarpi.local', PASSWORD)).status).toBe(200);
    const fresh = await recoveryCode('bruno@zarpi.local');
    expect((await reset(fresh, 'new-pass-1', '10.1.1.3')).status).toBe(200);
  });

  it('are checked at most so many times a minute from all addresses together', async () => {
    const code = await recoveryCode('bruno@zarpi.local');
    const wrong = wrongFor(code);
    const answers = await Promise.all(
      Array.from({ length: 40 * 5 }, (_, i) => reset(wrong, 'new-pass-1', `10.2.0.${i % 40}`)),
    );
    expect(answers.filter((a) => a.status === 400)).toHaveLength(WINDOW_GUESSES);
    const refused = answers.filter((a) => a.status !== 400);
    expect(refused).toHaveLength(200 - WINDOW_GUESSES);
    for (const res of refused) expect(expectHeldBack(res)).toBeLessThanOrEqual(GUESS_WINDOW_MS / 1000);
    // Even the right code waits for the window, and by then the sweep has spent it.
    expectHeldBack(await reset(code, 'new-pass-1', '10.2.1.1'));
    later(GUESS_WINDOW_MS);
    expect((await reset(code, 'new-pass-1', '10.2.1.1')).status).toBe(400);
    expect((await reset(await recoveryCode('bruno@zarpi.local'), 'new-pass-1', '10.2.1.2')).status).toBe(200);
  });

  it('count wrong verification codes against the same address', async () => {
    const token = await signIn(app, 'ana@zarpi.local');
    for (let i = 0; i < 5; i += 1)
      expect((await call(app, 'GET', '/auth/verify/999999x', { token, address: '10.0.0.7' })).status).toBe(
        400,
      );
    const code = await recoveryCode('bruno@zarpi.local');
    expectHeldBack(await reset(code, 'new-pass-1', '10.0.0.7'));
    expect((await reset(code, 'new-pass-1', '10.0.0.8')).status).toBe(200);
  });
});

describe('verification codes', () => {
  async function newAccount(): Promise<{ token: string; code: string }> {
    const body = {
      fullname: 'Nora Vidal',
      username: 'noravidal',
      email: 'nora@zarpi.local',
      password: 'secret-99',
    };
    expect((await call(app, 'POST', '/auth/signup', { body })).status).toBe(200);
    return {
      token: await signIn(app, 'nora@zarpi.local', 'secret-99'),
      code: await mailedCode('nora@zarpi.local', 'verify'),
    };
  }
  const validated = async (token: string) =>
    (await call(app, 'GET', '/user/profile', { token })).body.data.validate as boolean;

  it('count only with the session of the account they were sent to', async () => {
    const { token, code } = await newAccount();
    const ana = await signIn(app, 'ana@zarpi.local');
    expect((await call(app, 'GET', `/auth/verify/${code}`, { token: ana })).status).toBe(400);
    expect((await call(app, 'GET', `/auth/verify/${code}`, { key: true })).status).toBe(401);
    expect(await validated(token)).toBe(false);
    expect((await call(app, 'GET', `/auth/verify/${code}`, { token })).status).toBe(200);
    expect(await validated(token)).toBe(true);
  });

  it('expire after 15 minutes, and a new one can be sent', async () => {
    const { token, code } = await newAccount();
    later(15 * 60_000);
    expect((await call(app, 'GET', `/auth/verify/${code}`, { token })).status).toBe(400);
    await call(app, 'POST', '/auth/token/resend', { body: { email: 'nora@zarpi.local' } });
    const fresh = await mailedCode('nora@zarpi.local', 'verify');
    expect((await call(app, 'GET', `/auth/verify/${fresh}`, { token })).status).toBe(200);
  });
});

describe('sign-in limits', () => {
  it('answer the sixth wrong password with 429, and take the right one only after the wait', async () => {
    for (let i = 0; i < 5; i += 1) expect((await login('ana@zarpi.local', 'wrong-1')).status).toBe(401);
    expectHeldBack(await login('ana@zarpi.local', 'wrong-1'));
    const wait = expectHeldBack(await login('ana@zarpi.local', PASSWORD));
    later(wait * 1000 - 1);
    expectHeldBack(await login('ana@zarpi.local', PASSWORD));
    later(1);
    expect((await login('ana@zarpi.local', PASSWORD)).status).toBe(200);
  });

  it('hold back longer after each further failure', async () => {
    const waits: number[] = [];
    for (let i = 0; i < 10; i += 1) {
      const res = await login('ana@zarpi.local', 'wrong-1');
      if (res.status === 429) {
        waits.push(Number(res.headers.get('retry-after')));
        later(waits.at(-1)! * 1000);
      }
    }
    expect(waits).toEqual([1, 2, 4]);
  });

  it.each([
    ['the same account from another address', 'ana@zarpi.local', '10.0.0.2', 429],
    ['the same account by its user name', 'anatorres', '10.0.0.3', 429],
    ['another account from the same address', 'bruno@zarpi.local', '10.0.0.1', 429],
    ['another account from another address', 'bruno@zarpi.local', '10.0.0.4', 200],
  ])('after five failures of ana from one address, hold back %s', async (_, username, address, status) => {
    for (let i = 0; i < 5; i += 1) await login('ana@zarpi.local', 'wrong-1', '10.0.0.1');
    expect((await login(username, PASSWORD, address)).status).toBe(status);
  });

  it('treat an unknown e-mail like a known one', async () => {
    const answers = [];
    for (let i = 0; i < 6; i += 1) answers.push((await login('nobody@zarpi.local', 'wrong-1')).status);
    expect(answers).toEqual([401, 401, 401, 401, 401, 429]);
  });

  it('let no parallel guess slip past the limit', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => login('ana@zarpi.local', 'wrong-1').then((r) => r.status)),
    );
    expect(answers.filter((s) => s === 401)).toHaveLength(5);
    expect(answers.filter((s) => s === 429)).toHaveLength(15);
  });

  it('are forgotten through the test controls', async () => {
    for (let i = 0; i < 5; i += 1) await login('ana@zarpi.local', 'wrong-1');
    expectHeldBack(await login('ana@zarpi.local', PASSWORD));
    expect((await call(app, 'DELETE', '/__test/limits')).status).toBe(200);
    expect((await login('ana@zarpi.local', PASSWORD)).status).toBe(200);
  });

  it('hold back repeated recovery e-mails', async () => {
    const answers = [];
    for (let i = 0; i < 6; i += 1)
      answers.push(
        (await call(app, 'POST', '/auth/recovery', { body: { email: 'bruno@zarpi.local' } })).status,
      );
    expect(answers).toEqual([200, 200, 200, 200, 200, 429]);
  });
});

describe('sessions', () => {
  it('end on a password change, except the one that made it', async () => {
    const here = await signIn(app, 'gabi@zarpi.local');
    const elsewhere = await signIn(app, 'gabi@zarpi.local');
    const change = await call(app, 'PATCH', '/user', {
      token: here,
      body: { currentPassword: PASSWORD, password: 'other-pass' },
    });
    expect(change.status).toBe(200);
    expect((await call(app, 'GET', '/user/profile', { token: here })).status).toBe(200);
    expect((await call(app, 'GET', '/user/profile', { token: elsewhere })).status).toBe(401);
  });

  it('stay when another field changes', async () => {
    const here = await signIn(app, 'gabi@zarpi.local');
    const elsewhere = await signIn(app, 'gabi@zarpi.local');
    await call(app, 'PATCH', '/user', { token: here, body: { fullname: 'Gabi R.' } });
    expect((await call(app, 'GET', '/user/profile', { token: elsewhere })).status).toBe(200);
  });

  it('end 30 days after sign-in, whatever the match clock says', async () => {
    const token = await signIn(app, 'ana@zarpi.local');
    await call(app, 'POST', '/__test/clock', { body: { now: '2027-01-01T00:00:00Z' } });
    later(SESSION_LIFETIME_MS - 1);
    expect((await call(app, 'GET', '/user/profile', { token })).status).toBe(200);
    later(1);
    const res = await call(app, 'GET', '/user/profile', { token });
    expect(res.status).toBe(401);
    expect(res.body.success).toBe(false);
  });
});

describe('request size', () => {
  /** A 2 MB body in 64 KB chunks that counts what the server pulled. */
  function bigBody() {
    const chunk = new Uint8Array(64 * 1024).fill(0x20);
    const total = 2 * 1024 * 1024;
    const counter = { pulled: 0 };
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (counter.pulled >= total) return controller.close();
        counter.pulled += chunk.length;
        controller.enqueue(chunk);
      },
    });
    return { stream, total, counter };
  }

  it.each([
    ['with its length declared', true],
    ['sent in chunks', false],
  ])('refuses a 2 MB body %s with 413, without reading it whole', async (_, declared) => {
    const { stream, total, counter } = bigBody();
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (declared) headers['content-length'] = String(total);
    const res = await app.request('http://127.0.0.1:8787/contact', {
      method: 'POST',
      headers,
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ success: false, error: 'payload_too_large' });
    expect(counter.pulled).toBeLessThanOrEqual(BODY_MAX_BYTES + 2 * 64 * 1024);
    expect(backend.store.contacts).toHaveLength(0);
  });
});

describe('text caps', () => {
  const long = (n: number) => 'a'.repeat(n);

  it.each([
    ['fullname', 'PATCH', '/user', { fullname: long(5000) }],
    ['city', 'PATCH', '/user', { city: long(2001) }],
    ['description', 'PATCH', '/user', { favorite_team: { _id: 'opt-team-val', description: long(101) } }],
    ['name', 'PATCH', '/zarpi/p-mix-finde', { name: long(101) }],
    ['description', 'PATCH', '/zarpi/p-mix-finde', { description: long(2001) }],
    [
      'description',
      'POST',
      '/contact',
      { title: 'Hola', description: long(2001), name: 'Ana', email: 'a@b.co' },
    ],
    [
      'fullname',
      'POST',
      '/auth/signup',
      { fullname: long(5000), username: 'nora', email: 'nora@zarpi.local', password: 'secret-99' },
    ],
  ])('refuses a too long "%s" in %s %s, naming it, and stores nothing', async (name, method, path, body) => {
    const token = await signIn(app, 'ana@zarpi.local');
    const before = JSON.stringify([
      (await call(app, 'GET', '/user/profile', { token })).body.data,
      (await call(app, 'GET', '/zarpi/p-mix-finde', { token })).body.data,
    ]);
    const res = await call(app, method, path, { token, body });
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(`"${name}"`);
    const after = JSON.stringify([
      (await call(app, 'GET', '/user/profile', { token })).body.data,
      (await call(app, 'GET', '/zarpi/p-mix-finde', { token })).body.data,
    ]);
    expect(after).toBe(before);
    expect(backend.store.contacts).toHaveLength(0);
    expect(backend.store.userByEmail('nora@zarpi.local')).toBeUndefined();
  });

  it('takes a name of exactly the longest length', async () => {
    const token = await signIn(app, 'ana@zarpi.local');
    const res = await call(app, 'PATCH', '/user', { token, body: { fullname: long(100) } });
    expect(res.status).toBe(200);
    expect(res.body.data.fullname).toBe(long(100));
  });
});

describe('Google sign-in without the local setting', () => {
  it.each([
    [[], {}, false],
    [['--local-google'], {}, true],
    [[], { ZARPI_BACKEND_LOCAL_GOOGLE: '1' }, true],
    [['--test'], { ZARPI_BACKEND_LOCAL_GOOGLE: 'yes' }, false],
  ])('is on with the flags %j and environment %j: %s', (argv, env, on) => {
    expect(readSettings(argv, env).localGoogle).toBe(on);
  });

  it.each([
    ['/auth/google', { idToken: 'local-google:bruno@zarpi.local' }],
    ['/auth/google', { idToken: 'local-google:someone-new@example.com' }],
    ['/auth/google/link', { _id: 'u-carla', idToken: 'local-google:carla@zarpi.local' }],
  ])('%s refuses %j and opens no session', async (path, body) => {
    const users = backend.store.users.size;
    const res = await call(app, 'POST', path, { body });
    expect(res.status).toBe(401);
    expect(res.headers.get('authorization')).toBeNull();
    expect(backend.store.users.size).toBe(users);
    expect(backend.store.sessions.size).toBe(0);
  });

  it('refuses a real-looking ID token when a client id is set, instead of trusting its e-mail', async () => {
    useBackend({ localGoogle: true, googleClientId: 'client.apps.example' });
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const idToken = `${part({ alg: 'RS256' })}.${part({ email: 'bruno@zarpi.local' })}.c2lnbmF0dXJl`;
    const res = await call(app, 'POST', '/auth/google', { body: { idToken } });
    expect(res.status).toBe(401);
    expect(res.body.message).toMatch(/no puede comprobar/);
    expect(res.headers.get('authorization')).toBeNull();
  });
});

describe('paths and answers', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['/img/flags/%E0%A4%A.svg', '/img/avatars/%.svg', '/zarpi/%ZZ', '/user/%C0'])(
    'answers the malformed path %s with 404, logging nothing',
    async (path) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      const res = await call(app, 'GET', path, { key: true });
      expect(res.status).toBe(404);
      expect(res.body).toMatchObject({ success: false, error: 'not_found' });
      expect(logged).not.toHaveBeenCalled();
    },
  );

  it('compresses answers when the client accepts it', async () => {
    const url = 'http://127.0.0.1:8787/settings';
    const plain = await app.request(url, { headers: { 'zarpi-api-key': API_KEY } });
    expect(plain.headers.get('content-encoding')).toBeNull();
    const packed = await app.request(url, {
      headers: { 'zarpi-api-key': API_KEY, 'accept-encoding': 'gzip, deflate' },
    });
    expect(packed.headers.get('content-encoding')).toBe('gzip');
    const unpacked = new Response(packed.body!.pipeThrough(new DecompressionStream('gzip')));
    expect(await unpacked.json()).toEqual(await plain.json());
  });
});

describe('the current password of a password change', () => {
  const change = (token: string, currentPassword: string, address = '10.3.0.1') =>
    call(app, 'PATCH', '/user', { token, address, body: { currentPassword, password: 'other-pass-9' } });

  it.each([
    ['five wrong current passwords', 0],
    ['three wrong sign-ins and two wrong current passwords', 3],
  ])('after %s, holds the account back on both roads', async (_, signIns) => {
    const token = await signIn(app, 'gabi@zarpi.local');
    for (let i = 0; i < signIns; i += 1)
      expect((await login('gabi@zarpi.local', 'wrong-1', `10.3.1.${i}`)).status).toBe(401);
    for (let i = signIns; i < 5; i += 1)
      expect((await change(token, 'wrong-1', `10.3.2.${i}`)).status).toBe(400);
    const wait = expectHeldBack(await change(token, PASSWORD, '10.3.3.1'));
    expectHeldBack(await login('gabi@zarpi.local', PASSWORD, '10.3.3.2'));
    // Only the password is held: other fields still change.
    expect((await call(app, 'PATCH', '/user', { token, body: { fullname: 'Gabi R.' } })).status).toBe(200);
    later(wait * 1000);
    expect((await change(token, PASSWORD, '10.3.3.3')).status).toBe(200);
    expect((await login('gabi@zarpi.local', 'other-pass-9')).status).toBe(200);
  });

  it('lets no parallel guess slip past the limit', async () => {
    const token = await signIn(app, 'gabi@zarpi.local');
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => change(token, 'wrong-1', `10.3.4.${i}`).then((r) => r.status)),
    );
    expect(answers.filter((s) => s === 400)).toHaveLength(5);
    expect(answers.filter((s) => s === 429)).toHaveLength(15);
  });
});

describe('user names', () => {
  const signUp = (username: string) =>
    call(app, 'POST', '/auth/signup', {
      body: { fullname: 'Nora Vidal', username, email: 'nora@zarpi.local', password: 'secret-99' },
    });

  it.each([
    ['markup', '<img src=x>'],
    ['a right-to-left override', 'nora\u202Eladiv'],
    ['a left-to-right isolate', '\u2066nora\u2069'],
    ['a control character', 'nora\u0007'],
    ['a zero-width space', 'no\u200Bra'],
    ['a blank inside', 'nora vidal'],
    ['an accent', 'noraví'],
    ['two characters', 'no'],
    ['31 characters', 'n'.repeat(31)],
  ])('are refused with %s, by sign-up and by a profile change alike', async (_, username) => {
    const res = await signUp(username);
    expect(res.status).toBe(400);
    expect(backend.store.userByEmail('nora@zarpi.local')).toBeUndefined();
    const token = await signIn(app, 'ana@zarpi.local');
    const patch = await call(app, 'PATCH', '/user', { token, body: { username } });
    expect(patch.status).toBe(400);
    expect(patch.body.message).toBe(res.body.message);
    expect(backend.store.userByEmail('ana@zarpi.local')?.username).toBe('anatorres');
  });

  it('are taken at 3 and at 30 of letters, digits, ".", "_" and "-"', async () => {
    expect((await signUp('n.v')).status).toBe(200);
    const token = await signIn(app, 'ana@zarpi.local');
    const long = 'Ana_Torres-1.'.padEnd(30, 'x');
    expect((await call(app, 'PATCH', '/user', { token, body: { username: long } })).status).toBe(200);
  });

  it('made from a Google e-mail follow the same rule', async () => {
    useBackend({ localGoogle: true });
    for (const email of [
      'ab@example.com',
      `${'long'.repeat(10)}@example.com`,
      `${'long'.repeat(10)}@other.com`,
    ]) {
      const res = await call(app, 'POST', '/auth/google', { body: { idToken: `local-google:${email}` } });
      expect(res.status).toBe(200);
      expect(res.body.data.username).toMatch(/^[A-Za-z0-9._-]{3,30}$/);
    }
  });
});

describe('picture addresses', () => {
  let ana: string;
  beforeEach(async () => {
    ana = await signIn(app, 'ana@zarpi.local');
  });

  const newPool = (banner: string) => {
    const pool = backend.store.poolByKey('MIXFIN')!;
    const match = pool.matchIds.find((id) => backend.store.matchOpen(backend.store.matches.get(id)!))!;
    return call(app, 'POST', '/zarpi', {
      token: ana,
      body: {
        name: 'Nueva',
        limit: 10,
        prize: { type: 'custom', description: 'Camiseta' },
        matches: [match],
        type: 'mix',
        banner,
      },
    });
  };
  const setFlag = (flag: string) =>
    call(app, 'PATCH', '/user', {
      token: ana,
      body: { favorite_team: { _id: 'opt-team-val', description: 'Valencia', flag } },
    });

  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo='],
    ['a server of the organizer', 'https://tracker.example/pixel.png?pool=1'],
    ['the own server on another port', 'http://127.0.0.1:9999/img/banners/b.png'],
    ['another picture of the own server', `${ORIGIN}/img/avatars/u-ana.png`],
    ['a climb out of the banner route', `${ORIGIN}/img/banners/../avatars/u-ana.png`],
    ['a path alone', '/img/banners/b.png'],
  ])('refuse %s as a banner, naming the field, and create no pool', async (_, banner) => {
    const pools = backend.store.pools.size;
    const res = await newPool(banner);
    expect(res.status).toBe(400);
    expect(res.body.message).toContain('"banner"');
    expect(backend.store.pools.size).toBe(pools);
  });

  it('take a banner of the own route, or of an origin the settings allow', async () => {
    const own = [...backend.store.templates.values()][0].banner;
    expect((await newPool(own)).body.data.banner).toBe(own);
    expect((await newPool('https://cdn.example.com/b.png')).status).toBe(400);
    useBackend({ bannerOrigins: ['https://cdn.example.com'] });
    ana = await signIn(app, 'ana@zarpi.local');
    expect((await newPool('https://cdn.example.com/b.png')).body.data.banner).toBe(
      'https://cdn.example.com/b.png',
    );
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a word', 'x'],
    ['another scheme', 'ftp://files.example/flag.png'],
    ['an address with a password', 'https://user:secret@cdn.example.com/flag.png'],
  ])('refuse %s as a favourite team flag and keep the team', async (_, flag) => {
    const res = await setFlag(flag);
    expect(res.status).toBe(400);
    expect(res.body.message).toContain('"flag"');
    expect(backend.store.userByEmail('ana@zarpi.local')?.favoriteTeam?._id).toBe('opt-team-rma');
  });

  it('take any http(s) flag, and no flag', async () => {
    expect((await setFlag('https://cdn.example.com/flags/val.png')).body.data.favorite_team.flag).toBe(
      'https://cdn.example.com/flags/val.png',
    );
    const none = await call(app, 'PATCH', '/user', {
      token: ana,
      body: { favorite_team: { _id: 'opt-team-val', description: 'Valencia', flag: null } },
    });
    expect(none.body.data.favorite_team.flag).toBeNull();
  });

  it("hold for the seed's banners and flags", () => {
    const store = backend.store;
    const banners = [
      ...[...store.templates.values()].map((t) => t.banner),
      ...[...store.pools.values()].flatMap((p) => (p.banner ? [p.banner] : [])),
    ];
    expect(banners.length).toBeGreaterThan(0);
    for (const banner of banners) expect(bannerAddress(backend.settings, 'banner', banner)).toBe(banner);
    const flags = store.settings
      .filter((s) => s.question === 'Equipo Favorito' || s.question === 'Nacionalidad')
      .flatMap((s) => s.options.flatMap((o) => (o.flag ? [o.flag] : [])));
    expect(flags.length).toBeGreaterThan(0);
    for (const flag of flags) expect(pictureAddress('flag', flag)).toBe(flag);
  });

  it.each([
    ['https://cdn.example.com, http://127.0.0.1:9000', ['https://cdn.example.com', 'http://127.0.0.1:9000']],
    ['', []],
  ])('are allowed for banners by the setting %j', (text, origins) => {
    expect(readSettings([], { ZARPI_BACKEND_BANNER_ORIGINS: text }).bannerOrigins).toEqual(origins);
  });

  it.each(['javascript:alert(1)', 'https://cdn.example.com/banners', 'cdn.example.com'])(
    'refuse the setting %j at start',
    (text) => {
      expect(() => readSettings([], { ZARPI_BACKEND_BANNER_ORIGINS: text })).toThrow(SettingsError);
    },
  );
});

describe('numbers out of range', () => {
  it.each([
    ['limit', 'GET', '/zarpi/p-mix-finde/gamblesnopredictions?limit=1e300&skip=0', undefined],
    ['limit', 'GET', '/zarpi/p-mix-finde/gamblesnopredictions?limit=100001&skip=0', undefined],
    ['skip', 'GET', '/zarpi/p-mix-finde/gamblesnopredictions?limit=15&skip=-1', undefined],
    ['skip', 'GET', '/zarpi/p-mix-finde/gamblesnopredictions?limit=15&skip=1.5', undefined],
    ['limit', 'GET', '/zarpi/byuser/v4?limit=1e300&skip=0&status=active', undefined],
    ['count', 'GET', '/zarpi/inactive/1e300', undefined],
    ['skip', 'GET', '/mention/p-mundial-amigos/men-wc-campeon/pronostico?skip=99999999999', undefined],
    ['limit', 'PATCH', '/zarpi/p-mix-finde', { limit: 1e300 }],
    ['limit', 'PATCH', '/zarpi/p-mix-finde', { limit: 1 }],
    [
      'position',
      'POST',
      '/zarpi/p-mix-finde/prize',
      { userId: 'u-bruno', prize: 'Camiseta', position: 1e300 },
    ],
    ['position', 'POST', '/zarpi/p-mix-finde/prize', { userId: 'u-bruno', prize: 'Camiseta', position: 0 }],
  ])('refuse a "%s" out of range in %s %s, naming it', async (name, method, path, body) => {
    const token = await signIn(app, 'ana@zarpi.local');
    const before = JSON.stringify(backend.store.poolByKey('MIXFIN'));
    const res = await call(app, method, path, { token, body });
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(`"${name}"`);
    expect(JSON.stringify(backend.store.poolByKey('MIXFIN'))).toBe(before);
  });

  it.each([
    [
      'limit',
      '{"name":"X","limit":1e300,"prize":{"type":"custom","description":"a"},"matches":["m"],"type":"mix"}',
    ],
    ['bet', '{"name":"X","limit":10,"prize":{"type":"money","bet":1e400},"matches":["m"],"type":"mix"}'],
    ['bet', '{"name":"X","limit":10,"prize":{"type":"money","bet":-5},"matches":["m"],"type":"mix"}'],
  ])('refuse a new pool with a "%s" out of range', async (name, raw) => {
    const token = await signIn(app, 'ana@zarpi.local');
    const pools = backend.store.pools.size;
    const res = await call(app, 'POST', '/zarpi', { token, raw });
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(`"${name}"`);
    expect(backend.store.pools.size).toBe(pools);
  });

  it('take the edges of the range', async () => {
    const token = await signIn(app, 'ana@zarpi.local');
    const ranking = await call(
      app,
      'GET',
      '/zarpi/p-mix-finde/gamblesnopredictions?limit=100000&skip=100000',
      {
        token,
      },
    );
    expect(ranking.status).toBe(200);
    expect(ranking.body.data).toEqual([]);
    expect((await call(app, 'PATCH', '/zarpi/p-mix-finde', { token, body: { limit: 100_000 } })).status).toBe(
      200,
    );
  });
});
