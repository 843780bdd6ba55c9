import { sendRequest } from '../../core/api/requestSlots';
import { FRAME_CHECK_URL } from '../../core/config';

/** Whether an outlet lets its page be shown inside the app's page. */
export type FramePolicy = 'allowed' | 'refused' | 'unknown';

// The frame shows meanwhile; a slow answer only delays the message.
const CHECK_TIMEOUT_MS = 8000;

/**
 * Asks the service whether the page refuses framing. A browser cannot read
 * the headers of a cross-origin frame, nor tell its own "refused to connect"
 * page from the article, so the service reads them. No answer is "unknown":
 * the frame stays, with its "Open in browser" bar.
 */
export async function checkFraming(uri: string, ancestor: string | undefined): Promise<FramePolicy> {
  try {
    const body = await sendRequest({
      url: FRAME_CHECK_URL,
      method: 'get',
      params: { url: uri, ancestor },
      headers: {},
      timeoutMs: CHECK_TIMEOUT_MS,
    });
    const framable =
      body !== null && typeof body === 'object' ? (body as { framable?: unknown }).framable : null;
    if (framable === false) return 'refused';
    return framable === true ? 'allowed' : 'unknown';
  } catch {
    return 'unknown';
  }
}
