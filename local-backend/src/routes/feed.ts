/*
 * Serves the user's notifications, the quick actions, the affiliate banners and the contact form.
 * Notifications and affiliates need a signed-in user, whereas quick actions and contact messages
 * do not ask for one. Marking notifications as read and sending a message change the shared store;
 * the rest only read it.
 */
import type { Hono } from 'hono';
import { requireUser, type AppEnv, type Backend } from '../backend';
import { EMAIL_MAX, field, NAME_MAX, readBody } from '../body';
import { ok } from '../envelope';
import { badRequest } from '../http-error';
import { iso, notificationView } from '../views';
import { EMAIL } from './auth';

export function registerFeedRoutes(app: Hono<AppEnv>, backend: Backend): void {
  app.get('/notification', (c) => {
    const user = requireUser(backend, c);
    const store = backend.store;
    // The filter returns a new array, so sorting newest first leaves the store's own order alone.
    const list = [...store.notifications.values()]
      .filter((n) => n.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((n) => notificationView(store, n));
    return ok(c, list);
  });

  app.post('/notification/all', async (c) => {
    const user = requireUser(backend, c);
    await readBody(c);
    let count = 0;
    for (const n of backend.store.notifications.values()) {
      // Skipping those already read makes the count mean real changes: a second call in a row
      // answers 0.
      if (n.userId === user.id && n.status !== 'read') {
        n.status = 'read';
        count += 1;
      }
    }
    return ok(c, { updated: count });
  });

  app.get('/fastactions', (c) => ok(c, { list: backend.store.fastActions.map((f) => ({ ...f })) }));

  app.get('/affiliates/byuser', (c) => {
    requireUser(backend, c);
    // The numeric creation time is taken out of the spread and put back as text, also standing in
    // for the update time.
    const list = backend.store.affiliates.map(({ createdAt, ...a }) => ({
      ...a,
      countries: a.countries.map((x) => ({ ...x })),
      createdAt: iso(createdAt),
      updatedAt: iso(createdAt),
    }));
    return ok(c, { list });
  });

  app.post('/contact', async (c) => {
    const body = await readBody(c);
    const title = field.reqText(body, 'title');
    const description = field.reqText(body, 'description');
    // A guest's form sends the username it does not have as null.
    const name = body.name === null ? null : field.reqText(body, 'name', true, NAME_MAX);
    const email = field.reqText(body, 'email', false, EMAIL_MAX);
    if (!EMAIL.test(email.trim())) throw badRequest('El correo no es válido');
    const store = backend.store;
    // The user id is taken from the request context, not from the body, so a sender cannot claim
    // another account.
    store.contacts.push({
      userId: c.get('userId'),
      title,
      description,
      name,
      email: email.trim(),
      at: store.now(),
    });
    return ok(c, null, 'Mensaje recibido');
  });
}
