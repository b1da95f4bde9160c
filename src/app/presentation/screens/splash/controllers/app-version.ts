/**
 * The installed version and the order of version texts. The version comes
 * from package.json at build time, so each release carries its own.
 */
import { version } from '../../../../../../package.json';

export const installedVersion: string = version;

const NUMERIC = /^\d+(\.\d+)*$/;

/** Orders two runs of digits by value, without the limits of floating point. */
function compareDigits(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Negative when `a` is older than `b`, zero when they are the same version,
 * positive when newer. Dotted numbers compare segment by segment (1.0.100 is
 * newer than 1.0.43, and 1.0 equals 1.0.0); any other text compares as text.
 */
export function compareVersions(a: string, b: string): number {
  if (!NUMERIC.test(a) || !NUMERIC.test(b)) return a < b ? -1 : a > b ? 1 : 0;
  const x = a.split('.');
  const y = b.split('.');
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const order = compareDigits(x[i] ?? '0', y[i] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
}
