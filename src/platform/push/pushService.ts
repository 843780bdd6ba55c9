/*
 * Posts JSON to the service's push endpoints and keeps the registered token in a closure.
 * Registration must succeed before any subscription, which sends that stored token along with its
 * topic.
 */
import { PUSH_REGISTER_URL, PUSH_SUBSCRIBE_URL } from '@/core/config';

async function post(url: string, body: object, fetchImpl: typeof fetch): Promise<void> {
  const response = await fetchImpl(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    credentials: 'omit',
  });
  // fetch resolves on HTTP errors too, so a 500 becomes a rejection only here.
  if (!response.ok) throw new Error(`Push request failed with status ${response.status}`);
}

/** Device registration and topic subscription on the service's messaging endpoints. */
export function createPushService(fetchImpl: typeof fetch = (...args) => fetch(...args)) {
  let deviceToken: string | undefined;
  return {
    async register(token: string, platform: string): Promise<void> {
      await post(PUSH_REGISTER_URL, { token, platform }, fetchImpl);
      // Set after the post succeeds; a failed registration leaves the earlier token, if any.
      deviceToken = token;
    },
    async subscribe(topic: string): Promise<void> {
      if (!deviceToken) throw new Error('The device is not registered for remote messages');
      await post(PUSH_SUBSCRIBE_URL, { token: deviceToken, topic }, fetchImpl);
    },
  };
}
