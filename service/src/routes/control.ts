/*
 * Lets a test steer the running service: reset it, switch its scenario, add faults, patch the app
 * configuration, and read or clear the recorded requests. The handlers work on the shared
 * `ServiceState`, so a change here shows in other routes, as a patched configuration does at
 * `/mobile/config`.
 */
import type { FastifyInstance } from 'fastify';

import { parseFault } from '../faults';
import { HttpError, objectBody, textParam, type Query } from '../http';
import { parseConfigPatch } from '../remoteConfig';
import { SCENARIOS } from '../scenarios';
import type { ServiceState } from '../state';

/** The test control API. The app never calls it. */
export function registerControlRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true, scenario: state.scenario.name };
  });

  app.post('/__control/fault', async (request, reply) => {
    const parsed = parseFault(request.body);
    // The parser returns a message instead of throwing; a string result becomes the text of the
    // 400 reply.
    if (typeof parsed === 'string') throw new HttpError(400, parsed);
    reply.code(201);
    return state.faults.add(parsed);
  });
  app.get('/__control/faults', async () => state.faults.list());
  app.delete('/__control/faults', async (_request, reply) => {
    state.faults.clear();
    reply.code(204);
  });

  app.get('/__control/scenario', async () => ({
    name: state.scenario.name,
    scenarios: SCENARIOS.map(({ name, summary }) => ({ name, summary })),
  }));
  app.post('/__control/scenario', async (request) => {
    const { name } = objectBody(request.body);
    // `useScenario` both switches and reports success, so the type test has to come first.
    if (typeof name !== 'string' || !state.useScenario(name)) {
      const known = SCENARIOS.map((s) => s.name).join(', ');
      throw new HttpError(400, `unknown scenario ${JSON.stringify(name)}; known: ${known}`);
    }
    return { name: state.scenario.name };
  });

  app.put('/__control/config', async (request) => {
    const patch = parseConfigPatch(request.body);
    if (typeof patch === 'string') throw new HttpError(400, patch);
    // The patch is checked as a whole before this point, so one bad key changes nothing. Merging
    // into a new object leaves the earlier one untouched.
    state.config = { ...state.config, ...patch };
    return state.config;
  });

  app.get('/__control/requests', async (request) => {
    const prefix = textParam(request.query as Query, 'path');
    // Matches by prefix: "/api/v1/user" also selects "/api/v1/user/login".
    return prefix ? state.requests.filter((r) => r.path.startsWith(prefix)) : state.requests;
  });
  app.get('/__control/preflights', async () => state.preflights);
  app.delete('/__control/requests', async (_request, reply) => {
    // Clears the preflights too, although the path names only requests.
    state.requests = [];
    state.preflights = [];
    reply.code(204);
  });
}
