/**
 * Untrusted content and secrets: service HTML never runs script in the app,
 * only web addresses open, the page ships a strict Content-Security-Policy,
 * service and user text that lands in an address is encoded, and the session
 * id and token never reach the console, the analytics collector or storage.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decodeHTML as decode } from 'entities/decode';
import type { BrowserContext, Page, Route } from 'playwright-core';

import { control, eventually, openApp, settle, shot, SITE_URL, sharedBrowser } from '../lib';
import { api, backButton, button, openMoreEntry, openTab, scrollTo, visible } from './support/app';

const browser = sharedBrowser();

/** Set by any script that manages to run in the app's page. */
const PWNED = '__pwned';
/**
 * Counts its runs: the flag is undefined until the first run and 1 after it. It holds no double
 * quote or angle bracket, so it fits unchanged into the attributes, script tags and javascript:
 * addresses below.
 */
const payload = `window.${PWNED}=(window.${PWNED}||0)+1`;

/** Records what the page tries to open and every console line. */
async function watch(page: Page) {
  // The arrays are handed back at once and fill up as events arrive, so watch() has to be called
  // before the action under test and read after it.
  const opened: string[] = [];
  const consoleLines: string[] = [];
  const dialogs: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  // Once a dialog listener is set, Playwright leaves the dialog to it. Without the dismissal the
  // page would hang on an open alert.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // A window opened by the page arrives as a new page of the context. The app's own page exists
  // already and is not counted.
  page.context().on('page', (popup) => opened.push(popup.url()));
  return { opened, consoleLines, dialogs };
}

/** Serves a changed body for one service list, leaving every other request alone. */
async function replaceReply(target: Page | BrowserContext, path: string, change: (body: unknown) => unknown) {
  // The path must match exactly while the query is ignored: a request for /api/v1/blog?page=0 is
  // changed, and one for a longer path such as /api/v1/blog/1 goes through untouched.
  await target.route(
    (url) => url.href.startsWith(SITE_URL) && url.pathname === path,
    async (route: Route) => {
      // The real request is still made, so change() works on a genuine reply and has to touch just
      // the part a test is about.
      const response = await route.fetch();
      const body = change(await response.json());
      // Status and headers come from the real reply. The content-encoding is blanked because the
      // new body is plain JSON, which the browser would fail to unpack if the reply still claimed
      // to be compressed.
      await route.fulfill({
        response,
        body: JSON.stringify(body),
        headers: { ...response.headers(), 'content-encoding': '' },
      });
    },
  );
}

/**
 * The function runs inside the page and cannot see this module's constants, so the name goes in as
 * an argument. The result is undefined as long as no payload has run.
 */
const pwned = (page: Page) =>
  page.evaluate((name) => (window as unknown as Record<string, unknown>)[name], PWNED);

/**
 * Each piece tries another way to run the payload: a script tag, a scripted link, an error
 * handler, pointer handlers, a frame and a data link. The frame writes to parent, since its own
 * window is not the one pwned() reads. The plain first and last paragraphs let a test see that the
 * body was shown right to its end.
 */
const hostileHtml = [
  `<p>Plain opening words.</p>`,
  `<script>${payload}</script>`,
  `<p><a href="javascript:${payload}">A scripted link</a></p>`,
  `<p><img src="x" onerror="${payload}" alt="broken"></p>`,
  `<p onclick="${payload}" onmouseover="${payload}">Pointer bait</p>`,
  `<iframe srcdoc="<script>parent.${payload}</script>"></iframe>`,
  `<p><a href="data:text/html,<script>${payload}</script>">A data link</a></p>`,
  `<p>Closing words.</p>`,
].join('');

describe('service HTML', () => {
  test('a blog body with scripts, handlers, scripted links and frames runs nothing', async () => {
    const page = await openApp(browser());
    const seen = await watch(page);
    // The changed reply has to be in place before the Perspectives tab is opened. Just the body of
    // the first post changes, so its real title, asked of the service below, still finds its
    // button.
    await replaceReply(page, '/api/v1/blog', (body) =>
      (body as Record<string, unknown>[]).map((post, index) =>
        index === 0 ? { ...post, body: hostileHtml } : post,
      ),
    );
    const [first] = await api<{ title: string }[]>('/blog?page=0');
    await openTab(page, 'Perspectives');
    await button(page, decode(first.title)).click();
    await visible(page.getByText('Plain opening words.')).waitFor();
    await visible(page.getByText('Closing words.')).waitFor();
    // The hover gives onmouseover its chance and the click gives onclick its own. The two links
    // are then clicked because their addresses would do nothing until followed.
    await visible(page.getByText('Pointer bait')).hover();
    await visible(page.getByText('Pointer bait')).click();
    await visible(page.getByText('A scripted link')).click();
    await visible(page.getByText('A data link')).click();
    // Console lines reach the test a little after the clicks, so this retries until both refusals
    // are in: one for the javascript: link and one for the data: link.
    await eventually(async () =>
      assert.equal(
        seen.consoleLines.filter((line) => line.includes('a link that is not a web address')).length,
        2,
      ),
    );
    await settle(page);
    await shot(page, 'security-hostile-blog');

    // These checks expect nothing to have happened, so they come after the refusals have arrived
    // and the page has settled. Read earlier, they could pass just because a script had not run
    // yet.
    assert.equal(await pwned(page), undefined);
    assert.deepEqual(seen.dialogs, []);
    assert.deepEqual(seen.opened, []);
    // The bait must be absent from the document, not merely idle. The last selector covers the
    // whole page, so it also requires that the app itself has no inline script.
    assert.equal(await page.locator('iframe[srcdoc], img[onerror], [onclick], script:not([src])').count(), 0);
    const refusals = seen.consoleLines.filter((line) => line.includes('a link that is not a web address'));
    // Counted a second time after settling, so that a late third refusal would show. The console
    // lines are printed on failure.
    assert.equal(refusals.length, 2, seen.consoleLines.join('\n'));
    await page.context().close();
  });

  test('a blog body nested thousands of levels deep shows its text, and the screen holds', async () => {
    const page = await openApp(browser());
    const seen = await watch(page);
    // Each of the 2500 rounds opens two elements, so the words sit 5000 levels down. Code that
    // walks the tree by calling itself at each level could run out of stack here.
    const deep =
      '<div><span>'.repeat(2500) + 'Words at the bottom of the pile.' + '</span></div>'.repeat(2500);
    await replaceReply(page, '/api/v1/blog', (body) =>
      (body as Record<string, unknown>[]).map((post, index) =>
        index === 0 ? { ...post, body: `<p>Plain opening words.</p>${deep}<p>Closing words.</p>` } : post,
      ),
    );
    const [first] = await api<{ title: string }[]>('/blog?page=0');
    await openTab(page, 'Perspectives');
    await button(page, decode(first.title)).click();
    await visible(page.getByText('Plain opening words.')).waitFor();
    await visible(page.getByText('Words at the bottom of the pile.', { exact: false })).waitFor();
    await visible(page.getByText('Closing words.')).waitFor();
    // count() does not wait, so it is read after the closing words have appeared and the body is
    // known to be shown.
    assert.equal(await page.getByText('Something went wrong').count(), 0);
    // Comparing the filtered lines with an empty list makes a failure print the offending lines.
    assert.deepEqual(
      seen.consoleLines.filter((line) => /Maximum call stack/.test(line)),
      [],
    );
    await page.context().close();
  });

  test('an article whose link is not a web address is not framed or opened', async () => {
    const title = 'A Story With A Scripted Address';
    // Before the app loads: it asks for the latest articles at start.
    const page = await openApp(browser(), {
      // The reply is changed on the context, since no page exists yet when beforeLoad runs. The
      // first article keeps its other fields and gets a new title and a javascript: link; the rest
      // of the list stays the same.
      beforeLoad: (context) =>
        replaceReply(context, '/api/v1/articles', (body) => [
          { ...(body as Record<string, unknown>[])[0], title, link: `javascript:${payload}` },
          ...(body as unknown[]).slice(1),
        ]),
    });
    const seen = await watch(page);
    const stories = await api<{ name: string }[]>('/stories');
    // The feed must be on screen before scrollTo() looks for the article further down.
    await button(page, decode(stories[0].name)).waitFor();
    await (await scrollTo(page, button(page, title))).click();
    await visible(page.getByText('This article cannot be shown.')).waitFor();
    assert.equal(await page.locator('iframe[src^="javascript"]').count(), 0);
    // The reader still offers its Share button, so the refusal replaces the article and not the
    // whole screen.
    await button(page, 'Share').waitFor();
    assert.equal(await pwned(page), undefined);
    assert.deepEqual(seen.opened, []);
    await page.context().close();
  });

  test('the article frame is sandboxed without top navigation', async () => {
    const page = await openApp(browser());
    const [latest] = await api<{ title: string; link: string }[]>('/articles');
    const stories = await api<{ name: string }[]>('/stories');
    await button(page, decode(stories[0].name)).waitFor();
    await (await scrollTo(page, button(page, decode(latest.title)))).click();
    const frame = page.locator('iframe[title="Article"]');
    await frame.waitFor();
    // A frame with no sandbox attribute gives an empty string, which splits into one empty token
    // and fails the allow-scripts check. A missing sandbox therefore cannot pass as a strict one.
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    const tokens = sandbox.split(/\s+/);
    assert.ok(tokens.includes('allow-scripts'));
    // The prefix also catches the longer forms, such as allow-top-navigation-by-user-activation.
    assert.ok(!tokens.some((token) => token.startsWith('allow-top-navigation')), sandbox);
    // With this token, a window opened from the frame would be free of the sandbox's limits.
    assert.ok(!tokens.includes('allow-popups-to-escape-sandbox'), sandbox);
    await page.context().close();
  });

  test('an event whose address is not a web address is refused and logged', async () => {
    const page = await openApp(browser());
    const seen = await watch(page);
    await page.route(
      (url) => url.href.startsWith(SITE_URL) && url.pathname === '/events/api/all',
      async (route) => {
        const response = await route.fetch();
        const events = (await response.json()) as Record<string, unknown>[];
        // The spread keeps the event's other fields, so it is listed like a real one; the title
        // gives the test something to click.
        events[0] = { ...events[0], eventTitle: 'A Scripted Event', eventURL: `javascript:${payload}` };
        await route.fulfill({ json: events });
      },
    );
    await openMoreEntry(page, 'Discuss & Debate');
    await button(page, 'A Scripted Event').click();
    // The refusal in the console proves that the click was handled. Without it, the two checks
    // below would also pass if the click had done nothing.
    await eventually(async () =>
      assert.ok(seen.consoleLines.some((line) => line.includes('a link that is not a web address'))),
    );
    await settle(page);
    assert.equal(await pwned(page), undefined);
    assert.deepEqual(seen.opened, []);
    await page.context().close();
  });
});

describe('Content-Security-Policy', () => {
  test('admits scripts from the app only and connections to the app and its service only', async () => {
    const page = await openApp(browser());
    await page.getByRole('tab', { name: 'News' }).first().waitFor();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    assert.ok(policy);
    // Turns "script-src 'self'; object-src 'none'" into a map from script-src to ['self'] and from
    // object-src to ['none'], with the quotes kept in the values. Trimming drops the blank after
    // each semicolon, and a semicolon at the end adds just a harmless empty name.
    const directives = new Map(
      policy.split(';').map((part) => {
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    const site = new URL(SITE_URL).origin;
    // The lists are compared whole, so one more source in any of these directives fails the test.
    assert.deepEqual(directives.get('script-src'), ["'self'"]);
    assert.deepEqual(directives.get('default-src'), ["'self'"]);
    assert.deepEqual(directives.get('connect-src'), ["'self'", site]);
    assert.deepEqual(directives.get('object-src'), ["'none'"]);
    assert.ok(!policy.includes("'unsafe-eval'"));
    // An inline script added at run time is blocked by the page's policy: an allowed one
    // would have run during the append, a blocked one is reported by a violation event.
    const inline = await page.evaluate(async (name) => {
      // The listener is set before the script is added, so the report cannot be missed.
      const violation = new Promise<string>((resolve) =>
        document.addEventListener(
          'securitypolicyviolation',
          (event) => resolve(`${event.effectiveDirective} ${event.blockedURI}`),
          { once: true },
        ),
      );
      const script = document.createElement('script');
      script.textContent = `window.${name}=1`;
      document.head.appendChild(script);
      // An inline script runs while it is being appended, so the flag can be read on the very next
      // line.
      const ran = (window as unknown as Record<string, unknown>)[name];
      // The violation is awaited just when the script did not run. An allowed script would raise
      // no event, and waiting for one would hang the test instead of failing it.
      return { ran, violation: ran === undefined ? await violation : 'none' };
    }, PWNED);
    // The policy names script-src, but the browser reports the finer script-src-elem, which falls
    // back to it.
    assert.deepEqual(inline, { ran: undefined, violation: 'script-src-elem inline' });
    // And a request to another origin never leaves the page.
    const outside = await page.evaluate(() =>
      fetch('http://127.0.0.1:9/').then(
        () => 'sent',
        (error: Error) => error.name,
      ),
    );
    assert.equal(outside, 'TypeError');
    await page.context().close();
  });
});

describe('addresses built from text', () => {
  test('a topic name holding path and query characters stays in its path segment', async () => {
    // Pasted in unencoded, this name would turn /api/v1/topics/articles/ into
    // /api/v1/topics/user/logout, with x=1 as its query and the part from # on dropped.
    const hostile = 'Rock/../../user/logout?x=1#top & more';
    const page = await openApp(browser());
    await replaceReply(page, '/api/v1/topics', (body) => [
      { tid: '999001', name: hostile, path: '/topics/rock', description: 'A topic of our own.' },
      ...(body as unknown[]),
    ]);
    await openTab(page, 'Topics');
    await visible(page.getByRole('radio', { name: 'All', exact: true })).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('rock');
    // Emptied right before the click, so that the single request counted below is the one the
    // click caused.
    await control.clearRequests();
    await visible(page.getByRole('button', { name: hostile })).click();
    await visible(page.getByRole('heading', { name: hostile })).waitFor();
    // Retries until exactly one such request is logged and then hands it on. An address that had
    // climbed out of the folder would never match the prefix, so the wait would fail.
    const paths = await eventually(async () => {
      const logged = (await control.requests()).filter((r) => r.path.startsWith('/api/v1/topics/articles/'));
      assert.equal(logged.length, 1);
      return logged;
    });
    // The slashes must arrive as %2F, the ? as %3F, the # as %23 and the & as %26. The empty query
    // checked next shows that x=1 was not split off.
    assert.equal(paths[0].path, `/api/v1/topics/articles/${encodeURIComponent(hostile)}`);
    assert.deepEqual(paths[0].query, {});
    await page.context().close();
  });

  test('a search term holding query characters is sent as one value', async () => {
    // Sent unencoded, this would read as search=a followed by a second featured and a limit, with
    // the part from # on lost.
    const term = 'a&featured=0&limit=1?#/x';
    const page = await openApp(browser());
    await openTab(page, 'Bias');
    // The first list has to be loaded before the log is cleared, or its own request could land
    // among those counted later.
    await visible(page.locator('[aria-label^="Bias level is"]')).waitFor();
    await control.clearRequests();
    await page.getByRole('textbox', { name: 'Search' }).fill(term);
    const searches = await eventually(async () => {
      // Asks for a search parameter as well as the path, because the plain list comes from the
      // same address.
      const logged = (await control.requests()).filter(
        (r) => r.path === '/api/v1/media-bias' && 'search' in r.query,
      );
      assert.equal(logged.length, 1);
      return logged;
    });
    assert.equal(searches[0].query.search, term);
    // The app's own featured value has to survive, and no limit may appear: together they show
    // that the term added no parameters of its own.
    assert.equal(searches[0].query.featured, '1');
    assert.equal(searches[0].query.limit, undefined);
    await page.context().close();
  });

  test('dictionary ids and related-term slugs stay in their path segment', async () => {
    const page = await openApp(browser());
    const seen = await watch(page);
    // Left unencoded after /api/v1/translator/, this id would lead to /api/v1/user/1.
    const hostileId = '4429/../../user/1?x=1';
    await replaceReply(page, '/api/v1/translator', (body) => [
      { tid: hostileId, name: 'Aaa Hostile Term' },
      ...(body as unknown[]),
    ]);
    // The made-up id has no real entry, so the details are made up too. This pattern needs the
    // slash after translator, while the list's route above matches the path without it, so the two
    // do not overlap.
    await page.route(
      (url) => url.href.startsWith(SITE_URL) && url.pathname.startsWith('/api/v1/translator/'),
      (route) =>
        route.fulfill({
          json: [{ description: '<p>Made up.</p>', relatedDictionaryTerms: 'Not Held/../../admin?x=1#y' }],
        }),
    );
    const asked: string[] = [];
    // Requests answered by a route are reported here as well, and pathname keeps the percent
    // signs, so the encoding can be compared exactly.
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/translator/')) asked.push(new URL(request.url()).pathname);
    });
    await openMoreEntry(page, 'Divilex');
    await button(page, 'Aaa Hostile Term').click();
    await visible(page.getByText('Not Held/../../admin?x=1#y')).click();
    // The related term is not in the dictionary list, so following it opens a window on the site,
    // which watch() records.
    await eventually(async () => assert.equal(seen.opened.length, 1));
    const opened = new URL(seen.opened[0]);
    assert.equal(opened.origin, new URL(SITE_URL).origin);
    // The name is put in lower case and its blank becomes a hyphen, giving
    // not-held/../../admin?x=1#y. The slug is then encoded as a whole, so it remains one segment
    // after /dictionary/.
    assert.equal(opened.pathname, `/dictionary/${encodeURIComponent('not-held/../../admin?x=1#y')}`);
    assert.equal(opened.hash, '');
    // One request in all, for the listed term. The related term was opened on the site and not
    // looked up through the service.
    assert.deepEqual(asked, [`/api/v1/translator/${encodeURIComponent(hostileId)}`]);
    await backButton(page).click();
    await page.context().close();
  });
});

describe('secrets', () => {
  test('the session id and token never reach the console, analytics or storage', async () => {
    const page = await openApp(browser(), { path: '/profile/sign-in' });
    // Listening starts before the sign-in, so that the console lines it causes are covered.
    const seen = await watch(page);
    let secrets: { sessid: string; token: string } | undefined;
    page.on('response', async (response) => {
      if (response.url().endsWith('/api/v1/user/login') && response.ok()) {
        secrets = (await response.json()) as { sessid: string; token: string };
      }
    });
    await page.getByRole('textbox', { name: 'Username' }).fill('sustaining@corvelle.test');
    await page.getByRole('textbox', { name: 'Password' }).fill('correct-horse');
    await button(page, 'Sign In').click();
    await button(page, 'Sign out').waitFor();
    // The login reply is read in a listener of its own, which may finish after the Sign out button
    // shows.
    await eventually(async () => assert.ok(secrets));
    const { sessid, token } = secrets!;
    // An empty value would be found in any text and a very short one could match by chance, so the
    // length is checked before the search below means anything.
    assert.ok(sessid.length > 8 && token.length > 8);

    // Taken while signed in, as signing out might clear what had been stored. It joins local
    // storage, session storage and the cookies that scripts can read into one text.
    const storedNow = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage, c: document.cookie }),
    );
    await button(page, 'Sign out').click();
    await eventually(async () => {
      const logouts = (await control.requests()).filter((r) => r.path === '/api/v1/user/logout');
      assert.equal(logouts.length, 1);
      // The token from the login reply comes back in a header, so the app did hold it during the
      // session. Its absence from storage is therefore a real result.
      assert.equal(logouts[0].headers['x-csrf-token'], token);
    });
    await shot(page, 'security-signed-out');
    const storedAfter = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage, c: document.cookie }),
    );
    const events = JSON.stringify(await control.analytics());
    // Just paths and queries are gathered. Headers are left out because the token belongs there,
    // as the logout above shows.
    const requestsAddresses = (await control.requests())
      .map((r) => `${r.path}?${JSON.stringify(r.query)}`)
      .join('\n');
    // Both values are looked for in the same five places, and the messages name the place without
    // printing the value.
    for (const secret of [sessid, token]) {
      assert.ok(!seen.consoleLines.some((line) => line.includes(secret)), 'a console line holds a secret');
      assert.ok(!events.includes(secret), 'an analytics event holds a secret');
      assert.ok(!storedNow.includes(secret), 'storage holds a secret while signed in');
      assert.ok(!storedAfter.includes(secret), 'storage holds a secret after sign-out');
      assert.ok(!requestsAddresses.includes(secret), 'an address holds a secret');
    }
    await page.context().close();
  });
});
