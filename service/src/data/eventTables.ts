/** Upcoming discussions and debates. Times with +00:00 are noon/midnight/9:05 in UTC. */

export interface EventDraft {
  /**
   * HTML text like the term names: apostrophes, quotes and ampersands may be entities, as in "New
   * Year&#8217;s", and need decoding before use as plain text.
   */
  title: string;
  /**
   * ISO 8601 with an explicit offset, so the moment does not depend on the machine's time zone.
   * "2027-01-12T10:30:00-08:00" is 18:30 UTC. The calendar day can still differ by zone: midnight
   * UTC on January 1 is 19:00 on December 31 at -05:00.
   */
  start: string;
  /**
   * Free text without an id. Several events share an organization, so its spelling must match
   * exactly wherever they are to be grouped.
   */
  organization: string;
  /**
   * Plain sentences, at present without entities or markup, unlike some of the titles.
   */
  summary: string;
}

/**
 * Listed from the earliest start to the latest, comparing actual moments and not just the written
 * times; put a new event in its place to keep that order. The dates are fixed and do not move with
 * the clock. They all fall after the newest blog post, dated December 22, 2026, so they are
 * upcoming only relative to the sample data's own time.
 */
export const EVENT_DRAFTS: readonly EventDraft[] = [
  {
    title: 'Divided We Talk: Holiday Edition',
    start: '2026-12-29T18:30:00-05:00',
    organization: 'Corvelle Talks',
    summary: 'An online conversation about keeping family gatherings civil when politics comes up.',
  },
  {
    title: 'New Year&#8217;s Listening Circle',
    start: '2027-01-01T00:00:00+00:00',
    organization: 'Civic Hearth',
    summary: 'Start the year by listening: small groups, one question each, no rebuttals allowed.',
  },
  {
    title: 'Lunch &amp; Learn: Reading the News Across the Aisle',
    start: '2027-01-02T12:00:00+00:00',
    organization: 'Corvelle Talks',
    summary: 'A lunchtime session on comparing coverage of the same story from three outlets.',
  },
  {
    title: 'Morning Coffee With a Stranger',
    start: '2027-01-03T09:05:00+00:00',
    organization: 'Purple Porch Project',
    summary: 'Paired video calls between people who voted differently. Bring your own coffee.',
  },
  {
    title: 'Town Hall: What Should Congress Fix First?',
    start: '2027-01-06T17:00:00-05:00',
    organization: 'Town Square Debates',
    summary: 'Residents vote on priorities, then hear arguments from two former members.',
  },
  {
    title: 'Debate: Should Cities Ban Short-Term Rentals?',
    start: '2027-01-11T13:00:00-05:00',
    organization: 'Town Square Debates',
    summary: 'Two housing economists, one motion and a live audience vote before and after.',
  },
  {
    title: 'Workshop: Talking About Guns Without Shouting',
    start: '2027-01-12T10:30:00-08:00',
    organization: 'Bridgeworks Forum',
    summary: 'Facilitated practice in asking questions instead of scoring points.',
  },
  {
    title: 'Faith &amp; Politics: A Roundtable',
    start: '2027-01-13T15:00:00-06:00',
    organization: 'Open Door Dialogues',
    summary: 'Clergy and lay leaders from four traditions on where faith meets public life.',
  },
  {
    title: 'Film Night: &#8220;Across the Fence&#8221;',
    start: '2027-01-15T18:00:00-05:00',
    organization: 'Civic Hearth',
    summary: 'A screening of a short documentary about two neighbours, followed by discussion.',
  },
  {
    title: 'Campus Speech: Students From Both Sides',
    start: '2027-01-20T14:00:00-07:00',
    organization: 'Bridgeworks Forum',
    summary: 'Student leaders from left and right student groups on speakers, protests and rules.',
  },
  {
    title: 'Live Q&amp;A With Our Bias Reviewers',
    start: '2027-01-22T11:00:00-05:00',
    organization: 'Corvelle Talks',
    summary: 'Ask the people who rate outlets how they do it, and why they sometimes disagree.',
  },
  {
    title: 'Rural &amp; Urban: A Listening Tour Debrief',
    start: '2027-01-27T16:00:00-05:00',
    organization: 'Purple Porch Project',
    summary: 'What we heard in diners and libraries in three states, and what surprised us.',
  },
  {
    title: 'Debate: Is Polarization Overstated?',
    start: '2027-02-03T12:30:00-05:00',
    organization: 'Town Square Debates',
    summary: 'A political scientist and a pollster argue whether the divide is as deep as it looks.',
  },
];
