import { type FetchFn, type HttpRequest, request } from './httpClient';

/**
 * The browser sends at most six requests to one host at once and queues the
 * rest, and a queued request's time-out runs while it waits. The app keeps
 * its own requests within that and starts each one, and so its clock, only
 * when a place is free: the store's requests take four places, the requests
 * made beside the store (configuration, events) two.
 */
export const STORE_REQUESTS_AT_ONCE = 4;
export const OTHER_REQUESTS_AT_ONCE = 2;

export type RequestSlots = {
  /** Runs `task` once fewer than the limit are running, in the order asked. */
  run<T>(task: () => Promise<T>): Promise<T>;
};

export function createRequestSlots(limit: number): RequestSlots {
  let running = 0;
  const waiting: (() => void)[] = [];
  return {
    async run<T>(task: () => Promise<T>): Promise<T> {
      // A place freed is handed straight to the next in line, so none can slip in between.
      if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
      else running += 1;
      try {
        return await task();
      } finally {
        const next = waiting.shift();
        if (next) next();
        else running -= 1;
      }
    },
  };
}

const otherSlots = createRequestSlots(OTHER_REQUESTS_AT_ONCE);

/** A request made beside the store, sent when a place is free, its time-out counted from then. */
export function sendRequest(spec: HttpRequest, fetchImpl?: FetchFn, slots: RequestSlots = otherSlots) {
  return slots.run(() => request(spec, fetchImpl));
}
