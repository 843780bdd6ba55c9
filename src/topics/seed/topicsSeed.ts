import type { TopicsSeed } from '../actions';
import { withDescriptions } from '../describe';
import { seedDescriptions } from './descriptions';
import { hotTopics } from './hotTopics';
import { seedDescriptionsByTid, seedTopics } from './topics';

/** The shipped catalogue and hot topics with their descriptions, as the slice takes them in. */
export function topicsSeed(): TopicsSeed {
  const descriptions = seedDescriptionsByTid(seedDescriptions);
  return {
    topics: withDescriptions(seedTopics, descriptions),
    hotTopics: withDescriptions(hotTopics, descriptions),
    descriptions,
  };
}
