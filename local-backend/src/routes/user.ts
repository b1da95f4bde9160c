/*
 * Serves the signed-in account's own routes: showing its profile, changing it and closing it. A
 * change goes through one function that reads and checks the whole body before it writes to the
 * user record, and the route then decides from its result whether other sessions must end. The
 * record is edited in place and the reply is built from that same object. Closing an account sets
 * a flag on the record and ends its sessions; the handler itself removes nothing.
 */
import type { Hono } from 'hono';
import { requireUser, type AppEnv, type Backend } from '../backend';
import { field, isMap, NAME_MAX, readBody, type JsonMap } from '../body';
import { ok } from '../envelope';
import { badRequest } from '../http-error';
import { hashPassword, verifyPassword } from '../passwords';
import { pictureAddress } from '../pictures';
import type { OptionValue, UserRec } from '../records';
import type { Store } from '../store';
import { userView } from '../views';
import { checkPassword, checkUserName, underPasswordLimits } from './auth';

/**
 * Adding a key here makes it readable and known, but applyPatch copies the values onto the record
 * field by field, so a new key needs its own line there too.
 */
const TEXT_FIELDS = [
  'country',
  'country_code',
  'city',
  'region',
  'device_language',
  'language',
  'fcmToken',
] as const;

/** An option given by its description (onboarding) or as the option itself (profile). */
function optionFrom(store: Store, body: JsonMap, key: string, question: string): OptionValue {
  const value = body[key];
  if (typeof value === 'string') {
    // The description has to match exactly, including case and spacing. A question missing from
    // the settings gives undefined here and ends in the same error as an unknown option.
    const setting = store.settings.find((s) => s.question === question);
    const option = setting?.options.find((o) => o.description === value);
    if (!option) throw badRequest(`"${value.slice(0, NAME_MAX)}" no es una opción válida`);
    // Copied, so that the user record and the settings do not share one object.
    return { ...option };
  }
  if (isMap(value)) {
    const flag = field.optText(value, 'flag');
    return {
      _id: field.reqText(value, '_id', false, NAME_MAX),
      description: field.reqText(value, 'description', false, NAME_MAX),
      flag: flag ? pictureAddress('flag', flag) : null,
    };
  }
  // applyPatch skips absent and null values before calling, so what ends here is a value of the
  // wrong shape, such as a number.
  throw badRequest(`El campo "${key}" debe ser un texto o un objeto`);
}

/**
 * Keys that make a body worth handling. Others are ignored, not refused: a city next to an unknown
 * key updates the city, while the unknown key alone is an error.
 */
const KNOWN = [
  ...TEXT_FIELDS,
  'nationality',
  'favorite_team',
  'fullname',
  'username',
  'currentPassword',
  'password',
];

/**
 * Comparing ids lets users send their own current username back without a clash.
 */
function checkUsername(store: Store, user: UserRec, username: string): void {
  const owner = store.userByUsername(username);
  if (owner && owner.id !== user.id) throw badRequest('Ese nombre de usuario ya está en uso');
}

/**
 * Reads and checks the whole change first, so a bad field leaves the account untouched.
 * `currentValid` checks the current password of a password change.
 */
async function applyPatch(
  store: Store,
  user: UserRec,
  body: JsonMap,
  currentValid: (current: string) => Promise<boolean>,
): Promise<{ passwordChanged: boolean }> {
  if (!Object.keys(body).some((k) => KNOWN.includes(k))) throw badRequest('No hay datos para actualizar');
  // A null result means "leave the field as it is", which is why the writes below test for null
  // and an empty string still counts as a value.
  const texts = Object.fromEntries(TEXT_FIELDS.map((k) => [k, field.optText(body, k)]));
  const nationality =
    body.nationality != null ? optionFrom(store, body, 'nationality', 'Nacionalidad') : null;
  const favorite =
    body.favorite_team != null ? optionFrom(store, body, 'favorite_team', 'Equipo Favorito') : null;
  const fullname = field.optText(body, 'fullname', NAME_MAX);
  const username = field.optText(body, 'username', NAME_MAX);
  const password = field.optText(body, 'password');
  const current = field.optText(body, 'currentPassword');
  if (fullname !== null && fullname.trim() === '') throw badRequest('El nombre no puede estar vacío');
  if (username !== null) checkUsername(store, user, checkUserName(username));
  let newHash: string | null = null;
  if (password !== null) {
    // A missing current password fails before currentValid is called, so it does not go through
    // the attempt limits. Both cases give the same message.
    if (current === null || !(await currentValid(current)))
      throw badRequest('La contraseña actual no es correcta');
    checkPassword(password);
    newHash = await hashPassword(password);
    // Another request may have taken the name while the hash was computed.
    if (username !== null) checkUsername(store, user, username);
  }

  // Nothing awaits between the last username check and these writes, so no other request can take
  // the name in between or see the record half changed.
  if (texts.country !== null) user.country = texts.country;
  if (texts.country_code !== null) user.countryCode = texts.country_code;
  if (texts.city !== null) user.city = texts.city;
  if (texts.region !== null) user.region = texts.region;
  if (texts.device_language !== null) user.deviceLanguage = texts.device_language;
  if (texts.language !== null) user.language = texts.language;
  if (texts.fcmToken !== null) user.fcmToken = texts.fcmToken;
  if (nationality) user.nationality = nationality;
  if (favorite) user.favoriteTeam = favorite;
  if (fullname !== null) user.fullname = fullname.trim();
  if (username !== null) user.username = username;
  if (newHash !== null) user.passwordHash = newHash;
  user.updatedAt = store.now();
  return { passwordChanged: newHash !== null };
}

export function registerUserRoutes(app: Hono<AppEnv>, backend: Backend): void {
  app.get('/user/profile', (c) => ok(c, userView(requireUser(backend, c))));

  app.patch('/user/delete', async (c) => {
    const user = requireUser(backend, c);
    // Awaited before the flag is set, so a body that readBody rejects leaves the account open.
    await readBody(c);
    const store = backend.store;
    user.disabled = true;
    user.updatedAt = store.now();
    // No session is passed to be spared, unlike after a password change, so the caller is signed
    // out as well.
    store.endSessionsOf(user.id);
    return ok(c, null, 'Cuenta eliminada');
  });

  app.patch('/user', async (c) => {
    const user = requireUser(backend, c);
    const store = backend.store;
    // A wrong current password counts like a wrong sign-in: a stolen session cannot guess it.
    const { passwordChanged } = await applyPatch(store, user, await readBody(c), (current) =>
      underPasswordLimits(backend, c, user.id, () => verifyPassword(current, user.passwordHash)),
    );
    // A changed password ends every other session: whoever knew the old one is signed out.
    if (passwordChanged) store.endSessionsOf(user.id, c.get('session'));
    return ok(c, userView(user), 'Datos actualizados');
  });
}
