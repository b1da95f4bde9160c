/*
 * Checks the places and display order given to one ranking page. Rows are written as short tuples,
 * turned into models, ordered, and read back as "name:place" strings, so a single comparison
 * covers both the order and the positions written into the rows.
 */
import { describe, expect, it } from 'vitest';
import { GambleNew } from '@app/data/models/zarpi/gamble-new-model';
import { Maker } from '@app/data/models/zarpi/zarpi-model';
import { organizarUsers } from './ranking-order';

/** [name, points, position]: null points or position as the backend may leave them out. */
type Row = [string, number | null, number | null];

const page = (rows: Row[]) =>
  rows.map(
    ([name, totalScore, posicion]) =>
      new GambleNew({ id: name, user: new Maker({ id: name, fullname: name }), totalScore, posicion }),
  );

const placed = (rows: GambleNew[]) => rows.map((r) => `${r.user?.fullname}:${r.posicion}`);

describe('organizarUsers', () => {
  // In the first case b is ranked 2 with 0 points, so the next number is 3 and c takes 3 - 1 = 2.
  // The number still advances, giving d 3 and e 5. In the second case y's position 0 is below 1,
  // so it counts as unranked and follows x.
  it.each<[string, Row[], string[]]>([
    [
      'ranked rows, then unranked ones counted on, zero points sharing the last zero place',
      [
        ['a', 10, 1],
        ['b', 0, 2],
        ['c', 0, null],
        ['d', 0, null],
        ['e', 5, null],
      ],
      ['a:1', 'b:2', 'c:2', 'd:3', 'e:5'],
    ],
    [
      'numbering from 1 on a page that begins unranked',
      [
        ['x', 3, null],
        ['y', 0, 0],
      ],
      ['x:1', 'y:2'],
    ],
    [
      'rows without points count 0',
      [
        ['p', 0, 4],
        ['q', null, null],
      ],
      ['p:4', 'q:4'],
    ],
    [
      'equal places ordered by lower-cased name, a small letter before a capital one',
      [
        ['Bruno', 6, 1],
        ['ana', 6, 1],
        ['Carla', 9, 1],
      ],
      ['ana:1', 'Bruno:1', 'Carla:1'],
    ],
  ])('%s', (_case, rows, expected) => {
    // With this status the positions received decide the branch; "For playing" would overwrite
    // them all with 1.
    expect(placed(organizarUsers(page(rows), 'Playing'))).toEqual(expected);
  });

  it('puts everybody first, by name, before the pool starts', () => {
    // The points and places received must not matter here: zoe has the most points yet comes last,
    // as all three places become 1 and only the lower-cased names decide.
    const rows = page([
      ['zoe', 12, 3],
      ['Ana', 0, null],
      ['mia', 4, 2],
    ]);
    expect(placed(organizarUsers(rows, 'For playing'))).toEqual(['Ana:1', 'mia:1', 'zoe:1']);
  });

  it('orders by user name when there is no full name', () => {
    // Equal places force the comparison down to the name, which falls back to the user name when
    // the full name is absent.
    const rows = [
      new GambleNew({ id: '1', user: new Maker({ username: 'zed' }), totalScore: 1, posicion: 1 }),
      new GambleNew({ id: '2', user: new Maker({ username: 'amy' }), totalScore: 1, posicion: 1 }),
    ];
    expect(organizarUsers(rows, 'Playing').map((r) => r.user?.username)).toEqual(['amy', 'zed']);
  });
});
