import type { Topic } from '../types';
import { seedRows, type MarkerSet } from './catalogue';
import { seedDescriptions } from './descriptions';
import { HOME_PAGE_MARKER, MENU_MARKER } from './markers';
import { topicPicture } from './pictures';

const MARKERS: Record<MarkerSet, string[]> = {
  both: [HOME_PAGE_MARKER, MENU_MARKER],
  'menu+home': [MENU_MARKER, HOME_PAGE_MARKER],
  home: [HOME_PAGE_MARKER],
  menu: [MENU_MARKER],
  '': [],
};

/** The catalogue the Topics tab shows before the service's list first arrives. */
export const seedTopics: Topic[] = seedRows.map((row) => {
  const topic: Topic = {
    name: row.name,
    path: `/topics/${row.slug}`,
    image: row.picture ? topicPicture(row.slug) : '',
    recommended: [...MARKERS[row.markers]],
    tid: row.tid,
  };
  if (!row.missingDescription) topic.description = seedDescriptions[row.slug] ?? '';
  return topic;
});
