/** Readings of the home feed's data: a shortcut's colour and an affiliate's link. */

const SIX_HEX = /^[0-9a-f]{6}$/i;

/**
 * A shortcut's colour (0xAARRGGBB): exactly six hexadecimal digits give that
 * colour, opaque; anything else (a "#", eight digits, a name) is transparent.
 */
export function shortcutColor(text: string | null | undefined): number {
  return typeof text === 'string' && SIX_HEX.test(text) ? (0xff000000 | Number.parseInt(text, 16)) >>> 0 : 0;
}

/** True for an absolute http or https address: the only links a banner opens. */
export function isWebAddress(text: string | null | undefined): text is string {
  if (typeof text !== 'string') return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
