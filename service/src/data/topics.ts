/*
 * Expands the topic drafts into records and gives each topic its list of articles. `buildTopics`
 * makes and sorts all records first, then turns each topic into article drafts and hands those to
 * the factory. The variety comes from hashes and a generator keyed by the topic's own name and
 * tid, and three topics named by constants get special handling.
 */
import { createRandom, hashText } from '../random';
import { decodeEntities, foldText, slugify } from '../text';
import type { ArticleDraft } from './articleDraft';
import type { ArticleFactory } from './articles';
import type { Links } from './links';
import { NAMED_OUTLETS, NAMED_WRITERS } from './outletTables';
import {
  PLACEMENT_MARKERS,
  TOPIC_DESCRIPTIONS,
  TOPIC_DRAFTS,
  TOPIC_HEADLINES,
  type Placement,
  type TopicDraft,
} from './topicTables';
import type { ArticleRecord, BiasLabel, TopicRecord } from './types';

/** A topic whose articles include no "Center" piece. */
export const TOPIC_WITHOUT_CENTER = 'Housing Costs';
/** A topic the service holds but has no articles for. */
export const TOPIC_WITHOUT_ARTICLES = 'Space Exploration';
/** A topic whose first article carries the "Mixed" label. */
export const TOPIC_WITH_MIXED = 'Free Speech';

export interface TopicCatalogue {
  topics: TopicRecord[];
  /** Articles by the topic's `name` exactly as the record holds it. */
  topicArticles: Map<string, ArticleRecord[]>;
}

/**
 * Walked one step per article from a start set by the topic's name. From start 5 the labels run
 * Center, Mixed, Left, Center.
 */
const BIAS_CYCLE: readonly BiasLabel[] = [
  'Left',
  'Center',
  'Right',
  'Lean Left',
  'Lean Right',
  'Center',
  'Mixed',
];

function markers(placement: Placement | undefined, index: number): string[] {
  switch (placement) {
    case undefined:
      return [];
    case 'home':
      return [PLACEMENT_MARKERS.home];
    case 'menu':
      return [PLACEMENT_MARKERS.menu];
    case 'both':
      // The service lists the two markers in either order.
      return index % 2 === 0
        ? [PLACEMENT_MARKERS.home, PLACEMENT_MARKERS.menu]
        : [PLACEMENT_MARKERS.menu, PLACEMENT_MARKERS.home];
  }
}

function topicRecord(draft: TopicDraft, index: number, links: Links): TopicRecord {
  const slug = draft.slug ?? slugify(draft.name);
  const record: TopicRecord = {
    tid: draft.tid ?? String(3101 + index * 7),
    name: draft.name,
    path: `/topics/${slug}`,
    image: draft.picture ? links.picture('topic', slug) : [],
    recommended: markers(draft.placement, index),
  };
  if (!draft.noDescriptionField) {
    // An unknown key falls back to empty text, just like a missing one.
    record.description = draft.description ? (TOPIC_DESCRIPTIONS[draft.description] ?? '') : '';
  }
  return record;
}

function topicArticleDrafts(topic: TopicRecord): ArticleDraft[] {
  if (topic.name === TOPIC_WITHOUT_ARTICLES) return [];
  // One generator per topic, so its draws do not depend on other topics. Adding or reordering a
  // draw below shifts the ones after it.
  const random = createRandom(`topic-articles:${topic.tid}`);
  const count = random.int(4, 9);
  const start = hashText(topic.name) % BIAS_CYCLE.length;
  const label = decodeEntities(topic.name);
  const drafts: ArticleDraft[] = [];
  for (let i = 0; i < count; i += 1) {
    let bias = BIAS_CYCLE[(start + i) % BIAS_CYCLE.length] as BiasLabel;
    if (topic.name === TOPIC_WITHOUT_CENTER && bias === 'Center') bias = 'Lean Left';
    if (topic.name === TOPIC_WITH_MIXED && i === 0) bias = 'Mixed';
    const outlets = NAMED_OUTLETS.filter((o) => o.bias === bias);
    const outlet = outlets[random.int(0, outlets.length - 1)];
    // A label without outlets skips this slot, so a topic can end up with fewer than `count`
    // articles.
    if (!outlet) continue;
    // Steps of 5 through 12 patterns repeat none within 12 articles: start 3 gives 3, 8, 1, 6, 11.
    const headline = TOPIC_HEADLINES[(start + i * 5) % TOPIC_HEADLINES.length] as string;
    // A writer shares the article's label, so the tab an article lands in stays fixed.
    const writers = NAMED_WRITERS.filter((w) => w.bias === bias);
    const writer = writers.length > 0 && random.chance(0.25) ? random.pick(writers) : undefined;
    drafts.push({
      outlet: outlet.key,
      ...(writer ? { writer: writer.key } : {}),
      title: headline.replace('{t}', label),
      contentType: random.pick(['News: Report', 'News: Analysis', 'Report', 'News: Explainer']),
      image: i % 4 === 3 ? '' : 'picture',
      topic: topic.name,
      redirect: i === 1 && random.chance(0.3) ? 'immediate' : 'none',
    });
  }
  return drafts;
}

/** The service's catalogue, alphabetical by name, with each topic's articles. */
export function buildTopics(factory: ArticleFactory, links: Links): TopicCatalogue {
  // Records are built before sorting, so `index` is the position in TOPIC_DRAFTS, which the ids
  // and marker order rely on.
  const topics = TOPIC_DRAFTS.map((draft, index) => topicRecord(draft, index, links)).sort((a, b) => {
    const ka = foldText(decodeEntities(a.name));
    const kb = foldText(decodeEntities(b.name));
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
  const topicArticles = new Map<string, ArticleRecord[]>();
  for (const topic of topics) {
    // The remainder is at most 22, so the day never exceeds 23; all of a topic's articles share
    // it.
    const day = 1 + (hashText(topic.tid) % 23);
    topicArticles.set(
      topic.name,
      topicArticleDrafts(topic).map((d, n) => factory.make(d, day, `t${topic.tid}-${n + 1}`)),
    );
  }
  return { topics, topicArticles };
}
