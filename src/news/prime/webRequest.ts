import { headersForClient, headerSet, overlayHeaders } from '../../core/api/headerRules';
import { buildUrl } from '../../core/api/httpClient';
import type { RequestAction } from '../../core/api/request';
import { apiUrlFor } from '../../core/siteAddresses';

export type WebRequest = { url: string; headers: Record<string, string> };

/** A request action as the web app sends it: the full address and the web's headers. */
export function webRequest(siteUrl: string, action: RequestAction): WebRequest {
  const spec = action.meta.request;
  return {
    url: buildUrl(`${apiUrlFor(siteUrl)}${spec.url}`, spec.params),
    headers: headersForClient(overlayHeaders(headerSet('web', siteUrl), spec.headers), 'web'),
  };
}
