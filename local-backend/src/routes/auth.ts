import type { Hono } from 'hono';
import type { AppEnv, Backend } from '../backend';
import { field, readBody } from '../body';
import { ok } from '../envelope';
import { badRequest, HttpError, notFound, unauthorized } from '../http-error';
import { hashPassword, newCode, newToken, verifyPassword } from '../passwords';
import type { UserRec } from '../records';
import type { Store } from '../store';
import { userView } from '../views';

/** ID tokens accepted for Google sign-in on this machine: "local-google:" followed by the account's e-mail. */
export const LOCAL_GOOGLE_PREFIX = 'local-google:';
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

function googleEmail(idToken: string): string {
  if (!idToken.startsWith(LOCAL_GOOGLE_PREFIX)) throw unauthorized('ID token de Google no válido');
  const email = idToken.slice(LOCAL_GOOGLE_PREFIX.length).trim().toLowerCase();
  if (!EMAIL.test(email)) throw unauthorized('ID token de Google no válido');
  return email;
}

function startSession(store: Store, user: UserRec): string {
  const token = newToken();
  store.issueToken(user.id, token);
  return `Bearer ${token}`;
}

export function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD)
    throw badRequest(`La contraseña debe tener al menos ${MIN_PASSWORD} caracteres`);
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
    const username = field.reqText(body, 'username').replace(/\s+/g, '');
    const password = field.reqText(body, 'password', true);
    const store = backend.store;
    const user = store.userByEmail(username) ?? store.userByUsername(username);
    if (!user || user.disabled || !verifyPassword(password, user.passwordHash)) {
      throw unauthorized('Correo o contraseña incorrectos');
    }
    c.header('authorization', startSession(store, user));
    return ok(c, userView(user));
  });

  app.post('/auth/signup', async (c) => {
    const body = await readBody(c);
    const fullname = field.reqText(body, 'fullname').trim();
    const username = field.reqText(body, 'username').trim();
    const email = field.reqText(body, 'email').replace(/\s+/g, '').toLowerCase();
    const password = field.reqText(body, 'password', true);
    if (!EMAIL.test(email)) throw badRequest('El correo no es válido');
    checkPassword(password);
    const store = backend.store;
    if (store.userByEmail(email)) throw badRequest('Ya existe una cuenta con ese correo');
    if (store.userByUsername(username)) throw badRequest('Ese nombre de usuario ya está en uso');
    const user = newUser(store, { fullname, username, email });
    user.passwordHash = hashPassword(password);
    user.verifyCode = newCode();
    store.outbox.push({ to: email, kind: 'verify', code: user.verifyCode, at: store.now() });
    return ok(c, { _id: user.id }, 'Cuenta creada, revisa tu correo para verificarla');
  });

  app.get('/auth/verify/:code', (c) => {
    const code = c.req.param('code');
    const user = [...backend.store.users.values()].find(
      (u) => u.verifyCode !== null && u.verifyCode === code,
    );
    if (!user) throw badRequest('Código de verificación no válido');
    user.validated = true;
    user.verifyCode = null;
    user.updatedAt = backend.store.now();
    return ok(c, { _id: user.id }, 'Cuenta verificada');
  });

  app.post('/auth/token/resend', async (c) => {
    const body = await readBody(c);
    const email = field.reqText(body, 'email').replace(/\s+/g, '').toLowerCase();
    const store = backend.store;
    const user = store.userByEmail(email);
    // The same answer whether or not the address has an account, so it cannot be probed.
    if (user && !user.validated) {
      user.verifyCode = newCode();
      store.outbox.push({ to: email, kind: 'verify', code: user.verifyCode, at: store.now() });
    }
    return ok(c, null, 'Si el correo tiene una cuenta pendiente, te enviamos un nuevo código');
  });

  app.post('/auth/recovery', async (c) => {
    const body = await readBody(c);
    const email = field.reqText(body, 'email').replace(/\s+/g, '').toLowerCase();
    if (!EMAIL.test(email)) throw badRequest('El correo no es válido');
    const store = backend.store;
    const user = store.userByEmail(email);
    if (user && !user.disabled) {
      user.resetCode = newCode();
      store.outbox.push({ to: email, kind: 'reset', code: user.resetCode, at: store.now() });
    }
    return ok(c, null, 'Si el correo tiene una cuenta, te enviamos un código');
  });

  app.post('/auth/reset', async (c) => {
    const body = await readBody(c);
    const token = field.reqText(body, 'token').trim();
    const password = field.reqText(body, 'password', true);
    const store = backend.store;
    const user = [...store.users.values()].find((u) => u.resetCode !== null && u.resetCode === token);
    if (!user) throw badRequest('Código de recuperación no válido');
    checkPassword(password);
    user.passwordHash = hashPassword(password);
    user.resetCode = null;
    user.updatedAt = store.now();
    store.revokeTokensOf(user.id);
    return ok(c, null, 'Contraseña actualizada');
  });

  app.post('/auth/google', async (c) => {
    const body = await readBody(c);
    const idToken = field.reqText(body, 'idToken');
    const email = googleEmail(idToken);
    const store = backend.store;
    let user = store.userByEmail(email);
    if (user?.disabled) throw unauthorized('La cuenta está deshabilitada');
    if (user && user.googleId !== idToken) {
      // An e-mail account without this Google identity: the app asks to link them.
      throw new HttpError(406, 'La cuenta existe, vincúlala con Google', 'link_required', { _id: user.id });
    }
    if (!user) {
      const base = email.split('@')[0].replace(/[^a-z0-9]/g, '') || 'usuario';
      let username = base;
      for (let n = 2; store.userByUsername(username); n += 1) username = `${base}${n}`;
      user = newUser(store, { fullname: base, username, email });
      user.googleId = idToken;
      user.validated = true;
    }
    c.header('authorization', startSession(store, user));
    return ok(c, userView(user));
  });

  app.post('/auth/google/link', async (c) => {
    const body = await readBody(c);
    const id = field.reqText(body, '_id');
    const idToken = field.reqText(body, 'idToken');
    const email = googleEmail(idToken);
    const store = backend.store;
    const user = store.users.get(id);
    if (!user || user.disabled) throw notFound('No encontramos la cuenta');
    if (user.email !== email) throw badRequest('La cuenta de Google no corresponde a este usuario');
    user.googleId = idToken;
    user.validated = true;
    user.updatedAt = store.now();
    c.header('authorization', startSession(store, user));
    return ok(c, userView(user));
  });
}
