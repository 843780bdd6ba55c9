import type { Topic } from '../types';
import { seedRows, type MarkerSet } from './catalogue';
import { HOME_PAGE_MARKER, MENU_MARKER } from './markers';
import { topicPicture } from './pictures';

const MARKERS: Record<MarkerSet, string[]> = {
  both: [HOME_PAGE_MARKER, MENU_MARKER],
  'menu+home': [MENU_MARKER, HOME_PAGE_MARKER],
  home: [HOME_PAGE_MARKER],
  menu: [MENU_MARKER],
  '': [],
};

/**
 * The catalogue the Topics tab shows before the service's list first arrives.
 * Its descriptions are most of its weight and only the Topics screens read
 * them, so they load with those screens (withSeedDescriptions).
 */
export const seedTopics: Topic[] = seedRows.map((row) => ({
  name: row.name,
  path: `/topics/${row.slug}`,
  image: row.picture ? topicPicture(row.slug) : '',
  recommended: [...MARKERS[row.markers]],
  tid: row.tid,
}));

/** Seed slugs by tid, of the rows that carry a description (an empty one for a slug without an entry). */
const DESCRIBED_SLUGS = seedRows.filter((row) => !row.missingDescription).map((row) => [row.tid, row.slug]);

/** The seed's descriptions by tid, from the table by slug; a row whose slug has no entry gets an empty one. */
export function seedDescriptionsByTid(bySlug: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(DESCRIBED_SLUGS.map(([tid, slug]) => [tid, bySlug[slug] ?? '']));
}
