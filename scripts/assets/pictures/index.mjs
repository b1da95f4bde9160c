// Every generated picture, by family; FAMILY_SCRIPTS names the module that draws each.
import { pictures as brand } from './brand.mjs';
import { pictures as core } from './core.mjs';
import { pictures as flags } from './flags.mjs';
import { pictures as frame } from './frame.mjs';

const FAMILIES = [
  ['brand.mjs', brand],
  ['core.mjs', core],
  ['flags.mjs', flags],
  ['frame.mjs', frame],
];

export const FAMILY_SCRIPTS = new Map(FAMILIES.flatMap(([name, list]) => list.map((p) => [p, name])));

export function allPictures() {
  return FAMILIES.flatMap(([, list]) => list);
}
