import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';
import { SWRConfig } from 'swr';

import { displayDate } from '@/events/displayDate';
import { EventsScreen, NO_EVENTS_TEXT, PAST_EVENTS_TITLE } from '@/events/screens/EventsScreen';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { Reply } from '@/testing/standInApi';
import { standInForFile } from '@/testing/standInForFile';
import { ERROR_TEXT, LOADING_TEXT } from '@/ui/ScreenStateManager';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));

// The events document is on the service's site, here the stand-in's.
let mockSite = '';
// The address is passed as a function because jest hoists this call above the imports, while
// mockSite gets its value only in beforeEach. The variable's name has to begin with "mock", or
// jest refuses a factory that reaches outside itself.
jest.mock('@/core/config', () =>
  jest.requireActual('@/testing/siteOnStandIn').configOnStandIn(() => mockSite),
);

const EVENTS_PATH = '/events/api/all';

/**
 * The first title holds an HTML entity, so the list test can tell decoded text from raw.
 */
const events = [
  {
    eventTitle: 'Town Hall: Zoning &amp; the Commons',
    eventDateAndTimeISO: '2026-03-06T00:00:00Z',
    organization: 'Common Table',
    eventURL: 'https://events.example.test/town-hall',
  },
  {
    eventTitle: 'Debate Night',
    eventDateAndTimeISO: '2026-03-12T17:00:00Z',
    organization: 'Civic Lab',
    eventURL: 'https://events.example.test/debate-night',
  },
];

const standIn = standInForFile();

/** Answers the events document with `reply` from now on. */
function serveEvents(reply: Reply | (() => Reply)) {
  // A function is wrapped rather than stored as it is, so it takes no arguments from the route; it
  // lets the answer change from one request to the next.
  standIn.api.routes.set(EVENTS_PATH, typeof reply === 'function' ? () => reply() : reply);
}

const eventRequests = () => standIn.api.seen.filter((request) => request.path === EVENTS_PATH);

function renderEvents() {
  // A fresh cache per test, so no reply leaks from one test into the next.
  return renderWithProviders(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <EventsScreen />
    </SWRConfig>,
  );
}

describe('EventsScreen', () => {
  beforeEach(() => {
    standIn.api.reset();
    mockSite = standIn.api.url;
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue();
    // Both sample events are still to come.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-03-01T00:00:00Z'));
  });
  afterEach(() => jest.restoreAllMocks());

  it('lists the events in reply order with decoded titles, dates and organisers', async () => {
    serveEvents({ body: events });
    renderEvents();
    const cards = await screen.findAllByRole('button');
    // The labels come in tree order, so this one comparison covers the order and the decoding of
    // "&amp;" to "&".
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Town Hall: Zoning & the Commons',
      'Debate Night',
    ]);
    // The expected text is computed, not written out, because it depends on the time zone of the
    // machine running the test.
    expect(screen.getByText(displayDate('2026-03-06T00:00:00Z'))).toBeTruthy();
    expect(screen.getByText('CIVIC LAB')).toBeTruthy();
    // Comparing the whole list also proves that one showing sends exactly one request, with no
    // query.
    expect(eventRequests()).toEqual([expect.objectContaining({ method: 'GET', query: [] })]);
  });

  it('lists upcoming events soonest first, then past ones under their heading, latest first', async () => {
    // Each title yields its own address ("Next panel" ends in "Next-panel"), which matters because
    // the list uses eventURL as its key.
    const at = (title: string, start: string) => ({
      eventTitle: title,
      eventDateAndTimeISO: start,
      organization: 'Civic Lab',
      eventURL: `https://events.example.test/${title.replace(/\W+/g, '-')}`,
    });
    // Replaces the clock from beforeEach. At 09:00 UTC on 1 January 2027, "Recent talk" is 13
    // hours past and "Next panel" 27 hours ahead; "Old debate" at 18:30-05:00 is 23:30 UTC on 29
    // December.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-01T09:00:00Z'));
    serveEvents({
      body: [
        at('Old debate', '2026-12-29T18:30:00-05:00'),
        at('Later forum', '2027-01-20T14:00:00Z'),
        at('Recent talk', '2026-12-31T20:00:00Z'),
        at('Next panel', '2027-01-02T12:00:00Z'),
      ],
    });
    renderEvents();
    await screen.findByRole('button', { name: 'Next panel' });
    // Cards and the heading are read in one query so their places relative to each other show. A
    // card gives its label; the heading has none and falls back to its text.
    const order = screen
      .getAllByRole(/^(button|heading)$/)
      .map((node) => node.props.accessibilityLabel ?? node.props.children);
    expect(order).toEqual(['Next panel', 'Later forum', PAST_EVENTS_TITLE, 'Recent talk', 'Old debate']);
  });

  it('says no events are coming above the past ones when all have been', async () => {
    // Both sample events are in March 2026, so by June 2027 nothing is left to come.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-06-01T00:00:00Z'));
    serveEvents({ body: events });
    renderEvents();
    expect(await screen.findByText(NO_EVENTS_TEXT)).toBeTruthy();
    expect(screen.getByRole('heading', { name: PAST_EVENTS_TITLE })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Debate Night' })).toBeTruthy();
  });

  it('opens an event page as received, with no UTM suffix', async () => {
    serveEvents({ body: events });
    renderEvents();
    fireEvent.press(await screen.findByRole('button', { name: 'Debate Night' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://events.example.test/debate-night');
  });

  it('shows an empty message, not an endless loading view, for an empty list', async () => {
    serveEvents({ body: [] });
    renderEvents();
    // An empty list is still data, so neither the loading nor the failure view may appear.
    expect(await screen.findByText(NO_EVENTS_TEXT)).toBeTruthy();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    // The header with its links stays above the message.
    expect(screen.getByRole('link', { name: 'Corvelle Talks' })).toBeTruthy();
  });

  it.each<{ label: string; answer: Reply }>([
    { label: 'a failed request', answer: { status: 500, body: { message: 'down' } } },
    { label: 'a reply that is not a list', answer: { body: { events } } },
    { label: 'an unreachable service', answer: 'cut' },
  ])('shows the failure view for $label, and "Try Again" recovers', async ({ answer }) => {
    // The answers fail at different points: the 500 and the cut connection reject the request
    // itself, while the object parses as JSON and is turned down by the list check in fetchEvents.
    serveEvents(answer);
    renderEvents();
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    // Counted before the press, so the check for before + 1 shows that the button sent a single
    // request.
    const before = eventRequests().length;
    // The good reply has to be in place before the press, or the retry would meet the same
    // failure.
    serveEvents({ body: events });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: 'Debate Night' })).toBeTruthy();
    expect(eventRequests()).toHaveLength(before + 1);
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('fetches again when shown again right after a reply that was not a list', async () => {
    // The app's own de-duplication applies here: one cache for both showings.
    const cache = new Map();
    // Handed out by Showing on render, so the test can unmount and remount the screen while the
    // cache around it lives on.
    let setShown: (shown: boolean) => void = () => undefined;
    function Showing() {
      const [shown, set] = useState(true);
      setShown = set;
      return shown ? <EventsScreen /> : null;
    }
    // The first request uses up the bad reply; shift then gives undefined, and later requests get
    // the events.
    const replies: Reply[] = [{ body: { events } }];
    serveEvents(() => replies.shift() ?? { body: events });
    renderWithProviders(
      <SWRConfig value={{ provider: () => cache }}>
        <Showing />
      </SWRConfig>,
    );
    // The reply that was not a list is folded in: the screen says so.
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    // Still one request: an automatic retry here would have fetched the good reply early and
    // hidden what the test is after.
    expect(eventRequests()).toHaveLength(1);
    // Two separate acts, because updates to false and back to true in one act would be batched and
    // the screen would never unmount.
    act(() => setShown(false));
    act(() => setShown(true));
    // The first reply left no data in the cache, so this button can come only from a second
    // request. The screen's dedupingInterval of 0 allows one this soon; SWR's default window would
    // swallow it.
    expect(await screen.findByRole('button', { name: 'Debate Night' })).toBeTruthy();
  });
});
