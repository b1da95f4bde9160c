/*
 * Sends requests straight to the local backend's app object and checks its rules for keys,
 * sessions, accounts, Google linking, profile changes, errors and test controls. A new backend is
 * made before each test, so tests do not depend on their order. Requests go through `call`, or
 * through app.request where a test needs its own headers or the raw response, and the token from
 * signIn is passed on to later calls. Many tests follow a change or a refusal with a second
 * request, since a status alone does not show what was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { API_KEY, call, makeBackend, ORIGIN, PASSWORD, signIn, type TestApp } from './test-support';

let app: TestApp;
/**
 * A direct view of the store, for facts read there and not through a response, such as the
 * password hash and the disabled flag.
 */
let backend: ReturnType<typeof makeBackend>['backend'];
beforeEach(() => {
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ app, backend } = makeBackend());
});

describe('API key and session', () => {
  it('refuses a GET without session and without the API key, and accepts the key', async () => {
    expect((await call(app, 'GET', '/settings')).status).toBe(401);
    const res = await call(app, 'GET', '/settings', { key: true });
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(true);
  });

  it('refuses a wrong API key', async () => {
    // Changes just the last character, so the refused key has the right length and is nearly
    // equal. This relies on API_KEY ending in 0; with another ending replace would return the key
    // unchanged.
    const res = await app.request('http://127.0.0.1:8787/settings', {
      headers: { 'zarpi-api-key': API_KEY.replace(/0$/, '1') },
    });
    expect(res.status).toBe(401);
  });

  it('answers signed-in GETs with the token alone', async () => {
    const token = await signIn(app, 'ana@zarpi.local');
    const res = await call(app, 'GET', '/user/profile', { token });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ _id: 'u-ana', email: 'ana@zarpi.local' });
  });

  it('gives 401 to an unknown token even with the API key, on requests that need a user', async () => {
    // The valid key does not make up for the bad token: it opens requests that need no user, and a
    // profile has to belong to somebody.
    expect((await call(app, 'GET', '/user/profile', { token: 'nope', key: true })).status).toBe(401);
    expect((await call(app, 'PATCH', '/user/', { token: 'nope', body: { fullname: 'X' } })).status).toBe(401);
  });

  it('sends the token as "Bearer <token>" in the authorization header, a new one per sign-in', async () => {
    // The spaces around the user name are deliberate input: sign-in must ignore them, or `a` would
    // carry no token to compare with `b`.
    const a = await call(app, 'POST', '/auth/login', {
      body: { username: ' ana@zarpi.local ', password: 'test-password-1' },
    });
    const b = await call(app, 'POST', '/auth/login', {
      body: { username: 'ana@zarpi.local', password: 'test-password-1' },
    });
    // At least 40 characters out of letters, digits, "-" and "_". The two values differ although
    // the account is the same, so each sign-in has a token of its own.
    expect(a.headers.get('authorization')).toMatch(/^Bearer [A-Za-z0-9_-]{40,}$/);
    expect(a.headers.get('authorization')).not.toBe(b.headers.get('authorization'));
  });

  // A wrong password and an unknown account give the same 401. A missing password or a numeric
  // user name is a malformed request and gives 400.
  it.each([
    [{ username: 'ana@zarpi.local', password: 'wrong' }, 401],
    [{ username: 'nobody@zarpi.local', password: 'test-password-1' }, 401],
    [{ username: 'ana@zarpi.local' }, 400],
    [{ username: 5, password: 'x' }, 400],
  ])('refuses the sign-in %j with %i', async (body, status) => {
    const res = await call(app, 'POST', '/auth/login', { body });
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
    expect(res.body.message).toEqual(expect.any(String));
    // Headers.get returns null for an absent header, so this proves that a refusal hands out no
    // token.
    expect(res.headers.get('authorization')).toBeNull();
  });

  it('keeps passwords only as scrypt hashes', () => {
    // Read from the store, as the stored hash is what matters here. If the user were missing, the
    // value would be undefined and the match would fail.
    const user = backend.store.users.get('u-ana');
    expect(user?.passwordHash).toMatch(/^scrypt\$/);
    expect(user?.passwordHash).not.toContain('test-password-1');
  });
});

describe('CORS', () => {
  it('allows the app origins and exposes authorization', async () => {
    // A browser sends its preflight without the key, so the CORS headers have to come back on a
    // request that lacks it.
    const res = await app.request('http://127.0.0.1:8787/auth/login', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:4173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
    // The request asked only about content-type, yet the key header is listed too; without it a
    // browser would block the calls that carry the key.
    expect(res.headers.get('access-control-allow-headers')).toContain('zarpi-api-key');
    const get = await app.request('http://127.0.0.1:8787/settings', {
      headers: { origin: 'http://127.0.0.1:5173', 'zarpi-api-key': API_KEY },
    });
    // Scripts on another origin can read the authorization header only if it is exposed, and
    // sign-in delivers its token there.
    expect(get.headers.get('access-control-expose-headers')).toBe('authorization');
  });

  it('answers a loopback page on any port in development mode too', async () => {
    // The false argument builds the backend without test mode. It gets its own name so that the
    // shared `app` stays as it is.
    const { app: development } = makeBackend(false);
    const res = await development.request('http://127.0.0.1:8787/settings', {
      headers: { origin: 'http://127.0.0.1:9197', 'zarpi-api-key': API_KEY },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9197');
  });

  it.each([
    ['http://127.0.0.1:9197', true],
    ['http://localhost:45001', true],
    ['http://localhost', true],
    ['http://evil.example', false],
    ['http://127.0.0.1.evil.example:5173', false],
    ['http://localhost.evil.example', false],
    ['https://evil.example:5173', false],
    ['http://192.168.1.20:5173', false],
    ['null', false],
  ])('answers the origin %s: %s (loopback pages on any port, nothing else)', async (origin, allowed) => {
    const res = await app.request('http://127.0.0.1:8787/settings', {
      headers: { origin, 'zarpi-api-key': API_KEY },
    });
    // An allowed origin is echoed exactly, not answered with "*"; for a refused one the header is
    // absent.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});

describe('sign-up, verification and recovery', () => {
  it('creates an account that can sign in, verifies it with the e-mailed code', async () => {
    // The address has capitals and a trailing space, while the sign-in below uses the lower-case,
    // trimmed form, so sign-up has to normalise it before storing.
    const signup = await call(app, 'POST', '/auth/signup', {
      body: {
        fullname: 'Nora Vidal',
        username: 'noravidal',
        email: 'Nora@Zarpi.local ',
        password: 'secret-99',
      },
    });
    expect(signup.body.success).toBe(true);
    const token = await signIn(app, 'nora@zarpi.local', 'secret-99');
    // Sign-in works before verification; `validate` stays false until the code is confirmed. The
    // wrong code tried next must not use up the right one.
    expect((await call(app, 'GET', '/user/profile', { token })).body.data.validate).toBe(false);
    expect((await call(app, 'GET', '/auth/verify/000000x', { token })).status).toBe(400);
    // The outbox control takes the place of a mailbox: it is filtered by address, and the code is
    // read from the first mail found.
    const outbox = await call(app, 'GET', '/__test/outbox?email=nora@zarpi.local');
    const code = outbox.body.data[0].code as string;
    expect((await call(app, 'GET', `/auth/verify/${code}`, { token })).status).toBe(200);
    expect((await call(app, 'GET', '/user/profile', { token })).body.data.validate).toBe(true);
  });

  // The second row reuses the address of a seeded account, the third has no "@", and the last has
  // a password of three characters.
  it.each([
    [{ fullname: 'A', username: 'anatorres', email: 'x@zarpi.local', password: 'secret-99' }],
    [{ fullname: 'A', username: 'other', email: 'ana@zarpi.local', password: 'secret-99' }],
    [{ fullname: 'A', username: 'other', email: 'not-an-email', password: 'secret-99' }],
    [{ fullname: 'A', username: 'other', email: 'y@zarpi.local', password: '123' }],
  ])('refuses the sign-up %j with success false', async (body) => {
    const res = await call(app, 'POST', '/auth/signup', { body });
    expect(res.status).toBe(400);
    expect(res.body.success).toBe(false);
  });

  it('resets a password with the recovery code and ends old sessions', async () => {
    // Opened before the reset, so that the last profile request can show that the new password
    // ended it.
    const old = await signIn(app, 'bruno@zarpi.local');
    expect((await call(app, 'POST', '/auth/recovery', { body: { email: 'bruno@zarpi.local' } })).status).toBe(
      200,
    );
    const code = (await call(app, 'GET', '/__test/outbox?email=bruno@zarpi.local')).body.data[0].code;
    // A bad code is refused first, and the mailed one has to work after that failed attempt.
    expect(
      (await call(app, 'POST', '/auth/reset', { body: { token: 'bad', password: 'new-pass-1' } })).status,
    ).toBe(400);
    expect(
      (await call(app, 'POST', '/auth/reset', { body: { token: code, password: 'new-pass-1' } })).status,
    ).toBe(200);
    expect((await call(app, 'GET', '/user/profile', { token: old })).status).toBe(401);
    await expect(signIn(app, 'bruno@zarpi.local', 'new-pass-1')).resolves.toEqual(expect.any(String));
  });
});

describe('Google sign-in (local ID tokens)', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and replaces what that one made, so the tests in this block
    // use a backend that accepts tokens of the form local-google:<e-mail>.
    ({ app, backend } = makeBackend(true, { localGoogle: true }));
  });

  it('signs in a linked account at once', async () => {
    const res = await call(app, 'POST', '/auth/google', {
      body: { idToken: 'local-google:bruno@zarpi.local' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('authorization')).toMatch(/^Bearer /);
  });

  it('answers 406 with the account id for an unlinked e-mail account, then links it', async () => {
    // The 406 is a step in the exchange, not a dead end: it carries the account id that the link
    // request has to send back with the same ID token. The third request repeats the first and now
    // gets 200, which shows that the link was stored.
    const first = await call(app, 'POST', '/auth/google', {
      body: { idToken: 'local-google:carla@zarpi.local' },
    });
    expect(first.status).toBe(406);
    // toEqual allows no further field, so the answer reveals the id and nothing else about the
    // account.
    expect(first.body.data).toEqual({ _id: 'u-carla' });
    const link = await call(app, 'POST', '/auth/google/link', {
      body: { _id: first.body.data._id, idToken: 'local-google:carla@zarpi.local' },
    });
    expect(link.status).toBe(200);
    expect(link.headers.get('authorization')).toMatch(/^Bearer /);
    expect(
      (await call(app, 'POST', '/auth/google', { body: { idToken: 'local-google:carla@zarpi.local' } }))
        .status,
    ).toBe(200);
  });

  it('refuses ID tokens that are not of the local form, and links to another account', async () => {
    // Three parts joined by dots look like a real ID token, but without the local prefix it is
    // refused.
    expect(
      (await call(app, 'POST', '/auth/google', { body: { idToken: 'eyJhbGciOi.fake.jwt' } })).status,
    ).toBe(401);
    // The id names one account and the token's e-mail another; linking demands that they agree.
    const link = await call(app, 'POST', '/auth/google/link', {
      body: { _id: 'u-ana', idToken: 'local-google:carla@zarpi.local' },
    });
    expect(link.status).toBe(400);
  });

  it('creates an account for a new Google e-mail', async () => {
    const res = await call(app, 'POST', '/auth/google', {
      body: { idToken: 'local-google:newbie@example.com' },
    });
    expect(res.status).toBe(200);
    // Unlike an e-mail sign-up, which starts with validate false, this account counts as verified
    // from the start.
    expect(res.body.data).toMatchObject({ email: 'newbie@example.com', validate: true });
  });
});

describe('user', () => {
  it('updates onboarding choices by description and profile choices as objects', async () => {
    const token = await signIn(app, 'gabi@zarpi.local');
    // Onboarding sends the bare description, and the backend looks up the option behind it:
    // "Brasil" comes back as an object with the id opt-nat-bra.
    const onboarding = await call(app, 'PATCH', '/user/', {
      token,
      body: { nationality: 'Brasil', favorite_team: 'Sevilla' },
    });
    expect(onboarding.body.success).toBe(true);
    expect(onboarding.body.data.nationality).toMatchObject({ _id: 'opt-nat-bra', description: 'Brasil' });
    // The same kind of field now arrives as a whole option object, so the endpoint has to accept
    // both shapes.
    const profile = await call(app, 'PATCH', '/user/', {
      token,
      body: {
        favorite_team: {
          _id: 'opt-team-val',
          description: 'Valencia',
          flag: `${ORIGIN}/img/flags/t-val.png`,
        },
      },
    });
    expect(profile.body.data.favorite_team).toEqual({
      _id: 'opt-team-val',
      description: 'Valencia',
      flag: `${ORIGIN}/img/flags/t-val.png`,
    });
  });

  it.each([
    [{ nationality: 'Atlantis' }],
    [{ fullname: 42 }],
    [{ username: 'brunosalas' }],
    [{ currentPassword: 'wrong', password: 'new-pass-1' }],
  ])('refuses the change %j and leaves the account as it was', async (body) => {
    const token = await signIn(app, 'gabi@zarpi.local');
    const before = (await call(app, 'GET', '/user/profile', { token })).body.data;
    // A city is sent along with the field that gets refused. The profile must equal the earlier
    // one afterwards, so a request is applied as a whole or not at all.
    const res = await call(app, 'PATCH', '/user', { token, body: { ...body, city: 'Quito' } });
    expect(res.status).toBe(400);
    expect((await call(app, 'GET', '/user/profile', { token })).body.data).toEqual(before);
  });

  it('refuses a change that names no known field', async () => {
    const token = await signIn(app, 'gabi@zarpi.local');
    // Unknown fields alone are an error; answering with success would hide a misspelt name.
    expect((await call(app, 'PATCH', '/user', { token, body: { shoeSize: 44 } })).status).toBe(400);
  });

  it('changes the password with the current one, and deleting the account ends the session', async () => {
    const token = await signIn(app, 'gabi@zarpi.local');
    const change = await call(app, 'PATCH', '/user', {
      token,
      body: { currentPassword: 'test-password-1', password: 'other-pass' },
    });
    expect(change.body.success).toBe(true);
    await expect(signIn(app, 'gabi@zarpi.local', 'other-pass')).resolves.toEqual(expect.any(String));
    // The token from before the password change still works here. A change made with the current
    // password keeps the session, whereas a reset by recovery code ends it.
    expect((await call(app, 'PATCH', '/user/delete', { token, body: {} })).body.success).toBe(true);
    expect((await call(app, 'GET', '/user/profile', { token })).status).toBe(401);
    await expect(signIn(app, 'gabi@zarpi.local', 'other-pass')).rejects.toThrow();
  });
});

describe('the profile pages', () => {
  it('takes each change in the shape the profile sends it', async () => {
    const token = await signIn(app, 'gabi@zarpi.local');
    const settings = (await call(app, 'GET', '/settings', { token })).body.data as Array<{
      question: string;
      options: Array<{ _id: string; description: string; flag: string }>;
    }>;
    // Taken from the answer of /settings, so the body sent below is built from an option the
    // backend itself offers.
    const team = settings.find((s) => s.question === 'Equipo Favorito')!.options[1];
    // Sorted because key order does not matter; exactly these three fields are expected, and the
    // change below copies all of them.
    expect(Object.keys(team).sort()).toEqual(['_id', 'description', 'flag']);

    // The path comes with and without a trailing slash, and both forms must reach the same
    // handler.
    const changes: Array<[string, Record<string, unknown>]> = [
      ['/user/', { username: 'gabi.r' }],
      ['/user/', { fullname: 'Gabriela Ríos' }],
      ['/user/', { favorite_team: { _id: team._id, description: team.description, flag: team.flag } }],
      ['/user/', { nationality: { _id: 'opt-nat-col', description: 'Colombia', flag: null } }],
      ['/user', { currentPassword: PASSWORD, password: 'nueva-clave-9' }],
    ];
    // The changes run one after another on one account, and the profile is read once at the end,
    // so a later change that undid an earlier one would be noticed.
    for (const [path, body] of changes) {
      const res = await call(app, 'PATCH', path, { token, body });
      // Path, status and success are compared together so that a failure shows which request it
      // was.
      expect([path, res.status, res.body.success]).toEqual([path, 200, true]);
    }
    expect((await call(app, 'GET', '/user/profile', { token })).body.data).toMatchObject({
      username: 'gabi.r',
      fullname: 'Gabriela Ríos',
      favorite_team: team,
      nationality: { _id: 'opt-nat-col', description: 'Colombia' },
    });
    await expect(signIn(app, 'gabi@zarpi.local', 'nueva-clave-9')).resolves.toEqual(expect.any(String));
  });

  it('deletes with an empty body: the account is disabled and every one of its sessions ends', async () => {
    // Two sessions of one account: deleting through the first has to end the second as well.
    const here = await signIn(app, 'gabi@zarpi.local');
    const there = await signIn(app, 'gabi@zarpi.local');
    const res = await call(app, 'PATCH', '/user/delete', { token: here, body: {} });
    expect([res.status, res.body.success]).toEqual([200, true]);
    // Looked up in the store, because the account can no longer sign in to show its state. The
    // record is still there and only marked as disabled.
    expect([...backend.store.users.values()].find((u) => u.email === 'gabi@zarpi.local')?.disabled).toBe(
      true,
    );
    for (const token of [here, there]) {
      expect((await call(app, 'GET', '/user/profile', { token })).status).toBe(401);
      // Reading and writing are both tried, so neither kind of request still accepts the old
      // tokens.
      expect((await call(app, 'PATCH', '/user/', { token, body: { fullname: 'X' } })).status).toBe(401);
    }
    await expect(signIn(app, 'gabi@zarpi.local')).rejects.toThrow();
  });
});

describe('settings, versions and geolocation', () => {
  it('lists every looked-up setting and a version record that needs no update', async () => {
    const settings = (await call(app, 'GET', '/settings', { key: true })).body.data as {
      question: string;
      options: unknown[];
    }[];
    const questions = settings.map((s) => s.question);
    // arrayContaining ignores order and extra entries, so new settings may be added without
    // touching this list.
    expect(questions).toEqual(
      expect.arrayContaining([
        'env',
        'in_app_reviews',
        'Torneo',
        'Modos de Juego',
        'Banners',
        'Nacionalidad',
        'Equipo Favorito',
      ]),
    );
    const versions = (await call(app, 'GET', '/version', { key: true })).body.data;
    // Index 1 is also the record that the /__test/version control is checked against further down.
    expect(versions[1].actual_version).toBe('1.0.43');
  });

  it('serves the geolocation stand-in as plain JSON without any key', async () => {
    const res = await app.request('http://127.0.0.1:8787/geo/json');
    // toEqual rejects extra keys, so this also proves that the answer is bare and not wrapped in
    // the success and data envelope.
    expect(await res.json()).toEqual({
      country: expect.any(String),
      countryCode: expect.any(String),
      city: expect.any(String),
      region: expect.any(String),
    });
  });

  it('serves the pictures the seed points at, from its own origin', async () => {
    const pool = (await call(app, 'GET', '/zarpi/MUNDIAL', { key: true })).body.data;
    const flag = pool.matches[0].scores.home.team.flag as string;
    expect(flag.startsWith('http://127.0.0.1:8787/img/flags/')).toBe(true);
    // The flag's own URL is requested, so the address in the pool data has to be one this backend
    // really serves, and without a key.
    const res = await app.request(flag);
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with a byte outside ASCII followed by the letters PNG; subarray(1, 4)
    // takes bytes 1 to 3, as its end is exclusive.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});

describe('bad requests', () => {
  // The first body is not JSON at all; the other two are valid JSON but an array and a string,
  // where an object is needed. `raw` carries the text as it stands.
  it.each([
    ['PATCH', '/user', '{not json'],
    ['POST', '/zarpi', '[1,2]'],
    ['PATCH', '/gamble/g-liga-oficina-ana/predictions', '"text"'],
  ])('%s %s with body %s is a 400 envelope', async (method, path, raw) => {
    // Signed in, so that the refusal comes from the body and not from a missing session.
    const token = await signIn(app, 'ana@zarpi.local');
    const res = await call(app, method, path, { token, raw });
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ success: false, data: null });
  });

  it('answers unknown routes and ids with a 404 envelope', async () => {
    const token = await signIn(app, 'ana@zarpi.local');
    // With a valid session an unknown path is a 404; the signed-in user keeps the 401 of the
    // session check out of these results.
    expect((await call(app, 'GET', '/nothing/here', { token })).status).toBe(404);
    expect((await call(app, 'GET', '/zarpi/NOPOOL', { token })).body).toMatchObject({
      success: false,
      message: expect.any(String),
    });
    expect((await call(app, 'GET', '/match/m-none/stats', { token })).status).toBe(404);
    expect((await call(app, 'GET', '/template/tpl-none/allmatches', { token })).status).toBe(404);
  });
});

describe('test controls', () => {
  it('exist only in test mode', async () => {
    // Without test mode the control path answers 404, just like a route that does not exist.
    const plain = makeBackend(false).app;
    expect((await plain.request('http://127.0.0.1:8787/__test/health')).status).toBe(404);
    expect((await app.request('http://127.0.0.1:8787/__test/health')).status).toBe(200);
  });

  it('make the next answers of a path fail with a status or a body that is not JSON, then recover', async () => {
    // With count 1 the failure is used up by one request: the first /settings gives 502, the
    // second 200.
    await call(app, 'POST', '/__test/fail', { body: { path: '/settings', status: 502, count: 1 } });
    await call(app, 'POST', '/__test/fail', { body: { method: 'GET', path: '/version', nonJson: true } });
    expect((await call(app, 'GET', '/settings', { key: true })).status).toBe(502);
    expect((await call(app, 'GET', '/settings', { key: true })).status).toBe(200);
    // Goes past `call` because the test needs the unparsed response: the body has to fail in
    // json() here, inside the assertion.
    const version = await app.request('http://127.0.0.1:8787/version', {
      headers: { 'zarpi-api-key': API_KEY },
    });
    await expect(version.json()).rejects.toThrow();
  });

  it('delay an answer', async () => {
    await call(app, 'POST', '/__test/fail', { body: { path: '/settings', delayMs: 120 } });
    // Started after the delay is registered, so that only the delayed request is measured. The
    // limit is 100 for a delay of 120, which leaves room for timer inaccuracy. No status was
    // given, so the answer is still a 200.
    const started = Date.now();
    expect((await call(app, 'GET', '/settings', { key: true })).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('set the clock and reset to the seed', async () => {
    const token = await signIn(app, 'ana@zarpi.local');
    // Deleted by its id, while the look-ups use its code MIXFIN; the 404 shows that both mean the
    // same pool.
    await call(app, 'DELETE', '/zarpi/p-mix-finde', { token });
    expect((await call(app, 'GET', '/zarpi/MIXFIN', { token })).status).toBe(404);
    // Nothing but the clock changes, and the pool turns inactive: its status follows from the time
    // and is not a fixed value.
    await call(app, 'POST', '/__test/clock', { body: { now: '2030-01-01T00:00:00Z' } });
    expect((await call(app, 'GET', '/zarpi/MUNDIAL', { token })).body.data.status).toBe('inactive');
    await call(app, 'POST', '/__test/reset');
    // Uses the key, not the token, because the reset has ended the session. The deleted pool is
    // back with the seed.
    expect((await call(app, 'GET', '/zarpi/MIXFIN', { key: true })).status).toBe(200);
    // A reset lays the seed out around the current clock, so the pools run again.
    expect((await call(app, 'GET', '/zarpi/MUNDIAL', { key: true })).body.data.status).toBe('active');
    // Sessions do not survive a reset.
    expect((await call(app, 'GET', '/user/profile', { token })).status).toBe(401);
  });

  it('force an update through the version records', async () => {
    // Raises the minimum above the seeded 1.0.43, so a client on that version would have to
    // update.
    await call(app, 'POST', '/__test/version', { body: { min_version: '1.0.44', actual_version: '1.0.44' } });
    expect((await call(app, 'GET', '/version', { key: true })).body.data[1]).toMatchObject({
      min_version: '1.0.44',
    });
  });
});
