// Every generated picture, by family; FAMILY_SCRIPTS names the module that draws each.
import { pictures as auth } from './auth.mjs';
import { pictures as backgrounds } from './backgrounds.mjs';
import { pictures as brand } from './brand.mjs';
import { pictures as cards } from './cards.mjs';
import { pictures as core } from './core.mjs';
import { pictures as flags } from './flags.mjs';
import { pictures as frame } from './frame.mjs';
import { pictures as medals } from './medals.mjs';

const FAMILIES = [
  ['auth.mjs', auth],
  ['backgrounds.mjs', backgrounds],
  ['brand.mjs', brand],
  ['cards.mjs', cards],
  ['core.mjs', core],
  ['flags.mjs', flags],
  ['frame.mjs', frame],
  ['medals.mjs', medals],
];

export const FAMILY_SCRIPTS = new Map(FAMILIES.flatMap(([name, list]) => list.map((p) => [p, name])));

export function allPictures() {
  return FAMILIES.flatMap(([, list]) => list);
}
