// Every generated picture, by family; FAMILY_SCRIPTS names the module that draws each.
import { pictures as brand } from './brand.mjs';
import { pictures as core } from './core.mjs';

const FAMILIES = [
  ['brand.mjs', brand],
  ['core.mjs', core],
];

export const FAMILY_SCRIPTS = new Map(FAMILIES.flatMap(([name, list]) => list.map((p) => [p, name])));

export function allPictures() {
  return FAMILIES.flatMap(([, list]) => list);
}
