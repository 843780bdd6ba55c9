// The phone's network, on a thread of its own as a phone's is: the app's JavaScript thread
// only hands over a request and takes back its whole reply. Node's fetch runs here.
import { parentPort } from 'node:worker_threads';

const running = new Map();

async function send({ id, method, url, headers, body, redirect }) {
  const controller = new AbortController();
  running.set(id, controller);
  try {
    // Uncompressed replies: a decompression stream still open in this thread when the process
    // exits (a reply still coming once the first screen is drawn) aborts Node in its teardown.
    // The app is handed the same bytes either way, as a phone's network stack hands them over.
    const plain = new Headers(headers ?? undefined);
    plain.set('accept-encoding', 'identity');
    const response = await fetch(url, { method, headers: plain, body, redirect, signal: controller.signal });
    const bytes = await response.arrayBuffer();
    parentPort.postMessage(
      {
        id,
        reply: {
          status: response.status,
          statusText: response.statusText,
          url: response.url,
          redirected: response.redirected,
          headers: [...response.headers.entries()],
          body: bytes,
        },
      },
      [bytes],
    );
  } catch (error) {
    // Node's fetch hides the reason in `cause`; the app sees the message.
    parentPort.postMessage({ id, error: `${method} ${url}: ${error.cause?.message ?? error.message}` });
  } finally {
    running.delete(id);
  }
}

parentPort.on('message', (message) => {
  if (message.abort) running.get(message.id)?.abort();
  else void send(message);
});
