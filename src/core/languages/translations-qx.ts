// Placeholder until the translation tables land: the lookup shows the key itself.
export function tr(key: string): string {
  return key;
}

/** Lookup of a text that arrived as data (no typing of the key, no interpolation). */
export function trData(text: string): string {
  return text;
}
