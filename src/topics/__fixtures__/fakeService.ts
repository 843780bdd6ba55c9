/**
 * A stand-in for the network in screen tests: answers each request from a
 * table of path prefixes (JSON body, an HTTP status, or never), and records
 * every address asked for.
 */
export type FakeReply = { body?: unknown; status?: number } | 'pending';
type FakeRoute = FakeReply | ((url: URL) => FakeReply);

export function installFakeService(table: Record<string, FakeRoute>) {
  const requests: string[] = [];
  const held: ((error: Error) => void)[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(async (input: unknown) => {
    const url = String(input);
    requests.push(url);
    const address = new URL(url);
    const path = address.pathname.replace(/^\/api\/v1/, '');
    const key = Object.keys(table)
      .filter((prefix) => decodeURIComponent(path).startsWith(prefix))
      .sort((a, b) => b.length - a.length)[0];
    const route = key === undefined ? { status: 404 } : table[key];
    const reply = typeof route === 'function' ? route(address) : route;
    if (reply === 'pending') return new Promise<never>((_resolve, reject) => held.push(reject));
    const status = reply.status ?? 200;
    return { status, ok: status < 300, text: async () => JSON.stringify(reply.body ?? null) } as Response;
  }) as typeof fetch;
  return {
    requests,
    /** Ends held requests too, so their time-out timers do not outlive the test. */
    restore: () => {
      held.splice(0).forEach((reject) => reject(new Error('test over')));
      global.fetch = original;
    },
  };
}
