import type { FastifyInstance } from 'fastify';

import { HttpError, objectBody } from '../http';
import type { ServiceState } from '../state';

/** A JSON object body; `sendBeacon` may deliver it as text/plain, so text is parsed too. */
function eventBody(body: unknown): Record<string, unknown> {
  if (typeof body === 'string') {
    try {
      return objectBody(JSON.parse(body));
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw new HttpError(400, 'body is not valid JSON');
    }
  }
  return objectBody(body);
}

export function registerMobileRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get('/mobile/config', async () => state.config);

  app.post('/mobile/analytics', async (request) => {
    state.analytics.push(eventBody(request.body));
    return { received: state.analytics.length };
  });
  app.get('/mobile/analytics', async () => state.analytics);

  app.post('/mobile/push/register', async (request) => {
    state.pushRegistrations.push(eventBody(request.body));
    return { ok: true };
  });
  app.get('/mobile/push/register', async () => state.pushRegistrations);

  app.post('/mobile/push/subscribe', async (request) => {
    state.pushSubscriptions.push(eventBody(request.body));
    return { ok: true };
  });
  app.get('/mobile/push/subscribe', async () => state.pushSubscriptions);
}
