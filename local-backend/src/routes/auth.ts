import type { Hono } from 'hono';
import { clientAddress, requireUser, type AppContext, type AppEnv, type Backend } from '../backend';
import { EMAIL_MAX, field, NAME_MAX, readBody, type JsonMap } from '../body';
import { ok } from '../envelope';
import { badRequest, HttpError, notFound, unauthorized } from '../http-error';
import { hashPassword, newCode, verifyPassword } from '../passwords';
import type { OneTimeCode, RecoveryCode, UserRec } from '../records';
import type { Store } from '../store';
import { userView } from '../views';

/** ID tokens accepted for Google sign-in in local mode: "local-google:" followed by the account's e-mail. */
export const LOCAL_GOOGLE_PREFIX = 'local-google:';
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
/** E-mailed codes stop working this long after they are sent (machine time). */
export const CODE_LIFETIME_MS = 15 * 60_000;
/** Password checks in flight at once per client address (one per account). */
const CHECKS_PER_ADDRESS = 4;
const JWT = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

function googleEmail(backend: Backend, idToken: string): string {
  const { localGoogle, googleClientId } = backend.settings;
  if (localGoogle && idToken.startsWith(LOCAL_GOOGLE_PREFIX)) {
    const email = idToken.slice(LOCAL_GOOGLE_PREFIX.length).trim().toLowerCase();
    if (EMAIL.test(email) && email.length <= EMAIL_MAX) return email;
  }
  // Trusting a real token's e-mail without checking Google's signature would let anyone in.
  if (googleClientId && JWT.test(idToken))
    throw unauthorized('Este backend local no puede comprobar ID tokens de Google');
  throw unauthorized('ID token de Google no válido');
}

function startSession(backend: Backend, store: Store, user: UserRec): string {
  return `Bearer ${store.startSession(user.id, backend.wallClock.nowMs())}`;
}

function freshCode(backend: Backend, taken: (code: string) => boolean = () => false): OneTimeCode {
  let code = newCode();
  while (taken(code)) code = newCode();
  return { code, expiresAt: backend.wallClock.nowMs() + CODE_LIFETIME_MS };
}

function liveCode(backend: Backend, code: OneTimeCode | null): string | null {
  return code && code.expiresAt > backend.wallClock.nowMs() ? code.code : null;
}

function liveRecovery(backend: Backend, code: RecoveryCode | null): string | null {
  return code && !backend.codeGuesses.spent(code.wrongBefore) ? liveCode(backend, code) : null;
}

/** Keys of the limits; each family counts apart, so one cannot be used to lock another. */
const keys = {
  signInAddress: (c: AppContext) => `sign-in@${clientAddress(c)}`,
  signInAccount: (id: string) => `sign-in#${id}`,
  codeAddress: (c: AppContext) => `code@${clientAddress(c)}`,
  codeAccount: (id: string) => `code#${id}`,
  mailAddress: (c: AppContext) => `mail@${clientAddress(c)}`,
  mailAccount: (email: string) => `mail#${email}`,
};

const readEmail = (body: JsonMap) =>
  field.reqText(body, 'email', false, EMAIL_MAX).replace(/\s+/g, '').toLowerCase();

export function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD)
    throw badRequest(`La contraseña debe tener al menos ${MIN_PASSWORD} caracteres`);
}

/** Plain letters and digits only: no markup, and no direction or control character to spoof a ranking. */
const USER_NAME = /^[A-Za-z0-9._-]{3,30}$/;

/** The one user-name rule of sign-up and of a profile change. */
export function checkUserName(username: string): string {
  if (!USER_NAME.test(username))
    throw badRequest('El nombre de usuario debe tener de 3 a 30 letras sin acentos, números, ".", "_" o "-"');
  return username;
}

/**
 * Runs a password check under the sign-in limits of the account and of the client address:
 * parallel checks wait their turn, a held key answers 429 unchecked, a failure counts against
 * both keys and a success clears the account's.
 */
export async function underPasswordLimits(
  backend: Backend,
  c: AppContext,
  account: string,
  check: () => Promise<boolean>,
): Promise<boolean> {
  const limits = [keys.signInAddress(c), keys.signInAccount(account)];
  const leave = await backend.lines.enter([
    [limits[0], CHECKS_PER_ADDRESS],
    [limits[1], 1],
  ]);
  try {
    backend.throttle.check(limits);
    const valid = await check();
    if (valid) backend.throttle.forget(limits[1]);
    else backend.throttle.record(limits);
    return valid;
  } finally {
    leave();
  }
}

function newUser(store: Store, values: { fullname: string; username: string; email: string }): UserRec {
  const now = store.now();
  const id = store.newId('u');
  const user: UserRec = {
    id,
    fullname: values.fullname,
    username: values.username,
    email: values.email,
    passwordHash: null,
    googleId: null,
    profilePicture: store.image('avatars', id),
    partner: false,
    language: null,
    deviceLanguage: null,
    country: null,
    countryCode: null,
    city: null,
    region: null,
    favoriteTeam: null,
    nationality: null,
    fcmToken: null,
    validated: false,
    verifyCode: null,
    resetCode: null,
    disabled: false,
    createdAt: now,
    updatedAt: now,
  };
  store.users.set(id, user);
  return user;
}

export function registerAuthRoutes(app: Hono<AppEnv>, backend: Backend): void {
  app.post('/auth/login', async (c) => {
    const body = await readBody(c);
    const username = field.reqText(body, 'username', false, EMAIL_MAX).replace(/\s+/g, '');
    const password = field.reqText(body, 'password', true);
    const store = backend.store;
    const found = store.userByEmail(username) ?? store.userByUsername(username);
    const valid = await underPasswordLimits(
      backend,
      c,
      found?.id ?? username.toLowerCase(),
      // Unknown accounts are checked against a stand-in hash: the answer takes as long either way.
      async () => (await verifyPassword(password, found?.passwordHash ?? null)) && !!found && !found.disabled,
    );
    if (!valid || !found) throw unauthorized('Correo o contraseña incorrectos');
    c.header('authorization', startSession(backend, store, found));
    return ok(c, userView(found));
  });

  app.post('/auth/signup', async (c) => {
    const body = await readBody(c);
    const fullname = field.reqText(body, 'fullname', false, NAME_MAX).trim();
    const username = checkUserName(field.reqText(body, 'username', false, NAME_MAX).trim());
    const email = readEmail(body);
    const password = field.reqText(body, 'password', true);
    if (!EMAIL.test(email)) throw badRequest('El correo no es válido');
    checkPassword(password);
    const passwordHash = await hashPassword(password);
    // Checked after the hash, with no wait before the account is stored, so two parallel sign-ups cannot both pass.
    const store = backend.store;
    if (store.userByEmail(email)) throw badRequest('Ya existe una cuenta con ese correo');
    if (store.userByUsername(username)) throw badRequest('Ese nombre de usuario ya está en uso');
    const user = newUser(store, { fullname, username, email });
    user.passwordHash = passwordHash;
    user.verifyCode = freshCode(backend);
    store.outbox.push({ to: email, kind: 'verify', code: user.verifyCode.code, at: store.now() });
    return ok(c, { _id: user.id }, 'Cuenta creada, revisa tu correo para verificarla');
  });

  // The code counts only for the signed-in account it was sent to.
  app.get('/auth/verify/:code', (c) => {
    const user = requireUser(backend, c);
    const limits = [keys.codeAddress(c), keys.codeAccount(user.id)];
    backend.throttle.check(limits);
    const code = liveCode(backend, user.verifyCode);
    if (code === null || code !== c.req.param('code')) {
      backend.throttle.record(limits);
      throw badRequest('Código de verificación no válido');
    }
    user.validated = true;
    user.verifyCode = null;
    user.updatedAt = backend.store.now();
    return ok(c, { _id: user.id }, 'Cuenta verificada');
  });

  app.post('/auth/token/resend', async (c) => {
    const body = await readBody(c);
    const email = readEmail(body);
    const limits = [keys.mailAddress(c), keys.mailAccount(email)];
    backend.throttle.check(limits);
    backend.throttle.record(limits);
    const store = backend.store;
    const user = store.userByEmail(email);
    // The same answer whether or not the address has an account, so it cannot be probed.
    if (user && !user.validated && !user.disabled) {
      user.verifyCode = freshCode(backend);
      store.outbox.push({ to: email, kind: 'verify', code: user.verifyCode.code, at: store.now() });
    }
    return ok(c, null, 'Si el correo tiene una cuenta pendiente, te enviamos un nuevo código');
  });

  app.post('/auth/recovery', async (c) => {
    const body = await readBody(c);
    const email = readEmail(body);
    if (!EMAIL.test(email)) throw badRequest('El correo no es válido');
    const limits = [keys.mailAddress(c), keys.mailAccount(email)];
    backend.throttle.check(limits);
    backend.throttle.record(limits);
    const store = backend.store;
    const user = store.userByEmail(email);
    if (user && !user.disabled) {
      // A code names one account only: no two live recovery codes are equal. The new one voids the old.
      const users = [...store.users.values()];
      const code = freshCode(backend, (taken) =>
        users.some((u) => u !== user && liveRecovery(backend, u.resetCode) === taken),
      );
      user.resetCode = { ...code, wrongBefore: backend.codeGuesses.mark() };
      store.outbox.push({ to: email, kind: 'reset', code: user.resetCode.code, at: store.now() });
    }
    return ok(c, null, 'Si el correo tiene una cuenta, te enviamos un código');
  });

  app.post('/auth/reset', async (c) => {
    const body = await readBody(c);
    const token = field.reqText(body, 'token').trim();
    const password = field.reqText(body, 'password', true);
    const limits = [keys.codeAddress(c)];
    backend.throttle.check(limits);
    backend.codeGuesses.admit();
    const store = backend.store;
    const user = [...store.users.values()].find(
      (u) => !u.disabled && liveRecovery(backend, u.resetCode) === token,
    );
    if (!user) {
      backend.throttle.record(limits);
      backend.codeGuesses.missed();
      throw badRequest('Código de recuperación no válido');
    }
    checkPassword(password);
    // Spent before the wait for the hash, so a second request with the same code finds nothing.
    user.resetCode = null;
    user.passwordHash = await hashPassword(password);
    user.updatedAt = store.now();
    store.endSessionsOf(user.id);
    backend.throttle.forget(keys.signInAccount(user.id));
    return ok(c, null, 'Contraseña actualizada');
  });

  app.post('/auth/google', async (c) => {
    const body = await readBody(c);
    const idToken = field.reqText(body, 'idToken');
    const email = googleEmail(backend, idToken);
    const store = backend.store;
    let user = store.userByEmail(email);
    if (user?.disabled) throw unauthorized('La cuenta está deshabilitada');
    if (user && user.googleId !== idToken) {
      // An e-mail account without this Google identity: the app asks to link them. Only the id goes back.
      throw new HttpError(406, 'La cuenta existe, vincúlala con Google', 'link_required', { _id: user.id });
    }
    if (!user) {
      // Within the user-name rule, with room for the number that tells two alike apart.
      const letters = email
        .split('@')[0]
        .replace(/[^a-z0-9]/g, '')
        .slice(0, 24);
      const base = letters.length < 3 ? `usuario${letters}` : letters;
      let username = base;
      for (let n = 2; store.userByUsername(username); n += 1) username = `${base}${n}`;
      user = newUser(store, { fullname: base, username, email });
      user.googleId = idToken;
      user.validated = true;
    }
    c.header('authorization', startSession(backend, store, user));
    return ok(c, userView(user));
  });

  app.post('/auth/google/link', async (c) => {
    const body = await readBody(c);
    const id = field.reqText(body, '_id', false, NAME_MAX);
    const idToken = field.reqText(body, 'idToken');
    const email = googleEmail(backend, idToken);
    const store = backend.store;
    const user = store.users.get(id);
    if (!user || user.disabled) throw notFound('No encontramos la cuenta');
    if (user.email !== email) throw badRequest('La cuenta de Google no corresponde a este usuario');
    user.googleId = idToken;
    user.validated = true;
    user.updatedAt = store.now();
    c.header('authorization', startSession(backend, store, user));
    return ok(c, userView(user));
  });
}
