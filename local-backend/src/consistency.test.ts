/**
 * Every seeded answer of every GET route must decode with the app's own
 * decoders: if the stand-in drifts from the wire formats, this fails first.
 */
import { describe, expect, it } from 'vitest';
import { affiliateFromJson } from '../../src/app/data/models/affiliates/affiliates';
import { fastActionFromJson } from '../../src/app/data/models/fast-actions/fast-actions';
import { matchFromJson } from '../../src/app/data/models/matches/matches-model';
import { notificationZpFromJson } from '../../src/app/data/models/notifications/notification-model';
import { ResponseZarpi } from '../../src/app/data/models/response/response-zarpi';
import { ipInformationFromJson } from '../../src/app/data/models/settings/ip-information-model';
import { settingsFromJson } from '../../src/app/data/models/settings/settings-model';
import { versionAppFromJson } from '../../src/app/data/models/settings/version-model';
import { globalStatsFromJson } from '../../src/app/data/models/stats/global-stats';
import { userFromJson } from '../../src/app/data/models/user/user-model';
import { gambleNewFromJson } from '../../src/app/data/models/zarpi/gamble-new-model';
import { GambleScore, gambleScoreFromJson } from '../../src/app/data/models/zarpi/gamble-score-model';
import { gambleFromJson } from '../../src/app/data/models/zarpi/gamgle-model';
import { MatchStats } from '../../src/app/data/models/zarpi/match-stats-model';
import { MatchStatsResult } from '../../src/app/data/models/zarpi/match-stats-result-model';
import { mentionStatisticsFromJson } from '../../src/app/data/models/zarpi/mention-statistics';
import { mentionFromJson } from '../../src/app/data/models/zarpi/mentions-model';
import { templatePFromJson } from '../../src/app/data/models/zarpi/template-model';
import { Zarpi, zarpiFromJson } from '../../src/app/data/models/zarpi/zarpi-model';
import { API_KEY, makeBackend, signIn, type TestApp } from './test-support';

/**
 * A decoder reports a mismatch by throwing; what it returns is ignored by `decodes`.
 */
type Decoder = (data: any) => unknown;

/**
 * Many of the app's decoders take JSON text rather than objects, so the data already parsed from
 * the envelope is serialised again for them.
 */
const text = (data: unknown) => JSON.stringify(data);
/**
 * For routes that answer a single object while the decoder expects a list: the object is wrapped
 * as a list of one.
 */
const one = (data: unknown) => text([data]);

/** GET a path, check the envelope, and decode its data with the app's reader. */
async function decodes(app: TestApp, path: string, token: string | null, decode: Decoder): Promise<any> {
  // With a null token this sends "Bearer " and nothing after it, which the session middleware does
  // not read as a token. The request then counts as a guest's and needs the API key added below.
  const headers: Record<string, string> = { authorization: `Bearer ${token ?? ''}` };
  if (!token) headers['zarpi-api-key'] = API_KEY;
  const res = await app.request(`http://127.0.0.1:8787${path}`, { headers });
  const body = (await res.json()) as Record<string, unknown>;
  // The path is passed as the assertion message, because these checks run inside loops and a bare
  // status mismatch would not tell which route failed.
  expect(res.status, path).toBe(200);
  const envelope = ResponseZarpi.fromJson(body);
  expect(envelope.success, path).toBe(true);
  // Decoder errors speak of fields, not routes, so the path is put in front before the error is
  // thrown again.
  try {
    decode(envelope.data);
  } catch (err) {
    throw new Error(`${path}: ${(err as Error).message}`);
  }
  // Hands back the raw data, not the decoded result, so a caller can count items or run a second
  // decoder over the same answer.
  return envelope.data;
}

describe('every seeded GET answer decodes with the app’s decoders', () => {
  // Covers the routes that do not depend on a pool. Guest calls pass null as the token; the others
  // use ana's session or, for personal lists, a session of the user concerned.
  it('configuration, catalogue and feed', async () => {
    const { app, backend } = makeBackend();
    const ana = await signIn(app, 'ana@zarpi.local');
    await decodes(app, '/settings', null, (d) => settingsFromJson(text(d)));
    const versions = await decodes(app, '/version', null, (d) => versionAppFromJson(text(d)));
    // An empty list could decode without exercising a single entry, so a minimum count is asked
    // for as well.
    expect(versions.length).toBeGreaterThanOrEqual(2);
    // Expands to five paths: one without a type and one for each of the four types.
    for (const path of [
      '/template/available?status=active',
      ...['tournament', 'combo', 'unique', 'mix'].map((t) => `/template/available?status=active&type=${t}`),
    ]) {
      await decodes(app, path, null, (d) => templatePFromJson(text(d)));
    }
    // The ids come from the store instead of being written out, so templates added to the seed are
    // checked without a change here.
    for (const id of backend.store.templates.keys()) {
      await decodes(app, `/template/${id}/allmentions`, ana, (d) => mentionFromJson(text(d)));
      await decodes(app, `/template/${id}/allmatches`, ana, (d) => matchFromJson(text(d)));
    }
    await decodes(app, '/match?search=&limit=0&skip=0&published=true&status=active', null, (d) =>
      matchFromJson(text(d)),
    );
    for (const id of backend.store.matches.keys()) {
      await decodes(app, `/match/${id}/stats`, ana, (d) => globalStatsFromJson(text(d)));
    }
    await decodes(app, '/fastactions/', null, (d) => fastActionFromJson(text(d)));
    // The answers of these three routes depend on who asks, so every seeded user signs in and
    // reads their own.
    for (const user of backend.store.users.values()) {
      const token = await signIn(app, user.email);
      await decodes(app, '/user/profile', token, (d) => userFromJson(text(d)));
      await decodes(app, '/notification', token, (d) => notificationZpFromJson(text(d)));
      await decodes(app, '/affiliates/byuser', token, (d) => affiliateFromJson(text(d)));
    }
    // Asked directly rather than through `decodes`: this answer is read without the envelope, and
    // paths under "/geo/" need no key.
    const geo = await app.request('http://127.0.0.1:8787/geo/json');
    const location = JSON.stringify(await geo.json());
    expect(() => ipInformationFromJson(location)).not.toThrow();
  });

  // Requests run one after another through nested loops over users, pools, participants, matches
  // and mentions, which is why this test has a sixty-second limit of its own.
  it('pools, entries, rankings and statistics, for guests and for every user', async () => {
    const { app, backend } = makeBackend();
    const store = backend.store;
    await decodes(app, '/zarpi/public', null, (d) => zarpiFromJson(text(d)));
    await decodes(app, '/zarpi/public/prizes', null, (d) => Zarpi.zarpisFromJsonD(d));
    // Filled once per user in the first loop and reused in the pool loop, where makers and
    // participants are looked up by id.
    const tokens = new Map<string, string>();
    for (const user of store.users.values()) {
      const token = await signIn(app, user.email);
      tokens.set(user.id, token);
      for (const status of ['active', 'inactive']) {
        // This decoder takes objects, so `d.list` is passed as it is, without going through
        // `text`.
        await decodes(app, `/zarpi/byuser/v4?limit=0&skip=0&status=${status}`, token, (d) =>
          GambleScore.gamblesScoreFromJson(d.list),
        );
      }
      await decodes(app, '/zarpi/inactive/2', token, (d) => GambleScore.gamblesScoreFromJson(d.list));
    }
    for (const pool of store.pools.values()) {
      // The cast relies on every pool's maker being among the seeded users who signed in above.
      const maker = tokens.get(pool.makerId) as string;
      // The same pool is read in two ways, by id as a guest and by code as its maker, and both
      // answers must suit the same decoder.
      await decodes(app, `/zarpi/${pool.id}`, null, (d) => zarpiFromJson(one(d)));
      await decodes(app, `/zarpi/${pool.code}`, maker, (d) => zarpiFromJson(one(d)));
      await decodes(app, `/zarpi/${pool.id}/allgambles`, maker, (d) => gambleScoreFromJson(text(d)));
      await decodes(app, `/zarpi/${pool.id}/gamblesnopredictions?limit=15&skip=0`, null, (d) =>
        gambleNewFromJson(text(d)),
      );
      await decodes(app, `/zarpi/${pool.id}/gamblesnopredictions?limit=15&skip=0`, maker, (d) =>
        gambleNewFromJson(text(d)),
      );
      // Participants read their own entry with their own token; the maker then reads the same
      // person's entry through the other route.
      for (const userId of pool.participantIds) {
        const own = await decodes(app, `/zarpi/${pool.id}/gamble`, tokens.get(userId) as string, (d) =>
          gambleScoreFromJson(one(d)),
        );
        // The dashboard reads the same answer as `Gamble`, the pool's identity taken from the pool.
        expect(gambleFromJson(text(own)).zarpi).toBe(pool.id);
        await decodes(app, `/zarpi/${pool.id}/pronosticobyuser/${userId}`, maker, (d) =>
          gambleScoreFromJson(one(d)),
        );
      }
      for (const match of store.poolMatches(pool)) {
        // Prediction statistics are asked for once a match has left the "upcoming" state, whereas
        // the results route below is tried for every match of the pool.
        if (store.matchState(match) !== 'upcoming') {
          await decodes(app, `/zarpi/${pool.id}/pronostico/${match.id}?limit=15&skip=0`, null, (d) =>
            MatchStats.fromJson(d),
          );
        }
        await decodes(app, `/zarpi/${pool.id}/results/${match.id}?limit=15&skip=0`, null, (d) =>
          MatchStatsResult.fromJson(d),
        );
      }
      // Mention statistics are asked for from the pool's start onwards, the exact starting instant
      // included. Pools still to start skip this block.
      if (store.now() >= store.poolStart(pool)) {
        for (const mention of store.poolMentions(pool)) {
          await decodes(app, `/mention/${pool.id}/${mention.id}/pronostico`, maker, (d) =>
            mentionStatisticsFromJson(text(d)),
          );
          // Repeats the request with an offset, so that a later page, even one with no entries
          // left, is held to the same format.
          await decodes(app, `/mention/${pool.id}/${mention.id}/pronostico?skip=15`, maker, (d) =>
            mentionStatisticsFromJson(text(d)),
          );
        }
      }
    }
  }, 60_000);
});
