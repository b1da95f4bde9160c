/*
 * Drives the pool screen's controller against a scripted server: each case opens a pool, types
 * digits through setFielFocus or answers through selectMention, then reads the rows, the pending
 * lists, the loaders and the recorded snacks. Typed scores collect in pendingMatches and answers
 * in pendingMentions, and one PATCH carries both lists. The pool and the entry have to be served
 * before the controller opens, and kit.flush has to run before its rows can be read. Kick-off and
 * the automatic refresh are reached by advancing the kit's clock.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@toolkit/navigation/navigation';
import type { FocusNode } from '@app/data/models/zarpi/bet-field-model';
import { Mention } from '@app/data/models/zarpi/mentions-model';
import {
  createPoolKit,
  entryJson,
  MINUTE,
  matchJson,
  ok,
  poolJson,
  select,
  serveMember,
  signIn,
  status,
  type PoolKit,
  type PredictionRow,
} from '@test/zarpi-view-kit';
import type { ZarpiViewController } from './zarpi-view-controller';

let kit: PoolKit;
// The pool is selected and the user signed in before a case calls kit.open, so the controller
// finds both in place when it starts.
beforeEach(() => {
  kit = createPoolKit();
  select(kit);
  signIn(kit);
});
afterEach(() => kit.teardown());

/**
 * Cases use this one path to script an answer, to hold a request and to read back the body that
 * was sent.
 */
const SAVE = '/gamble/g1/predictions';
/**
 * In minutes, not milliseconds: matchJson takes a start as an offset in minutes from now, and
 * withAnswers multiplies by MINUTE itself.
 */
const DAY = 24 * 60;

/**
 * Serves first, opens second and flushes last, so the caller gets a controller that has its rows.
 * Fields in `pool` are spread after `matches` and would win over it. A prediction is the match id,
 * the home and visit scores and, where given, the points; null scores mean a row with blank boxes,
 * while a match with no prediction at all gets no row.
 */
async function open(
  matches: Record<string, unknown>[],
  predictions: PredictionRow[],
  pool: Record<string, unknown> = {},
): Promise<ZarpiViewController> {
  serveMember(kit, poolJson({ matches, ...pool }), entryJson(predictions));
  const c = kit.open();
  await kit.flush();
  return c;
}

/** Three open matches a day apart, none predicted yet. */
const threeOpen = () =>
  open(
    [matchJson('m1', DAY), matchJson('m2', 2 * DAY), matchJson('m3', 3 * DAY)],
    [
      ['m1', null, null],
      ['m2', null, null],
      ['m3', null, null],
    ],
  );

/** Puts every box of the rows on screen, each at `top` pixels. */
function showBoxes(c: ZarpiViewController, top = 255): void {
  for (const row of c.matchesForPlaying) {
    for (const node of [row.bet!.focusH!, row.bet!.focusV!]) {
      // The stub's focus and blur do nothing, so the focus that the cases read has to come from
      // the node's own hasFocus. Only `top` carries information, and it is what the scrolling case
      // varies.
      node.attach({ focus: () => {}, blur: () => {}, getBoundingClientRect: () => ({ top }) });
    }
  }
}

/**
 * A missing node counts as not focused, so a false result does not show that the box exists.
 */
const focused = (node: FocusNode | null | undefined) => node?.hasFocus ?? false;
/**
 * Covers the rows still open for playing, home digit first. A blank row reads "-", and a row with
 * only a home 7 reads "7-".
 */
const texts = (c: ZarpiViewController) =>
  c.matchesForPlaying.map((r) => `${r.bet!.home!.text}-${r.bet!.visit!.text}`);

describe('rows and sections', () => {
  it('puts each predicted match in the list of its status, skipping matches without a prediction', async () => {
    const c = await open(
      [
        matchJson('open', 60),
        matchJson('soon', 100 / 60),
        matchJson('live', -30),
        matchJson('done', -300, { status: 'inactive' }),
        matchJson('unpredicted', 90),
      ],
      [
        ['open', null, null],
        ['soon', 1, 0],
        ['live', 2, 2],
        ['done', 1, 1, 5],
      ],
    );
    // The match without a prediction starts in 90 minutes and would belong here by its time, yet
    // it has no row.
    expect(c.matchesForPlaying.map((r) => r.match?.id)).toEqual(['open']);
    // The match 100 seconds away already counts as being played, while the one an hour away does
    // not. The order is by start: the match that began 30 minutes ago comes first, although the
    // pool names it second.
    expect(c.matchesPlaying.map((r) => r.match?.id)).toEqual(['live', 'soon']);
    expect(c.matchesFinished.map((r) => r.match?.id)).toEqual(['done']);
    expect(c.matchesFinished[0].bet?.points).toBe(5);
    expect(c.matchesPlaying[1].bet?.home?.text).toBe('1');
  });

  it('puts every row of a closed pool among the finished', async () => {
    const c = await open(
      [matchJson('a', 60), matchJson('b', -30)],
      [
        ['a', 1, 0],
        ['b', 0, 0],
      ],
      { status: 'inactive' },
    );
    expect([c.matchesForPlaying.length, c.matchesPlaying.length]).toEqual([0, 0]);
    // One match is an hour away and the other is under way, but the closed pool overrides both
    // times. This flat list runs earliest first, unlike the finished sections, which run latest
    // first.
    expect(c.matchesFinished.map((r) => r.match?.id)).toEqual(['b', 'a']);
  });

  it('orders a tournament by phase, then start; equal starts keep their order and their indexes', async () => {
    const c = await open(
      [
        matchJson('p2-early', 60, { phase: 2 }),
        matchJson('p1-late', 3 * DAY, { phase: 1 }),
        matchJson('p1-tie-a', DAY, { phase: 1 }),
        matchJson('p1-tie-b', DAY, { phase: 1 }),
      ],
      [
        ['p2-early', null, null],
        ['p1-late', null, null],
        ['p1-tie-a', null, null],
        ['p1-tie-b', null, null],
      ],
      { type: 'tournament' },
    );
    // Phase outranks time: the phase 2 match starts in an hour and still comes last. Within phase
    // 1 the two ties at one day precede the match at three days, and the ties stay in the order
    // the pool gave them.
    expect(c.matchesForPlaying.map((r) => r.match?.id)).toEqual([
      'p1-tie-a',
      'p1-tie-b',
      'p1-late',
      'p2-early',
    ]);
    // The index is the place after sorting, not the place in the pool: the phase 2 match was sent
    // first and ends up with 3.
    expect(c.matchesForPlaying.map((r) => r.index)).toEqual([0, 1, 2, 3]);
  });

  it('groups rows to play earliest first and finished rows latest first, every section expanded', async () => {
    const c = await open(
      [
        matchJson('f1', -3 * DAY, { status: 'inactive' }),
        matchJson('f2', -DAY, { status: 'inactive' }),
        matchJson('o1', DAY),
        matchJson('o2', 2 * DAY),
      ],
      [
        ['f1', 0, 0],
        ['f2', 0, 0],
        ['o1', null, null],
        ['o2', null, null],
      ],
    );
    // Iterating a map follows insertion order, so these nested arrays check the order of the
    // sections as well as the rows within them.
    const toPlay = [...c.phasesWithBet.values()].map((rows) => rows.map((r) => r.match?.id));
    const over = [...c.phasesWithBetOver.values()].map((rows) => rows.map((r) => r.match?.id));
    expect(toPlay).toEqual([['o1'], ['o2']]);
    expect(over).toEqual([['f2'], ['f1']]);
    // The expanded keys are compared with all the section keys, so a section that started
    // collapsed would fail here.
    expect(c.phasesOpen.get('upNext')).toEqual([...c.phasesWithBet.keys()]);
    expect(c.phasesOpen.get('result')).toEqual([...c.phasesWithBetOver.keys()]);
  });

  it('collapses and expands a section one tap at a time', async () => {
    const c = await threeOpen();
    const [key] = c.phasesWithBet.keys();
    c.phaseManager('upNext', key);
    expect(c.phasesOpen.get('upNext')).not.toContain(key);
    c.phaseManager('upNext', key);
    // Counting the key catches one that was added twice, which toContain would let through.
    expect(c.phasesOpen.get('upNext')!.filter((k) => k === key)).toHaveLength(1);
  });
});

describe('typing and the pending buffer', () => {
  it('moves the focus home, visit, next row, and queues each completed row once', async () => {
    const c = await threeOpen();
    showBoxes(c);
    const [r1, r2, r3] = c.matchesForPlaying;
    c.setFielFocus(r1, true, '2');
    expect(focused(r1.bet!.focusV)).toBe(true);
    // A home digit alone queues nothing: this row has no visit digit yet, and an entry needs both.
    expect(c.pendingMatches).toEqual([]);
    c.setFielFocus(r1, false, '1');
    expect(c.pendingMatches).toEqual([{ index: 0, match: 'm1', home: '2', visit: '1' }]);
    expect(focused(r2.bet!.focusH)).toBe(true);
    expect(c.loader('showUpdateButton')).toBe(true);

    // Typing again into the same match rewrites its entry at its place.
    c.setFielFocus(r2, true, '0');
    c.setFielFocus(r2, false, '0');
    c.setFielFocus(r1, true, '3');
    expect(c.pendingMatches).toEqual([
      { index: 0, match: 'm1', home: '3', visit: '1' },
      { index: 1, match: 'm2', home: '0', visit: '0' },
    ]);
    // Retyping the home digit of a complete row moves the focus off that box just as the first
    // typing did.
    expect(focused(r1.bet!.focusH)).toBe(false);

    c.setFielFocus(r3, true, '1');
    c.setFielFocus(r3, false, '1');
    // There is no row after the third one, so its visit digit leaves that box without a next one
    // to move to.
    expect(focused(r3.bet!.focusV)).toBe(false);
    // The last row typed in stays the current one, even though its visit box has lost the focus.
    expect(c.matchAndBet).toBe(r3);
  });

  it('a typed digit changes only its own row: the lists and the other rows are not touched', async () => {
    const c = await threeOpen();
    const seen: string[] = [];
    // A reaction runs its effect only when the value read has changed. The row watchers return a
    // new array at each read, so they fire whenever one of the observables they read changes.
    const watch = (name: string, read: () => unknown) => reaction(read, () => seen.push(name));
    const stops = [
      watch('rows to play', () => c.matchesForPlaying),
      watch('sections', () => c.phasesWithBet),
      ...c.matchesForPlaying.map((row, i) =>
        watch(`row ${i}`, () => [row.bet!.home!.text, row.bet!.visit!.text, row.bet!.focusH!.hasFocus]),
      ),
    ];
    c.setFielFocus(c.matchesForPlaying[1], true, '4');
    // Disposes of the reactions before checking, so that none outlives the case.
    for (const stop of stops) stop();
    // A single entry means that neither list was replaced, that rows 0 and 2 stayed silent and
    // that row 1 notified once for the digit.
    expect(seen).toEqual(['row 1']);
  });

  it.each([
    ['a tap on the home box', true, '', 'focusH'],
    ['a tap on the visit box of a row without home digit', false, '', 'focusH'],
  ] as const)('%s focuses and selects the home box', async (_case, isHome, value, node) => {
    const c = await threeOpen();
    showBoxes(c);
    const row = c.matchesForPlaying[0];
    // An empty value is how a tap reaches setFielFocus. With no home digit in the row, a tap on
    // the visit box is sent to the home box, so both cases expect the same node.
    c.setFielFocus(row, isHome, value);
    expect(focused(row.bet![node])).toBe(true);
  });

  it.each([
    ['a letter', 'x', '-'],
    ['two digits', '12', '2-'],
    ['an emptied box', '', '-'],
  ])('takes %s as one digit or as nothing', async (_case, value, shown) => {
    const c = await threeOpen();
    c.setFielFocus(c.matchesForPlaying[0], true, value);
    // Of "12" the last digit is kept, so a second key press replaces the first digit instead of
    // being lost.
    expect(texts(c)[0]).toBe(shown);
    expect(c.pendingMatches).toEqual([]);
  });

  it('a box emptied and left shows again its pending digit, else its stored one', async () => {
    const c = await open(
      [matchJson('m1', DAY), matchJson('m2', 2 * DAY)],
      [
        ['m1', 4, 4],
        ['m2', null, null],
      ],
    );
    const [stored, typed] = c.matchesForPlaying;
    c.setFielFocus(typed, true, '1');
    c.setFielFocus(typed, false, '2');
    // setText changes only what the box shows. It bypasses setFielFocus, so emptying the stored
    // row queues nothing for it.
    stored.bet!.home!.setText('');
    typed.bet!.visit!.setText('');
    // An empty value for a box that was already queued leaves the pending entry alone, which is
    // why 1-2 is still there to restore from.
    c.setFielFocus(typed, false, '');
    expect(c.pendingMatches[0]).toMatchObject({ home: '1', visit: '2' });
    // This row has no pending entry, so its home box falls back to the stored 4. The next call
    // finds the pending 1-2 and brings back the visit 2.
    c.restoreEmptyBox(stored, true);
    c.restoreEmptyBox(typed, false);
    expect(texts(c)).toEqual(['4-4', '1-2']);
  });

  it('scrolls a focused row so that its home box sits 255 pixels from the top', async () => {
    const c = await threeOpen();
    const animate = vi.spyOn(c.scrollController, 'animateTo');
    showBoxes(c, 400);
    c.setFielFocus(c.matchesForPlaying[0], true, '');
    // The distance is the box's top less the wanted 255: 400 - 255 = 145.
    expect(animate).toHaveBeenCalledWith(145, 500);
    // Forgets the first scroll, which would otherwise make the check below fail.
    animate.mockClear();
    showBoxes(c, 255);
    c.setFielFocus(c.matchesForPlaying[1], true, '');
    // The box is already at 255, the difference is 0, and no animation is started.
    expect(animate).not.toHaveBeenCalled();
  });
});

describe('kick-off', () => {
  it('a row whose match has kicked off takes no digit and no pick, though the list was built before', async () => {
    const c = await open(
      [matchJson('m1', 10), matchJson('m2', DAY)],
      [
        ['m1', null, null],
        ['m2', null, null],
      ],
    );
    expect(c.matchesForPlaying.map((r) => r.match?.id)).toEqual(['m1', 'm2']);
    // No refresh moves the row in the meantime.
    c.stopAutoRefresh();
    await kit.advance(10 * MINUTE);
    // The list was built ten minutes earlier and still holds this row, so being in
    // matchesForPlaying does not prove that a match is open. Typing has to check the start against
    // the current time.
    const row = c.matchesForPlaying[0];
    c.setFielFocus(row, true, '1');
    c.setFielFocus(row, false, '0');
    expect(texts(c)[0]).toBe('-');
    expect(c.pendingMatches).toEqual([]);
  });

  it('after a refusal, entries that kicked off leave the pending set and show the stored score; the rest stay', async () => {
    const c = await open(
      [matchJson('m1', 10), matchJson('m2', DAY)],
      [
        ['m1', 3, 3],
        ['m2', null, null],
      ],
    );
    const [first, second] = c.matchesForPlaying;
    // One digit is enough to queue this row, because its visit box already shows the stored 3: the
    // entry becomes 1-3.
    c.setFielFocus(first, true, '1');
    c.setFielFocus(second, true, '2');
    c.setFielFocus(second, false, '2');
    c.stopAutoRefresh();
    await kit.advance(10 * MINUTE);
    kit.server.answer('PATCH', SAVE, status(400));
    await c.saveMatchAndMentionPrediction();
    // The entry for m1 was at place 0 and m2 at place 1. Once m1 is dropped, m2 is renumbered to
    // 0, since index is the place in the pending list and not the row's index.
    expect(c.pendingMatches).toEqual([{ index: 0, match: 'm2', home: '2', visit: '2' }]);
    // The first row gives up the typed 1 and returns to its stored 3-3, while the second keeps the
    // 2-2 that was never stored.
    expect(texts(c)).toEqual(['3-3', '2-2']);
    // What is left to save keeps the button.
    expect(c.loader('showUpdateButton')).toBe(true);
  });

  it('after a refusal that leaves nothing to save, the button goes', async () => {
    const c = await open([matchJson('m1', 10)], [['m1', 3, 3]]);
    c.setFielFocus(c.matchesForPlaying[0], true, '1');
    c.stopAutoRefresh();
    await kit.advance(10 * MINUTE);
    kit.server.answer('PATCH', SAVE, status(400));
    await c.saveMatchAndMentionPrediction();
    expect(c.pendingMatches).toEqual([]);
    // The button follows what is left to save, not the outcome of the request: the save failed
    // here too, but its only entry had kicked off and was dropped.
    expect(c.loader('showUpdateButton')).toBe(false);
  });
});

describe('saving', () => {
  // Completes two of the three rows, so the pending set is m1 at 2-1 and m2 at 0-3, with m3 left
  // blank.
  async function typed(): Promise<ZarpiViewController> {
    const c = await threeOpen();
    const [r1, r2] = c.matchesForPlaying;
    c.setFielFocus(r1, true, '2');
    c.setFielFocus(r1, false, '1');
    c.setFielFocus(r2, true, '0');
    c.setFielFocus(r2, false, '3');
    return c;
  }

  it('sends exactly the pending set and, on 200, confirms, empties it and logs the event', async () => {
    const c = await typed();
    kit.server.answer('PATCH', SAVE, ok(null));
    await c.saveMatchAndMentionPrediction();
    // Scores travel as the strings that were typed, and the blank m3 is left out altogether.
    expect(kit.server.bodyOf('PATCH', SAVE)).toEqual({
      mentions: [],
      matches: [
        { index: 0, match: 'm1', home: '2', visit: '1' },
        { index: 1, match: 'm2', home: '0', visit: '3' },
      ],
    });
    expect(kit.snacks).toEqual([[true, 'Genial', 'Jugadas Confirmadas']]);
    expect([c.pendingMatches, c.pendingMentions]).toEqual([[], []]);
    expect(c.loader('showUpdateButton')).toBe(false);
    expect(c.loader('saveMatchAndMentionPrediction')).toBe(false);
    // The event is read only after a flush, because logging it may still be under way when the
    // save resolves.
    await kit.flush();
    expect(kit.analytics.events).toEqual([{ name: 'confirmar_jugada', params: null }]);
  });

  it('sends both lists even when empty', async () => {
    const c = await threeOpen();
    kit.server.answer('PATCH', SAVE, ok(null));
    await c.saveMatchAndMentionPrediction();
    // Saving with nothing pending still sends the request, with both keys present as empty arrays.
    expect(kit.server.bodyOf('PATCH', SAVE)).toEqual({ mentions: [], matches: [] });
  });

  // Only 200 counts as saved, so even a 201 is handled as a refusal. A status that comes back
  // gives the title "oops", and a request that gets no answer gives "error".
  it.each([
    ['refused', status(400), ['oops', 'critical_error']],
    ['answered 500', status(500), ['oops', 'critical_error']],
    ['answered 201', status(201), ['oops', 'critical_error']],
    ['not answered', new Error('time-out'), ['error', 'critical_error']],
  ] as const)(
    'when %s it keeps every pending entry and the button, says so and stays; a retry sends them all',
    async (_case, answer, text) => {
      const c = await typed();
      const body = () => kit.server.bodyOf('PATCH', SAVE);
      kit.server.answer('PATCH', SAVE, answer);
      await c.saveMatchAndMentionPrediction();
      const sent = body();
      expect(kit.snacks).toEqual([[false, ...text]]);
      // Both matches are still a day or more away, so the refusal drops neither of them, unlike in
      // the kick-off cases.
      expect(c.pendingMatches).toHaveLength(2);
      expect(c.loader('showUpdateButton')).toBe(true);
      expect(c.loader('saveMatchAndMentionPrediction')).toBe(false);
      expect(Navigation.stack).toEqual(['/zarpiView']);
      expect(kit.analytics.events).toEqual([]);

      kit.server.answer('PATCH', SAVE, ok(null));
      await c.saveMatchAndMentionPrediction();
      // The retry has to carry the same entries at the same places as the failed attempt.
      expect(body()).toEqual(sent);
      expect(c.pendingMatches).toEqual([]);
      expect(c.loader('showUpdateButton')).toBe(false);
    },
  );

  it('keeps what was typed while the save was under way', async () => {
    const c = await typed();
    const held = kit.server.hold('PATCH', SAVE);
    const saving = c.saveMatchAndMentionPrediction();
    // Lets the request leave with m1 at 2-1 and m2 at 0-3 before anything more is typed.
    await kit.flush();
    const [r1, , r3] = c.matchesForPlaying;
    c.setFielFocus(r1, true, '5');
    c.setFielFocus(r3, true, '1');
    c.setFielFocus(r3, false, '1');
    held[0].resolve(ok(null));
    await saving;
    // What was confirmed is removed by comparing it with what was sent. The entry for m2 is
    // unchanged and goes; m1 went out as 2-1 but now reads 5-1 and stays; m3 was never sent and
    // moves up to index 1.
    expect(c.pendingMatches).toEqual([
      { index: 0, match: 'm1', home: '5', visit: '1' },
      { index: 1, match: 'm3', home: '1', visit: '1' },
    ]);
    // Still unsaved, so the button stays for them.
    expect(c.loader('showUpdateButton')).toBe(true);
  });

  it('a rebuild writes back the pending entries and a half-filled new row, so the next save sends them', async () => {
    const c = await open(
      [matchJson('m1', DAY), matchJson('m2', 2 * DAY), matchJson('m3', 3 * DAY)],
      [
        ['m1', 1, 1],
        ['m2', null, null],
        ['m3', 2, 2],
      ],
    );
    const [r1, r2, r3] = c.matchesForPlaying;
    c.setFielFocus(r1, true, '4');
    c.setFielFocus(r2, true, '7');
    // Emptied without going through setFielFocus, so there is nothing to carry over and the
    // rebuilt row shows its stored 2-2.
    r3.bet!.home!.setText('');
    // Five minutes bring on the automatic refresh, which builds new row objects; the identity
    // check below confirms that it ran.
    await kit.advance(300_000);
    expect(c.matchesForPlaying[0]).not.toBe(r1);
    // The 4 comes from the pending entry and the 1 beside it from the stored score. The 7 has no
    // entry behind it and survives only because the rebuild copies half-filled rows too.
    expect(texts(c)).toEqual(['4-1', '7-', '2-2']);
    kit.server.answer('PATCH', SAVE, ok(null));
    await c.saveMatchAndMentionPrediction();
    // Only m1 goes out: m2 still lacks its visit digit and is not a complete entry.
    expect(kit.server.bodyOf('PATCH', SAVE)).toEqual({
      mentions: [],
      matches: [{ index: 0, match: 'm1', home: '4', visit: '1' }],
    });
  });
});

describe('special-question answers', () => {
  const question = (id: string) => new Mention({ id, question: 'Campeón', type: 'boolean', options: [] });

  /** A single-match pool that starts `startMinutes` from now, with one answer stored. */
  async function withAnswers(startMinutes = DAY): Promise<ZarpiViewController> {
    const answers = [{ mention: { _id: 'q1', options: [] }, value: 'true' }];
    // The start is set on the pool itself, because questions close with the pool and not with a
    // match. A negative offset gives a pool that has already started.
    const dates = { start: new Date(Date.now() + startMinutes * MINUTE).toISOString() };
    serveMember(kit, poolJson({ type: 'unique', dates }), entryJson([], { mentions: answers }));
    const c = kit.open();
    await kit.flush();
    return c;
  }

  it('answering "true" then "false" leaves one pending answer and shows the last one', async () => {
    const c = await withAnswers();
    await c.selectMention(question('q1'), 'true');
    await c.selectMention(question('q1'), 'false');
    // There is one entry per question: the second choice rewrites the value at index 0 instead of
    // adding another.
    expect(c.pendingMentions).toEqual([{ index: 0, mention: 'q1', value: 'false' }]);
    expect(c.mentionValue('q1')).toBe('false');
    // The question's loader is removed when done, not set to false, hence `has` and not `loader`.
    expect(c.loaders.has('q1')).toBe(false);
  });

  it('a question the entry has no answer for gets one appended', async () => {
    const c = await withAnswers();
    await c.selectMention(question('q2'), 'Brasil');
    // The new answer joins the local entry at once, after the stored one, although nothing has
    // been saved yet.
    expect(c.gambleSession.mentions!.map((a) => [a.mention?.id, a.value])).toEqual([
      ['q1', 'true'],
      ['q2', 'Brasil'],
    ]);
  });

  it('choosing on the options page saves everything pending at once and goes back on 200', async () => {
    const c = await withAnswers();
    void Navigation.toNamed('/zarpiMentionOptions');
    kit.server.answer('PATCH', SAVE, ok(null));
    // The third argument asks for an immediate save; without it the answer only waits in
    // pendingMentions.
    await c.selectMention(question('q1'), 'false', true);
    expect(kit.server.bodyOf('PATCH', SAVE)).toEqual({
      mentions: [{ index: 0, mention: 'q1', value: 'false' }],
      matches: [],
    });
    expect(Navigation.stack).toEqual(['/zarpiView']);
    // Success is silent here: going back is the only confirmation, whereas a save of typed scores
    // shows a snack.
    expect(kit.snacks).toEqual([]);
  });

  it.each([
    ['refused', () => status(400), 'oops'],
    ['not answered', () => new Error('offline'), 'error'],
  ] as const)(
    'an answer %s on the options page leaves it first, then says so',
    async (_case, answer, title) => {
      const c = await withAnswers();
      void Navigation.toNamed('/zarpiMentionOptions');
      // Holding the answer keeps the save open long enough to see both loaders on, the question's
      // own and the general one.
      const held = kit.server.hold('PATCH', SAVE);
      const saving = c.selectMention(question('q1'), 'false', true);
      await kit.flush();
      expect([c.loader('q1'), c.loader('saveMatchAndMentionPrediction')]).toEqual([true, true]);
      const shown: string[][] = [];
      // The pop must come before the toast, or going back would close the toast.
      const stop = Navigation.listen(() => shown.push(['pop', String(kit.snacks.length)]));
      held[0].resolve(answer());
      await saving;
      stop();
      expect(shown[0]).toEqual(['pop', '0']);
      expect(Navigation.stack).toEqual(['/zarpiView']);
      expect(kit.snacks).toEqual([[false, title, 'critical_error']]);
      // The pool starts a day from now, so the refused answer can still be saved and stays
      // pending.
      expect(c.pendingMentions).toHaveLength(1);
      expect([c.loaders.has('q1'), c.loader('saveMatchAndMentionPrediction')]).toEqual([false, false]);
    },
  );

  it('once the pool has started, a refused answer goes back to the stored one', async () => {
    const c = await withAnswers(-60);
    kit.server.answer('PATCH', SAVE, status(400));
    // The choice is accepted locally even though the pool began an hour ago; it is the refused
    // save that takes it back.
    await c.selectMention(question('q1'), 'false');
    await c.saveMatchAndMentionPrediction();
    expect(c.pendingMentions).toEqual([]);
    // Dropping the pending answer also restores the stored "true", as a kicked-off match returns
    // to its stored score.
    expect(c.mentionValue('q1')).toBe('true');
    expect(c.loader('showUpdateButton')).toBe(false);
  });
});
