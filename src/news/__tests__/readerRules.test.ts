/*
 * Pins down the plain functions behind the reader screens, without rendering anything: stepping
 * through a roundup, what a press on the source does, where the topic footer leads and how a
 * roundup's date reads. Each is called directly with its inputs and compared with the exact
 * result. The functions are tested independently of one another, and the tables hold the edge
 * cases a change is likeliest to upset.
 */
import { article } from '../__fixtures__/news';
import { formatRoundupDate } from '../roundupDate';
import { sourcePress } from '../sourcePress';
import { stepBack, stepForward } from '../stepping';
import { topicRoute } from '../topicRoute';

describe('stepping through a roundup', () => {
  // Both steps wrap within `count`: from index 0 of 3, back gives 2, and from index 2 of 3,
  // forward gives 0. With one article both give 0, and with two they both land on the other one.
  it.each<{ name: string; index: number; count: number; back: number; forward: number }>([
    { name: 'last of three wraps forward to the first', index: 2, count: 3, back: 1, forward: 0 },
    { name: 'first of three wraps back to the last', index: 0, count: 3, back: 2, forward: 1 },
    { name: 'middle of three', index: 1, count: 3, back: 0, forward: 2 },
    { name: 'one article stays put', index: 0, count: 1, back: 0, forward: 0 },
    { name: 'two articles alternate', index: 1, count: 2, back: 0, forward: 0 },
    { name: 'beyond the three pages', index: 3, count: 5, back: 2, forward: 4 },
  ])('$name', ({ index, count, back, forward }) => {
    expect(stepBack(index, count)).toBe(back);
    expect(stepForward(index, count)).toBe(forward);
  });
});

describe('source press', () => {
  // Fields not named in a row keep the fixture's values. The outlet id decides first: without one
  // the result is `none` even when a person is named. With one, a non-empty person leads to `ask`
  // and a missing or empty person to `open`.
  it.each([
    { name: 'no outlet record', fields: { publicationNid: undefined, person: 'Ana Reyes' }, kind: 'none' },
    { name: 'empty outlet id', fields: { publicationNid: '' }, kind: 'none' },
    { name: 'outlet only', fields: { person: undefined }, kind: 'open' },
    { name: 'empty person counts as none', fields: { person: '' }, kind: 'open' },
    { name: 'named author', fields: { person: 'Ana Reyes' }, kind: 'ask' },
  ])('$name → $kind', ({ fields, kind }) => {
    expect(sourcePress(article(fields)).kind).toBe(kind);
  });

  // The two ratings differ on purpose: `Right` in the params can only have come from `sourceBias`,
  // as `bias` is `Lean Left`.
  it('asks with the outlet named and sends the outlet rating, not the author rating', () => {
    const press = sourcePress(
      article({
        person: 'Ana Reyes',
        bias: 'Lean Left',
        sourceBias: 'Right',
        publication: 'Gull Post',
        publicationNid: 9,
      }),
    );
    expect(press).toEqual({
      kind: 'ask',
      title: 'This is a specific author.',
      message: 'Do you want to view the bias for Gull Post instead?',
      confirm: 'Yes, show me Gull Post',
      cancel: 'No thanks',
      params: { bias: 'Right', title: 'Gull Post', nid: 9 },
    });
  });

  // Here the rating comes from `bias` although `sourceBias` is set as well. The id keeps its type,
  // a string here and a number in the test above.
  it('opens the outlet with the article rating when there is no author', () => {
    const press = sourcePress(article({ bias: 'Lean Right', sourceBias: 'Center', publicationNid: '12' }));
    expect(press).toEqual({
      kind: 'open',
      params: { bias: 'Lean Right', title: 'The Quay Ledger', nid: '12' },
    });
  });
});

describe('topic footer route', () => {
  // Housing appears twice to show that the first match wins, and the last name holds a character
  // reference that has to be decoded before it can equal a topic written with a plain apostrophe.
  const catalogue = [
    { name: 'Free Speech', path: '/topics/free-speech' },
    { name: 'Housing', path: '/topics/housing' },
    { name: 'Housing', path: '/topics/housing-2' },
    { name: 'Veterans&#039; Affairs', path: '/topics/veterans-affairs' },
  ];
  it.each<{ name: string; topics: typeof catalogue; topic: string; expected: unknown }>([
    {
      name: 'exact match',
      topics: catalogue,
      topic: 'Free Speech',
      expected: { kind: 'details', topic: catalogue[0] },
    },
    {
      name: 'first of two matches',
      topics: catalogue,
      topic: 'Housing',
      expected: { kind: 'details', topic: catalogue[1] },
    },
    {
      name: 'differs in case',
      topics: catalogue,
      topic: 'free speech',
      expected: { kind: 'details', topic: catalogue[0] },
    },
    {
      name: 'differs in spacing',
      topics: catalogue,
      topic: ' Free  Speech ',
      expected: { kind: 'details', topic: catalogue[0] },
    },
    {
      name: 'the catalogue writes a reference',
      topics: catalogue,
      topic: "Veterans' Affairs",
      expected: { kind: 'details', topic: catalogue[3] },
    },
    {
      name: 'a longer name is another topic',
      topics: catalogue,
      topic: 'Free Speech Zone',
      expected: { kind: 'topicsTab' },
    },
    { name: 'unknown topic', topics: catalogue, topic: 'Tides', expected: { kind: 'topicsTab' } },
    { name: 'empty catalogue', topics: [], topic: 'Housing', expected: { kind: 'topicsTab' } },
  ])('$name', ({ topics, topic, expected }) => {
    expect(topicRoute(topics, topic)).toEqual(expected);
  });
});

describe('roundup date', () => {
  it.each<{ name: string; iso: string; timeZone: string; locale: string; shown: string }>([
    {
      name: 'a date-time in its own zone',
      iso: '2024-03-02T15:00:00Z',
      timeZone: 'UTC',
      locale: 'en-US',
      shown: 'March 2, 2024',
    },
    {
      name: 'an offset that is still the previous day in New York',
      iso: '2024-03-02T02:30:00+00:00',
      timeZone: 'America/New_York',
      locale: 'en-US',
      shown: 'March 1, 2024',
    },
    {
      name: 'the device language',
      iso: '2024-03-02T12:00:00Z',
      timeZone: 'Europe/Berlin',
      locale: 'de-DE',
      shown: '2. März 2024',
    },
  ])('$name', ({ iso, timeZone, locale, shown }) => {
    // The zone decides the day: 02:30 UTC on March 2 is 21:30 on March 1 in New York, five hours
    // behind at that time of year.
    expect(formatRoundupDate(iso, locale, timeZone)).toBe(shown);
  });

  // JavaScript reads a date without a time as midnight UTC, which is still March 1 in zones west
  // of Greenwich. No zone is passed here, so the result must not depend on the one the tests run
  // in.
  it('reads a date without a time as that very day', () => {
    expect(formatRoundupDate('2024-03-02', 'en-US')).toBe('March 2, 2024');
  });

  // The last value has the shape of a date, but a month 13 and a day 45 do not exist.
  it.each(['yesterday', '', '2024-13-45'])('shows the invalid-date text for %j', (iso) => {
    expect(formatRoundupDate(iso, 'en-US')).toBe('Invalid Date');
  });
});
