/*
 * Registers GET routes that answer lists and single records from the current scenario's data set.
 * Each handler calls `state.data()` when its request arrives, so a scenario switch shows in the
 * next reply without registering again. Query values go through the shared parsers, which throw
 * `HttpError` on bad input, and records leave through `send`. An unknown story is a 404, while an
 * unknown source, term or topic answers an empty list.
 */
import type { FastifyInstance } from 'fastify';

import { promisedFields, type RecordKind } from '../contract';
import type { ArticleRecord, NewsSourceRecord, TopicRecord } from '../data/types';
import { HttpError, intParam, textParam, type Query } from '../http';
import type { ServiceState } from '../state';
import { decodeEntities, foldText } from '../text';

/** Most records one page of a list may ask for. */
export const MAX_LIMIT = 100;
const DEFAULT_LIMIT = 20;
const BLOG_PAGE_SIZE = 10;

/**
 * Ids stay text and serve as map keys unchanged, so "007" and "7" are different ids.
 */
const DIGITS = /^\d+$/;

/**
 * Only a missing key counts as "0"; an empty value, as in "?featured=", is refused with 400.
 */
function featuredParam(query: Query): boolean {
  const featured = textParam(query, 'featured');
  if (featured === undefined || featured === '0') return false;
  if (featured === '1') return true;
  throw new HttpError(400, `query "featured" must be "1" or "0", got "${featured}"`);
}

/**
 * The media-bias list: `featured` filters first, then `search` (a substring of
 * the title, ignoring case, accents and character references), then paging.
 * A search without `limit` answers every match; a plain listing pages by 20.
 */
export function selectSources(all: readonly NewsSourceRecord[], query: Query): NewsSourceRecord[] {
  const featured = featuredParam(query);
  const search = textParam(query, 'search')?.trim() ?? '';
  // Stays undefined when not given, because the page size below depends on whether the caller set
  // a limit.
  const limit = intParam(query, 'limit', { min: 1, max: MAX_LIMIT });
  const offset = intParam(query, 'offset', { min: 0 }) ?? 0;
  let list = featured ? all.filter((s) => s.featured === '1') : [...all];
  if (search !== '') {
    const term = foldText(search);
    list = list.filter((s) => foldText(decodeEntities(s.title)).includes(term));
  }
  // With 45 matches and offset 40 but no limit, a search slices 40 to 85 and gives the last 5; a
  // plain listing slices 40 to 60.
  const pageSize = limit ?? (search !== '' ? list.length : DEFAULT_LIMIT);
  return list.slice(offset, offset + pageSize);
}

/** Finds a topic by the name the app sends: as held, decoded, or folded. */
export function findTopic(topics: readonly TopicRecord[], name: string): TopicRecord | undefined {
  const decoded = decodeEntities(name);
  const folded = foldText(decoded);
  // Each pass scans the whole list before a looser one starts, so an exact name wins over an
  // earlier topic that matches only when folded.
  return (
    topics.find((t) => t.name === name) ??
    topics.find((t) => decodeEntities(t.name) === decoded) ??
    topics.find((t) => foldText(decodeEntities(t.name)) === folded)
  );
}

function requireId(id: string, what: string): string {
  if (!DIGITS.test(id)) throw new HttpError(404, `No ${what} "${id}".`);
  return id;
}

export function registerContentRoutes(app: FastifyInstance, state: ServiceState): void {
  // A strict scenario sends each record with its promised fields only.
  const send = (kind: RecordKind, records: readonly object[]): readonly object[] =>
    state.scenario.strict ? records.map((record) => promisedFields(kind, record)) : records;

  app.get('/api/v1/stories', async () => send('story', state.data().stories));

  app.get('/api/v1/articles', async () => send('article', state.data().latestArticles));

  app.get<{ Params: { tid: string } }>('/api/v1/:tid/articles', async (request) => {
    const tid = requireId(request.params.tid, 'story');
    const data = state.data();
    // Tested before the lookup, so a failing story answers 500 whether or not it has articles
    // stored.
    if (data.failingStoryTids.has(tid)) {
      throw new HttpError(500, 'The articles of this story could not be loaded.');
    }
    const articles: ArticleRecord[] | undefined = data.storyArticles.get(tid);
    // A story held with an empty list passes this check and answers [].
    if (!articles) throw new HttpError(404, `No story "${tid}".`);
    return send('article', articles);
  });

  app.get('/api/v1/media-bias', async (request) =>
    send('source', selectSources(state.data().sources, request.query as Query)),
  );

  app.get<{ Params: { nid: string } }>('/api/v1/media-bias/:nid/details', async (request) => {
    const nid = requireId(request.params.nid, 'news source');
    const details = state.data().sourceDetails.get(nid);
    return send('sourceDetails', details ? [details] : []);
  });

  app.get('/api/v1/topics', async () => send('topic', state.data().topics));

  app.get<{ Params: { name: string } }>('/api/v1/topics/articles/:name', async (request) => {
    const data = state.data();
    const topic = findTopic(data.topics, request.params.name);
    // Looks up by the topic's held name, since the requested one may have matched only after
    // decoding or folding.
    return send('article', topic ? (data.topicArticles.get(topic.name) ?? []) : []);
  });

  app.get('/api/v1/blog', async (request) => {
    const page = intParam(request.query as Query, 'page', { min: 0 }) ?? 0;
    // Pages count from 0: page 2 slices 20 to 30, and a page past the end is empty.
    const start = page * BLOG_PAGE_SIZE;
    return send('blogPost', state.data().blogPosts.slice(start, start + BLOG_PAGE_SIZE));
  });

  app.get('/api/v1/translator', async () => send('term', state.data().terms));

  app.get<{ Params: { tid: string } }>('/api/v1/translator/:tid', async (request) => {
    const tid = requireId(request.params.tid, 'dictionary term');
    const details = state.data().termDetails.get(tid);
    return send('termDetails', details ? [details] : []);
  });

  app.get('/events/api/all', async () => send('event', state.data().events));
}
