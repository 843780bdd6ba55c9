/*
 * Assembles the sample data by running the separate builders in a fixed order and gathering their
 * results in one object. The links and the article factory are created once and shared, so pages
 * from stories, latest articles and topics end up in one map.
 */
import { ArticleFactory } from './articles';
import { buildBlog } from './blog';
import { buildDictionary } from './dictionary';
import { buildEvents } from './events';
import { LATEST_DRAFTS } from './latestTables';
import { makeLinks } from './links';
import { buildSources } from './sources';
import { buildStories } from './stories';
import { buildTopics } from './topics';
import type { Dataset, Origins } from './types';

export interface DatasetShape {
  storyCount: number;
  sourceCount: number;
  failingStory: boolean;
  /** Every list endpoint answers an empty array. */
  empty: boolean;
}

/**
 * Makes new arrays and maps on each call, so two empty data sets never share state.
 */
export function emptyDataset(): Dataset {
  return {
    stories: [],
    storyArticles: new Map(),
    failingStoryTids: new Set(),
    latestArticles: [],
    sources: [],
    sourceDetails: new Map(),
    topics: [],
    topicArticles: new Map(),
    blogPosts: [],
    terms: [],
    termDetails: new Map(),
    events: [],
    outletPages: new Map(),
    outletNames: new Map(),
  };
}

/** Builds the whole sample data set; the same shape and origins give the same data. */
export function buildDataset(shape: DatasetShape, origins: Origins): Dataset {
  // Wins over the other settings: the counts and failingStory are ignored when empty is set.
  if (shape.empty) return emptyDataset();
  const links = makeLinks(origins);
  const catalogue = buildSources(shape.sourceCount, origins);
  const factory = new ArticleFactory(catalogue, links, origins);
  // Stories, latest articles and topics use the factory in this order; changing it can change
  // which of two equal paths gets the numbered suffix.
  const feed = buildStories(shape.storyCount, shape.failingStory, factory, links);
  // Six articles per day, going back from the 23rd: n = 0 to 5 give 23, n = 6 to 11 give 22.
  const latestArticles = LATEST_DRAFTS.map((draft, n) =>
    factory.make(draft, 23 - Math.floor(n / 6), `latest-${n + 1}`),
  );
  const { topics, topicArticles } = buildTopics(factory, links);
  const dictionary = buildDictionary();
  return {
    stories: feed.stories,
    storyArticles: feed.storyArticles,
    failingStoryTids: feed.failingStoryTids,
    latestArticles,
    sources: catalogue.sources,
    sourceDetails: catalogue.details,
    topics,
    topicArticles,
    blogPosts: buildBlog(links),
    terms: dictionary.terms,
    termDetails: dictionary.details,
    events: buildEvents(links),
    outletPages: factory.pages,
    outletNames: factory.outletNames,
  };
}
