// Every generated picture, by family; FAMILY_SCRIPTS names the module that draws each.
import { pictures as auth } from './auth.mjs';
import { pictures as backgrounds } from './backgrounds.mjs';
import { pictures as brand } from './brand.mjs';
import { pictures as cards } from './cards.mjs';
import { pictures as core } from './core.mjs';
import { pictures as create } from './create.mjs';
import { pictures as empty } from './empty.mjs';
import { pictures as flags } from './flags.mjs';
import { pictures as frame } from './frame.mjs';
import { pictures as medals } from './medals.mjs';
import { pictures as people } from './people.mjs';
import { pictures as pool } from './pool.mjs';
import { pictures as scoring } from './scoring.mjs';
import { pictures as titles } from './titles.mjs';
import { pictures as tour } from './tour.mjs';

/**
 * The order here is the order in which allPictures() returns the pictures. The name beside each
 * list is typed by hand and must match the module in the import above.
 */
const FAMILIES = [
  ['auth.mjs', auth],
  ['backgrounds.mjs', backgrounds],
  ['brand.mjs', brand],
  ['cards.mjs', cards],
  ['core.mjs', core],
  ['create.mjs', create],
  ['empty.mjs', empty],
  ['flags.mjs', flags],
  ['frame.mjs', frame],
  ['medals.mjs', medals],
  ['people.mjs', people],
  ['pool.mjs', pool],
  ['scoring.mjs', scoring],
  ['titles.mjs', titles],
  ['tour.mjs', tour],
];

/**
 * Keyed by the picture object itself, not by its file path. A lookup therefore needs the very
 * object taken from these lists; a copy with equal fields finds nothing.
 */
export const FAMILY_SCRIPTS = new Map(FAMILIES.flatMap(([name, list]) => list.map((p) => [p, name])));

/**
 * Returns a new array on each call, so a caller may sort or filter it freely. The entries are the
 * shared objects, though, and these are what FAMILY_SCRIPTS expects as keys.
 */
export function allPictures() {
  return FAMILIES.flatMap(([, list]) => list);
}
