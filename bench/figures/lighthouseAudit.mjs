// One Lighthouse audit, run by plain Node: under the TypeScript loader the
// functions Lighthouse sends into the page would carry a helper the page lacks.
// Input: one JSON argument { appUrl, chromePath, storage }. Output: the scores as JSON on stdout.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * A same-origin file that is not the app: storage written from the app's own
 * page would be overwritten by the app's first-time state before the audit.
 */
const SEED_PATH = '/manifest.webmanifest';

/** Lighthouse resets storage by default; the News tab needs a returning user's, so it is written first and kept. */
async function seed(port, appUrl, storage) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    const reply = await page.goto(new URL(SEED_PATH, appUrl).href);
    // The app server answers unknown paths with the app's page, which would start the app.
    if (!reply || /html/.test(reply.headers()['content-type'] ?? '')) {
      throw new Error(`${SEED_PATH} is not a plain file of the app server`);
    }
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    const cdp = await context.newCDPSession(page);
    // Keep the storage, not the cache: the audit must load every byte afresh.
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

async function audit({ appUrl, chromePath, storage }) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: FLAGS, logLevel: 'silent' });
  try {
    await seed(chrome.port, appUrl, storage);
    const result = await lighthouse(
      appUrl,
      { port: chrome.port, output: 'json', logLevel: 'error', disableStorageReset: true },
      {
        extends: 'lighthouse:default',
        settings: {
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
          formFactor: 'mobile',
        },
      },
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const score = (id) => Math.round((categories[id]?.score ?? NaN) * 100);
    const weak = Object.values(audits)
      .filter((entry) => typeof entry.score === 'number' && entry.score < 0.9)
      .filter((entry) => !['informative', 'manual', 'notApplicable'].includes(entry.scoreDisplayMode))
      .map((entry) => `${entry.id}${entry.displayValue ? ` (${entry.displayValue})` : ''}`);
    const metric = (id) => audits[id]?.numericValue ?? null;
    // Which requests the audited page made: the caller checks that it was the News tab.
    const requests = (audits['network-requests']?.details?.items ?? []).map((item) => item.url);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      metrics: {
        firstContentfulPaint: metric('first-contentful-paint'),
        largestContentfulPaint: metric('largest-contentful-paint'),
        totalBlockingTime: metric('total-blocking-time'),
        speedIndex: metric('speed-index'),
      },
      weakAudits: weak,
      requests,
    };
  } finally {
    chrome.kill();
  }
}

audit(JSON.parse(process.argv[2]))
  .then((scores) => {
    process.stdout.write(JSON.stringify(scores));
    process.exit(0);
  })
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
