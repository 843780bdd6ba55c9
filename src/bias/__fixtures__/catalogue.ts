import { param, type Route, type SeenRequest } from '../../testing/standInApi';
import type { NewsSource } from '../types';

/**
 * The ratings endpoints as routes of the stand-in API: pages by
 * `offset`/`limit`, the featured subset, a title search, and details by id.
 */
export function biasCatalogue(catalogue: {
  all: NewsSource[];
  featured: NewsSource[];
  details?: (nid: string) => unknown;
}): Record<string, Route> {
  const answer = (request: SeenRequest): unknown => {
    const details = /^\/api\/v1\/media-bias\/([^/]+)\/details$/.exec(request.path);
    if (details) return catalogue.details?.(details[1]) ?? [];
    const list = param(request, 'featured') === '1' ? catalogue.featured : catalogue.all;
    const search = param(request, 'search');
    if (search !== undefined) {
      return list.filter((source) => source.title.toLowerCase().includes(search.toLowerCase()));
    }
    const offset = Number(param(request, 'offset') ?? 0);
    const limit = Number(param(request, 'limit') ?? 20);
    return list.slice(offset, offset + limit);
  };
  return { '/media-bias': (request) => ({ body: answer(request) }) };
}

/** `count` outlets with distinct ids and titles under a prefix. */
export function outlets(prefix: string, count: number, firstNid = 1): NewsSource[] {
  return Array.from({ length: count }, (_, i) => ({
    nid: String(firstNid + i),
    title: `${prefix} ${String(i).padStart(3, '0')}`,
    bias: 'Center',
  }));
}
