/*
 * Holds the raw material for the headline feed: finished roundups, one extra roundup for the
 * failure scenario, and word lists from which `generatedDraft` composes more. A draft carries its
 * description as a function of the links, so no absolute address is fixed until `buildStories`
 * calls it. Articles name their outlet and writer by key, not by title. Table order and table
 * lengths both matter, because `buildStories` takes drafts from the front and `generatedDraft`
 * picks words by index modulo length.
 */
import type { ArticleDraft } from './articleDraft';
import type { Links } from './links';

/** The day's headline roundups, written by our own (fictional) news team. */
export interface StoryDraft {
  /**
   * Must be unique across the feed: it is the key of the article map, where a second story with
   * the same value would replace the first one's articles, and it is the prefix of the article
   * ids. Generated stories count up from 89000, so hand-written ones need to stay clear of that
   * range.
   */
  tid: string;
  /**
   * May contain HTML entities, named or numeric. The same text is slugified into the story's path,
   * so rewording a headline also changes its address.
   */
  name: string;
  /**
   * Needs this fixed-width UTC form, because `buildStories` cuts it by position: the first ten
   * characters go into the path, and characters 8 and 9, counted from zero, become the day handed
   * to the article factory. For the first roundup that day is 23.
   */
  date: string;
  /**
   * Returns HTML. It is a function because the site origin is known only once a `Links` object has
   * been made, which is after this table is loaded.
   */
  description: (links: Links) => string;
  /**
   * Order counts: the position sets the number at the end of each article id, so inserting an
   * article in the middle renumbers those after it. The list may be empty.
   */
  articles: ArticleDraft[];
}

/**
 * A count of 3 keeps the first three entries, so put drafts that short feeds need near the top.
 * Entries are not strictly newest first: 88111 is later than the 88110 before it. Generated
 * stories start earlier than the oldest entry here, 88112, by less than two hours, so an older
 * addition would overlap with them. Each added entry also means one generated story fewer for the
 * same count.
 */
export const STORY_DRAFTS: readonly StoryDraft[] = [
  {
    tid: '88101',
    name: 'Congress Clears Stopgap Funding Bill Hours Before Holiday Deadline',
    date: '2026-12-23T14:05:00Z',
    // Topic and blog slugs are typed by hand here, not derived from a title, so they have to be
    // kept in step with the pages they name. 'federal-budget' becomes the site origin followed by
    // '/topics/federal-budget'. Below, the 'civicwire' article is the one entry in this table that
    // sets `redirect`, and the 'granite' title carries an `&ndash;` entity, so titles can't be
    // treated as plain text.
    description: (l) =>
      `<p>Lawmakers passed a short-term spending bill late Tuesday that keeps the government open through February 6, averting a shutdown days before the holiday. The measure passed the House 248&ndash;181 after leaders dropped a disputed border provision. Left-rated outlets focused on the programmes left unfunded, while right-rated outlets highlighted the bill&rsquo;s price tag. <a href="${l.topic('federal-budget')}">More on the federal budget</a>, or read <a href="${l.blog('what-our-readers-got-right-about-the-stopgap-bill')}">what our readers said about the fight</a>.</p>`,
    articles: [
      {
        outlet: 'harbor',
        title: 'Stopgap Deal Leaves Child Care and Housing Aid in Limbo',
        contentType: 'News: Analysis',
        topic: 'Federal Budget',
      },
      {
        outlet: 'civicwire',
        title: 'House and Senate Pass Temporary Funding, Avert Shutdown',
        contentType: 'News: Report',
        topic: 'Federal Budget',
        redirect: 'immediate',
      },
      {
        outlet: 'granite',
        title: 'Another Stopgap, Another $1.7 Trillion: Spending Hawks Fume &ndash; Again',
        contentType: 'News: Analysis',
        topic: 'Federal Budget',
      },
    ],
  },
  {
    tid: '88102',
    name: 'Central Bank Holds Rates Steady, Signals Two Cuts in 2027',
    date: '2026-12-23T09:30:00Z',
    // The articles of this roundup vary the form of `contentType`: one has the 'News: ' prefix,
    // while 'Report' and 'Opinion' stand without it. Code that splits on the colon has to cope
    // with both. The last article names a writer as well as an outlet.
    description: (l) =>
      `<p>The central bank left its benchmark rate unchanged on Wednesday and projected two quarter-point cuts next year as inflation cools toward its target. Officials said the labour market remains &ldquo;solid but softening.&rdquo; Coverage split over whether the pause helps or hurts households carrying credit card debt, and over whether holding steady shows fiscal responsibility or leaves the safety net to carry the slowdown. See our <a href="${l.topic('economy-jobs')}">Economy and Jobs</a> coverage.</p>`,
    articles: [
      {
        outlet: 'northline',
        title: 'Rate Pause Offers Little Relief to Families Buried in Card Debt',
        contentType: 'News: Analysis',
        topic: 'Economy and Jobs',
      },
      {
        outlet: 'meridian',
        title: 'Central Bank Holds Steady, Pencils In Two Cuts Next Year',
        contentType: 'Report',
        topic: 'Economy and Jobs',
      },
      {
        outlet: 'marlowe',
        writer: 'lindqvist',
        title: 'The Central Bank Finally Admits Inflation Is Beaten. It Waited Too Long.',
        contentType: 'Opinion',
        topic: 'Economy and Jobs',
      },
    ],
  },
  {
    tid: '88103',
    name: 'Winter Storm &#8216;Odile&#8217; Knocks Out Power for 400,000 Across the Plains',
    date: '2026-12-22T16:45:00Z',
    // The one description that uses `outside`, so its first link leaves the site origin while the
    // topic link stays on it. Keep both kinds if you edit the text, or the feed loses its only
    // off-site link. This is also the longest roundup, with five articles, and its 'lakeshore'
    // article is the one that sets `image` to 'list'.
    description: (l) =>
      `<p>A fast-moving winter storm brought ice and near-zero visibility to five states on Monday, leaving more than 400,000 customers without power. Utilities warned some outages could last through Christmas. Coverage ranged from grid reliability to the cost of emergency response. Forecasters tracking the system posted <a href="${l.outside('/weather/odile-tracker')}">a live map of the storm</a>. More on <a href="${l.topic('disaster-response')}">disaster response</a>.</p>`,
    articles: [
      {
        outlet: 'threerivers',
        title: 'Ice Storm Exposes How Little Utilities Invested in the Grid',
        contentType: 'News: Analysis',
        topic: 'Disaster Response',
      },
      {
        outlet: 'lakeshore',
        title: 'Shelters Fill as Temperatures Drop and Lines Stay Down',
        contentType: 'News: Report',
        topic: 'Disaster Response',
        image: 'list',
      },
      {
        outlet: 'commonground',
        title: 'Storm Odile: What We Know About Outages, Roads and Flights',
        contentType: 'News: Report',
        topic: 'Disaster Response',
      },
      {
        outlet: 'redwood',
        title: 'Rural Co-ops Restore Power Faster Than Big City Utilities',
        contentType: 'News: Report',
        topic: 'Disaster Response',
      },
      {
        outlet: 'prairie',
        title: 'Wind Farms Froze. Gas Plants Kept the Heat On.',
        contentType: 'News: Analysis',
        topic: 'Disaster Response',
      },
    ],
  },
  {
    tid: '88104',
    name: 'Supreme Court Agrees to Hear Challenge to State Social Media Age Limits',
    date: '2026-12-22T15:10:00Z',
    // Links to two topics although the articles below all carry just 'Supreme Court'. The links in
    // a description are independent of the article topics, and nothing compares the two.
    description: (l) =>
      `<p>The Supreme Court said Monday it will decide whether states can require social media platforms to verify users&rsquo; ages and block accounts for children under 14. Arguments are expected in the spring. The left and right each split internally: some see a child-safety measure, others a threat to <a href="${l.topic('free-speech')}">free speech</a> and privacy. Our <a href="${l.topic('supreme-court')}">Supreme Court</a> page tracks the case.</p>`,
    articles: [
      {
        outlet: 'eastbank',
        title: 'Age-Check Laws Would Hand Platforms Even More of Our Data',
        contentType: 'News: Analysis',
        topic: 'Supreme Court',
      },
      {
        outlet: 'leon',
        title: 'Justices Take Up Social Media Age-Verification Case',
        contentType: 'News: Report',
        topic: 'Supreme Court',
      },
      {
        outlet: 'sentinel',
        title: 'Parents Finally Get Their Day in Court Against Big Tech',
        contentType: 'News: Analysis',
        topic: 'Supreme Court',
      },
    ],
  },
  {
    tid: '88105',
    name: 'Rail Workers &amp; Freight Carriers Reach Tentative Contract',
    date: '2026-12-22T11:20:00Z',
    // Has two articles, so a roundup can't be assumed to hold three. Its name contains `&amp;`,
    // which reaches the story record unchanged and is also what `slugify` receives for the path.
    description: (l) =>
      `<p>Negotiators for four rail unions and the largest freight carriers announced a tentative agreement early Monday, heading off a strike that could have snarled holiday shipping. The deal includes sick days and a 14 percent raise over three years. Members still have to ratify it. More on <a href="${l.topic('labor-unions')}">labor unions</a>.</p>`,
    articles: [
      {
        outlet: 'heron',
        title: 'Rail Workers Win Sick Days After Years of Pressure',
        contentType: 'News: Report',
        topic: 'Labor Unions',
      },
      {
        outlet: 'ironbridge',
        title: 'Rail Deal Averts Strike, but Shippers Will Pay the Bill',
        contentType: 'News: Analysis',
        topic: 'Labor Unions',
      },
    ],
  },
  {
    tid: '88106',
    name: 'City Councils Split Over Short-Term Rental Bans',
    date: '2026-12-21T18:00:00Z',
    // Mixes a topic link with a blog link; the two helpers put their slugs under different paths,
    // '/topics/' and '/blog/', so they can't be swapped. In the articles, one `contentType` holds
    // an `&amp;` entity, which shows that this field is markup too and not plain text.
    description: (l) =>
      `<p>At least a dozen city councils will vote on limits to short-term rentals in January, arguing that the listings drain housing from long-term renters. Hosts and some economists say the bans do little for rents and hurt local tourism. Read more on <a href="${l.topic('housing-costs')}">housing costs</a> and our <a href="${l.blog('notes-from-our-autumn-town-hall-in-riverton')}">notes from a town hall on housing</a>.</p>`,
    articles: [
      {
        outlet: 'towntable',
        title: 'Renters Say Vacation Listings Are Pricing Them Out',
        contentType: 'News: Report',
        topic: 'Housing Costs',
      },
      {
        outlet: 'fieldforum',
        writer: 'moreau',
        title: 'The Short-Term Rental Fight Has No Easy Villain',
        contentType: 'Opinion &amp; Analysis',
        topic: 'Housing Costs',
      },
      {
        outlet: 'plainspoken',
        title: 'Cities Blame Airbnb-Style Hosts for a Shortage They Created',
        contentType: 'News: Analysis',
        topic: 'Housing Costs',
      },
    ],
  },
  {
    tid: '88107',
    name: 'Drug Price Caps Take Effect Jan. 1: What Changes for Patients',
    date: '2026-12-21T13:40:00Z',
    // The 'pacificcrest' article sets `image` to an empty string, which is not the same as leaving
    // the property out as most entries do: a check for undefined treats them differently, a
    // truthiness check does not. The 'cinderhill' title has a literal curly apostrophe where this
    // description uses `&rsquo;`, so both spellings occur in the data.
    description: (l) =>
      `<p>Caps on out-of-pocket costs for ten widely used prescription drugs begin on New Year&rsquo;s Day. Supporters say seniors will save hundreds of dollars a year; drug makers warn the caps will slow research. Coverage differed mostly on who will ultimately pay. See <a href="${l.topic('health-care')}">Health Care</a>.</p>`,
    articles: [
      {
        outlet: 'pacificcrest',
        title: 'Seniors Brace for Savings as Drug Caps Kick In',
        contentType: 'News: Report',
        topic: 'Health Care',
        image: '',
      },
      {
        outlet: 'ninety',
        title: 'Ten Drugs, New Caps: A Plain-Language Guide',
        contentType: 'News: Explainer',
        topic: 'Health Care',
      },
      {
        outlet: 'cinderhill',
        title: 'Price Caps Are a Tax on Tomorrow’s Cures',
        contentType: 'News: Analysis',
        topic: 'Health Care',
      },
    ],
  },
  {
    tid: '88108',
    name: 'Report Finds Rural Hospitals Closing Maternity Wards at Record Pace',
    date: '2026-12-21T10:15:00Z',
    // This roundup has no articles at all. `buildStories` still stores an empty array under
    // '88108', so a lookup by tid finds a list of length 0 and not undefined, which would
    // otherwise look like an unknown story.
    description: (l) =>
      `<p>More than 40 rural hospitals stopped delivering babies in 2026, according to a new report, leaving expectant parents in some counties more than an hour from the nearest labour ward. The report&rsquo;s authors blame staffing shortages and low reimbursement rates. See our coverage of <a href="${l.topic('rural-america')}">Rural America</a>.</p>`,
    articles: [],
  },
  {
    tid: '88109',
    name: 'Governors Announce Bipartisan Compact on Wildfire Insurance',
    date: '2026-12-20T20:30:00Z',
    // Two topic links again, with the articles filed under the first topic only. The 'openballot'
    // outlet used below is the source whose details record has no `voteResults` property, so
    // following that article to its source reaches the case without votes.
    description: (l) =>
      `<p>Governors of six western states, three from each party, signed a pact to pool reinsurance for homes in high-risk fire zones. Insurers have pulled out of several markets this year. Commentators agreed on the problem and disagreed on whether the states should be carrying the risk. More on <a href="${l.topic('wildfires')}">wildfires</a> and <a href="${l.topic('bridging-divides')}">bridging divides</a>.</p>`,
    articles: [
      {
        outlet: 'elan',
        title: 'A Rare Bipartisan Win for Homeowners in Fire Country',
        contentType: 'News: Report',
        topic: 'Wildfires',
      },
      {
        outlet: 'openballot',
        title: 'Six Governors, One Plan: Will the Wildfire Compact Work?',
        contentType: 'News: Analysis',
        topic: 'Wildfires',
      },
      {
        outlet: 'forge',
        title: 'State-Backed Fire Insurance Puts Taxpayers on the Hook',
        contentType: 'News: Analysis',
        topic: 'Wildfires',
      },
    ],
  },
  {
    tid: '88110',
    name: 'Holiday Travel Expected to Break Records Despite Controller Shortage',
    date: '2026-12-20T14:00:00Z',
    // The 'keystone' article has a `contentType` of 'News: ' with nothing after the prefix. The
    // trailing space is part of the value: splitting on ': ' gives 'News' and an empty string,
    // while trimming first leaves 'News:' and no match for that separator.
    description: (l) =>
      `<p>A record 119 million people are expected to travel over the holidays, even as air traffic control staffing remains below target at several major hubs. Airlines have trimmed schedules to avoid repeats of last year&rsquo;s meltdowns. See <a href="${l.topic('transportation')}">Transportation</a>.</p>`,
    articles: [
      {
        outlet: 'oland',
        title: 'Understaffed Towers, Overbooked Flights: A Recipe for Delays',
        contentType: 'News: Report',
        topic: 'Transportation',
      },
      {
        outlet: 'keystone',
        title: 'Record Holiday Travel: Tips for Getting Where You’re Going',
        contentType: 'News: ',
        topic: 'Transportation',
      },
      {
        outlet: 'statehouse',
        title: 'Airlines Blame Regulators as Controller Gap Persists',
        contentType: 'News: Report',
        topic: 'Transportation',
      },
    ],
  },
  {
    tid: '88111',
    name: 'Universities Brace for Overhaul of Student Loan Repayment Rules',
    date: '2026-12-22T03:15:00Z',
    // The time of this story is shortly after midnight UTC, when the local day in United States
    // time zones is still the one before. The path and the day passed to the factory are cut from
    // the UTC text, so they can differ from a date shown in local time.
    description: (l) =>
      `<p>New repayment rules announced late Sunday would end two income-driven plans and move borrowers into a single programme by July. The department says the change simplifies a confusing system; student groups say monthly bills will rise for millions. Read more on <a href="${l.topic('student-loans')}">student loans</a> and <a href="${l.topic('higher-education')}">higher education</a>.</p>`,
    articles: [
      {
        outlet: 'inkwell',
        writer: 'adeyemi',
        title: 'Borrowers Will Pay More Under the New Loan Plan. Here’s the Math.',
        contentType: 'News: Analysis',
        topic: 'Student Loans',
      },
      {
        outlet: 'zocalo',
        title: 'What the Student Loan Overhaul Means for Current Borrowers',
        contentType: 'News: Explainer',
        topic: 'Student Loans',
      },
      {
        outlet: 'erepublic',
        title: 'Ending Loan Forgiveness Gimmicks Is Overdue',
        contentType: 'News: Analysis',
        topic: 'Student Loans',
      },
    ],
  },
  {
    tid: '88112',
    name: 'Tech Platforms Face New Scrutiny Over AI-Generated Political Ads',
    date: '2026-12-20T09:50:00Z',
    // The blog link sits in the middle of a sentence with a phrase as its text, so the words
    // around it must still read well if the link is changed. Two of the articles name a writer,
    // more than in any other roundup here, and the third has 'Fact Check' as a `contentType`
    // without the prefix.
    description: (l) =>
      `<p>The election commission opened a review of AI-generated political advertising after several fake clips circulated before special elections this fall. Platforms say their labels already work; critics on both sides doubt it. Read our explainer <a href="${l.blog('how-campaign-ads-borrow-the-look-of-the-news')}">on ads that borrow the look of news</a> and follow <a href="${l.topic('artificial-intelligence')}">Artificial Intelligence</a>.</p>`,
    articles: [
      {
        outlet: 'saomateus',
        writer: 'castellano',
        title: 'Deepfake Ads Are Here. The Rules Are Not.',
        contentType: 'News: Analysis',
        topic: 'Artificial Intelligence',
      },
      {
        outlet: 'verity',
        title: 'How to Spot an AI-Generated Campaign Ad',
        contentType: 'Fact Check',
        topic: 'Artificial Intelligence',
      },
      {
        outlet: 'firstdistrict',
        writer: 'brannock',
        title: 'Regulating AI Ads Could Muzzle Ordinary Campaign Speech',
        contentType: 'News: Analysis',
        topic: 'Artificial Intelligence',
      },
    ],
  },
];

/** Added only in the "failing-story" scenario: its articles request answers 500. */
export const FAILING_STORY: StoryDraft = {
  tid: '88199',
  name: 'Border Talks Resume as Lawmakers Trade Blame Over Asylum Backlog',
  date: '2026-12-23T11:00:00Z',
  // The text and articles are built like those of any other roundup; what marks the story is its
  // tid, which `buildStories` puts in `failingStoryTids`. The articles leave out `contentType`,
  // unlike those in the main table. The story is appended last although its time falls between
  // those of the first two roundups.
  description: (l) =>
    `<p>Negotiators returned to the table on Wednesday with the asylum backlog above three million cases. See <a href="${l.topic('immigration')}">Immigration</a>.</p>`,
  articles: [
    { outlet: 'harbor', title: 'Asylum Backlog Tops Three Million', topic: 'Immigration' },
    { outlet: 'meridian', title: 'Border Talks Restart After Holiday Pause', topic: 'Immigration' },
    { outlet: 'prairie', title: 'Border Deal Stalls Again', topic: 'Immigration' },
  ],
};

/** Parts for the long generated feeds ("stories-100", "stories-200"). */
export const GENERATED_SUBJECTS: readonly string[] = [
  'State Lawmakers',
  'City Council',
  'Senate Committee',
  'Governors',
  'School Board',
  'Federal Regulators',
  'Appeals Court',
  'County Officials',
  'House Leaders',
  'Transit Agency',
];

/**
 * Each phrase ends in a preposition because the issue follows it directly, and the verbs are
 * plural whatever the subject. The action moves on once in three stories, so indexes 0 to 2 share
 * the first phrase and the list starts over at index 24.
 */
export const GENERATED_ACTIONS: readonly string[] = [
  'Advance Plan on',
  'Delay Vote on',
  'Reach Deal on',
  'Face Pushback Over',
  'Open Hearings on',
  'Reverse Course on',
  'Unveil Proposal for',
  'Split Sharply Over',
];

export interface GeneratedIssue {
  /**
   * Written in title case for headlines; the generated description lower-cases it, turning 'Water
   * Rates' into 'water rates'. A proper noun or an abbreviation would lose its capitals there.
   */
  issue: string;
  /** Catalogue name of the topic the issue belongs to. */
  topic: string;
}

/**
 * With 10 subjects and 13 issues, which share no factor, the same pair returns only after 130
 * stories, and then with a different action: index 0 has 'Advance Plan on', while index 130 gives
 * 43 after the division by 3, and 43 modulo 8 picks entry 3, 'Face Pushback Over'. Changing a
 * list's length changes this spacing, and with fewer distinct combinations names would repeat
 * sooner. The topic is slugified for the link and copied unchanged to the articles, entity
 * included.
 */
export const GENERATED_ISSUES: readonly GeneratedIssue[] = [
  { issue: 'Water Rates', topic: 'Water Rights' },
  { issue: 'Teacher Pay', topic: 'Education' },
  { issue: 'Bridge Repairs', topic: 'Infrastructure' },
  { issue: 'Police Budgets', topic: 'Police Reform' },
  { issue: 'Broadband Grants', topic: 'Broadband Access' },
  { issue: 'Property Taxes', topic: 'Taxes' },
  { issue: 'Voting Machines', topic: 'Voting Rights' },
  { issue: 'Bus Routes', topic: 'Public Transit' },
  { issue: 'Wildfire Crews', topic: 'Wildfires' },
  { issue: 'Zoning Rules', topic: 'Zoning &amp; Land Use' },
  { issue: 'Hospital Funding', topic: 'Health Care' },
  { issue: 'Farm Aid', topic: 'Farm Subsidies' },
  { issue: 'Library Hours', topic: 'Culture' },
];

/** Headline angles per side for generated roundups; {s} subject, {i} issue. */
export const GENERATED_ANGLES: Readonly<Record<'left' | 'center' | 'right', readonly string[]>> = {
  left: [
    'Critics Say {s} Plan on {i} Shortchanges Working Families',
    'Advocates Push {s} to Go Further on {i}',
    '{i} Deal Leaves the Most Vulnerable Behind, Groups Warn',
  ],
  center: [
    '{s} and {i}: What Happens Next',
    'Explainer: The {i} Proposal in Five Points',
    '{s} Weigh Competing Plans on {i}',
  ],
  right: [
    '{i} Plan Adds Costs Taxpayers Can’t Afford',
    'Residents Question Why {s} Keep Spending on {i}',
    'Another Mandate on {i} Draws Business Pushback',
  ],
};
