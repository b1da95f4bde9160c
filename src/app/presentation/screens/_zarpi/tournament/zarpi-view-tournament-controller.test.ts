/*
 * Runs the tournament controller against a real pool controller served by the kit's fake server,
 * and checks how an answer is sent, stored and read back. Each test starts from a loaded pool with
 * one question already answered and the options page on top of the stack. The saving tests program
 * the server's reply first, then go through `choose`, and look at the request body, the page
 * stack, the toasts and the busy flags.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from '@toolkit/navigation/navigation';
import { Mention, Option } from '@app/data/models/zarpi/mentions-model';
import {
  createPoolKit,
  entryJson,
  ok,
  poolJson,
  select,
  serveMember,
  signIn,
  status,
  type PoolKit,
} from '@test/zarpi-view-kit';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { ZarpiViewTournamentController } from './zarpi-view-tournament-controller';

let kit: PoolKit;
let pool: ZarpiViewController;
let tournament: ZarpiViewTournamentController;

/**
 * The stored answer points at its option by id: value 'o2' reads as 'Brasil' with 'br.png'.
 */
const champion = {
  mention: {
    _id: 'q1',
    options: [
      { _id: 'o1', description: 'Argentina', flag: 'ar.png' },
      { _id: 'o2', description: 'Brasil', flag: 'br.png' },
    ],
  },
  value: 'o2',
};

beforeEach(async () => {
  kit = createPoolKit();
  select(kit);
  signIn(kit);
  serveMember(kit, poolJson({ type: 'tournament' }), entryJson([], { mentions: [champion] }));
  pool = kit.open();
  // The pool has to finish loading first: the tournament controller copies the stored answers in
  // its constructor, and would otherwise start without them.
  await kit.flush();
  tournament = new ZarpiViewTournamentController(pool, kit.app);
  tournament.mention = new Mention({ id: 'q1' });
  // Puts the options page on the stack, so that a successful save has a page to close.
  void Navigation.toNamed('/podiumsAndMetionsList');
});
afterEach(() => kit.teardown());

/**
 * Sends an answer and waits for its end. The flags are checked before the flush because
 * `selectMention` sets them synchronously, ahead of its first await; afterwards they are already
 * false again.
 */
async function choose(option: Option): Promise<void> {
  const saving = tournament.selectMention(option);
  expect([tournament.loader, tournament.savingOption, tournament.opitonSelected]).toEqual([
    true,
    true,
    option,
  ]);
  await kit.flush();
  await saving;
}

describe('ZarpiViewTournamentController', () => {
  it('answers with the option id, reloads the own entry, fills the answers and closes the page', async () => {
    kit.server.answer('PATCH', '/zarpi/p1/gamble', ok(null));
    const answered = { ...champion, value: 'o1' };
    // The reloaded entry says 'o1' where the first one said 'o2', so reading 'Argentina' below
    // proves that the answers were taken again after the save.
    kit.server.answer('GET', '/zarpi/p1/gamble', ok(entryJson([], { mentions: [answered] })));
    await choose(new Option({ id: 'o1', description: 'Argentina' }));
    expect(kit.server.bodyOf('PATCH', '/zarpi/p1/gamble')).toEqual({
      prediction: { mention: 'q1', value: 'o1' },
    });
    expect(tournament.getMyMentionValue({ id: 'q1' }).description).toBe('Argentina');
    expect(Navigation.stack).toEqual(['/zarpiView']);
    expect([tournament.loader, tournament.savingOption]).toEqual([false, false]);
    // The pool screen's pending save is left alone.
    expect(pool.pendingMentions).toEqual([]);
  });

  // An undefined id would be dropped from the JSON body, so the controller turns it into null and
  // both keys are still sent.
  it('sends null for what has no id', async () => {
    tournament.mention = new Mention();
    kit.server.answer('PATCH', '/zarpi/p1/gamble', status(400));
    await choose(new Option({ description: 'x' }));
    expect(kit.server.bodyOf('PATCH', '/zarpi/p1/gamble')).toEqual({
      prediction: { mention: null, value: null },
    });
  });

  // The two failures take different paths: a 400 comes back as a result and gives 'oops', while a
  // lost connection is thrown and caught, giving 'error'. Neither reaches the step back.
  it.each([
    ['refused', status(400), ['oops', 'critical_error']],
    ['not answered', new Error('time-out'), ['error', 'critical_error']],
  ] as const)('an answer %s says so and keeps the page open', async (_case, answer, text) => {
    kit.server.answer('PATCH', '/zarpi/p1/gamble', answer);
    await choose(new Option({ id: 'o1' }));
    expect(kit.snacks).toEqual([[false, ...text]]);
    expect(Navigation.stack).toEqual(['/zarpiView', '/podiumsAndMetionsList']);
    expect([tournament.loader, tournament.savingOption]).toEqual([false, false]);
  });

  it.each([
    ['the stored answer', 'q1', 'Brasil'],
    ['a question never answered', 'q9', ''],
  ])('reads %s from the start', (_case, id, description) => {
    const found = tournament.getMyMentionValue({ id });
    expect([found.description, found.flag ?? '']).toEqual([description, description ? 'br.png' : '']);
  });

  // The value 'o-missing' matches neither 'o1' nor 'o2', so the lookup falls back to the empty
  // option instead of undefined.
  it('an answer naming none of its options reads as the empty option', () => {
    const odd = new ZarpiViewTournamentController(pool, kit.app);
    pool.gambleSession.mentions![0].value = 'o-missing';
    odd.setMyMentionSelected();
    expect(odd.getMyMentionValue({ id: 'q1' })).toMatchObject({ description: '', flag: '' });
  });
});
