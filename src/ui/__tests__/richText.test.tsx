/*
 * Checks the steps that bring an article's HTML to the screen: markup nested past a cap is
 * flattened, unwanted nodes are dropped, charts are cut down to their drawing, and a link is
 * sorted into a route in the app, the browser or a refusal. The first blocks feed plain functions
 * with literals, while the later ones mostly render components and look at text, colours and taps.
 * The browser opener is one mock shared by the whole file, so the blocks that look at its calls
 * clear it before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { createStore } from 'redux';

import { rootReducer } from '@/assembly/rootReducer';
import type { AppStore } from '@/assembly/store';
import { type LinkRoute, routeLink } from '@/core/navigation/routeLink';
import { openInBrowser } from '../../platform/browser';
import { renderScreen } from '../../testing/renderWithProviders';
import { LinkedRichText } from '../__fixtures__/LinkedRichText';
import { chartBox, safeChartXml } from '../html/chartXml';
import { flattenDeepMarkup, MAX_MARKUP_DEPTH } from '../html/flattenDeepMarkup';
import { type DomNodeLike, ignoreDomNode } from '../html/ignoreDomNode';
import { RichTextView } from '../RichTextView';
import { darkColors, lightColors } from '../themeColors';

// Jest hoists this call above the imports, so the modules under test get the mock too. It returns
// a resolved promise, so a caller that awaits or chains on it goes on as after a successful
// opening.
jest.mock('../../platform/browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));

describe('safeChartXml', () => {
  it.each<[string, string, string]>([
    [
      'drawing stays',
      '<svg viewBox="0 0 2 1"><rect x="0" width="1"/></svg>',
      '<svg viewBox="0 0 2 1"><rect x="0" width="1"/></svg>',
    ],
    ['a script goes', '<svg><script>alert(1)</script><rect/></svg>', '<svg><rect/></svg>'],
    ['a handler goes', '<svg onload="alert(1)"><rect onclick=\'x()\'/></svg>', '<svg><rect/></svg>'],
    ['foreign content goes', '<svg><foreignObject><p>x</p></foreignObject></svg>', '<svg></svg>'],
    [
      'a picture by address goes',
      '<svg><image href="https://x.example/a.png"/><rect/></svg>',
      '<svg><rect/></svg>',
    ],
    [
      'a link goes, its drawing stays',
      '<svg><a xlink:href="https://x.example"><rect/></a></svg>',
      '<svg><a><rect/></a></svg>',
    ],
  ])('%s', (_what, svg, safe) => {
    // The result is compared character by character, so what stays must keep its quotes and
    // self-closing tags, and the space before a removed attribute has to go with it.
    expect(safeChartXml(svg)).toBe(safe);
  });
});

describe('chartBox', () => {
  // The viewBox wins over the size attributes: a box of 120 by 60 with a width of 240 still gives
  // 120 by 60. Width and height serve when there is no viewBox, and a chart with neither gets 240
  // by 120.
  it.each<[string, { width: number; height: number }]>([
    ['<svg viewBox="0 0 120 60" width="240">', { width: 120, height: 60 }],
    ['<svg width="300" height="100">', { width: 300, height: 100 }],
    ['<svg>', { width: 240, height: 120 }],
  ])('%s', (svg, box) => {
    expect(chartBox(`${svg}</svg>`)).toEqual(box);
  });
});

describe('ignoreDomNode', () => {
  // Builds an ordinary element. Script and style nodes are written out in the table instead,
  // because their type is their own name and not 'tag'.
  const el = (name: string, attribs: Record<string, string> = {}): DomNodeLike => ({
    type: 'tag',
    name,
    attribs,
  });
  // True means the node is dropped. Class names are compared whole and split at spaces only, so a
  // tab leaves 'promo' and 'web-only' joined as one name that does not match. An href counts as
  // in-page when it starts with #, on any element; a # further along a full address does not.
  it.each<[string, DomNodeLike, boolean]>([
    ['an svg chart is kept, to be drawn', el('svg'), false],
    ['web-only among classes', el('div', { class: 'promo web-only wide' }), true],
    ['web-only alone', el('p', { class: 'web-only' }), true],
    ['class that only contains the word', el('div', { class: 'not-web-only' }), false],
    ['classes split at tabs are one class', el('div', { class: 'promo\tweb-only' }), false],
    ['in-page anchor link', el('a', { href: '#section-2' }), true],
    ['any element with a # href', el('span', { href: '#x' }), true],
    ['ordinary link', el('a', { href: 'https://x.example/#top' }), false],
    ['script', { type: 'script', name: 'script', attribs: {} }, true],
    ['style', { type: 'style', name: 'style', attribs: {} }, true],
    ['iframe', el('iframe', { src: 'https://x.example' }), true],
    ['object', el('object'), true],
    ['embed', el('embed'), true],
    ['base (would redirect relative links)', el('base', { href: 'https://evil.example/' }), true],
    ['paragraph', el('p'), false],
    ['text node', { type: 'text' }, false],
  ])('%s → %p', (_name, node, dropped) => {
    expect(ignoreDomNode(node)).toBe(dropped);
  });
});

describe('routeLink', () => {
  // Host and port, passed to routeLink as siteWord. The javascript: case carries this host and a
  // held post's path inside its script, so the scheme has to outweigh any match with held content.
  const site = '127.0.0.1:8787';
  const post = { nid: 7, title: 'Why we rate', path: '/blog/why-we-rate' };
  const topic = { tid: 3, name: 'Economy', path: '/topics/economy' };
  const blogs = [{ nid: 6, path: '/blog/other' }, post, { nid: 8, path: '/blog/why-we-rate' }];
  const topics = [topic];

  // The held lists are typed as unknown, so a case may pass entries of any shape, such as a topic
  // that has nothing but a path.
  type Case = { name: string; href: string; blogs: unknown[]; topics: unknown[]; expected: LinkRoute };
  const cases: Case[] = [
    { name: 'in-page anchor', href: '#notes', blogs, topics, expected: { action: 'none' } },
    {
      name: 'held blog post, first match, query and fragment ignored',
      href: `http://${site}/blog/why-we-rate?utm=1#top`,
      blogs,
      topics,
      expected: { action: 'navigate', route: 'BlogReader', params: { slug: 'why-we-rate' } },
    },
    {
      name: 'blog post not held',
      href: `http://${site}/blog/unknown`,
      blogs,
      topics,
      expected: { action: 'open', url: `http://${site}/blog/unknown` },
    },
    {
      name: 'blog list empty: opens outside',
      href: `http://${site}/blog/why-we-rate`,
      blogs: [],
      topics,
      expected: { action: 'open', url: `http://${site}/blog/why-we-rate` },
    },
    {
      name: 'held topic',
      href: `http://${site}/topics/economy`,
      blogs,
      topics,
      expected: { action: 'navigate', route: 'TopicDetails', params: { slug: 'economy' } },
    },
    {
      name: 'topic path with a trailing slash does not match',
      href: `http://${site}/topics/economy/`,
      blogs,
      topics,
      expected: { action: 'open', url: `http://${site}/topics/economy/` },
    },
    {
      name: 'topic link while no blog is held still routes',
      href: `http://${site}/topics/economy`,
      blogs: [],
      topics,
      expected: { action: 'navigate', route: 'TopicDetails', params: { slug: 'economy' } },
    },
    {
      name: 'a /blog/ address is never looked up as a topic while blogs are held',
      href: `http://${site}/blog/x/topics/economy`,
      blogs,
      topics: [{ path: '/blog/x/topics/economy' }],
      expected: { action: 'open', url: `http://${site}/blog/x/topics/economy` },
    },
    {
      name: 'same path on another site opens outside',
      href: 'https://elsewhere.example/blog/why-we-rate',
      blogs,
      topics,
      expected: { action: 'open', url: 'https://elsewhere.example/blog/why-we-rate' },
    },
    {
      name: 'javascript: is refused',
      href: `javascript:fetch('//${site}/blog/why-we-rate')`,
      blogs,
      topics,
      expected: { action: 'refuse', url: `javascript:fetch('//${site}/blog/why-we-rate')` },
    },
    {
      name: 'data: is refused',
      href: 'data:text/html;base64,PHNjcmlwdD4=',
      blogs,
      topics,
      expected: { action: 'refuse', url: 'data:text/html;base64,PHNjcmlwdD4=' },
    },
    {
      name: 'intent: is refused',
      href: 'intent://x#Intent;end',
      blogs,
      topics,
      expected: { action: 'refuse', url: 'intent://x#Intent;end' },
    },
  ];

  it.each(cases)('$name', ({ href, blogs: heldBlogs, topics: heldTopics, expected }) => {
    // For the address ending in ?utm=1#top, the query and fragment are left out, the path
    // /blog/why-we-rate matches a held post, and the slug is why-we-rate. A trailing slash is not
    // forgiven in the same way, so /topics/economy/ opens outside. The open and refuse results
    // carry the address exactly as it came in.
    expect(routeLink(href, { blogs: heldBlogs, topics: heldTopics, siteWord: site })).toEqual(expected);
  });
});

describe('RichText', () => {
  const held = { nid: 7, title: 'Why we rate', path: '/blog/why-we-rate' };

  // A store that already holds one post, whatever the blog slice's actions are called.
  function storeWithBlog(): AppStore {
    // Given an undefined state, Redux reducers answer with their starting values, so the spread
    // below changes nothing but the list of held posts.
    const initial = rootReducer(undefined, { type: '@@test/init' });
    return createStore(rootReducer, {
      ...initial,
      blog: { ...initial.blog, blogs: [held] },
    }) as unknown as AppStore;
  }

  function Subject({ html }: { html: string }) {
    return (
      <View>
        <LinkedRichText html={html} />
      </View>
    );
  }

  // Without this, calls would carry over from test to test, and the check for exactly one browser
  // call needs to start from zero. Clearing forgets the calls but keeps the implementation, so the
  // opener still returns its promise.
  beforeEach(() => jest.clearAllMocks());

  it('drops web-only blocks, anchors and scripts with everything inside, and no chart label shows as text', async () => {
    const html =
      '<p>Kept text</p><svg><text>Vector label</text></svg><div class="web-only"><p>Subscribe here</p></div>' +
      '<a href="#top"><span>Back to top</span></a><script>alert("x")</script><iframe src="https://x.example"></iframe>';
    renderScreen(() => <Subject html={html} />);
    // The kept paragraph is awaited before anything is checked for absence; on a screen that is
    // still empty, those checks would pass without proving anything.
    expect(await screen.findByText('Kept text')).toBeTruthy();
    for (const hidden of ['Vector label', 'Subscribe here', 'Back to top', 'alert("x")']) {
      // Inexact matching also finds the words inside a longer text, so a leak joined to its
      // neighbours would still be caught.
      expect(screen.queryByText(hidden, { exact: false })).toBeNull();
    }
  });

  it.each<[string, string, string]>([
    ['a space between spans stays', '<p><span>left</span> <span>right</span></p>', 'left right'],
    [
      'a run of white space between inline elements is one space',
      '<p><span>a</span> \n\t <b>b</b></p>',
      'a b',
    ],
    [
      'a line break after a link is a space',
      '<p><a href="https://x.example">a</a>\n<span>b</span></p>',
      'a b',
    ],
    [
      'a word running on after a link stays one word',
      '<p><a href="https://x.example">bias</a>es</p>',
      'biases',
    ],
    ['a word running on after a span stays one word', '<p><span>closing</span>word</p>', 'closingword'],
    ['touching elements stay touching', '<p><span>a</span><a href="https://x.example">b</a></p>', 'ab'],
  ])('%s', async (_what, html, shown) => {
    renderScreen(() => <Subject html={html} />);
    // The paragraph is read as one string across its spans and links, so a space lost or put in at
    // an element's edge changes it: 'bias' in a link followed by 'es' has to read 'biases'.
    expect(await screen.findByTestId('p')).toHaveTextContent(shown);
  });

  it('makes no space non-breaking, so lines wrap where the text has spaces', async () => {
    renderScreen(() => <Subject html='<p><span>one</span> <a href="https://x.example">two</a> three</p>' />);
    await screen.findByTestId('p');
    // The default normalizer trims each text and folds runs of white space, non-breaking ones
    // included, into a plain space. With that in place the search for U+00A0 could never find one,
    // and the space that ends 'one ' would be gone.
    const asIs = { normalizer: (text: string) => text };
    expect(screen.queryAllByText(/\u00a0/, asIs)).toEqual([]);
    expect(screen.getByText(/one /, asIs)).toBeTruthy();
  });

  it.each<[boolean, string]>([
    [false, lightColors.textMuted],
    [true, darkColors.textMuted],
  ])('dark mode %p: draws an inline chart under its label, with a caption of %s', async (isDark, caption) => {
    const html =
      '<figure><svg viewBox="0 0 120 60" role="img" aria-label="Share of coverage by side"><rect x="5" y="20" width="30" height="40" fill="#2E64A0"/></svg>' +
      '<figcaption>Coverage by side, sample week.</figcaption></figure>';
    renderScreen(() => <Subject html={html} />, { isDark });
    expect(await screen.findByRole('img', { name: 'Share of coverage by side' })).toBeTruthy();
    const captionText = screen.getByText('Coverage by side, sample week.');
    // A style prop can be a nested array, so it is flattened, with later entries winning, to get
    // the colour in effect.
    expect(StyleSheet.flatten(captionText.props.style).color).toBe(caption);
  });

  it.each<[boolean, string, string]>([
    [false, lightColors.text, lightColors.link],
    [true, darkColors.text, darkColors.link],
  ])('dark mode %p: paragraph %s, link %s', async (isDark, paragraph, link) => {
    renderScreen(() => <Subject html='<p>Body <a href="https://x.example">more</a></p>' />, { isDark });
    const text = await screen.findByText('more');
    // The link sits inside the paragraph but must carry its own colour, while the words around it
    // keep the paragraph's.
    expect(StyleSheet.flatten(text.props.style).color).toBe(link);
    expect(StyleSheet.flatten(screen.getByText(/Body/).props.style).color).toBe(paragraph);
  });

  it('opens a held post in the app, and anything else in the browser', async () => {
    const html =
      '<p><a href="/blog/why-we-rate">our method</a> and <a href="https://elsewhere.example/a">a review</a>' +
      ' and <a href="javascript:alert(1)">a trick</a></p>';
    // The refused link is expected to warn, so this spy both records the warning and keeps it out
    // of the test output. Clearing mocks does not put console.warn back, hence the restore at the
    // end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The store holds the post that the relative link points to. The BlogReader route shows its
    // name and params as text, which is how the last step reads the slug.
    renderScreen(() => <Subject html={html} />, { store: storeWithBlog(), routes: ['BlogReader'] });

    fireEvent.press(await screen.findByText('a review'));
    expect(openInBrowser).toHaveBeenCalledWith('https://elsewhere.example/a');

    fireEvent.press(screen.getByText('a trick'));
    // The count is still one from the link pressed before, so the javascript: address opened
    // nothing and left only a warning.
    expect(openInBrowser).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();

    // This link comes last because it leaves the screen that holds the other two.
    fireEvent.press(screen.getByText('our method'));
    expect(await screen.findByTestId('route-BlogReader')).toHaveTextContent(
      'BlogReader {"slug":"why-we-rate"}',
    );
    warn.mockRestore();
  });
});

describe('RichTextView on its own', () => {
  beforeEach(() => jest.clearAllMocks());

  // No store and no navigator: the screen that shows the text decides where a tap goes.
  it('hands a tapped link and a tapped Divilex mark to the handlers it is given', async () => {
    const onLinkPress = jest.fn();
    const onTermPress = jest.fn();
    render(
      <RichTextView
        html='<p>Less spin and <a href="https://elsewhere.example/a">a review</a>.</p>'
        terms={[{ tid: '4401', name: 'Spin' }]}
        onLinkPress={onLinkPress}
        onTermPress={onTermPress}
      />,
    );
    fireEvent.press(await screen.findByText('a review'));
    expect(onLinkPress).toHaveBeenCalledWith('https://elsewhere.example/a');
    // Ordinary links have the same role, so the hint is what tells a mark from them. The text says
    // 'spin' and the term is 'Spin': matching ignores case, and the handler receives the term in
    // its own spelling.
    const mark = screen.getAllByRole('link').find((node) => node.props.accessibilityHint === 'Divilex term');
    fireEvent.press(mark!);
    expect(onTermPress).toHaveBeenCalledWith({ tid: '4401', name: 'Spin' });
    expect(openInBrowser).not.toHaveBeenCalled();
  });
});

describe('deeply nested markup', () => {
  // Each repeat adds two levels, a div and a span, so 4000 levels are 2000 pairs. The depth should
  // be even: repeat drops the fraction, and an odd depth would come out one level short.
  const nested = (depth: number, inner: string) =>
    '<div><span>'.repeat(depth / 2) + inner + '</span></div>'.repeat(depth / 2);

  it.each<[string, number]>([
    ['a few thousand levels', 4000],
    ['just past the cap', MAX_MARKUP_DEPTH + 2],
  ])('shows the text of %s, and what came before and after it', async (_what, depth) => {
    render(
      <RichTextView
        html={`<p>Before the deep part.</p>${nested(depth, 'Deepest words <b>in bold</b>')}<p>After it.</p>`}
        onLinkPress={jest.fn()}
      />,
    );
    expect(await screen.findByText('Before the deep part.')).toBeTruthy();
    expect(screen.getByText('After it.')).toBeTruthy();
    // Flattening joins separate texts into one, so the bold words are looked for in the same text
    // as the words before them, with any white space between.
    expect(screen.getByText(/Deepest words\s+in bold/)).toBeTruthy();
  });

  // Hides the DOM's global Node inside this block.
  type Node = { type: string; data?: string; children?: Node[]; parent?: Node | null };
  /** A chain of `depth` elements under a document, with two texts in the innermost one. */
  function chain(depth: number): Node {
    const document: Node = { type: 'root', children: [] };
    let parent = document;
    // The root does not count as a level: a depth of 3 gives the root, three nested tags, and the
    // texts inside the third.
    for (let level = 0; level < depth; level += 1) {
      const element: Node = { type: 'tag', children: [], parent };
      parent.children!.push(element);
      parent = element;
    }
    // Two texts side by side make the outcomes distinguishable: they remain two when the tree is
    // left alone and become one when it is flattened.
    parent.children!.push({ type: 'text', data: 'inner', parent }, { type: 'text', data: 'words', parent });
    return document;
  }
  function depthOfText(document: Node): { depth: number; texts: string[] } {
    let node = document;
    let depth = 0;
    // Following the first child is enough, because chain gives each element a single child until
    // the texts. The texts returned belong to the last element reached.
    while (node.children?.[0]?.type === 'tag') {
      node = node.children[0];
      depth += 1;
    }
    return { depth, texts: (node.children ?? []).map((child) => child.data ?? '') };
  }

  it.each<[string, number, { depth: number; texts: string[] }]>([
    [
      'within the cap stays as it is',
      MAX_MARKUP_DEPTH,
      { depth: MAX_MARKUP_DEPTH, texts: ['inner', 'words'] },
    ],
    [
      'past the cap becomes one text at the cap',
      MAX_MARKUP_DEPTH + 5,
      { depth: MAX_MARKUP_DEPTH, texts: ['inner words'] },
    ],
  ])('markup %s', (_what, depth, expected) => {
    const document = chain(depth);
    // The tree is changed in place, so the same document is measured afterwards. At exactly the
    // cap nothing moves; with five levels more, the innermost element left is the one at the cap,
    // and it holds the single text 'inner words'.
    flattenDeepMarkup(document);
    expect(depthOfText(document)).toEqual(expected);
  });
});
