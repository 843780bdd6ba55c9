/*
 * Exercises the blog list and the post reader against the service's own posts. `servicePage`
 * fetches a page, and its titles, lead paragraphs and charts become what a test looks for, once
 * `decode` has turned entities into the characters a browser shows. Where requests are counted,
 * the log is cleared after those reads, so that `blogPages` reports what the app asked for. Other
 * tests put faults on the route or rewrite its reply to reach failed pages and unusual links.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, eventually, openApp, shot, sharedBrowser } from '../lib';
import type { BlogPostRecord as ServicePost } from '../lib';

const browser = sharedBrowser();

/**
 * `&amp;` goes first, so text encoded twice is decoded fully: `&amp;#8217;` becomes `&#8217;` and
 * then the curly apostrophe. An entity outside this list stays as it is, and a locator built from
 * it would find nothing on the page.
 */
const decode = (text: string) =>
  text
    .replace(/&amp;/g, '&')
    .replace(/&#8220;/g, '\u201c')
    .replace(/&#8221;/g, '\u201d')
    .replace(/&#8217;/g, '\u2019')
    .replace(/&#0?39;/g, "'");

async function servicePage(page: number): Promise<ServicePost[]> {
  return control.api<ServicePost[]>(`/blog?page=${page}&services_display=1`);
}

/**
 * Returns without waiting for posts, since a test with a failing first page never gets any.
 * Callers wait for whatever they expect to see.
 */
async function openBlog(options: Parameters<typeof openApp>[1] = {}): Promise<Page> {
  const page = await openApp(browser(), options);
  await page.getByRole('tab', { name: 'Perspectives' }).first().click();
  return page;
}

/**
 * Pages are numbered from zero and compared as strings. A request without a page would read as
 * 'undefined' and fail the comparison.
 */
async function blogPages(): Promise<string[]> {
  return (await control.requests()).filter((r) => r.path === '/api/v1/blog').map((r) => String(r.query.page));
}

describe('Perspectives', () => {
  test('pages further as the list is scrolled', async () => {
    const [first, second] = [await servicePage(0), await servicePage(1)];
    await control.clearRequests();
    const page = await openBlog();
    await page.getByRole('button', { name: decode(first[0].title) }).waitFor();
    await shot(page, 'blog-list-light');
    assert.deepEqual(await blogPages(), ['0']);
    await page.mouse.move(195, 500);
    // The wheel turns inside the retried step, so each attempt moves the list further until its
    // second page is asked for. A single turn might come before there is enough to scroll.
    await eventually(async () => {
      await page.mouse.wheel(0, 3000);
      assert.ok((await blogPages()).includes('1'));
    });
    // The last post of the second page stands for the whole of it, and taking it by length avoids
    // assuming how many posts a page holds.
    const lastOfSecond = page.getByRole('button', { name: decode(second[second.length - 1].title) });
    await eventually(async () => {
      await page.mouse.wheel(0, 3000);
      assert.ok(await lastOfSecond.isVisible());
    });
    const requests = (await control.requests()).filter((r) => r.path === '/api/v1/blog');
    assert.equal(requests[0].query.services_display, '1');
    await page.context().close();
  });

  for (const dark of [false, true]) {
    test(`opens a post with its rich body, and a link to a held post opens in the app (${dark ? 'dark' : 'light'})`, async () => {
      const [first, second] = await servicePage(0);
      const page = await openBlog({ dark });
      await page.getByRole('button', { name: decode(first.title) }).click();
      await page.getByRole('heading', { name: decode(first.title) }).waitFor();
      // The body's lead paragraph, its list, and no web-only parts.
      const lede = /<p>([^<]+)<\/p>/.exec(first.body)?.[1] ?? '';
      // The lead is the first paragraph holding text alone, since `[^<]+` allows no inner tag:
      // `<p><b>A</b></p>` is passed over and `<p>Hello</p>` gives Hello.
      await page.getByText(decode(lede)).waitFor();
      await page.getByText('Compare at least three outlets.').waitFor();
      assert.equal(await page.getByText('Share this post').count(), 0);
      await shot(page, `blog-reader-${dark ? 'dark' : 'light'}`);

      const popups: string[] = [];
      // Attached before the link is pressed, so a link that opened a new tab or window would be
      // noted and fail the empty check.
      page.context().on('page', (popup) => popups.push(popup.url()));
      await page.getByText(decode(second.title), { exact: true }).last().click();
      await page.getByRole('heading', { name: decode(second.title) }).waitFor();
      assert.deepEqual(popups, []);
      await shot(page, `blog-reader-linked-${dark ? 'dark' : 'light'}`);
      // Going back must lead to the first post and not to the list, because the linked post opens
      // on top of the one being read.
      await page.getByRole('button', { name: 'Go back' }).last().click();
      await page.getByRole('heading', { name: decode(first.title) }).waitFor();
      await page.context().close();
    });
  }

  for (const width of [390, 768, 1280]) {
    test(`sets a post's list at the body's size and its chart across the text column, over its caption (${width})`, async () => {
      const posts = await servicePage(0);
      // Found by content, so the test does not depend on where in the page the charted post
      // stands.
      const charted = posts.find((post) => post.body.includes('<svg'));
      assert.ok(charted, 'a post of the first page holds a chart');
      // Opens the post by its address, without going through the list. The last segment of the
      // service's path is used: `/a/b/some-post` leads to `/perspectives/some-post`.
      const page = await openApp(browser(), {
        viewport: { width, height: 900 },
        path: `/perspectives/${charted.path.split('/').pop()}`,
      });
      const lede = decode(/<p>([^<]+)<\/p>/.exec(charted.body)?.[1] ?? '');
      const fontOf = (text: string) =>
        page
          .getByText(text, { exact: true })
          .first()
          .evaluate((node) => getComputedStyle(node).fontSize);
      await page.getByText(lede).waitFor();
      // The two sizes are compared with each other and not with a number, so the check holds at
      // each width even if the body size changes with it.
      assert.equal(await fontOf('Compare at least three outlets.'), await fontOf(lede));

      const chart = page.getByTestId('inline-chart').first();
      // Box positions are relative to the viewport. The chart is scrolled into view before the
      // boxes are measured, and the test scrolls no further until they have been compared.
      await chart.scrollIntoViewIfNeeded();
      const caption = page.getByText('Coverage by side, sample week.', { exact: true });
      const paragraph = page.getByText(lede);
      const [chartBox, captionBox, paragraphBox] = await Promise.all(
        [chart, caption, paragraph].map(async (locator) => {
          const box = await locator.boundingBox();
          assert.ok(box);
          return box;
        }),
      );
      // As wide as the text, and centred on the same line as the caption.
      assert.ok(
        Math.abs(chartBox.width - paragraphBox.width) <= 1,
        `chart ${chartBox.width}, text ${paragraphBox.width}`,
      );
      // A box at x = 20 that is 350 wide has its middle at 195. Comparing middles lets a caption
      // narrower than the chart still count as centred.
      const middle = (box: { x: number; width: number }) => box.x + box.width / 2;
      assert.ok(Math.abs(middle(chartBox) - middle(captionBox)) <= 1);
      // The drawing itself fills the box (its bars span most of their viewBox), centred over the caption.
      const drawn = await chart.evaluate((node) => {
        // The bars are measured because the outer box can be full width while the drawing inside
        // it stays small. Bars at 30 to 80 and 300 to 350 give x = 30 and width 320. With no bars
        // the width comes out as minus infinity and fails the next check.
        const boxes = Array.from(node.querySelectorAll('rect')).map((rect) => rect.getBoundingClientRect());
        const left = Math.min(...boxes.map((box) => box.left));
        const right = Math.max(...boxes.map((box) => box.right));
        return { x: left, width: right - left };
      });
      // In a box 350 px wide the bars must span at least 297.5 px.
      assert.ok(drawn.width >= chartBox.width * 0.85, `bars ${drawn.width} wide in a ${chartBox.width} box`);
      assert.ok(Math.abs(middle(drawn) - middle(captionBox)) <= 2, `bars centred at ${middle(drawn)}`);
      await shot(page, `blog-chart-${width}`);
      await page.context().close();
    });
  }

  for (const dark of [false, true]) {
    test(`a post's mail and phone links go to the browser; a link of another scheme says it cannot open (${dark ? 'dark' : 'light'})`, async () => {
      const [first] = await servicePage(0);
      const contact =
        '<p>Write to <a href="mailto:desk@corvelle.test?subject=Roundup">the desk</a>, call' +
        ' <a href="tel:+15550100">our line</a>, or open <a href="corvelle-other://x">the other app</a>.</p>';
      const page = await openBlog({
        dark,
        beforeLoad: async (context) => {
          // The browser's own handling of a mail link is the mail app's: here it is noted, nothing more.
          await context.addInitScript(() => {
            // An init script runs in each new document before the page's own scripts, so the app
            // already finds the replaced `window.open` when it starts.
            const opened: [string, string | undefined][] = [];
            (window as unknown as { openedLinks: typeof opened }).openedLinks = opened;
            const open = window.open.bind(window);
            window.open = (url?: string | URL, target?: string, features?: string) => {
              // Only calls aimed at '_self' are noted and stopped. Any other target goes on to the
              // real `open`, where it would turn up among the popups that the test expects to be
              // empty.
              if (target === '_self') {
                opened.push([String(url), target]);
                return null;
              }
              return open(url, target, features);
            };
          });
          await context.route(
            (url) => url.pathname === '/api/v1/blog',
            async (route) => {
              // The real reply is fetched and one body in it changed, so the rest of the list
              // stays as the service sent it. The post is matched by `nid` because this route
              // handler sees further pages too.
              const posts = (await (await route.fetch()).json()) as ServicePost[];
              await route.fulfill({
                json: posts.map((post) =>
                  post.nid === first.nid ? { ...post, body: `${contact}${post.body}` } : post,
                ),
              });
            },
          );
        },
      });
      await page.getByRole('button', { name: decode(first.title) }).click();
      await page.getByRole('heading', { name: decode(first.title) }).waitFor();
      const popups: string[] = [];
      page.context().on('page', (popup) => popups.push(popup.url()));
      const opened = () =>
        page.evaluate(() => (window as unknown as { openedLinks: string[][] }).openedLinks);

      await page.getByText('the desk', { exact: true }).click();
      // The whole list is compared, which also shows that the link was handed over once and that
      // its subject query was kept.
      await eventually(async () =>
        assert.deepEqual(await opened(), [['mailto:desk@corvelle.test?subject=Roundup', '_self']]),
      );
      await page.getByText('our line', { exact: true }).click();
      await eventually(async () => assert.deepEqual((await opened())[1], ['tel:+15550100', '_self']));
      assert.equal(await page.getByRole('alertdialog').count(), 0);

      await page.getByText('the other app', { exact: true }).click();
      const alert = page.getByRole('alertdialog', { name: 'Unable to open link.' });
      await alert.waitFor();
      await shot(page, `blog-link-refused-${dark ? 'dark' : 'light'}`);
      // Still two entries: the refused link was never passed on with '_self', and the empty popup
      // list rules out a new tab.
      assert.equal((await opened()).length, 2);
      assert.deepEqual(popups, []);
      await page.context().close();
    });
  }

  test('shows the failure message in place of the list', async () => {
    // Set before the page opens and for one request only, so it falls on the first page of the
    // list.
    await control.fault({ route: '/api/v1/blog', kind: 'status', status: 500, count: 1 });
    const page = await openBlog({ dark: true });
    await page.getByText('Something went wrong! Please try again.').waitFor();
    await shot(page, 'blog-error-dark');
    await page.context().close();
  });

  for (const dark of [false, true]) {
    test(`a failed further page keeps the posts shown, with "Try Again" at the end of the list (${dark ? 'dark' : 'light'})`, async () => {
      const [first, second] = [await servicePage(0), await servicePage(1)];
      const page = await openBlog({ dark });
      await page.getByRole('button', { name: decode(first[0].title) }).waitFor();
      // Set only after the first page is drawn, so there are posts to keep. Without a `count` it
      // goes on failing requests until the reset below, however many the scrolling sets off.
      await control.fault({ route: '/api/v1/blog', kind: 'status', status: 503 });
      await page.mouse.move(195, 500);
      const retry = page.getByRole('button', { name: 'Try Again', exact: true });
      await eventually(async () => {
        await page.mouse.wheel(0, 3000);
        assert.ok(await retry.isVisible());
      });
      await page.getByText('Something went wrong! Please try again.').waitFor();
      // The posts already shown are still there, the retry after the last of them.
      const names = await page
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
      assert.ok(names.includes(decode(first[1].title)), names.join(' | '));
      // The names come in document order, so this places the retry after the last post.
      assert.equal(names[names.length - 1], 'Try Again');
      await shot(page, `blog-page-failed-${dark ? 'dark' : 'light'}`);

      await control.reset();
      // The fault is lifted and the log emptied before the press, so the first entry afterwards is
      // the retry's own. It must be page 1, neither a restart from 0 nor a skip to 2.
      await control.clearRequests();
      await retry.click();
      // The failed page's posts join the list (which may page on and unmount rows far above).
      const secondTitles = new Set(second.map((post) => decode(post.title)));
      // One title from the failed page is enough, because the list need not have the others
      // mounted at that moment.
      await eventually(async () => {
        const mounted = await page
          .getByRole('button')
          .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
        assert.ok(mounted.some((name) => name !== null && secondTitles.has(name)));
      });
      // The retry asks for the page that failed (the list may page on from there).
      assert.equal((await blogPages())[0], '1');
      assert.equal(await page.getByText('Something went wrong! Please try again.').count(), 0);
      await page.context().close();
    });
  }
});
