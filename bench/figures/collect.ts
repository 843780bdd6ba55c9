/** Turns the raw measurements into report figures with their budgets, methods and notes. */
import { figure, type Figure } from '../lib/budgets';
import { median } from '../lib/stats';
import type { BiasRun } from './biasScale';
import { APP_HOST } from './deployment';
import type { FeedRun } from './feed';
import type { BundleModules, FirstViewRun } from './firstView';
import type { LighthouseRun } from './lighthouse';
import type { MemoryRun } from './memory';
import type { SelectorRuns } from './selectors';
import type { StartupResult } from './startup';

/**
 * Everything the report is built from, gathered before any figure is made: collectFigures and
 * detailSections both take this one object and measure nothing themselves. The array fields hold
 * one entry per run, so a figure's samples are mostly a plain map over one of them.
 */
export type Measurements = {
  /**
   * The paint times are arrays matched by position: entry i of the card, baseline and plain lists
   * must belong to the same run, since the two start-up ratios divide them index by index. A list
   * that is shorter than its partner turns the missing pairs into NaN.
   */
  startup: StartupResult;
  /**
   * Each run's pictures must come largest first, because the largest-picture figure reads
   * pictures[0] and the detail section prints the first three as the largest. A run without
   * pictures counts as 0 KB. The notes and detail sections describe the first run alone, while the
   * figures use them all.
   */
  firstView: FirstViewRun[];
  /**
   * Sizes here are minified bytes, not gzip: total covers the scripts index.html loads, allTotal
   * the whole build. The packages must be sorted biggest first, since the notes take the first
   * four as the biggest.
   */
  modules: BundleModules;
  /** Bytes of the scripts the bare Expo page loads. */
  baselineScriptBytes: number;
  /**
   * Each entry joins a Bias session with the memory readings that its `after` callback took on the
   * same page before it closed. The heap figures therefore include the outlets that session still
   * held, and a Bias run cannot be dropped without losing its memory sample too.
   */
  scale: (BiasRun & { after: MemoryRun })[];
  /**
   * Timings taken in Node rather than in a browser, which is why hostOf gives every id starting
   * with "selectors." a host of its own.
   */
  selectors: SelectorRuns;
  /**
   * The render ratio divides cardRenders by cardsRendered within each run, so a run has to have
   * rendered at least one card for its sample to be a finite number.
   */
  feed: FeedRun[];
  /**
   * All audits belong here, including those that did not see the News tab. appHostFigures filters
   * them and reports how many fell out, a count it can only get from the full list.
   */
  lighthouse: LighthouseRun[];
  /**
   * Goes into the method text of the story request figure and changes no sample. The group title
   * "Feed at 100 roundups" is fixed text, so it has to be edited by hand if the scenario's size
   * changes.
   */
  feedStories: number;
};

/**
 * Sizes are divided by 1024 throughout, budgets included: the 250 KB script limit is 256,000
 * bytes, and the 200 KB picture limit is 204,800.
 */
const KB = 1024;

/** Why the first view costs what it does, from the build's own source maps. */
function firstViewScripts(m: Measurements): string {
  // Takes the first four packages in the order given, without sorting, and copes with fewer than
  // four. An entry of 133,120 bytes is printed as "130 KB".
  const top = m.modules.packages
    .slice(0, 4)
    .map((entry) => `${entry.name} ${Math.round(entry.bytes / KB)} KB`)
    .join(', ');
  // Only the script count, the sizes and the package names are live; the explanation around them
  // is fixed prose, to be revised whenever screens are split differently or libraries are stubbed
  // out. Three figures print this text as their note: the first card, its ratio to the baseline,
  // and the gzip total.
  return `index.html loads ${m.modules.firstViewScripts.length} scripts, ${Math.round(m.modules.total / KB)} KB minified of the build's ${Math.round(m.modules.allTotal / KB)} KB (the other screens, the HTML renderer and the account forms load on first use); the biggest packages in them are ${top}. A module reaches them when the News tab imports it, or when two screens loaded on first use share it (it then joins the __common script the page loads up front); see the biggest modules below. What loads there without running is inside the libraries (most of react-dom, parts of Animated the navigators do not animate with); the topic seed is the topics slice's first state. The library code the web never runs is answered with empty modules (metro.config.js).`;
}

/** Where each of these figures is taken: the browser ones on the app host. */
function hostOf(id: string): string {
  // Matching on the prefix, dot included, lets a new selector figure get the right host without a
  // change here.
  if (id.startsWith('selectors.')) return 'Node';
  // The two comparison pages are matched by their full ids on purpose: "startup.ratio" and
  // "startup.plainRatio" divide an app host time by one of theirs and must fall through to the app
  // host. Renaming either figure means changing its id here as well, or it is silently credited to
  // the app host.
  if (id === 'startup.baseline') return 'bare Expo page (file server)';
  if (id === 'startup.plain') return 'plain HTML page (file server)';
  // The fallback for every other id, so a figure measured anywhere else needs its own case above.
  return APP_HOST;
}

/** Every figure of the report, in report order. */
export function collectFigures(m: Measurements): Figure[] {
  // The host is added in one pass here so that the long list below need not repeat it. A host
  // already present on a figure wins, since ?? falls back to hostOf only for null or undefined.
  // Each entry is copied rather than changed, and the order stays as it was.
  return appHostFigures(m).map((entry) => ({ ...entry, host: entry.host ?? hostOf(entry.id) }));
}

/**
 * Works out the samples that need more than one measurement, then lists the figures in the order
 * the report shows them. Despite the name, the list also holds the Node figures and the two
 * comparison pages; their hosts are sorted out afterwards by collectFigures through their ids.
 */
function appHostFigures(m: Measurements): Figure[] {
  // Dividing run by run keeps each card time with the baseline taken under the same conditions, so
  // a slow spell on the machine weighs on both sides. A card at 900 ms against a baseline of 300
  // ms gives 3, exactly the limit of that budget.
  const ratio = m.startup.appCardPainted.map((value, index) => value / m.startup.baselineFirstPaint[index]);
  // Kept under a short name because it is used twice: as the samples of the plain page's own
  // figure and as the divisor of the ratio on the next line.
  const plain = m.startup.plainFirstPaint;
  // Walks the plain page's runs, so the number of ratios follows that list and not the card's. A
  // card at 1000 ms over a plain paint at 250 ms gives 4, the budget's limit.
  const plainRatio = plain.map((value, index) => m.startup.appCardPainted[index] / value);
  // The keystroke watch resolves with -1 when the rows did not change within 2 s. That is a marker
  // and not a time, so it has to go before pooling, or it would pull the latency down. A real
  // reading of 0 stays in.
  const keystrokes = m.scale.flatMap((run) => run.keystrokes.filter((value) => value >= 0));
  // Counts the markers dropped above, so the report says how many keys its latency leaves out.
  // With three runs of 12 keys and a single -1 among them, 35 samples are pooled and the method
  // text reads "1 of 36 keys".
  const unchanged = m.scale.reduce((sum, run) => sum + run.keystrokes.filter((value) => value < 0).length, 0);
  // Counted from what was recorded instead of 12 times the runs, so the total stays right if the
  // key sequence in biasScale.ts changes. The "12 keys a run" in the method text and in a label is
  // fixed and would need editing.
  const keyCount = m.scale.reduce((sum, run) => sum + run.keystrokes.length, 0);
  // Printed in the method text only and held against no budget: it lets a reader see whether one
  // slow run is behind the pooled result. The -1 markers are left out here too, so that both views
  // rest on the same keys.
  const perRunKeyMedian = m.scale.map((run) => median(run.keystrokes.filter((value) => value >= 0)));
  // One divisor for all the 20,000-record runs. The two list sizes are not paired run by run as
  // the start-up pages are, and a median keeps a single odd short run from shifting every ratio.
  const k2 = median(m.selectors.keystroke2k);
  // Ten times the records should cost about ten times as much, so the limit of 12 leaves some room
  // for noise. With a median of 0.4 ms at 2,000 records, a run of 4.4 ms at 20,000 gives 11 and
  // stays within it.
  const selectorRatio = m.selectors.keystroke20k.map((value) => value / k2);
  // An audit that never reached the News tab scored some other screen, so its numbers must not
  // enter any Lighthouse figure. If no audit qualifies, the sample lists below are empty.
  const newsTabRuns = m.lighthouse.filter((run) => run.newsTab);
  // Shared by all five Lighthouse figures, since they draw on the same filtered audits. Five
  // audits of which four saw the News tab give a count of 1; the object is passed on even when the
  // count is 0.
  const lighthouseInvalid = {
    count: m.lighthouse.length - newsTabRuns.length,
    why: 'never asked for /stories or /articles (the audit did not see the News tab)',
  };
  // The order here is the report's order, and the ids are what hostOf matches. Two guards further
  // down matter: the lowest score gives no sample when no audit counted, because Math.min of
  // nothing is Infinity and would pass a minimum budget, and a missing largest paint becomes NaN
  // instead of a flattering 0.
  return [
    figure({
      id: 'startup.firstCard',
      group: 'Start-up',
      label: 'Returning user: navigation start → first roundup card painted',
      unit: 'ms',
      samples: m.startup.appCardPainted,
      budget: { kind: 'max', limit: 1200 },
      method:
        'fresh browser context (empty HTTP cache) whose storage holds onboarding done, 5 pages of outlets and the topic list; a MutationObserver injected before the app notices the first roundup card (a button holding a roundup row, or on the web a button laid over a card that holds one, or the card drawn into the page before the app: a link to a roundup whose card holds its rows), and the time after the next frame is painted is taken (requestAnimationFrame, then a posted message); the probe reports it through a binding, so the bench runs nothing in the page until then.',
      note: `The app host draws the first card into the page from two round trips to the service (the stories, then one story's articles); without them (a slow or failing service) a card needs the scripts evaluated, those round trips from the page and a picture. ${firstViewScripts(m)}`,
    }),
    figure({
      id: 'startup.appFirstPaint',
      group: 'Start-up',
      label: 'App first contentful paint',
      unit: 'ms',
      samples: m.startup.appFirstPaint,
      method: 'the paint timing entry of the same runs.',
    }),
    figure({
      id: 'startup.baseline',
      group: 'Start-up',
      label: 'Bare Expo page (same SDK): first contentful paint',
      unit: 'ms',
      samples: m.startup.baselineFirstPaint,
      method:
        'bench/baseline: one Text in a View through registerRootComponent, exported by the same expo CLI, served the same way, measured in the same run.',
    }),
    figure({
      id: 'startup.ratio',
      group: 'Start-up',
      label: 'First roundup card ÷ baseline first paint',
      unit: '×',
      samples: ratio,
      budget: { kind: 'max', limit: 3 },
      method: 'run by run, the first figure divided by the baseline.',
      note: `The baseline's first paint needs ${Math.round(m.baselineScriptBytes / KB)} KB of minified script and nothing else; the app evaluates ${Math.round(m.modules.total / KB)} KB before its first frame, restores the stored slices, and then needs two round trips (the stories, then one story's articles) and a picture before its own card can show; the card the app host draws into the page needs only the host's two round trips to the service. ${firstViewScripts(m)}`,
    }),
    figure({
      id: 'startup.plain',
      group: 'Start-up',
      label: 'Plain HTML page (no script): first contentful paint',
      unit: 'ms',
      samples: plain,
      method:
        'bench/baseline/plain.html, one paragraph and no script, served by the baseline page’s server, measured in the same run.',
    }),
    figure({
      id: 'startup.plainRatio',
      group: 'Start-up',
      label: 'First roundup card ÷ plain HTML first paint',
      unit: '×',
      samples: plainRatio,
      budget: { kind: 'max', limit: 4 },
      method: 'run by run, the first roundup card divided by the plain page’s first paint.',
      note: 'A plain page paints as soon as its HTML arrives. The app host draws the first roundup card into the page from the service’s replies (400 ms at most), so the card paints with the HTML and the app takes it over; what remains is the host’s two round trips to the service before it answers.',
    }),
    figure({
      id: 'firstView.js',
      group: 'First view',
      label: 'JavaScript loaded, gzip total',
      unit: 'KB',
      samples: m.firstView.map((run) => run.scriptGzipBytes / KB),
      budget: { kind: 'max', limit: 250 },
      method:
        'every script response of the first view, its body gzip-compressed (level 6) by the bench as a production host would serve it.',
      note: firstViewScripts(m),
    }),
    figure({
      id: 'firstView.fontsUnused',
      group: 'First view',
      label: 'Icon font families loaded but not drawn',
      unit: '',
      samples: m.firstView.map((run) => run.fontFamiliesLoaded.length - run.fontFamiliesUsed.length),
      budget: { kind: 'max', limit: 0 },
      method:
        'FontFace entries with status "loaded" against the first font family of every element with text.',
      note: 'An icon family is loaded without being drawn: import icon families by deep path and only where they are drawn.',
    }),
    figure({
      id: 'firstView.largestPicture',
      group: 'First view',
      label: 'Largest picture loaded',
      unit: 'KB',
      samples: m.firstView.map((run) => (run.pictures[0]?.bytes ?? 0) / KB),
      budget: { kind: 'max', limit: 200 },
      method:
        'body size of every image response of the first view (the service’s pictures and the app’s own).',
      note: 'Scale the picture down to the largest size it is drawn at.',
    }),
    figure({
      id: 'bias.mountedRows',
      group: 'Bias tab at 2,000',
      label: 'Most rows mounted at once while scrolling to the end',
      unit: 'rows',
      samples: m.scale.map((run) => run.maxMountedRows),
      budget: { kind: 'max', limit: 100 },
      method:
        'storage holds all 2,000 outlets with the "All" filter; the list is scrolled 4,000 px a frame to its end and its rating pictures are counted every frame.',
      note: 'The list keeps too many rows: lower windowSize / maxToRenderPerBatch.',
    }),
    figure({
      id: 'bias.scrollToEnd',
      group: 'Bias tab at 2,000',
      label: 'Scroll from the top to the end of 2,000 rows',
      unit: 'ms',
      samples: m.scale.map((run) => run.scrollToEndMs),
      method: 'the same scroll, timed until the end stays put for 30 frames.',
    }),
    figure({
      id: 'bias.keystroke',
      group: 'Bias tab at 2,000',
      label: 'Keystroke in the search field → list updated and painted',
      unit: 'ms',
      samples: keystrokes,
      budget: { kind: 'max', limit: 50 },
      method: `12 keys a run (a letter, a second letter, two deletions, three times), 120 ms apart so no service search starts; from the keydown (capture listener) until the rows differ and the next frame is painted. All keys of all runs pooled; per-run medians ${perRunKeyMedian.map((value) => Math.round(value)).join(', ')} ms; ${unchanged} of ${keyCount} keys changed no row within 2 s and are left out.`,
      note: 'The selectors take well under 1 ms (see the Node figures), and the screen selects only the fields it draws and renders the rows from a deferred copy of the sections, so the time is React mounting the new window of rows (initialNumToRender 12, windowSize 3) with their pictures and the browser laying them out. Further room: fixed row heights (getItemLayout) so the list needs no measuring pass, or fewer elements per row.',
    }),
    figure({
      id: 'bias.writesWhileTyping',
      group: 'Bias tab at 2,000',
      label: 'Stored bias slice written while typing 12 keys',
      unit: 'writes',
      samples: m.scale.map((run) => run.biasWritesWhileTyping),
      budget: { kind: 'max', limit: 0 },
      method:
        'localStorage.setItem calls for "persist:bias", counted from the first key until 800 ms after the last (Storage.prototype.setItem wrapped before the app starts).',
      note: 'A reply while typing replaced a held list with a new object: when the term turns blank again the screen asks for its current page once more, and a page that adds no outlet must leave `bias` (or `featuredBias`) the same object (src/bias/appendSources.ts), or the persistence layer serialises every held record again.',
    }),
    figure({
      id: 'bias.writesWhileScrolling',
      group: 'Bias tab at 2,000',
      label: 'Stored bias slice written while scrolling to the end',
      unit: 'writes',
      samples: m.scale.map((run) => run.biasWritesWhileScrolling),
      method:
        'as above, during the scroll: each end of list asks for the next page; with every outlet held the replies add nothing.',
    }),
    figure({
      id: 'selectors.keystroke2k',
      group: 'Selectors (Node)',
      label: 'searchSelector + sectionedSources, one keystroke, 2,000 records',
      unit: 'ms',
      samples: m.selectors.keystroke2k,
      budget: { kind: 'max', limit: 2 },
      method:
        'src/bias/selectors.ts loaded with tsx; 240 keystrokes a run cycling h, ha, h, (blank), m, mo, …; both selectors’ caches cleared before each so every call computes (checked with recomputations()); the list’s index (each record’s heading, the whole list’s sections, the normalised search text), which depends on the list alone, is made once before the clock starts and kept, as while a user types (checked: not made again during the run); mean per keystroke.',
    }),
    figure({
      id: 'selectors.keystroke20k',
      group: 'Selectors (Node)',
      label: 'The same over 20,000 records',
      unit: 'ms',
      samples: m.selectors.keystroke20k,
      method:
        'as above on 20,000 records (the 2,000 outlets ten times, ids and titles varied), 48 keystrokes a run.',
    }),
    figure({
      id: 'selectors.scaling',
      group: 'Selectors (Node)',
      label: '20,000 ÷ 2,000 records (10 × the records)',
      unit: '×',
      samples: selectorRatio,
      budget: { kind: 'max', limit: 12 },
      method: 'each 20,000-record run divided by the median 2,000-record run; linear work gives about 10.',
      note: 'Work grows faster than the list: look for a per-record step that is not constant time.',
    }),
    figure({
      id: 'selectors.append20k',
      group: 'Selectors (Node)',
      label: 'Append a page of 20 to 20,000 held records (reducer)',
      unit: 'ms',
      samples: m.selectors.append20k,
      budget: { kind: 'max', limit: 5 },
      method:
        'biasReducer with FETCH_BIAS_SUCCESS carrying 20 new outlets on a slice holding 20,000, each page folded into the list the one before made (as the screen pages on), after one untimed page that indexes the held list; mean of 40 appends a run.',
      note: 'The append checks the page against a set of held ids kept per list (src/bias/appendSources.ts); look for a step that walks or copies the held records more than once per page.',
    }),
    figure({
      id: 'feed.requestsAfterReply',
      group: 'Feed at 100 roundups',
      label: 'Story requests sent only after the first story reply',
      unit: 'requests',
      samples: m.feed.map((run) => run.requestsAfterFirstReply),
      budget: { kind: 'max', limit: 0 },
      method: `the ${m.feedStories} /{tid}/articles requests, timed by a fetch wrapper installed before the app: when each fetch was called against when the first reply reached the page's code (network timings would count replies that arrived while the requests were still being sent).`,
      note: 'The story requests are not all sent at once: the saga must put every request before yielding to any reply.',
    }),
    figure({
      id: 'feed.requestSpread',
      group: 'Feed at 100 roundups',
      label: 'First to last story request sent',
      unit: 'ms',
      samples: m.feed.map((run) => run.requestSpreadMs),
      method:
        'the same timings (the browser queues them on six connections afterwards, which this does not count).',
    }),
    figure({
      id: 'feed.cardRenderRatio',
      group: 'Feed at 100 roundups',
      label: 'Roundup card renders ÷ cards rendered',
      unit: '×',
      samples: m.feed.map((run) => run.cardRenders / run.cardsRendered),
      budget: { kind: 'max', limit: 2 },
      method:
        'the profiler counts are not available in a production build, so a stand-in for the React developer tools hook, installed before React loads, walks each committed tree and counts roundup card components (found by their props) that were mounted or did work in that commit; skipped subtrees are not walked. Counted from start until every reply is folded in and the scroll has stopped.',
      note: 'Cards re-render when others arrive: keep the card memoised and give it stable props (the press handler from useCallback, the story record itself).',
    }),
    figure({
      id: 'feed.longestTask',
      group: 'Feed at 100 roundups',
      label: 'Longest task while the replies fold in (scrolling)',
      unit: 'ms',
      samples: m.feed.map((run) => run.longestTaskMs),
      budget: { kind: 'max', limit: 100 },
      method:
        'PerformanceObserver long tasks overlapping the window from the first story request to 500 ms after the last reply, while the wheel scrolls the feed 400 px every 30 ms. The first story requests come from the page’s start-up script, usually before the app’s script is evaluated, so the window holds that evaluation and the first screen’s mount as well as the folds and the feed’s first render.',
      note: 'Look at what the long task is in a Chromium trace of this scenario: the script’s evaluation (on the web in steps, one task each: src/assembly/startup/registerApp.web.ts), the first mount (the navigation container, then a task later the screens: src/assembly/startup/App.tsx), or the feed’s render once the replies are in.',
    }),
    figure({
      id: 'memory.heap',
      group: 'Memory',
      label: 'JS heap after paging the Bias tab to the end and opening and closing 10 roundups',
      unit: 'MB',
      samples: m.scale.map((run) => run.after.heapAfterUseMb),
      budget: { kind: 'max', limit: 80 },
      method:
        'the Bias session above (2,000 outlets held, scrolled to the end), then 10 different roundups opened from the feed and closed with Go back; JSHeapUsedSize from CDP Performance.getMetrics after HeapProfiler.collectGarbage.',
      note: 'Something keeps closed screens alive: take heap snapshots before and after and look for retained screen trees.',
    }),
    figure({
      id: 'memory.growth',
      group: 'Memory',
      label: 'Heap growth over 20 trips feed ↔ roundup',
      unit: 'MB',
      samples: m.scale.map((run) => run.after.growthOver20TripsMb),
      budget: { kind: 'max', limit: 5 },
      method:
        'then 20 more open-and-back trips on the first roundup; the difference of the two forced-collection readings.',
      note: 'Each trip leaves memory behind: look for listeners or timers that a closed roundup does not remove.',
    }),
    ...(
      [
        ['performance', 'Performance', 95],
        ['accessibility', 'Accessibility', 95],
        ['bestPractices', 'Best practices', 90],
      ] as const
    ).map(([key, name, limit]) =>
      figure({
        id: `lighthouse.${key}`,
        group: 'Lighthouse (News tab, mobile)',
        label: `${name} score`,
        unit: '',
        samples: newsTabRuns.map((run) => run[key]),
        invalidRuns: lighthouseInvalid,
        budget: { kind: 'min', limit },
        method:
          'npm lighthouse with its default mobile settings (simulated slow 4G and 4× CPU slowdown) on /usr/bin/chromium through chrome-launcher (--headless=new); storage seeded as a returning user from /manifest.webmanifest (a same-origin file, so the app never starts before the audit and cannot write its first-time state over the seed) and kept (disableStorageReset), HTTP cache cleared before each audit; a run counts only when the audited page asked for /stories, or for the latest articles (/articles) when the app host handed it the stories with the first roundup drawn in.',
        note:
          key === 'performance' ? lighthouseNote(m) : 'See the weak audits listed under Lighthouse below.',
      }),
    ),
    figure({
      id: 'lighthouse.performanceLowest',
      group: 'Lighthouse (News tab, mobile)',
      label: 'Performance score, lowest run',
      unit: '',
      samples: newsTabRuns.length ? [Math.min(...newsTabRuns.map((run) => run.performance))] : [],
      invalidRuns: lighthouseInvalid,
      budget: { kind: 'min', limit: 87 },
      method: 'the lowest performance score of the same audits.',
      note: 'The lowest audit misses for the reasons given under the performance score; one far below the median would point at a busy machine (long blocking time in its metrics in report.json).',
    }),
    figure({
      id: 'lighthouse.lcp',
      group: 'Lighthouse (News tab, mobile)',
      label: 'Largest contentful paint (simulated)',
      unit: 'ms',
      samples: newsTabRuns.map((run) => run.metrics.largestContentfulPaint ?? NaN),
      invalidRuns: lighthouseInvalid,
      budget: { kind: 'max', limit: 3500 },
      method: 'the largest-contentful-paint audit of the same audits (simulated slow 4G, 4× CPU slowdown).',
      note: lighthouseNote(m),
    }),
  ];
}

/** Why the Lighthouse performance score is low, from the first audit's metrics and the first view. */
function lighthouseNote(m: Measurements): string {
  // The notes are built even when no audit ran, so the empty object stands in to keep the reads
  // below from throwing; each metric is then undefined and the paints are printed as "n/a".
  const metrics = m.lighthouse[0]?.metrics ?? {};
  // Testing the type rather than truthiness keeps a real 0, shown as "0.0 s", apart from a null or
  // absent metric, shown as "n/a". For example, 2345 ms becomes "2.3 s".
  const seconds = (value: number | null | undefined) =>
    typeof value === 'number' ? `${(value / 1000).toFixed(1)} s` : 'n/a';
  // Adds up all font files of the first run. Without a first view the optional chain stops before
  // reduce and the sum is 0, which selects the wording for a small font.
  const font = m.firstView[0]?.fontFiles.reduce((sum, file) => sum + file.bytes, 0) ?? 0;
  // Gzip size of the first run, printed beside the minified size from the source maps, so the two
  // numbers in the note differ by compression. The brackets are needed: division binds tighter
  // than ??, and without them the byte count would come out undivided.
  const scripts = (m.firstView[0]?.scriptGzipBytes ?? 0) / KB;
  // A font file this large is a whole icon family rather than the glyphs drawn.
  const fullFont = font > 100 * KB;
  // Each wording opens with its own punctuation because it is attached directly to the word
  // "pictures" in the sentence below. The threshold is strict: 102,400 bytes is still the small
  // case, while a font of 120 KB gets the whole-family wording.
  const fontPart = fullFont
    ? `, and the icon font (${Math.round(font / KB)} KB uncompressed, a whole family for the few glyphs the tab bar draws) loads alongside`
    : `; the icon font is ${Math.round(font / KB)} KB`;
  // The font size alone chooses between these two texts. Everything they say about remaining work,
  // finished work and abandoned attempts is fixed prose that no measurement updates, so a change
  // to the start-up path or to the feed's rendering should be reflected here by hand.
  const remedies = fullFont
    ? "subset the icon font to the glyphs drawn, trim what the first view evaluates, and size the feed's pictures to the space they are drawn in"
    : "the screens' first mount (the native stack, the tab bar, the frame-size hooks) is still one task of a couple of hundred milliseconds at 4× slowdown, and the feed renders again as the later replies fold in. Already done: the app host draws the first roundup card into the page (so the first and largest paints come with the HTML) and the app's scripts wait for its picture; the web start evaluates in steps, one task each (react-dom, the store, react-native-web's modules by their files, the navigators, the locale's string collation); the navigation container mounts a task before the screens; the first view's icons are drawn in fonts the page declares, without the font loader; the host sends precompressed brotli; the feed's requests start from the page's start-up script; the latest articles, configuration and analytics wait for the first card; tree shaking is on. Tried and dropped: the first mount as a transition, the bundler's inline requires and store notifications grouped per frame (each gave more blocking time), and the bias, blog and Divilex slices on first use (0.3 KB gzip)";
  // Used as the note of both the performance score and the largest contentful paint, so the
  // wording has to suit either. Metrics come from the first audit and sizes from the first view
  // and the source maps, which means the numbers illustrate one run and need not equal the
  // figures' own values.
  return `The build is served as the app host serves it (precompressed brotli, else gzip). Under the simulated slow 4G and 4× CPU slowdown the first paint comes at ${seconds(metrics.firstContentfulPaint)} and the largest at ${seconds(metrics.largestContentfulPaint)}, with ${Math.round(metrics.totalBlockingTime ?? 0)} ms of blocking time: the main thread evaluates ${Math.round(m.modules.total / KB)} KB of script (${Math.round(scripts)} KB over the wire) before the app draws, then the feed waits for two round trips and its pictures${fontPart}. Room left: ${remedies} (see the weak audits below).`;
}

/** The extra sections of the Markdown report: module sizes, fonts, pictures, Lighthouse audits. */
export function detailSections(m: Measurements): { title: string; body: string }[] {
  // Keeps one decimal, where the notes above round to whole KB, because many rows of the module
  // tables are small: 1536 bytes reads "1.5 KB".
  const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;
  // The section describes a single run in detail. With no runs at all this is undefined, and the
  // body falls back to "Not measured."
  const firstView = m.firstView[0];
  // Handled like the first view: the first audit or nothing. A metric that is null is printed as
  // "n/a" so that it is not rounded to 0 ms.
  const lighthouse = m.lighthouse[0];
  // Each body is Markdown joined from lines, and the empty strings are needed: a blank line sets
  // each table apart from the text around it. Shares arrive as fractions, so 0.125 is printed as
  // "12.5 %". Font files are cut to their last path segment and pictures lose their scheme and
  // host, which keeps the bench's local addresses out of the report.
  return [
    {
      title: "Biggest modules of the first view's scripts",
      body: [
        `Minified bytes per source file of the scripts index.html loads (${m.modules.firstViewScripts.join(', ')}), from the build's source maps: ${kb(m.modules.total)} minified, of ${kb(m.modules.allTotal)} for the whole build; the gzip share of each is roughly its share of the total.`,
        '',
        '| Module | Minified | Share |',
        '|---|---|---|',
        ...m.modules.modules.map(
          (entry) => `| \`${entry.name}\` | ${kb(entry.bytes)} | ${(entry.share * 100).toFixed(1)} % |`,
        ),
        '',
        'By package:',
        '',
        '| Package | Minified | Share |',
        '|---|---|---|',
        ...m.modules.packages.map(
          (entry) => `| ${entry.name} | ${kb(entry.bytes)} | ${(entry.share * 100).toFixed(1)} % |`,
        ),
      ].join('\n'),
    },
    {
      title: 'Fonts and pictures of the first view',
      body: firstView
        ? [
            `Font families loaded: ${firstView.fontFamiliesLoaded.join(', ') || 'none'}; drawn: ${firstView.fontFamiliesUsed.join(', ') || 'none'}.`,
            `Font files: ${firstView.fontFiles.map((file) => `${file.url.split('/').pop()} (${kb(file.bytes)})`).join(', ') || 'none'}.`,
            `Pictures: ${firstView.pictures.length}, largest ${firstView.pictures
              .slice(0, 3)
              .map((picture) => `${picture.url.replace(/^https?:\/\/[^/]+/, '')} (${kb(picture.bytes)})`)
              .join(', ')}.`,
          ].join('\n')
        : 'Not measured.',
    },
    {
      title: 'Lighthouse',
      body: lighthouse
        ? [
            `Metrics of the first audit: ${Object.entries(lighthouse.metrics)
              .map(([name, value]) => `${name} ${value === null ? 'n/a' : `${Math.round(value)} ms`}`)
              .join(', ')}.`,
            '',
            `Weak audits (score under 0.9): ${lighthouse.weakAudits.join('; ') || 'none'}.`,
          ].join('\n')
        : 'Not measured.',
    },
  ];
}
