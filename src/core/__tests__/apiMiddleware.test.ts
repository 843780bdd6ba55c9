import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { applyMiddleware, createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let seen: Seen[] = [];
let reply: (url: string) => { status: number; body: string; delayMs?: number } = () => ({
  status: 200,
  body: '[]',
});

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      const { status, body: out, delayMs = 0 } = reply(req.url ?? '');
      setTimeout(() => {
        if (!res.destroyed) res.writeHead(status, { 'Content-Type': 'application/json' }).end(out);
      }, delayMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.EXPO_PUBLIC_SITE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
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
function makeStore(reducerThrowsOn?: string) {
  let middlewareModule: typeof import('../api/apiMiddleware') | undefined;
  jest.isolateModules(() => {
    middlewareModule = require('../api/apiMiddleware');
  });
  const trace: string[] = [];
  const sagaMiddleware = createSagaMiddleware();
  const reducer = (state: string[] = [], action: UnknownAction) => {
    if (action.type.startsWith('@@')) return state;
    if (action.type === reducerThrowsOn) throw new Error('cannot fold');
    trace.push(`reducer:${action.type}`);
    return [...state, action.type];
  };
  const store = createStore(reducer, applyMiddleware(middlewareModule!.apiMiddleware, sagaMiddleware));
  sagaMiddleware.run(function* watch() {
    yield takeEvery('*', function* seeAction(action: UnknownAction) {
      trace.push(`saga:${action.type}`);
    });
  });
  const outcomes: UnknownAction[] = [];
  store.subscribe(() => undefined);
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
  sagaMiddleware.run(function* collect() {
    yield takeEvery('*', function* keep(action: UnknownAction) {
      outcomes.push(action);
    });
  });
  return { store, trace, waitFor };
}

describe('apiMiddleware over HTTP', () => {
  it('sends the request and passes the action on before its outcome', async () => {
    reply = () => ({ status: 200, body: JSON.stringify([{ nid: 1 }]) });
    const { store, trace, waitFor } = makeStore();
    const action = {
      type: 'API_FETCH_THINGS',
      url: '/things',
      params: { display_id: 'a b&c', offset: 60 },
      story: { tid: 7 },
    };
    store.dispatch(action);
    expect(trace).toEqual(['reducer:API_FETCH_THINGS', 'saga:API_FETCH_THINGS']);
    const success = await waitFor('FETCH_THINGS_SUCCESS');
    expect(success).toEqual({ type: 'FETCH_THINGS_SUCCESS', payload: [{ nid: 1 }], action });
    expect(trace.slice(2)).toEqual(['reducer:FETCH_THINGS_SUCCESS', 'saga:FETCH_THINGS_SUCCESS']);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toBe('/api/v1/things?display_id=a%20b%26c&offset=60');
  });

  it('sends a JSON body and lays the action headers over the platform headers', async () => {
    const { store, waitFor } = makeStore();
    store.dispatch({
      type: 'API_LOGIN_USER',
      url: '/user/login',
      method: 'post',
      data: { username: 'ann', password: 'pw' },
      headers: { Accept: 'text/plain', 'X-CSRF-Token': 'tok', Cookie: 'SESS=1' },
      withCredentials: true,
    });
    await waitFor('LOGIN_USER_SUCCESS');
    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body)).toEqual({ username: 'ann', password: 'pw' });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('text/plain');
    expect(request.headers['x-csrf-token']).toBe('tok');
    expect(request.headers.cookie).toBe('SESS=1');
    expect(request.headers['accept-language']).toBe('en-US,en;q=0.9');
  });

  it.each<[string, () => { status: number; body: string }]>([
    ['an error status', () => ({ status: 500, body: '{"error":"boom"}' })],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>' })],
  ])('answers %s with the failure action and nothing else', async (_name, answer) => {
    reply = answer;
    const { store, waitFor, trace } = makeStore();
    store.dispatch({ type: 'API_FETCH_THINGS', url: '/things' });
    const failure = await waitFor('FETCH_THINGS_FAILURE');
    expect(Object.keys(failure).sort()).toEqual(['error', 'type']);
    expect(failure.error).toEqual(expect.objectContaining({ message: expect.any(String) }));
    expect(trace).not.toContain('reducer:FETCH_THINGS_SUCCESS');
  });

  it('answers a success that cannot be folded with the failure action too', async () => {
    const { store, waitFor, trace } = makeStore('FETCH_THINGS_SUCCESS');
    store.dispatch({ type: 'API_FETCH_THINGS', url: '/things' });
    const failure = await waitFor('FETCH_THINGS_FAILURE');
    expect(failure.error).toEqual({ message: 'cannot fold' });
    expect(trace).toContain('reducer:FETCH_THINGS_FAILURE');
  });

  it('makes no request for actions without API in their type', async () => {
    const { store, trace } = makeStore();
    store.dispatch({ type: 'SEARCH_BIAS', payload: 'x' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toHaveLength(0);
    expect(trace).toEqual(['reducer:SEARCH_BIAS', 'saga:SEARCH_BIAS']);
  });
});

describe('time-out', () => {
  it('ends a request the server never answers in the failure action', async () => {
    const { request } = require('../api/httpClient') as typeof import('../api/httpClient');
    reply = () => ({ status: 200, body: '[]', delayMs: 10000 });
    await expect(
      request({
        url: `${process.env.EXPO_PUBLIC_SITE_URL}/slow`,
        method: 'get',
        headers: {},
        timeoutMs: 200,
      }),
    ).rejects.toThrow('timeout of 200ms exceeded');
  });
});

describe('action type derivation', () => {
  const { getFailType, getSuccessType } =
    require('../api/apiMiddleware') as typeof import('../api/apiMiddleware');
  it.each<[string, string, string]>([
    ['API_LOGIN_USER', 'LOGIN_USER_SUCCESS', 'LOGIN_USER_FAILURE'],
    ['API_FETCH_STORY_ARTICLES', 'FETCH_STORY_ARTICLES_SUCCESS', 'FETCH_STORY_ARTICLES_FAILURE'],
    ['API', '_SUCCESS', '_FAILURE'],
  ])('%s', (type, success, failure) => {
    expect(getSuccessType({ type })).toBe(success);
    expect(getFailType({ type })).toBe(failure);
  });
});
