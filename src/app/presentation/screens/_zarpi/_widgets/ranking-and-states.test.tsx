/*
 * Covers the small pieces around a pool's ranking: the pure helpers for position, medal, points
 * and identity, then the row built on them, and last the ball loader and the empty state. The
 * helpers are checked with missing and out-of-range values, the components through the DOM they
 * produce.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GambleNew } from '@app/data/models/zarpi/gamble-new-model';
import { Maker } from '@app/data/models/zarpi/zarpi-model';
import { BallWidget } from './BallWidget';
import { EmptyMatchList } from './EmptyMatchList';
import { ZarpiUserTile } from './ZarpiUserTile';
import { rankingMedal, rankingPointsText, rankingPositionText, sameId } from './ranking-row';

afterEach(cleanup);

describe('ranking position and medal', () => {
  // Position text and medal are decided separately. Place 2 with `samePosition` reads '1' yet
  // keeps 'medal_2', since only the text looks at that flag. Places 0, -3 and null count as not
  // ranked: they read '1' without a point and get no medal.
  it.each([
    [4, false, false, '4.', null],
    [4, true, true, '1', null],
    [1, false, true, '1.', 'medal_1'],
    [2, false, true, '2.', 'medal_2'],
    [3, false, true, '3.', 'medal_3'],
    [2, false, false, '2.', null],
    [0, false, true, '1', null],
    [null, false, true, '1', null],
    [-3, false, true, '1', null],
    [2, true, true, '1', 'medal_2'],
  ])('place %s, samePosition %s, medals %s: %j and %s', (posicion, samePosition, showMedal, text, medal) => {
    expect(rankingPositionText(posicion, samePosition)).toBe(text);
    expect(rankingMedal(posicion, showMedal)).toBe(medal);
  });

  it.each([
    [12, '12 Pts'],
    [0, '0 Pts'],
    [null, '0 Pts'],
  ])('total %s reads %j', (total, text) => {
    expect(rankingPointsText(total)).toBe(text);
  });

  // Two nulls or two empty strings are equal values but not the same identity, so a viewer without
  // an id never matches a row without one.
  it.each([
    ['u1', 'u1', true],
    ['u1', 'u2', false],
    [null, null, false],
    ['', '', false],
    [undefined, null, false],
  ])('ids %j and %j are the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('the ranking row', () => {
  // One row of user u1 with 9 points and no picture; only the place and the name vary.
  const row = (posicion: number | null, username = 'ana') =>
    new GambleNew({ posicion, totalScore: 9, user: new Maker({ id: 'u1', username, profilePicture: null }) });

  // The first class of each child gives the order of the row's parts. The text check joins
  // position, name and points without spaces, as '2.ana9 Pts', since the medal is a picture and
  // adds no text.
  it('shows the medal between the name and the points, and runs its tap', () => {
    const onTap = vi.fn();
    render(<ZarpiUserTile gamble={row(2)} onTap={onTap} isMe={false} showMedal samePosition={false} />);
    const tile = screen.getByRole('button');
    expect([...tile.children].map((child) => child.className.split(' ')[0])).toEqual([
      'zarpi-user-tile__position',
      'user-avatar',
      'zarpi-user-tile__name',
      'zarpi-user-tile__medal',
      'zarpi-user-tile__points',
      'svg-icon',
    ]);
    expect(screen.getByRole('img', { name: 'medal_2' })).toBeInTheDocument();
    expect(tile).toHaveTextContent('2.ana9 Pts');
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Place 4 is past the last medal, so no picture appears although `showMedal` is on.
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('the own row flag %s marks the row', (isMe, mark) => {
    render(<ZarpiUserTile gamble={row(4)} isMe={isMe} showMedal samePosition={false} />);
    expect(document.querySelector('.zarpi-user-tile')).toHaveAttribute('data-me', mark);
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('the ball loader and the empty state', () => {
  it('the loader shows its caption through the lookup (a text that is no key as written)', () => {
    render(<BallWidget text="Cargando tu Zarpi ya casi" color="#ff0000" />);
    expect(screen.getByRole('status')).toHaveTextContent('Cargando tu Zarpi ya casi');
    expect(document.querySelector('.progress-ring__arc')).toHaveAttribute('stroke', '#ff0000');
  });

  // Each case names the picture expected and null for the other one. When no element matches, the
  // optional chain gives undefined, which is turned into null so that the strict comparison holds.
  it.each([
    ['only the vector picture', { svg: 'match' }, 'match', null],
    [
      'only the png when both are named',
      { svg: 'match', image: 'team_white', imageHeight: 80 },
      null,
      'team_white',
    ],
  ])('the empty state shows %s', (_what, props, svg, image) => {
    render(<EmptyMatchList text="Sin resultados aún" {...props} />);
    expect(screen.getByText('Sin resultados aún')).toBeInTheDocument();
    expect(document.querySelector('[data-svg]')?.getAttribute('data-svg') ?? null).toBe(svg);
    expect(document.querySelector('[data-image]')?.getAttribute('data-image') ?? null).toBe(image);
  });
});
