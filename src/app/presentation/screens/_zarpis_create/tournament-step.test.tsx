/*
 * Renders the tournament step against a fresh creation controller and checks what a user sees and
 * what the controllers hold afterwards. Each case first sets the state it needs on `app` or `c`,
 * then renders, then fires clicks or touches and reads the DOM again. The cases cover the header's
 * name and count, the empty start, the folding questions and the stretch of the header under a
 * pull.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '@toolkit/registry/registry';
import { TemplateP } from '@app/data/models/zarpi/template-model';
import { Mention } from '@app/data/models/zarpi/mentions-model';
import { MatchZp } from '@app/data/models/matches/matches-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import { putCreationController } from '@test/creation-kit';
import type { ZarpiController } from './controllers/zarpi-controller';
import { SelectMatchesTemplateTournamentScreen } from './SelectMatchesTemplateTournamentScreen';

let app: AppController;
let c: ZarpiController;

// `app` is taken from `c`, so a mode or template written to it is the one the creation controller
// works with. Both are rebuilt for each case, so no selection leaks from one to the next.
beforeEach(() => {
  c = putCreationController();
  app = c.appController;
});

// Unmounting comes first, so that components are gone before the controllers they use leave the
// registry.
afterEach(() => {
  cleanup();
  Registry.reset();
});

/**
 * Both lookups are functions, so each call queries the current DOM and does not hold on to an
 * element from an earlier render.
 */
const header = () => document.querySelector<HTMLElement>('.tournament-header')!;
const mentionsHeader = () => screen.getByRole('button', { name: /mentions|Menciones/ });

describe('the tournament step', () => {
  // The first row has two questions and one match and expects "2", which shows that `unique`
  // decides the source of the count, not whether matches exist. The second has three matches and
  // expects "3" beside the other icon.
  it.each([
    [
      'a unique template counts its questions, even with matches',
      { unique: true, mentions: ['a', 'b'], matches: ['m'] },
      'reglamento',
      '2',
    ],
    ['otherwise its matches', { unique: false, matches: ['m1', 'm2', 'm3'] }, 'match', '3'],
  ])('%s', (_label, fields, icon, count) => {
    app.zarpiMode = 'tournament';
    app.templateSelected = TemplateP.fromJson({ name: 'Copa', ...fields });
    render(<SelectMatchesTemplateTournamentScreen />);
    const pill = header().querySelector('.icon-data-v2')!;
    expect(header().querySelector('h1')?.textContent).toBe('Copa');
    expect([pill.querySelector('[data-svg]')?.getAttribute('data-svg'), pill.textContent]).toEqual([
      icon,
      count,
    ]);
  });

  it('with no template chosen: no name, no pill, the count 0, and "Continuar" leads on empty', () => {
    render(<SelectMatchesTemplateTournamentScreen />);
    expect(header().querySelector('h1')).toBeNull();
    expect(mentionsHeader().textContent).toContain('0');
    // A leftover match is planted after the render, so the empty list expected below proves that
    // the button cleared the selection and that it was not empty all along.
    c.selectedMatches = [new MatchZp({ id: 'old' })];
    fireEvent.click(screen.getByRole('button', { name: /Continuar|Continue/ }));
    expect(c.selectedMatches).toEqual([]);
  });

  it('the questions start unfolded; taps fold and unfold them, the count stays', () => {
    c.mentions = [
      new Mention({ id: 'q1', question: 'uno', icon: '⚽', points: 3 }),
      new Mention({ id: 'q2', question: 'dos', icon: '🏆', points: 5 }),
    ];
    render(<SelectMatchesTemplateTournamentScreen />);
    // Counts rows in the DOM: folding has to remove them, as hiding them by style would still give
    // 2.
    const rows = () => document.querySelectorAll('.tournament-mentions__row').length;
    expect([mentionsHeader().getAttribute('aria-expanded'), rows()]).toEqual(['true', 2]);
    fireEvent.click(mentionsHeader());
    expect([mentionsHeader().getAttribute('aria-expanded'), rows()]).toEqual(['false', 0]);
    expect(mentionsHeader().textContent).toContain('2');
    fireEvent.click(mentionsHeader());
    expect(rows()).toBe(2);
  });

  it('the header stretches with a pull past the top and settles back on release', () => {
    render(<SelectMatchesTemplateTournamentScreen />);
    const target = header();
    const stretch = () => target.style.getPropertyValue('--stretch');
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    // The finger starts at 100 and moves in five steps of 20 to 200, a pull of 100 px. The
    // expected stretch is 50px, half that distance, with `settling` still "false" while the finger
    // is down.
    for (let y = 20; y <= 100; y += 20) fireEvent.touchMove(target, { touches: [{ clientY: 100 + y }] });
    expect([stretch(), target.dataset.settling]).toEqual(['50px', 'false']);
    act(() => {
      fireEvent.touchEnd(target, { touches: [] });
    });
    expect([stretch(), target.dataset.settling]).toEqual(['0px', 'true']);
  });
});
