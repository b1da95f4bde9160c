// Load check of the stand-in backend, over real HTTP: a health probe's worst latency at rest and
// during 40 parallel sign-ins, sign-in time for a known and an unknown e-mail, and 200 parallel
// prediction saves by one user. A report, not a test: it fails only when a request fails or a
// save is lost. Port: its slice of ZARPI_BENCH_PORT.
import { performance } from 'node:perf_hooks';
import { median, reportPorts, serveStandIn, stopAll } from './bench-kit.mjs';

/**
 * An empty variable counts as unset here, because || also falls back on an empty string.
 */
const SEED_PASSWORD = process.env.ZARPI_SEED_PASSWORD || 'zarpi-local-123';
const ACCOUNTS = ['ana', 'bruno', 'carla', 'diego', 'elena', 'fede', 'gabi', 'hugo'].map(
  (name) => `${name}@zarpi.local`,
);
/**
 * The backend slice holds one port at offset 13, so the default base of 8790 gives 8803.
 */
const [PORT] = reportPorts('backend');
const BASE = `http://127.0.0.1:${PORT}`;

/**
 * Ends the process, so callers need no return after it and the code below a failed check never
 * runs.
 */
function fail(message) {
  console.error(`\nbench:backend FAILED: ${message}`);
  stopAll();
  process.exit(1);
}

/**
 * Resolves for every HTTP status, leaving callers to judge it; it rejects when the connection
 * fails or a non-empty answer is not JSON.
 */
async function request(method, path, { token, body } = {}) {
  const headers = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${BASE}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, since parsing an empty answer as JSON would throw; it becomes null
  // instead.
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : null };
}

const signIn = (username, password = SEED_PASSWORD) =>
  request('POST', '/auth/login', { body: { username, password } });

const ms = (value) => `${value.toFixed(1)} ms`;

/** Probes the health route one request after another until `running()` turns false. */
async function probe(running) {
  const latencies = [];
  // The condition is asked only between requests, so a probe under way when it turns false is
  // still finished and counted. With one probe at a time, a stall shows as one long latency.
  while (running()) {
    const started = performance.now();
    const res = await fetch(`${BASE}/__test/health`);
    await res.arrayBuffer();
    if (!res.ok) fail(`health probe answered ${res.status}`);
    latencies.push(performance.now() - started);
  }
  if (latencies.length === 0) fail('the health probe made no request');
  return { worst: Math.max(...latencies), median: median(latencies), count: latencies.length };
}

async function burstOfSignIns() {
  // Warm up first, so that start-up costs of the first requests are not counted as latency.
  let warmUps = 50;
  // The post-decrement lets exactly 50 probes through: the values 50 down to 1 pass, and 0 stops
  // the loop.
  await probe(() => warmUps-- > 0);
  await Promise.all(ACCOUNTS.map((account) => signIn(account)));
  const idleUntil = performance.now() + 1000;
  const idle = await probe(() => performance.now() < idleUntil);

  let bursting = true;
  // Not awaited yet: the first probe goes out before the sign-ins do, and the loop then runs
  // beside them.
  const probing = probe(() => bursting);
  const started = performance.now();
  const answers = await Promise.all(
    Array.from({ length: 40 }, (_, i) => signIn(ACCOUNTS[i % ACCOUNTS.length])),
  );
  const took = performance.now() - started;
  // Must come before the await below, or the probe loop would never end.
  bursting = false;
  const busy = await probing;
  // A 200 alone is not enough: the answer must also carry a bearer token in its authorization
  // header.
  const refused = answers.filter(
    (a) => a.status !== 200 || !/^Bearer \S+$/.test(a.headers.get('authorization') ?? ''),
  );
  if (refused.length) fail(`${refused.length} of 40 sign-ins failed (first: ${refused[0].status})`);

  console.log('Health probe, worst latency (median):');
  console.log(`  at rest:                     ${ms(idle.worst)} (${ms(idle.median)}, ${idle.count} probes)`);
  console.log(
    `  during 40 parallel sign-ins: ${ms(busy.worst)} (${ms(busy.median)}, ${busy.count} probes; burst took ${ms(took)})`,
  );
  if (busy.worst > 100) console.log('  NOTE: above 100 ms; the event loop was held up');
}

async function signInTimes() {
  const known = [];
  const unknown = [];
  for (let i = 0; i < 10; i += 1) {
    // Known and unknown take turns, so a drift in the machine's speed touches both medians alike.
    for (const [list, username] of [
      [known, 'ana@zarpi.local'],
      [unknown, `nobody-${i}@zarpi.local`],
    ]) {
      // Without the limit's back-off in the way: this measures the password check alone.
      await request('DELETE', '/__test/limits');
      const started = performance.now();
      const res = await signIn(username, 'not-the-password');
      list.push(performance.now() - started);
      if (res.status !== 401) fail(`a wrong sign-in of ${username} answered ${res.status}`);
    }
  }
  // Clears what the last wrong sign-in left, before the next step signs in.
  await request('DELETE', '/__test/limits');
  console.log('Wrong sign-in, median of 10:');
  console.log(`  known e-mail:   ${ms(median(known))}`);
  console.log(`  unknown e-mail: ${ms(median(unknown))}`);
}

async function parallelSaves() {
  const login = await signIn('ana@zarpi.local');
  if (login.status !== 200) fail(`sign-in for the saves answered ${login.status}`);
  const token = login.headers.get('authorization').split(' ').pop();
  // The backend's own clock decides which matches are open, not this machine's.
  const now = Date.parse((await request('GET', '/__test/health')).body.data.now);
  const pool = (await request('GET', '/zarpi/p-liga-oficina', { token })).body.data;
  // Matches starting within the next five minutes are left out.
  const open = pool.matches.filter((m) => Date.parse(m.dates.start) > now + 5 * 60_000).map((m) => m._id);
  if (open.length === 0) fail('the pool has no match open for predictions');
  const before = (await request('GET', '/zarpi/p-liga-oficina/gamble', { token })).body.data;

  // Parallel saves may land in any sequence, so each match keeps the set of all scores sent for
  // it.
  const sent = new Map(open.map((id) => [id, new Set()]));
  const saves = Array.from({ length: 200 }, (_, i) => {
    const match = open[i % open.length];
    const home = i % 10;
    // Save 137 sends 7-3: 137 % 10 is 7, and floor(137 / 10) % 10 is 3. The pairs repeat after 100
    // saves.
    const visit = Math.floor(i / 10) % 10;
    sent.get(match).add(`${home}-${visit}`);
    return request('PATCH', `/gamble/${before._id}/predictions`, {
      token,
      body: { matches: [{ index: 0, match, home: String(home), visit: String(visit) }], mentions: [] },
    });
  });
  const started = performance.now();
  const answers = await Promise.all(saves);
  const took = performance.now() - started;
  const refused = answers.filter((a) => a.status !== 200);
  if (refused.length) fail(`${refused.length} of 200 saves failed (first: ${refused[0].status})`);

  const after = (await request('GET', '/zarpi/p-liga-oficina/gamble', { token })).body.data;
  // Expects each save to raise the version by exactly one, so from 3 it must reach 203; a lost
  // save leaves it lower.
  if (after.__v !== before.__v + 200) fail(`entry version went from ${before.__v} to ${after.__v}, not +200`);
  // Whichever save came last, the stored score must be one that was sent. Matches that got no save
  // are skipped.
  for (const p of after.predictions) {
    const written = sent.get(p.match._id);
    if (written && !written.has(`${p.home}-${p.visit}`))
      fail(`match ${p.match._id} holds ${p.home}-${p.visit}, which no save sent`);
  }
  console.log(`200 parallel prediction saves by one user: all answered 200 in ${ms(took)};`);
  console.log(`  entry version ${before.__v} -> ${after.__v}, every save applied, nothing lost`);
}

await serveStandIn(PORT).catch((error) => fail(error.message));
// The steps run one after another, so that no step's load disturbs another's timings.
await burstOfSignIns();
await signInTimes();
await parallelSaves();
stopAll();
process.exit(0);
