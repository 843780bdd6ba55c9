/*
 * Turns the event drafts into event records, one for one and in table order, with each address
 * made from the slug of the title.
 */
import { slugify } from '../text';
import { EVENT_DRAFTS } from './eventTables';
import type { Links } from './links';
import type { EventRecord } from './types';

export function buildEvents(links: Links): EventRecord[] {
  return EVENT_DRAFTS.map((draft) => ({
    eventTitle: draft.title,
    eventDateAndTimeISO: draft.start,
    organization: draft.organization,
    eventURL: links.site(`/events/${slugify(draft.title)}`),
    description: draft.summary,
  }));
}
