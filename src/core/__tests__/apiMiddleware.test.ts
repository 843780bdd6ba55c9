/*
 * Exercises the API middleware end to end: a real Redux store and saga runner send requests over
 * HTTP to a local server. The tests set `reply` to choose the server's answer, dispatch an action,
 * wait for its outcome, then check `seen` for what was sent and the trace for who saw which action
 * when. `seen` and `reply` are shared by the whole module and reset before each test. Where
 * nothing should reach the server, a recording transport takes the place of the network.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { applyMiddleware, createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { createApiMiddleware } from '../api/apiMiddleware';
import { type FetchFn, request } from '../api/httpClient';
import { type Problem, ProblemError } from '../api/problem';
import { getFailType, getSuccessType, requestAction } from '../api/request';

type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let site: string;
let seen: Seen[] = [];
/**
 * Read when a request has fully arrived, so a test has to replace it before dispatching.
 */
let reply: (url: string) => { status: number; body: string; delayMs?: number } = () => ({
  status: 200,
  body: '[]',
});

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // The body arrives in chunks; recording waits for the end so that `seen` holds it whole.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      const { status, body: out, delayMs = 0 } = reply(req.url ?? '');
      setTimeout(() => {
        // A client that timed out has closed its connection by the time a delayed answer is due,
        // and there is nobody left to write to.
        if (!res.destroyed) res.writeHead(status, { 'Content-Type': 'application/json' }).end(out);
      }, delayMs);
    });
  });
  // Port 0 lets the system pick a free one, so the address is known only once the server listens.
  // `makeStore` reads `site` when it is called, which is why its default address works inside
  // tests but would not at module level.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  site = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections kept alive or still waiting for an answer would otherwise hold up `close`, and the
  // run with it.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  reply = () => ({ status: 200, body: '[]' });
});

/**
 * A store with the real middleware and saga runner, recording the order in
 * which the reducer and the sagas see each action.
 */
function makeStore({
  reducerThrowsOn,
  baseUrl = `${site}/api/v1`,
  fetch,
}: { reducerThrowsOn?: string; baseUrl?: string; fetch?: FetchFn } = {}) {
  const trace: string[] = [];
  const sagaMiddleware = createSagaMiddleware();
  const reducer = (state: string[] = [], action: UnknownAction) => {
    // Redux's own start-up actions begin with '@@'; leaving them out keeps the trace to what a
    // test dispatched and what came of it.
    if (action.type.startsWith('@@')) return state;
    // Throws before the trace is written, so an action that could not be folded leaves no reducer
    // entry.
    if (action.type === reducerThrowsOn) throw new Error('cannot fold');
    trace.push(`reducer:${action.type}`);
    return [...state, action.type];
  };
  // The API middleware stands outside the saga middleware, so a dispatched action meets it first.
  // The saga middleware hands an action to the reducer before the sagas, hence the
  // reducer-then-saga order in the traces.
  const store = createStore(
    reducer,
    applyMiddleware(createApiMiddleware({ baseUrl, fetch }), sagaMiddleware),
  );
  sagaMiddleware.run(function* watch() {
    yield takeEvery('*', function* seeAction(action: UnknownAction) {
      trace.push(`saga:${action.type}`);
    });
  });
  const outcomes: UnknownAction[] = [];
  store.subscribe(() => undefined);
  // Polls every 10 ms and resolves with the first action of that type, including one that arrived
  // before the call. On giving up, the error lists the trace, which shows how far the request got.
  const waitFor = (type: string, timeoutMs = 4000) =>
    new Promise<UnknownAction>((resolve, reject) => {
      const started = Date.now();
      const poll = () => {
        const found = outcomes.find((action) => action.type === type);
        if (found) resolve(found);
        else if (Date.now() - started > timeoutMs) reject(new Error(`no ${type} in ${trace.join(', ')}`));
        else setTimeout(poll, 10);
      };
      poll();
    });
  // Collects every action the sagas see, so `waitFor` finds an outcome only after the reducer has
  // taken it.
  sagaMiddleware.run(function* collect() {
    yield takeEvery('*', function* keep(action: UnknownAction) {
      outcomes.push(action);
    });
  });
  return { store, trace, waitFor };
}

/** A transport that records what it is asked and answers each call with `answer`. */
function recordingFetch(answer: () => Promise<Response>) {
  // Addresses are recorded synchronously, at the moment the transport is called.
  const calls: string[] = [];
  const fetch: FetchFn = (input) => {
    calls.push(input);
    return answer();
  };
  return { calls, fetch };
}

describe('apiMiddleware over HTTP', () => {
  it('sends the request and passes the action on before its outcome', async () => {
    reply = () => ({ status: 200, body: JSON.stringify([{ nid: 1 }]) });
    const { store, trace, waitFor } = makeStore();
    const action = requestAction(
      'API_FETCH_THINGS',
      { url: '/things', params: { display_id: 'a b&c', offset: 60 } },
      { story: { tid: 7 } },
    );
    store.dispatch(action);
    // Checked without awaiting: the request action has passed the reducer and the sagas before any
    // answer can arrive.
    expect(trace).toEqual(['reducer:API_FETCH_THINGS', 'saga:API_FETCH_THINGS']);
    const success = await waitFor('FETCH_THINGS_SUCCESS');
    // The success carries the very action that asked, so a reducer can read extras such as the
    // story's tid from it.
    expect(success).toEqual({ type: 'FETCH_THINGS_SUCCESS', payload: [{ nid: 1 }], action });
    // The first two entries belong to the request itself; the rest must be its outcome alone.
    expect(trace.slice(2)).toEqual(['reducer:FETCH_THINGS_SUCCESS', 'saga:FETCH_THINGS_SUCCESS']);
    expect(seen[0].method).toBe('GET');
    // Query values are percent-encoded: 'a b&c' becomes a%20b%26c, so its ampersand cannot start a
    // new parameter.
    expect(seen[0].url).toBe('/api/v1/things?display_id=a%20b%26c&offset=60');
  });

  it('sends a JSON body and lays the action headers over the platform headers', async () => {
    const { store, waitFor } = makeStore();
    store.dispatch(
      requestAction('API_LOGIN_USER', {
        url: '/user/login',
        method: 'post',
        data: { username: 'ann', password: 'pw' },
        headers: { Accept: 'text/plain', 'X-CSRF-Token': 'tok', Cookie: 'SESS=1' },
      }),
    );
    await waitFor('LOGIN_USER_SUCCESS');
    const [sent] = seen;
    expect(sent.method).toBe('POST');
    expect(JSON.parse(sent.body)).toEqual({ username: 'ann', password: 'pw' });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).toBe('text/plain');
    expect(sent.headers['x-csrf-token']).toBe('tok');
    expect(sent.headers.cookie).toBe('SESS=1');
    // The action named no Accept-Language, so the platform's value must survive the overlay, while
    // its own Accept replaced the platform's above.
    expect(sent.headers['accept-language']).toBe('en-US,en;q=0.9');
  });

  it('answers with the outcome types the request names, whatever its type says', async () => {
    const { store, waitFor } = makeStore();
    store.dispatch({
      type: 'LOOK_UP',
      meta: { request: { url: '/things' }, success: 'LOOKED_UP', failure: 'LOOK_UP_FAILED' },
    });
    // The type 'LOOK_UP' has no 'API_' prefix and would not yield these names, so the outcome has
    // to come from the mark.
    expect(await waitFor('LOOKED_UP')).toMatchObject({ payload: [] });
    expect(seen.map((sent) => sent.url)).toEqual(['/api/v1/things']);
  });

  it.each<[string, () => { status: number; body: string }, Problem]>([
    ['an error status', () => ({ status: 500, body: '{"error":"boom"}' }), { kind: 'http', status: 500 }],
    ['a missing record', () => ({ status: 404, body: '[]' }), { kind: 'http', status: 404 }],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>' }), { kind: 'malformed' }],
  ])('answers %s with the failure action and its problem', async (_name, answer, problem) => {
    reply = answer;
    const { store, waitFor, trace } = makeStore();
    store.dispatch(requestAction('API_FETCH_THINGS', { url: '/things' }));
    const failure = await waitFor('FETCH_THINGS_FAILURE');
    // Unlike a success, a failure holds just its type and the problem, with no request action
    // attached.
    expect(failure).toEqual({ type: 'FETCH_THINGS_FAILURE', error: problem });
    expect(trace).not.toContain('reducer:FETCH_THINGS_SUCCESS');
  });

  it('answers a service it cannot reach with the offline problem', async () => {
    // Port 9 (discard) has no listener here: the connection is refused.
    const { store, waitFor } = makeStore({ baseUrl: 'http://127.0.0.1:9/api/v1' });
    store.dispatch(requestAction('API_FETCH_THINGS', { url: '/things' }));
    expect((await waitFor('FETCH_THINGS_FAILURE')).error).toEqual({ kind: 'offline' });
  });

  // The reducer throws on the success alone, so the failure that follows can still be folded and
  // reaches the trace.
  it('answers a success that cannot be folded with the malformed problem', async () => {
    const { store, waitFor, trace } = makeStore({ reducerThrowsOn: 'FETCH_THINGS_SUCCESS' });
    store.dispatch(requestAction('API_FETCH_THINGS', { url: '/things' }));
    const failure = await waitFor('FETCH_THINGS_FAILURE');
    expect(failure.error).toEqual({ kind: 'malformed' });
    expect(trace).toContain('reducer:FETCH_THINGS_FAILURE');
  });
});

describe('what counts as a request', () => {
  it.each<[string, UnknownAction]>([
    ['an action with no mark', { type: 'SEARCH_BIAS', payload: 'x' }],
    ['an ordinary action whose type holds "API"', { type: 'API_KEY_CHANGED', payload: 'k' }],
    ['a request-like action in the old shape', { type: 'API_FETCH_THINGS', url: '/things' }],
    ['a mark without a request', { type: 'API_FETCH_THINGS', meta: { success: 'A', failure: 'B' } }],
    [
      'a mark without outcome types',
      { type: 'API_FETCH_THINGS', meta: { request: { url: '/things' }, success: 'A' } },
    ],
  ])('%s is passed on and sends nothing', (_name, action) => {
    const transport = recordingFetch(() => Promise.resolve(new Response('[]')));
    const { store, trace } = makeStore({ fetch: transport.fetch });
    store.dispatch(action);
    // The transport is called within the dispatch, so nothing can still be on its way.
    expect(transport.calls).toEqual([]);
    // Exactly two entries: the action went through once, and no outcome was made up for it.
    expect(trace).toEqual([`reducer:${action.type}`, `saga:${action.type}`]);
  });

  it('sends a marked request through the transport it was built with, at its base address', async () => {
    const transport = recordingFetch(() => Promise.resolve(new Response('[{"nid":3}]')));
    const { store, waitFor } = makeStore({ baseUrl: 'https://api.example.test/v9', fetch: transport.fetch });
    store.dispatch(requestAction('API_FETCH_THINGS', { url: '/things', params: { page: 2 } }));
    expect(transport.calls).toEqual(['https://api.example.test/v9/things?page=2']);
    expect((await waitFor('FETCH_THINGS_SUCCESS')).payload).toEqual([{ nid: 3 }]);
    // The local server stays untouched, which shows that the given transport replaced the network
    // rather than adding to it.
    expect(seen).toHaveLength(0);
  });
});

describe('time-out', () => {
  it('ends a request the server never answers with the timeout problem', async () => {
    // The answer is due after 10 seconds and the request gives up after 200 ms, so the time-out is
    // certain to come first.
    reply = () => ({ status: 200, body: '[]', delayMs: 10000 });
    const outcome = request({ url: `${site}/slow`, method: 'get', headers: {}, timeoutMs: 200 });
    await expect(outcome).rejects.toBeInstanceOf(ProblemError);
    await expect(outcome).rejects.toMatchObject({ problem: { kind: 'timeout' } });
  });
});

describe('action type derivation', () => {
  it.each<[string, string, string]>([
    ['API_LOGIN_USER', 'LOGIN_USER_SUCCESS', 'LOGIN_USER_FAILURE'],
    ['API_FETCH_STORY_ARTICLES', 'FETCH_STORY_ARTICLES_SUCCESS', 'FETCH_STORY_ARTICLES_FAILURE'],
    ['API', '_SUCCESS', '_FAILURE'],
  ])('%s', (type, success, failure) => {
    expect(getSuccessType({ type })).toBe(success);
    expect(getFailType({ type })).toBe(failure);
    // `requestAction` has to mark an action with the same names the two helpers derive. A bare
    // 'API' leaves nothing in front of the suffix, giving '_SUCCESS'.
    expect(requestAction(type, { url: '/x' }).meta).toMatchObject({ success, failure });
  });
});
