import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';
import { SWRConfig } from 'swr';

import { EVENTS_URL } from '@/core/config';
import { displayDate } from '@/events/displayDate';
import { EventsScreen, NO_EVENTS_TEXT } from '@/events/screens/EventsScreen';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ERROR_TEXT, LOADING_TEXT } from '@/ui/ScreenStateManager';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));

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

function reply(status: number, body: unknown): Response {
  return { ok: status < 300, status, text: async () => JSON.stringify(body) } as Response;
}

function renderEvents() {
  // A fresh cache per test, so no reply leaks from one test into the next.
  return renderWithProviders(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <EventsScreen />
    </SWRConfig>,
  );
}

describe('EventsScreen', () => {
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    fetchMock = jest.spyOn(global, 'fetch');
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  it('lists the events in reply order with decoded titles, dates and organisers', async () => {
    fetchMock.mockResolvedValue(reply(200, events));
    renderEvents();
    const cards = await screen.findAllByRole('button');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Town Hall: Zoning & the Commons',
      'Debate Night',
    ]);
    expect(screen.getByText(displayDate('2026-03-06T00:00:00Z'))).toBeTruthy();
    expect(screen.getByText('CIVIC LAB')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledWith(EVENTS_URL, expect.anything());
  });

  it('opens an event page as received, with no UTM suffix', async () => {
    fetchMock.mockResolvedValue(reply(200, events));
    renderEvents();
    fireEvent.press(await screen.findByRole('button', { name: 'Debate Night' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://events.example.test/debate-night');
  });

  it('shows an empty message, not an endless loading view, for an empty list', async () => {
    fetchMock.mockResolvedValue(reply(200, []));
    renderEvents();
    expect(await screen.findByText(NO_EVENTS_TEXT)).toBeTruthy();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    // The header with its links stays above the message.
    expect(screen.getByRole('link', { name: 'Corvelle Talks' })).toBeTruthy();
  });

  it.each<{ label: string; answer: () => Promise<Response> }>([
    { label: 'a failed request', answer: () => Promise.resolve(reply(500, { message: 'down' })) },
    { label: 'a reply that is not a list', answer: () => Promise.resolve(reply(200, { events })) },
    { label: 'an unreachable service', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('shows the failure view for $label, and "Try Again" recovers', async ({ answer }) => {
    fetchMock.mockImplementation(answer);
    renderEvents();
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    const before = fetchMock.mock.calls.length;
    fetchMock.mockResolvedValue(reply(200, events));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: 'Debate Night' })).toBeTruthy();
    expect(fetchMock.mock.calls.length).toBe(before + 1);
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('fetches again when shown again right after a reply that was not a list', async () => {
    // The app's own de-duplication applies here: one cache for both showings.
    const cache = new Map();
    let setShown: (shown: boolean) => void = () => undefined;
    function Showing() {
      const [shown, set] = useState(true);
      setShown = set;
      return shown ? <EventsScreen /> : null;
    }
    fetchMock.mockResolvedValueOnce(reply(200, { events })).mockResolvedValue(reply(200, events));
    renderWithProviders(
      <SWRConfig value={{ provider: () => cache }}>
        <Showing />
      </SWRConfig>,
    );
    // The reply that was not a list is folded in: the screen says so.
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    act(() => setShown(false));
    act(() => setShown(true));
    expect(await screen.findByRole('button', { name: 'Debate Night' })).toBeTruthy();
  });
});
