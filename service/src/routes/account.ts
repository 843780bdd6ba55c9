/*
 * Adds the login, register, logout and profile edit routes, which check or collect the input and
 * leave the work to `state.accounts`. Logout and edit first pass the session cookie text and the
 * CSRF token to `authorize`, then act on the session it returns.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError, objectBody } from '../http';
import type { ServiceState } from '../state';

/**
 * The session travels in `Cookie`; a browser page cannot set that header on
 * fetch, so the web build sends the same "name=value" text in X-Session-Cookie.
 */
function sessionCookie(request: FastifyRequest): string | undefined {
  // Either header may be absent. When both are present they are joined the way a Cookie header
  // separates its pairs: "a=1" and "b=2" become "a=1; b=2". `flat` covers a header that arrives as
  // a list.
  const texts = [request.headers.cookie, request.headers['x-session-cookie']]
    .flat()
    .filter((text): text is string => typeof text === 'string' && text !== '');
  return texts.length > 0 ? texts.join('; ') : undefined;
}

function csrfToken(request: FastifyRequest): string | undefined {
  // The header's type allows a list of values; the first one counts.
  const header = request.headers['x-csrf-token'];
  return Array.isArray(header) ? header[0] : header;
}

export function registerAccountRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post('/api/v1/user/login', async (request) => {
    const { username, password } = objectBody(request.body);
    if (typeof username !== 'string' || typeof password !== 'string') {
      throw new HttpError(400, 'username and password must both be strings');
    }
    return state.accounts.login(username, password);
  });

  app.post('/api/v1/user/register', async (request) => {
    const { uid } = state.accounts.register(objectBody(request.body));
    return { uid, uri: `${state.origins.site}/api/v1/user/${uid}` };
  });

  app.post('/api/v1/user/logout', async (request) => {
    const session = state.accounts.authorize(sessionCookie(request), csrfToken(request));
    state.accounts.logout(session);
    return [true];
  });

  app.put<{ Params: { uid: string } }>('/api/v1/user/:uid', async (request) => {
    const session = state.accounts.authorize(sessionCookie(request), csrfToken(request));
    return state.accounts.edit(session, request.params.uid, objectBody(request.body));
  });
}
