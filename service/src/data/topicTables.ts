/** The topic catalogue as the service holds it (not the app's built-in seed). */

export type Placement = 'both' | 'home' | 'menu';

/**
 * The hand-written form of a topic, expanded by `topicRecord` in topics.ts. Only `name` is
 * required: a missing `slug` is derived from the name, a missing `tid` from the draft's position,
 * while a missing `placement` or `picture` becomes an empty list. `description` is typed as plain
 * text, so a misspelled key compiles and ends up as an empty description, the same as giving no
 * key. `noDescriptionField` outranks `description`: when it is true the key is not even looked up.
 * Abortion gets an empty description, Agriculture the text under `short`, and Space Exploration no
 * such property.
 */
export interface TopicDraft {
  /**
   * Copied unchanged into the record, HTML entities included, and used as the key of
   * `topicArticles`. Names must therefore be unique: two equal ones would both stay in the topic
   * list, but the second to be processed would replace the first one's articles in the map.
   * Entities are decoded only for sorting and for headlines, so 'Arts &amp; Entertainment' keeps
   * its entity as a key while its headlines show a plain ampersand. The special cases in topics.ts
   * compare this exact text, so renaming Housing Costs, Space Exploration or Free Speech here
   * alone would turn that topic into an ordinary one.
   */
  name: string;
  /** Path slug when it is not simply the slug of the name. */
  slug?: string;
  /** Fixed id, for the topics the app also knows as hot topics. */
  tid?: string;
  /**
   * Decides which marker links the record's `recommended` list holds; leaving it out gives an
   * empty list, not a missing field. For 'both' the order of the two links depends on whether the
   * draft's position in TOPIC_DRAFTS is even or odd. The 2024 election topic at position 0 lists
   * home before menu, and the midterms topic at position 1 lists menu before home. Inserting a
   * draft above a 'both' topic therefore swaps its links, so a reader of `recommended` must look
   * for a marker by its content and not by its place in the list.
   */
  placement?: Placement;
  /**
   * When true, the record's `image` is the address that `links.picture` returns for the kind
   * 'topic' and the topic's slug. The slug passed is the final one, so an explicit `slug` takes
   * precedence over the one made from the name, and changing either can change what is asked for.
   * Absent or false gives an empty list rather than empty text, which is the "no picture" form
   * that TopicRecord allows. This covers the topic itself only: pictures of its articles are
   * chosen by their position in `topicArticleDrafts`, whatever is set here.
   */
  picture?: boolean;
  /** Key into TOPIC_DESCRIPTIONS; absent means an empty description. */
  description?: string;
  /** Leaves the `description` field out of the record entirely. */
  noDescriptionField?: boolean;
}

/**
 * Position matters although `buildTopics` sorts the result by name. A draft without a `tid` gets
 * 3101 plus seven times its index: Abortion, at index 2, becomes 3115. That id seeds the topic's
 * article choices, sets their day and forms part of each article key, so inserting or removing an
 * entry changes all of these for the generated topics after it. Appending at the end leaves
 * existing topics alone, and the entries after Zoning need not be in alphabetical order. Fixed ids
 * must stay clear of the generated ones, which now run from 3108 to 3899.
 */
export const TOPIC_DRAFTS: readonly TopicDraft[] = [
  {
    name: '2024 Presidential Election',
    tid: '26961',
    placement: 'both',
    picture: true,
    description: 'election',
  },
  { name: '2026 Midterm Elections', placement: 'both', picture: true, description: 'midterms' },
  { name: 'Abortion', placement: 'menu' },
  { name: 'Agriculture', description: 'short' },
  { name: 'Animal Welfare' },
  { name: 'Arts &amp; Entertainment', placement: 'home' },
  { name: 'Artificial Intelligence', placement: 'both', picture: true, description: 'ai' },
  { name: 'Banking and Finance' },
  {
    name: 'Bridging Divides',
    tid: '6612',
    placement: 'home',
    picture: true,
    description: 'bridging',
  },
  { name: 'Campaign Finance', description: 'campaign' },
  { name: 'Child Care' },
  { name: 'Cities &amp; Suburbs' },
  { name: 'Civil Rights', placement: 'menu', description: 'short' },
  { name: 'Climate Change', placement: 'both', picture: true, description: 'climate' },
  { name: 'Congress', placement: 'both', description: 'congress' },
  { name: 'Criminal Justice', placement: 'home', description: 'justice' },
  { name: 'Culture', tid: '2322', description: 'culture' },
  { name: 'Cybersecurity', picture: true },
  { name: 'Defense and Security', placement: 'menu' },
  { name: 'Détente and Diplomacy', description: 'short' },
  { name: 'Disaster Response', picture: true, description: 'disaster' },
  { name: 'Drug Policy' },
  { name: 'Economy and Jobs', slug: 'economy-jobs', tid: '302', placement: 'both', description: 'economy' },
  { name: 'Education', placement: 'both', picture: true, description: 'education' },
  { name: 'Elections', placement: 'home' },
  { name: 'Energy', description: 'energy' },
  { name: 'Environment', placement: 'home' },
  {
    name: 'Fact Checking',
    slug: 'facts-and-fact-checking',
    tid: '14008',
    placement: 'both',
    description: 'factcheck',
  },
  { name: 'Family and Marriage' },
  { name: 'Federal Budget', placement: 'both', picture: true, description: 'budget' },
  { name: 'Free Speech', tid: '1128', placement: 'both', picture: true, description: 'speech' },
  { name: 'Gun Policy', placement: 'both', description: 'guns' },
  { name: 'Health Care', placement: 'both', picture: true, description: 'health' },
  { name: 'Higher Education' },
  { name: 'Homelessness', description: 'leadingBreaks' },
  { name: 'Housing Costs', placement: 'home', picture: true, description: 'housing' },
  { name: 'Immigration', placement: 'both', picture: true, description: 'immigration' },
  { name: 'Income Inequality' },
  { name: 'Infrastructure', description: 'infrastructure' },
  { name: 'Inflation', placement: 'home', description: 'tripleBreaks' },
  { name: 'Insurance' },
  { name: 'Internet Privacy', description: 'short' },
  { name: 'Judiciary' },
  { name: 'Labor Unions', description: 'labor' },
  { name: 'Local News', description: 'localnews' },
  { name: 'Media Bias', placement: 'both', picture: true, description: 'mediabias' },
  { name: 'Medicare and Social Security', placement: 'menu' },
  { name: 'Mental Health', description: 'short' },
  { name: 'National Parks', picture: true },
  { name: 'Nuclear Energy' },
  { name: 'Oil & Gas', description: 'embeddedScript' },
  { name: 'Opioid Crisis' },
  { name: 'Polarization', placement: 'home', description: 'polarization' },
  { name: 'Police Reform' },
  { name: 'Politics', tid: '1184', placement: 'both' },
  { name: 'Polling', description: 'polling' },
  { name: 'Public Health', picture: true },
  { name: 'Public Transit' },
  { name: 'Race and Racism', placement: 'menu' },
  { name: 'Religion and Faith', description: 'short' },
  { name: 'Rural America', picture: true, description: 'rural' },
  { name: 'Science' },
  { name: 'Small Business', description: 'smallbiz' },
  { name: 'Space Exploration', picture: true, noDescriptionField: true },
  { name: 'Sports' },
  { name: 'State Legislatures' },
  { name: 'Supreme Court', placement: 'both', picture: true, description: 'court' },
  { name: 'Taxes', placement: 'home' },
  { name: 'Technology', picture: true, description: 'tech' },
  { name: 'Terrorism' },
  { name: 'Trade Policy', description: 'trade' },
  { name: 'Transportation' },
  { name: 'Veterans&#039; Affairs', placement: 'home', description: 'veterans' },
  { name: 'Voting Rights', placement: 'both', description: 'voting' },
  { name: 'Water Rights' },
  { name: 'Wildfires', picture: true, description: 'wildfires' },
  { name: 'Women&#039;s Rights', placement: 'home' },
  { name: 'World News', placement: 'both', picture: true },
  { name: 'Zoning &amp; Land Use' },
  { name: 'Aging and Retirement' },
  { name: 'Antitrust' },
  { name: 'Border Security', description: 'short' },
  { name: 'Broadband Access' },
  { name: 'Census' },
  { name: 'Consumer Protection' },
  { name: 'Corruption' },
  { name: 'Disability Rights' },
  { name: 'Early Childhood' },
  { name: 'Electric Vehicles', picture: true },
  { name: 'Endangered Species' },
  { name: 'Farm Subsidies' },
  { name: 'Fisheries and Oceans' },
  { name: 'Food Safety' },
  { name: 'Foreign Aid' },
  { name: 'Free Trade Zones' },
  { name: 'Gerrymandering', description: 'short' },
  { name: 'Government Shutdowns' },
  { name: 'Hunger and Nutrition' },
  { name: 'Juvenile Justice' },
  { name: 'Lobbying' },
  { name: 'Minimum Wage' },
  { name: 'Nonprofits' },
  { name: 'Pensions' },
  { name: 'Prescription Drugs' },
  { name: 'Prisons' },
  { name: 'Protests &amp; Demonstrations' },
  { name: 'Public Lands' },
  { name: 'Redistricting' },
  { name: 'School Choice' },
  { name: 'Student Loans', description: 'short' },
  { name: 'Tariffs' },
  { name: 'Tourism' },
  { name: 'Tribal Nations' },
  { name: 'Urban Renewal' },
  { name: 'Workplace Safety' },
];

/**
 * Filler shared by the longer descriptions, repeated to reach different lengths: `health` uses it
 * once, `speech` and `housing` twice, `immigration` three times. It has no line breaks and no
 * space at either end, so each use must supply its own separator, a space to continue the
 * paragraph or two line breaks to start a new one. The inner fragments do end in a space, which
 * keeps their sentences apart. Rewording it changes the length of every description that includes
 * it. It must stay above TOPIC_DESCRIPTIONS, whose values are joined while the module loads and
 * would fail on a constant not yet initialised.
 */
const LONG_TAIL =
  'Our roundups on this topic put coverage from the left, the centre and the right side by side, so you can see what each side emphasises and what it leaves out. ' +
  'Editors choose stories where the framing differs most, and every roundup links to the original reporting. ' +
  'Ratings of the outlets involved are shown beside each article, and readers can vote on whether they agree.';

/** Descriptions: prose with line breaks, of the lengths the topic screen reacts to. */
export const TOPIC_DESCRIPTIONS: Readonly<Record<string, string>> = {
  short: 'News and analysis from across the spectrum.',
  election:
    'The 2024 race for the White House, from the primaries to the certification of the results.\n\nCoverage of the candidates, the polls, the debates and the court cases, with perspectives from the left, centre and right.',
  midterms:
    'Every House seat and a third of the Senate are on the ballot in November. Follow the races that could shift control of Congress, the money behind them and the issues voters say matter most.\n\n' +
    LONG_TAIL,
  ai:
    'How artificial intelligence is changing work, elections and the news itself, and what lawmakers on each side want to do about it.\n\n' +
    LONG_TAIL +
    '\n\nRecent coverage has focused on synthetic political ads, copyright suits and the energy demands of data centres.',
  bridging:
    'Stories, tools and events for people who want to understand the other side without giving up their own convictions.',
  campaign: 'Who pays for elections, how the money is reported, and the fights over new disclosure rules.',
  climate:
    'Warming, weather and the policy fight over what to do about both.\n\nFrom carbon pricing to grid reliability, the left and the right often start from different questions. ' +
    LONG_TAIL,
  congress: 'Votes, deals and deadlines on Capitol Hill.',
  justice:
    'Sentencing, policing, bail and the courts: how the justice system works, and how the left and the right want to change it. ' +
    LONG_TAIL,
  culture: 'Film, books, faith, sport and the arguments that run through them.',
  disaster: 'Hurricanes, floods and fires, the response that follows, and who pays for rebuilding.',
  economy:
    'Jobs, wages, prices and growth. ' +
    LONG_TAIL +
    '\n\nThe latest reports cover holiday hiring, the central bank’s rate decision and what economists expect in 2027.',
  education: 'Schools, teachers, curricula and the funding fights around them.',
  energy: 'Oil, gas, wind, solar and nuclear, and the politics of keeping the lights on.',
  factcheck:
    'Claims checked against the record, with ratings from fact-checkers that themselves carry a bias rating. ' +
    LONG_TAIL,
  budget:
    'Spending bills, stopgaps, the debt limit and the deficit.\n\nThis year’s fight ended with a short-term deal hours before the holiday deadline. ' +
    LONG_TAIL,
  speech:
    'Campus speech codes, content moderation, defamation suits and the limits of the First Amendment.\n\nFew issues scramble the usual alliances as thoroughly: the left and the right each defend speech in some cases and call for limits in others. ' +
    LONG_TAIL +
    ' ' +
    LONG_TAIL,
  guns: 'Gun laws, court rulings and the debate over how to reduce gun violence.',
  health: 'Insurance, drug prices, hospitals and public health. ' + LONG_TAIL,
  leadingBreaks:
    '\n\nHow cities and states respond to people living without shelter, and the arguments over encampments, housing-first programmes and treatment.',
  housing:
    'Rents, mortgages, zoning and the shortage of homes.\n\n' +
    LONG_TAIL +
    ' ' +
    LONG_TAIL +
    '\n\nTown halls in several cities this autumn drew record crowds, and short-term rental bans are on the agenda in a dozen councils.',
  immigration:
    'Border policy, asylum, visas and the people at the centre of the debate. ' +
    LONG_TAIL +
    ' ' +
    LONG_TAIL +
    ' ' +
    LONG_TAIL,
  infrastructure: 'Roads, bridges, water systems and broadband, and who pays for them.',
  tripleBreaks:
    'Prices rose faster than wages for most of the last three years.\n\n\nThis year the trend finally turned, though groceries and rent remain well above where they were &ndash; and wages haven&rsquo;t caught up.',
  labor: 'Unions, strikes, contracts and the changing world of work.',
  localnews:
    'The state of local journalism, the closures of community papers and the new outlets trying to fill the gap.',
  mediabias:
    'How news outlets lean, how we rate them, and how to spot slant in what you read.\n\n' + LONG_TAIL,
  embeddedScript:
    'Drilling, pipelines, prices at the pump and the transition debate.\n!function(d,s,id){var js=d.createElement(s);js.id=id;}(document,"script","feed-embed");\nCoverage from producing states and consuming states alike.',
  polarization: 'Why Americans increasingly see each other as enemies, and what might change that.',
  polling: 'What surveys say, how they are done and how to read them with care.',
  rural: 'Farm country, small towns and the economic and political forces shaping them. ' + LONG_TAIL,
  smallbiz: 'Main Street, start-ups, regulation and access to credit.',
  court:
    'The nine justices, the cases they take and the rulings that reshape American law.\n\nThis term the court agreed to hear a challenge to state limits on social media use by minors. ' +
    LONG_TAIL,
  tech: 'Big tech, privacy, platforms and the rules that govern them.',
  trade: 'Tariffs, trade deals and the supply chains that run through them.',
  veterans: 'Care, benefits and the lives of those who served.',
  voting: 'Ballot access, voter ID, mail voting and the rules of elections.',
  wildfires:
    'Fire seasons are getting longer. Coverage of the fires themselves, the insurance crisis that follows and the fight over forest management. ' +
    LONG_TAIL,
};

/** The markers the service attaches to recommended topics. */
export const PLACEMENT_MARKERS = {
  home: '<a href="/type-topic/news" hreflang="en">Include on Issues Home Page</a>',
  menu: '<a href="/type-topic/issue" hreflang="en">Show in Issues Menu</a>',
} as const;

/** Headline patterns for topic articles; {t} is the topic's name. */
export const TOPIC_HEADLINES: readonly string[] = [
  'What the Year-End Fight Over {t} Means for Families',
  '{t}: Five Questions Lawmakers Still Have Not Answered',
  'New Poll Finds Voters Sharply Split on {t}',
  'States Move Ahead on {t} While Washington Stalls',
  'Opinion: The {t} Debate Needs Fewer Slogans and More Facts',
  'Inside the Quiet Deal That Could Reshape {t}',
  'Advocates Warn New Rules on {t} Go Too Far',
  'Why Both Parties Are Rethinking Their Message on {t}',
  'Fact Check: Viral Claims About {t} Leave Out Key Context',
  'Small-Town Leaders Say {t} Plans Overlook Them',
  'A Guide to the {t} Measures Taking Effect in January',
  'Analysis: The Numbers Behind the {t} Headlines',
];
