/*
 * Builds the catalogue of rated sources and a details record for each. Drafts from the named
 * tables come first, then invented ones up to the requested count, and each draft yields a list
 * record and a details record that share a nid. The nid and the cycled variants depend on draft
 * position, so they are settled before the list is sorted by title. Fixed overrides go on after
 * the generated details, so that certain named sources have known values.
 */
import { createRandom, type Random } from '../random';
import { decodeEntities, foldText, slugify } from '../text';
import {
  BIAS_LABELS,
  CONFIDENCE_LEVELS,
  FIRST_NAMES,
  LAST_NAMES,
  MASTHEADS,
  NAMED_OUTLETS,
  NAMED_WRITERS,
  PLACES,
} from './outletTables';
import type { BiasLabel, NewsSourceRecord, Origins, SourceDetailsRecord } from './types';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export interface SourceCatalogue {
  /** All rated sources, sorted by title (digits first, then letters, accents ignored). */
  sources: NewsSourceRecord[];
  details: Map<string, SourceDetailsRecord>;
  /** Named outlets and writers by their table key. */
  byKey: Map<string, NewsSourceRecord>;
  /** Slugs (as used on the outlet origin) of the outlets whose pages refuse framing. */
  refusesFraming: Set<string>;
}

const FIRST_NID = 70001;

/** Overrides that pin the variants the app must cope with to known sources. */
const DETAIL_OVERRIDES: Readonly<Record<string, Partial<SourceDetailsRecord>>> = {
  harbor: {
    confidenceLevel: 'High',
    editorialReview: 1,
    editorialReviewDate: 'Updated December 2, 2026',
    communityFeedback: '3',
    blindSurvey: 'Blind Bias Survey, June 2026',
    thirdPartyAnalysis: 'Halvorsen Institute media panel, 2025',
    independentResearch: 'Corvelle editorial team, 2026',
    voteResults: 'agree: 1200, disagree: 300',
  },
  prairie: { voteResults: 'agree: 12,480, disagree: 3,210', editorialReview: '1' },
  signal24: {
    editorialReview: 0,
    editorialReviewDate: '',
    communityFeedback: '0',
    blindSurvey: '',
    thirdPartyAnalysis: '',
    independentResearch: '',
    body: '',
  },
  civicwire: { editorialReview: '3', communityFeedback: 'n/a' },
  meridian: { editorialReview: '', communityFeedback: 1, editorialReviewDate: '' },
};

/**
 * Taken in turn by draft index. This list and the next both have seven entries, so the pairs
 * repeat: indexes 0 and 7 both get 1 here and '3' there, before overrides.
 */
const REVIEW_VALUES: readonly (number | string)[] = [1, '1', 0, '0', '3', '', 'pending'];
const FEEDBACK_VALUES: readonly (number | string)[] = ['3', 0, 1, '0', '', 12, 'n/a'];

/**
 * Has no default case: under strict null checks a new label in `BiasLabel` fails to compile until
 * it gets a sentence here.
 */
function biasSentence(bias: BiasLabel): string {
  switch (bias) {
    case 'Left':
      return 'Its coverage reliably frames issues from a progressive point of view and gives most of its space to voices on the left.';
    case 'Lean Left':
      return 'Its reporting is mostly straight, but story choice and word choice lean somewhat to the left.';
    case 'Center':
      return 'Its news pages balance sources across the spectrum and rarely use loaded language.';
    case 'Lean Right':
      return 'Its reporting is mostly straight, but story choice and word choice lean somewhat to the right.';
    case 'Right':
      return 'Its coverage reliably frames issues from a conservative point of view and gives most of its space to voices on the right.';
    case 'Mixed':
      return 'Its opinion pages run writers from every side, so no single lean describes the whole publication.';
  }
}

function buildBody(title: string, bias: BiasLabel, random: Random): string {
  const month = random.pick(MONTHS);
  return [
    `<p>${title} was rated <strong>${bias}</strong> after a review of its coverage in ${month} 2026. ${biasSentence(bias)}</p>`,
    `<p>Reviewers looked at headlines, photo choices and which sources were quoted first. Readers who disagree can <a href="/rate-your-bias">take the bias quiz</a> or leave feedback on the rating page.</p>`,
  ].join('\n');
}

/**
 * With grouping, 1240 and 310 give 'agree: 1,240, disagree: 310', so a comma alone doesn't mark
 * the end of a count.
 */
function formatVotes(agree: number, disagree: number, grouped: boolean): string {
  const write = (n: number) => (grouped ? n.toLocaleString('en-US') : String(n));
  return `agree: ${write(agree)}, disagree: ${write(disagree)}`;
}

interface Draft {
  /**
   * Missing on invented drafts, which keeps them out of `byKey` and the overrides.
   */
  key?: string;
  title: string;
  bias: BiasLabel;
  sourceType: string;
  featured: boolean;
}

function generatedDrafts(count: number, random: Random): Draft[] {
  // Pairs each place with each masthead and shuffles the result. Taking names from the front then
  // uses each pair once at most.
  const outletNames = random.shuffle(PLACES.flatMap((p) => MASTHEADS.map((m) => `${p} ${m}`)));
  const writerNames = random.shuffle(FIRST_NAMES.flatMap((f) => LAST_NAMES.map((l) => `${f} ${l}`)));
  const drafts: Draft[] = [];
  let outlets = 0;
  let writers = 0;
  for (let i = 0; i < count; i += 1) {
    // About one in three of the long tail are individual writers.
    const outletsLeft = outlets < outletNames.length;
    // Indexes 2, 5, 8 and so on become writers. When one name list runs out the other fills in;
    // with both used up, `title` is undefined and the check below throws.
    const asWriter = (i % 3 === 2 || !outletsLeft) && writers < writerNames.length;
    const title = asWriter ? writerNames[writers++] : outletNames[outlets++];
    if (title === undefined) throw new Error(`cannot invent ${count} distinct sources`);
    drafts.push({
      title,
      bias: random.pick(BIAS_LABELS),
      sourceType: asWriter ? 'Author' : random.chance(0.08) ? 'Think Tank / Policy Group' : 'News Media',
      featured: i % 25 === 0,
    });
  }
  return drafts;
}

/**
 * Entities are decoded first, so the letters inside `&amp;` don't take part in the order.
 */
function sortKey(title: string): string {
  return foldText(decodeEntities(title));
}

/** Builds `count` rated sources (at least the named ones), with their details records. */
export function buildSources(count: number, origins: Origins): SourceCatalogue {
  const random = createRandom('sources');
  const named: Draft[] = [
    ...NAMED_OUTLETS.map((o) => ({ ...o, featured: true })),
    ...NAMED_WRITERS.map((w) => ({ ...w, sourceType: 'Author', featured: true })),
  ];
  // A count below the number of named drafts keeps just the first of them; a larger one is filled
  // up with invented drafts.
  const drafts = [...named, ...generatedDrafts(Math.max(0, count - named.length), random)].slice(0, count);

  const sources: NewsSourceRecord[] = [];
  const details = new Map<string, SourceDetailsRecord>();
  const byKey = new Map<string, NewsSourceRecord>();
  drafts.forEach((draft, index) => {
    const nid = String(FIRST_NID + index);
    const slug = slugify(draft.title);
    const source: NewsSourceRecord = {
      nid,
      title: draft.title,
      bias: draft.bias,
      path: `/news-source/${slug}-media-bias`,
      sourceType: draft.sourceType,
      featured: draft.featured ? '1' : '0',
    };
    sources.push(source);
    if (draft.key) byKey.set(draft.key, source);

    // Each nid gets a generator of its own, so a varying number of draws for one source doesn't
    // shift the values of the next. Within the record the draws run in property order, so moving a
    // property changes what the others receive.
    const r = createRandom(`details:${nid}`);
    // The grouped variant adds 1000 to this count, which takes it past 1,000 and so makes a
    // separator appear.
    const agree = r.int(40, 9000);
    const disagree = r.int(10, 4000);
    const record: SourceDetailsRecord = {
      nid,
      title: draft.title,
      bias: draft.bias,
      sourceType: draft.sourceType,
      confidenceLevel: r.pick(CONFIDENCE_LEVELS),
      editorialReview: REVIEW_VALUES[index % REVIEW_VALUES.length] as number | string,
      editorialReviewDate: r.chance(0.7) ? `Updated ${r.pick(MONTHS)} ${r.int(1, 28)}, 2026` : '',
      communityFeedback: FEEDBACK_VALUES[index % FEEDBACK_VALUES.length] as number | string,
      blindSurvey: r.chance(0.5) ? `Blind Bias Survey, ${r.pick(MONTHS)} 2026` : '',
      thirdPartyAnalysis: r.chance(0.35) ? 'Halvorsen Institute media panel, 2025' : '',
      independentResearch: r.chance(0.4) ? 'Corvelle editorial team, 2026' : '',
      // A few write their counts with group separators, as some editors type them.
      voteResults:
        index % 13 === 7 ? formatVotes(agree + 1000, disagree, true) : formatVotes(agree, disagree, false),
      path: source.path,
      body: index % 6 === 5 ? '' : buildBody(draft.title, draft.bias, r),
      url: `${origins.outlet}/${slug}/`,
    };
    const override = draft.key ? DETAIL_OVERRIDES[draft.key] : undefined;
    // Must follow the generated values, since it replaces them; an empty string in an override
    // wins as well.
    Object.assign(record, override ?? {});
    // Removes the property itself, so this source has no `voteResults` key rather than an empty
    // one.
    if (draft.key === 'openballot') delete record.voteResults;
    details.set(nid, record);
  });

  // Only the array is reordered: `byKey` still points at the same records, and nids keep the draft
  // order.
  sources.sort((a, b) => {
    const ka = sortKey(a.title);
    const kb = sortKey(b.title);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
  // Uses the whole named table and the same `slugify` call as the details `url`, so the slugs
  // match the outlet addresses.
  const refusesFraming = new Set(NAMED_OUTLETS.filter((o) => o.refusesFraming).map((o) => slugify(o.title)));
  return { sources, details, byKey, refusesFraming };
}
