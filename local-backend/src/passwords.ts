import { createHash, randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Modest scrypt cost: the seed hashes a handful of accounts at every start.
const COST = { N: 1 << 14, r: 8, p: 1 };
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  // The callback form runs on the thread pool, so a burst of sign-ins never stalls other requests.
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, COST, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

const format = (salt: Buffer, key: Buffer) => `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await derive(password, salt, KEY_LENGTH));
}

/** Blocking variant, for the seed only: it runs at start-up, once per password. */
export function hashPasswordAtStart(password: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(password, salt, KEY_LENGTH, COST));
}

// Accounts without a usable hash are checked against this one, so that an unknown
// e-mail takes as long to refuse as a wrong password.
const DUMMY_HASH = hashPassword(randomBytes(16).toString('base64'));

function parse(stored: string | null): { salt: Buffer; key: Buffer } | null {
  const [scheme, saltText, keyText] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return null;
  return { salt: Buffer.from(saltText, 'base64'), key: Buffer.from(keyText, 'base64') };
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const own = parse(stored);
  const { salt, key } = own ?? (parse(await DUMMY_HASH) as { salt: Buffer; key: Buffer });
  const actual = await derive(password, salt, key.length);
  return timingSafeEqual(actual, key) && own !== null;
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Sessions are kept by this digest, so the table of sessions holds no usable token. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

export function newCode(length = 6): string {
  return Array.from({ length }, () => String(randomInt(10))).join('');
}
