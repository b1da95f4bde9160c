/**
 * Whatever the backend sends, a decoder either gives its record or throws the
 * project's DecodeError, and the result handlers give a result: generated
 * records (keys the decoders read, and others), mutated real ones (dropped
 * keys, wrong kinds, deep nesting, huge texts and numbers, prototype keys).
 * Seeded and bounded, so a failure names a case that can be run again.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DebugOutput } from '@core/utils/debug-output';
import { DecodeError, type JsonObject } from '@core/utils/json-readers';
import { HttpResponse } from '@app/data/datasources/http-client';
import { resultHandler as typedResultHandler } from '@app/data/datasources/helpers/result-handler';
import { resultHandler as envelopeResultHandler } from '@app/data/models/response/response-zarpi';
import { matchJson } from '@test/builders/match';
import { participants, poolJson } from '@test/builders/pool';
import { settingsJson, versionsJson } from '@test/builders/settings';
import { userJson } from '@test/builders/user';

/**
 * Passed to every property below, so a rerun generates the same sequence of cases.
 */
const SEED = 20_261_222;

/**
 * The wrapper the envelope handler unpacks: a successful answer with the record under `data`.
 */
const envelope = (data: unknown) => ({ success: true, data, error: null, message: null });
/**
 * Cases per property, and each decoder has a property of its own, so the total grows with the
 * number of decoders.
 */
const RUNS = 60;

type RecordDecoder = (json: JsonObject) => unknown;
type TextDecoder = (text: string) => unknown;

// Every module of records, so that a record added later is covered too.
const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], { eager: true });

/**
 * Both tables must be full before KEYS is computed and before `it.each` reads them, so they are
 * filled while the module loads and not in a hook.
 */
const recordDecoders: Array<[string, RecordDecoder]> = [];
const textDecoders: Array<[string, TextDecoder]> = [];
for (const [file, exports] of Object.entries(modules)) {
  for (const [name, value] of Object.entries(exports)) {
    // Modules may also export constants, which have no decoder to run.
    if (typeof value !== 'function') continue;
    // A class counts as a record decoder when it has a static `fromJson`; binding it to the class
    // keeps `this` right if the method uses it. Other functions count as text decoders when their
    // name ends in "FromJson", as `matchFromJson` does.
    const fromJson = (value as { fromJson?: unknown }).fromJson;
    if (typeof fromJson === 'function')
      recordDecoders.push([`${name}.fromJson`, fromJson.bind(value) as RecordDecoder]);
    else if (/FromJson$/.test(name)) textDecoders.push([`${name} (${file})`, value as TextDecoder]);
  }
}

/** The keys a decoder looks at, learnt by handing it an object that records every look. */
function keysRead(decoder: RecordDecoder): string[] {
  const seen = new Set<string>();
  const spy = new Proxy({} as JsonObject, {
    // Records the key and answers undefined, as an absent key would. Nested decoders are therefore
    // not entered from here; their keys are learnt when their own class is run, as with the `_id`
    // and `name` of a match's competition.
    get: (_target, key) => (typeof key === 'string' && seen.add(key), undefined),
    has: (_target, key) => (typeof key === 'string' && seen.add(key), false),
  });
  try {
    decoder(spy);
  } catch {
    // a record that cannot do without a key: the key is learnt all the same
  }
  return [...seen];
}

/**
 * Names that exist on Object.prototype or have a special role in JavaScript, mixed in so that
 * inherited members can collide with record keys.
 */
const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty'];
/**
 * The Set removes repeats, so a key shared by many records, such as `_id`, is not drawn more often
 * than the others.
 */
const KEYS = [...new Set([...recordDecoders.flatMap(([, decode]) => keysRead(decode)), ...PROTOTYPE_KEYS])];
/**
 * About 320,000 UTF-16 units, with a character outside ASCII in each repeat.
 */
const HUGE_TEXT = 'Zarpi ⚽ '.repeat(40_000);

/** An object with own properties only, "__proto__" included (as JSON.parse makes them). */
function objectOf(entries: Array<[string, unknown]>): JsonObject {
  const object: JsonObject = {};
  for (const [key, value] of entries) {
    // Plain assignment to "__proto__" would change the object's prototype and create no property.
    // Being configurable lets a repeated key be defined again, so the last value wins, as in
    // JSON.parse.
    Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return object;
}

/**
 * Wraps a value in alternating arrays and objects, starting with an array: depth 2 turns v into
 * {"data": [v]}. Depth 0 gives the value back unchanged.
 */
function nest(value: unknown, depth: number): unknown {
  let nested = value;
  for (let i = 0; i < depth; i++) nested = i % 2 === 0 ? [nested] : objectOf([['data', nested]]);
  return nested;
}

/**
 * Leaf values, with edge cases that random drawing would rarely hit: 2 ** 53 + 1 rounds to 2 **
 * 53, just past the safe integers, 5e-324 is the smallest positive double, 2024-02-30 is no real
 * day, and +275760-09-14 lies beyond the last instant a Date can hold.
 */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(1e308, -1e308, 2 ** 53 + 1, -(2 ** 63), 5e-324, -0, 0.5),
  fc.string(),
  fc.constantFrom(
    '',
    HUGE_TEXT,
    '2024-06-14T19:00:00Z',
    '+275760-09-14T00:00',
    '2024-02-30',
    'W',
    'x',
    '0',
    '1',
  ),
);

/**
 * The scalar comes first in `oneof` because fast-check falls back to the first choice as depth
 * grows, which ends the recursion, and cross-shrinking tries it first when reducing a failing
 * case. Object keys mix known ones with arbitrary texts.
 */
const { value: jsonValue } = fc.letrec<{ value: unknown; object: JsonObject }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('value'), { maxLength: 4 }),
    tie('object'),
  ),
  object: fc
    .array(fc.tuple(fc.oneof(fc.constantFrom(...KEYS), fc.string()), tie('value')), { maxLength: 8 })
    .map(objectOf),
}));

/**
 * Draws its outer keys from KEYS alone, so that the values land where decoders look; unknown keys
 * can still occur deeper down.
 */
const generatedRecord = fc
  .array(fc.tuple(fc.constantFrom(...KEYS), jsonValue), { maxLength: 12 })
  .map(objectOf);

// Real records as the backend sends them, to be damaged.
const samples: unknown[] = [
  poolJson({ participants: participants('u1', 'u2'), matches: [matchJson('2026-06-20T18:00:00.000Z')] }),
  userJson(),
  matchJson('2026-06-20T18:00:00'),
  ...settingsJson('1'),
  ...versionsJson(['1.0.1', '1.0.0'], ['1.0.43', '1.0.40']),
  envelope([poolJson()]),
];

type Path = Array<string | number>;

/**
 * Lists the path of every value, parents before children: {a: [1]} gives [], ["a"] and ["a", 0].
 * The root's empty path is always there, so the list is never empty and can serve as a divisor in
 * `damage`.
 */
function pathsOf(value: unknown, path: Path = [], found: Path[] = []): Path[] {
  found.push(path);
  if (Array.isArray(value)) value.forEach((item, index) => pathsOf(item, [...path, index], found));
  else if (value !== null && typeof value === 'object')
    for (const key of Object.keys(value)) pathsOf((value as JsonObject)[key], [...path, key], found);
  return found;
}

type Damage = 'drop' | 'replace' | 'nest' | 'prototype key';

/**
 * Applies the steps one after another to a copy. The clone keeps the shared samples intact for the
 * cases that follow.
 */
function damage(sample: unknown, steps: Array<[number, Damage, unknown]>): unknown {
  let copy: unknown = structuredClone(sample);
  for (const [pick, how, value] of steps) {
    // Worked out again for each step, since the step before may have removed or added places.
    const paths = pathsOf(copy);
    // The remainder maps any natural number to an existing place: with 5 paths, a pick of 12 takes
    // index 2.
    const path = paths[pick % paths.length];
    // The root has no parent to change, so it is nested or replaced as a whole; the two other
    // kinds of damage leave it as it is.
    if (path.length === 0) {
      copy = how === 'nest' ? nest(copy, 200) : how === 'replace' ? value : copy;
      continue;
    }
    let parent = copy as Record<string | number, unknown>;
    for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
    const last = path[path.length - 1];
    // Splicing closes the gap in an array, where `delete` would leave a hole and keep the length.
    if (how === 'drop' && Array.isArray(parent)) parent.splice(Number(last), 1);
    else if (how === 'drop') delete parent[last];
    else if (how === 'replace') parent[last] = value;
    else if (how === 'nest') parent[last] = nest(parent[last], 200);
    else if (!Array.isArray(parent))
      Object.defineProperty(parent, '__proto__', {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
  }
  return copy;
}

/**
 * One to six steps on one sample, so kinds of damage can pile up, such as a replacement inside a
 * value that was nested just before.
 */
const damagedRecord = fc
  .tuple(
    fc.constantFrom(...samples),
    fc.array(
      fc.tuple(fc.nat(), fc.constantFrom<Damage>('drop', 'replace', 'nest', 'prototype key'), jsonValue),
      {
        minLength: 1,
        maxLength: 6,
      },
    ),
  )
  .map(([sample, steps]) => damage(sample, steps));

/**
 * May give something other than an object, because damage can replace the root with any value.
 */
const anyRecord = fc.oneof(generatedRecord, damagedRecord);

/** Runs `decode`; only a DecodeError may come out of it. */
function decodesOrRefuses(decode: () => unknown): boolean {
  try {
    decode();
  } catch (error) {
    if (error instanceof DecodeError) return true;
    throw error;
  }
  return true;
}

/**
 * Lists each own property of the two shared prototypes with the type of its value. A property
 * added during the run, or one whose type changed, gives a different text.
 */
function prototypeState(): string {
  const own = (target: object) =>
    Object.getOwnPropertyNames(target)
      .map((name) => `${name}:${typeof Object.getOwnPropertyDescriptor(target, name)?.value}`)
      .join(',');
  return `${own(Object.prototype)}|${own(Array.prototype)}|${Object.getPrototypeOf({}) === Object.prototype}`;
}

let before = '';
/**
 * Starts as a function that does nothing, so that the last hook can call it even if setup stopped
 * early.
 */
let restoreSink = () => {};
beforeAll(() => {
  before = prototypeState();
  // The envelope handler traces every answer it cannot read.
  restoreSink = DebugOutput.setSink(() => {});
});
// Compared once at the end, because a change to a shared prototype outlives the test that made it.
afterAll(() => {
  restoreSink();
  expect(prototypeState()).toBe(before);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

describe('record decoders against whatever arrives', () => {
  // The tests below take their cases from the discovered tables; with empty tables they would have
  // nothing to run. These floors and sample keys make a broken discovery show up.
  it('finds the decoders and the keys they read', () => {
    expect(recordDecoders.length).toBeGreaterThan(60);
    expect(textDecoders.length).toBeGreaterThan(10);
    expect(KEYS).toEqual(expect.arrayContaining(['_id', 'participants', 'won_loss_matches', 'createdAt']));
  });

  it.each(recordDecoders)('%s gives its record or a DecodeError', (_name, decode) => {
    fc.assert(
      fc.property(anyRecord, (record) => {
        // `fromJson` takes an object, so cases whose root became a scalar, null or an array pass
        // without being decoded. The text decoders below do meet such roots.
        if (record === null || typeof record !== 'object' || Array.isArray(record)) return true;
        return decodesOrRefuses(() => decode(record as JsonObject));
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });

  // Some texts are not JSON at all, some are valid JSON of the wrong shape, and 1e999 parses to
  // Infinity.
  it.each(textDecoders)('%s gives its records or a DecodeError for any text', (_name, decode) => {
    const text = fc.oneof(
      fc.string(),
      fc.array(anyRecord, { maxLength: 3 }).map((list) => JSON.stringify(list)),
      anyRecord.map((record) => JSON.stringify(record)),
      fc.constantFrom('', 'null', '[null]', '{}', '[[[[]]]]', `"${HUGE_TEXT}"`, '1e999', '[1e308]'),
    );
    fc.assert(
      fc.property(text, (body) => decodesOrRefuses(() => decode(body))),
      { seed: SEED, numRuns: RUNS },
    );
  });
});

describe('result handlers against whatever arrives', () => {
  const statuses = fc.oneof(
    fc.constantFrom(200, 201, 204, 299, 400, 401, 403, 404, 406, 500, 502),
    fc.integer(),
  );

  // Takes the decoders at index 0, 4, 8 and so on; 61 decoders would give 16 cases.
  it.each(recordDecoders.filter((_, index) => index % 4 === 0))(
    'the envelope handler with %s as mapper never throws',
    (_name, decode) => {
      // Text that may not parse, a record inside the envelope, and a bare record without one.
      const body = fc.oneof(
        fc.string(),
        anyRecord.map((record) => JSON.stringify(envelope(record))),
        anyRecord.map((record) => JSON.stringify(record)),
      );
      fc.assert(
        fc.property(statuses, body, (statusCode, text) => {
          // The decoder runs as the mapper, so a DecodeError it throws has to be handled inside
          // the handler; if it escaped, the property would fail.
          const result = envelopeResultHandler({ statusCode, body: text }, (answer) =>
            decode(answer.data as JsonObject),
          );
          return typeof result.isLeft === 'boolean' || result !== undefined;
        }),
        { seed: SEED, numRuns: RUNS },
      );
    },
  );

  // A single property covers this handler, hence ten times the usual runs: 600.
  it('the typed client handler never throws, whatever the answer or the error', () => {
    const response = fc.oneof(
      jsonValue.map((data) => HttpResponse.success<unknown>(data)),
      fc
        .tuple(
          statuses,
          fc.oneof(fc.string(), fc.constant(HUGE_TEXT)),
          fc.constantFrom('unknown', 'badResponse', 'connectionTimeout', ''),
        )
        .map(([status, message, type]) => HttpResponse.fail<unknown>(status, message, type)),
    );
    fc.assert(
      fc.property(response, (answer) => typedResultHandler(answer) !== undefined),
      { seed: SEED, numRuns: RUNS * 10 },
    );
  });
});
