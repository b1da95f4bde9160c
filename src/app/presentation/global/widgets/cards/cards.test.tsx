/*
 * Renders the small display cards one at a time and reads back their texts and inline styles.
 * Texts are matched in Spanish, so the language is set once before the tests run. Some sizes
 * depend on the window width, so a test that cares sets it before rendering, and the hook after
 * each test unmounts the tree and puts the width back to 1024. Participant entries come from one
 * helper whose defaults a test overrides where it needs missing data.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { GambleScore, Results, ScoreUser } from '@app/data/models/zarpi/gamble-score-model';
import { CardZpV2 } from './CardZpV2';
import { CounterCard } from './CounterCard';
import { IconDataV2Widget } from './IconDataV2Widget';
import { UserZarpiDetailCardV2 } from './UserZarpiDetailCardV2';
import { ZarpiUserCard } from './ZarpiUserCard';

beforeAll(() => TranslationsQx.setLocale('es-ES'));
afterEach(() => {
  cleanup();
  resize(1024);
});

function resize(width: number) {
  act(() => {
    // The property has to stay configurable, since a later call redefines it with another value
    // and would otherwise throw. Changing it notifies nobody, hence the resize event that follows.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Null passed as results stays null, while leaving the argument out gives 4 right outcomes and 2
 * exact scores.
 */
const entry = (totalScore: number | null, results: Results | null = new Results({ positive: 4, exact: 2 })) =>
  new GambleScore({ user: new ScoreUser({ username: 'lucho', profilePicture: null }), totalScore, results });

describe('CounterCard', () => {
  // The two widths sit on either side of the switch: 399 still gets the small caption, 400 already
  // the large one.
  it.each([
    [399, '12px'],
    [400, '16px'],
  ])('on a screen %i wide the caption is %s', (width, size) => {
    resize(width);
    render(<CounterCard width={150} emoji="🏆" value="12" label="Zarpis ganadas en total este año" />);
    const label = screen.getByText('Zarpis ganadas en total este año');
    expect(label.style.fontSize).toBe(size);
    expect(screen.getByText('12')).toBeInTheDocument();
  });
});

describe('UserZarpiDetailCardV2', () => {
  it.each<[number, string | undefined]>([
    [0, 'rgb(154, 163, 178)'],
    [2, 'rgb(247, 250, 112)'],
    [4, 'rgb(167, 255, 23)'],
    [9, 'rgb(0, 255, 41)'],
    [-1, undefined],
  ])('a total of %i fills the pill with %s', (total, fill) => {
    render(<UserZarpiDetailCardV2 score={entry(total)} />);
    const pill = screen.getByTestId('points-pill');
    expect(pill).toHaveTextContent(`${total} pts`);
    // An inline background that was not set reads as an empty string, which becomes undefined to
    // match the row for -1.
    expect(pill.style.background || undefined).toBe(fill);
  });

  it('counts right outcomes and exact scores, each box a 2.45th of the screen', () => {
    resize(490);
    render(<UserZarpiDetailCardV2 score={entry(7)} />);
    expect(screen.getByText('lucho')).toBeInTheDocument();
    expect(screen.getByText('Positivos').parentElement).toHaveTextContent('⚽️4Positivos');
    expect(screen.getByText('Exactos').parentElement).toHaveTextContent('🎯2Exactos');
    // 490 / 2.45 is 200; the comparison is approximate because the width comes from a
    // floating-point division.
    expect(parseFloat((screen.getByText('Positivos').parentElement as HTMLElement).style.width)).toBeCloseTo(
      200,
    );
  });

  it('an entry without counts or total shows zeros', () => {
    render(<UserZarpiDetailCardV2 score={entry(null, null)} />);
    expect(screen.getByTestId('points-pill')).toHaveTextContent('0 pts');
    expect(screen.getByText('Positivos').parentElement).toHaveTextContent('0');
  });
});

describe('ZarpiUserCard, CardZpV2 and IconDataV2Widget', () => {
  it('a participant row: username and points', () => {
    render(<ZarpiUserCard score={entry(12)} />);
    expect(screen.getByText('lucho')).toBeInTheDocument();
    expect(screen.getByText('12 Pts')).toBeInTheDocument();
  });

  it('a participant without a user shows an empty name and zero points', () => {
    render(<ZarpiUserCard score={new GambleScore({})} />);
    expect(screen.getByText('0 Pts')).toBeInTheDocument();
  });

  it('the card frame rounds by the given radius and holds its content', () => {
    render(
      <CardZpV2 radius={12}>
        <p>dentro</p>
      </CardZpV2>,
    );
    expect(screen.getByText('dentro').parentElement!.style.borderRadius).toBe('12px');
  });

  it('the pill shows its icon and text', () => {
    const { container } = render(<IconDataV2Widget svg="match" text="8 Partidos" />);
    expect(container.querySelector('[data-svg]')).toHaveAttribute('data-svg', 'match');
    expect(screen.getByText('8 Partidos')).toBeInTheDocument();
  });
});
