/** Divilex: loaded political terms and how each side hears them. */

export interface TermDraft {
  /**
   * Written as HTML text, so an ampersand appears as an entity, as in "Law &amp; Order". The
   * dictionary builder copies the name unchanged into the list and the details, and decodes it
   * only for the quoted form inside the texts. The page path is a slug of this name, so renaming a
   * term moves its page, and two names that differ only in case, accents or punctuation would get
   * the same path.
   */
  name: string;
  /** How the left tends to hear the term. */
  left?: string;
  /** How the right tends to hear the term. */
  right?: string;
  /** Related names exactly as the service writes them, commas and blanks included. */
  related?: string;
}

/**
 * Order matters: the position sets a term's id, its contributors and which texts stay empty.
 * Astroturfing, at index 7, gets id "4408", a description with both sides, and no catalysts, since
 * 7 % 4 is 3. Add new terms at the end to keep existing ids. The related texts are uneven on
 * purpose of the field's contract: "Gun Safety,Patriot" has no blank, Fake News starts with one,
 * and Reform has an empty text. Names such as "fake news media" have no entry here, so a related
 * name need not lead to a term.
 */
export const TERM_DRAFTS: readonly TermDraft[] = [
  { name: '1 Percent', related: 'Class Warfare, Income Inequality, Job Creators' },
  { name: '24-Hour News Cycle', related: 'Media Bias, Spin' },
  { name: '2nd Amendment Rights', related: 'Gun Safety,Patriot' },
  { name: '3 Strikes Law', related: 'Law &amp; Order, Reform' },
  { name: '501(c)(4) Groups', related: 'Dark Money, Astroturfing' },
  { name: 'Affirmative Action', related: 'Social Justice, Identity Politics' },
  { name: 'Amnesty', related: 'Undocumented, Border Crisis' },
  {
    name: 'Astroturfing',
    left: 'Corporate money dressed up as a citizens’ movement.',
    right: 'Activist groups pretending to speak for ordinary people.',
    related: 'Grassroots, Dark Money',
  },
  { name: 'Big Government', related: 'Nanny State, Red Tape, Safety Net' },
  { name: 'Bipartisan', related: 'Moderate, Establishment' },
  { name: 'Bleeding Heart', related: 'Snowflake, Social Justice' },
  { name: 'Border Crisis', related: 'Amnesty, Undocumented' },
  { name: 'Café Liberal', related: 'Élite, Establishment' },
  { name: 'Cancel Culture', related: 'Woke, Free Market, free speech zone' },
  { name: 'Class Warfare', related: '1 Percent, Tax &amp; Spend' },
  { name: 'Climate Denier', related: 'Extremist, Spin' },
  { name: 'Coup d&#8217;État', related: 'Extremist' },
  { name: 'Culture War', related: 'Woke, Family Values' },
  {
    name: 'Dark Money',
    left: 'Hidden donors buying elections.',
    right: 'Private political giving protected from harassment.',
    related: '501(c)(4) Groups, Astroturfing',
  },
  { name: 'Death Tax', related: 'Tax Relief, Tax &amp; Spend' },
  { name: 'Deep State', related: 'Establishment, Big Government' },
  { name: 'Defund', related: 'Law &amp; Order, Reform' },
  { name: 'Détente', related: 'Bipartisan' },
  {
    name: 'Dog Whistle',
    left: 'Coded language that signals prejudice while keeping deniability.',
    right: 'An accusation used to read bad motives into ordinary words.',
    related: 'Identity Politics, Spin',
  },
  { name: 'Élite', related: 'Establishment, Populism, Café Liberal' },
  { name: 'Entitlements', related: 'Safety Net, Big Government' },
  { name: 'Establishment', related: 'Élite, Deep State, Populism' },
  { name: 'Extremist', related: 'Moderate, Populism' },
  {
    name: 'Fake News',
    left: 'A phrase used to dismiss accurate reporting that a politician dislikes.',
    right: 'Shorthand for slanted or careless coverage by national outlets.',
    related: ' Media Bias, Mainstream Media, fake news media',
  },
  { name: 'Family Values', related: 'Culture War, Pro-Life' },
  { name: 'Fiscal Responsibility', related: 'Tax &amp; Spend, Entitlements' },
  { name: 'Free Market', related: 'Socialism, Red Tape' },
  { name: 'Gaslighting', related: 'Spin, Talking Points' },
  { name: 'Gerrymander', related: 'Voter Suppression, Voter Fraud' },
  { name: 'Globalist', related: 'Élite, Populism' },
  { name: 'Grassroots', related: 'Astroturfing, Populism' },
  { name: 'Gun Safety', related: '2nd Amendment Rights' },
  { name: 'Identity Politics', related: 'Woke, Social Justice, Affirmative Action' },
  { name: 'Job Creators', related: '1 Percent, Tax Relief' },
  { name: 'Law &amp; Order', related: 'Defund, 3 Strikes Law' },
  { name: 'Living Wage', related: 'Job Creators, Socialism' },
  { name: 'Mainstream Media', related: 'Media Bias, Fake News' },
  {
    name: 'Media Bias',
    left: 'Corporate ownership and advertisers shaping what gets covered.',
    right: 'Newsrooms that share one worldview and report through it.',
    related: 'Mainstream Media, Spin, 24-Hour News Cycle',
  },
  { name: 'Moderate', related: 'Bipartisan, Extremist' },
  { name: 'Nanny State', related: 'Big Government, Red Tape' },
  { name: 'Patriot', related: '2nd Amendment Rights, Populism' },
  { name: 'Pay Equity', related: 'Living Wage, Social Justice' },
  { name: 'Populism', related: 'Élite, Establishment, Grassroots' },
  { name: 'Pro-Choice', related: 'Pro-Life, Family Values' },
  { name: 'Pro-Life', related: 'Pro-Choice, Family Values' },
  { name: 'Red Tape', related: 'Nanny State, Free Market' },
  { name: 'Reform', related: '' },
  { name: 'Safety Net', related: 'Entitlements, Big Government' },
  { name: '&quot;Safe Space&quot;', related: 'Snowflake,  Cancel Culture' },
  { name: 'Snowflake', related: 'Bleeding Heart, Woke' },
  { name: 'Social Justice', related: 'Woke, Identity Politics' },
  { name: 'Socialism', related: 'Free Market, Big Government' },
  {
    name: 'Spin',
    left: 'Messaging that hides the real cost of a policy.',
    right: 'Messaging that hides the real cost of a policy.',
    related: 'Talking Points,  Gaslighting, Media Bias',
  },
  { name: 'Talking Points', related: 'Spin, Establishment' },
  { name: 'Tax &amp; Spend', related: 'Fiscal Responsibility, Tax Relief' },
  { name: 'Tax Relief', related: 'Death Tax, Job Creators' },
  { name: 'Undocumented', related: 'Amnesty, Border Crisis' },
  { name: 'Voter Fraud', related: 'Voter Suppression, Gerrymander' },
  { name: 'Voter Suppression', related: 'Voter Fraud, Gerrymander' },
  { name: 'Woke', related: 'Cancel Culture, Social Justice, Snowflake' },
];

/**
 * One text per term, picked by index modulo the length: with four entries, indexes 0, 4 and 8
 * share the first. Adding a fifth would reassign terms from index 4 on, and an empty list would
 * leave terms without a text, which the cast in the builder hides from the type checker. The
 * wording varies, so a comma does not reliably separate people: the second entry has commas inside
 * a plain phrase and no bracketed labels, and the last joins a person and a panel with "and".
 * Since catalysts also repeat every four terms, the terms without them all carry the fourth entry.
 */
export const CONTRIBUTORS: readonly string[] = [
  'Serena Akintola (Center), Dale Pettigrew (Right), Priya Castellano (Left)',
  'Corvelle editors with community reviewers from the left, centre and right',
  'Hal Whitcombe (Lean Left), Theo Lindqvist (Lean Right)',
  'Mira Castellanos (Center) and the Divilex reader panel',
];
