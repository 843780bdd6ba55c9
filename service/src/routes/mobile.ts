import type { FastifyInstance } from 'fastify';

import { OPTIONAL_PREFIX } from '../contract';
import { allowsFraming } from '../framing';
import { errorBody, HttpError, objectBody, textParam } from '../http';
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

/** Posts kept of each kind (analytics events, push registrations): the oldest fall off. */
export const COLLECTED_LIMIT = 1000;
/** Largest post body taken: an event is a name and a few short parameters. */
const POST_BODY_LIMIT = 16 * 1024;
/** How long the framing check waits for an outlet page's headers before calling it unknown. */
export const FRAME_CHECK_TIMEOUT_MS = 3000;

function collect(list: unknown[], item: unknown): void {
  list.push(item);
  if (list.length > COLLECTED_LIMIT) list.splice(0, list.length - COLLECTED_LIMIT);
}

/** An outlet page's framing headers, or null when it does not answer within `timeoutMs`. */
export async function framingHeadersOf(
  target: URL,
  timeoutMs: number = FRAME_CHECK_TIMEOUT_MS,
): Promise<Record<string, string | undefined> | null> {
  try {
    const response = await fetch(target, { redirect: 'manual', signal: AbortSignal.timeout(timeoutMs) });
    await response.body?.cancel();
    return {
      'x-frame-options': response.headers.get('x-frame-options') ?? undefined,
      'content-security-policy': response.headers.get('content-security-policy') ?? undefined,
    };
  } catch {
    return null;
  }
}

export function registerMobileRoutes(app: FastifyInstance, state: ServiceState): void {
  // The real service may have none of these: a strict scenario answers as if it has not.
  app.addHook('onRequest', (request, reply, done) => {
    const path = request.url.split('?')[0] ?? '';
    if (state.scenario.strict && path.startsWith(OPTIONAL_PREFIX)) {
      reply.code(404).send(errorBody(404, `No route for ${request.method} ${path}.`));
      return;
    }
    done();
  });

  app.get('/mobile/config', async () => state.config);

  const posts = { bodyLimit: POST_BODY_LIMIT };
  app.post('/mobile/analytics', posts, async (request) => {
    collect(state.analytics, eventBody(request.body));
    return { received: state.analytics.length };
  });
  app.get('/mobile/analytics', async () => state.analytics);

  app.post('/mobile/push/register', posts, async (request) => {
    collect(state.pushRegistrations, eventBody(request.body));
    return { ok: true };
  });
  app.get('/mobile/push/register', async () => state.pushRegistrations);

  app.post('/mobile/push/subscribe', posts, async (request) => {
    collect(state.pushSubscriptions, eventBody(request.body));
    return { ok: true };
  });
  app.get('/mobile/push/subscribe', async () => state.pushSubscriptions);

  // Whether an article page may be shown inside the web app. A browser cannot
  // read a cross-origin frame's headers, so the web reader asks here. The
  // stand-in reaches only its own outlet origin; any other page is unknown.
  app.get('/mobile/frame-check', async (request) => {
    const query = request.query as Record<string, unknown>;
    const url = textParam(query, 'url');
    const ancestor = textParam(query, 'ancestor') ?? '';
    if (!url) throw new HttpError(400, 'query "url" is required');
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      throw new HttpError(400, 'query "url" is not an address');
    }
    if (target.origin !== state.origins.outlet) return { url, framable: null };
    // A stand-in only: it asks its own outlet origin and nothing else (see README on a real check).
    const headers = await framingHeadersOf(target);
    return { url, framable: headers ? allowsFraming(headers, target.origin, ancestor) : null };
  });
}
