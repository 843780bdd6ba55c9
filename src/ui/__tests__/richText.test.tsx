import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { createStore } from 'redux';

import { rootReducer } from '../../core/rootReducer';
import type { AppStore } from '../../core/store';
import { openInBrowser } from '../../platform/browser';
import { renderScreen } from '../../testing/renderWithProviders';
import { type DomNodeLike, ignoreDomNode } from '../html/ignoreDomNode';
import { rewriteHtml } from '../html/rewriteHtml';
import { type LinkRoute, routeLink } from '../html/routeLink';
import { RichText } from '../RichText';
import { colors } from '../theme';

jest.mock('../../platform/browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));

describe('rewriteHtml', () => {
  it.each<[string, string, string]>([
    ['space after a span', '<span>a</span> <span>b</span>', '<span>a</span>&nbsp;<span>b</span>'],
    ['a run of whitespace', '<span>a</span> \n\t <b>b</b>', '<span>a</span>&nbsp;<b>b</b>'],
    ['space after a link', '<a href="x">a</a>\n<span>b</span>', '<a href="x">a</a>&nbsp;<span>b</span>'],
    ['span then link', '<span>a</span><a href="x">b</a>', '<span>a</span> <a href="x">b</a>'],
    [
      'link then span',
      '<a href="x">a</a><span class="c">b</span>',
      '<a href="x">a</a> <span class="c">b</span>',
    ],
    ['span then span', '<span>a</span><span style="">b</span>', '<span>a</span> <span style="">b</span>'],
    ['span then word', '<span>a</span>word', '<span>a</span> word'],
    ['link then word', '<a href="x">a</a>word', '<a href="x">a</a> word'],
    [
      'bare opening tags are left alone',
      '<span>a</span><span>b</span><a>c</a><abbr>d</abbr>',
      '<span>a</span><span>b</span><a>c</a><abbr>d</abbr>',
    ],
    [
      'punctuation and digits are left alone',
      '<span>a</span>, <a href="x">b</a>.9',
      '<span>a</span>, <a href="x">b</a>.9',
    ],
    ['upper-case tags are left alone', '<SPAN>a</SPAN> b</A>c', '<SPAN>a</SPAN> b</A>c'],
    ['every match', '<span>a</span>x<span>b</span>y', '<span>a</span> x<span>b</span> y'],
  ])('%s', (_name, html, expected) => {
    expect(rewriteHtml(html)).toBe(expected);
  });
});

describe('ignoreDomNode', () => {
  const el = (name: string, attribs: Record<string, string> = {}): DomNodeLike => ({
    type: 'tag',
    name,
    attribs,
  });
  it.each<[string, DomNodeLike, boolean]>([
    ['svg', el('svg'), true],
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
  const site = '127.0.0.1:8787';
  const post = { nid: 7, title: 'Why we rate', path: '/blog/why-we-rate' };
  const topic = { tid: 3, name: 'Economy', path: '/topics/economy' };
  const blogs = [{ nid: 6, path: '/blog/other' }, post, { nid: 8, path: '/blog/why-we-rate' }];
  const topics = [topic];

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
    expect(routeLink(href, { blogs: heldBlogs, topics: heldTopics, siteWord: site })).toEqual(expected);
  });
});

describe('RichText', () => {
  const held = { nid: 7, title: 'Why we rate', path: '/blog/why-we-rate' };

  // A store that already holds one post, whatever the blog slice's actions are called.
  function storeWithBlog(): AppStore {
    const initial = rootReducer(undefined, { type: '@@test/init' });
    return createStore(rootReducer, {
      ...initial,
      blog: { ...initial.blog, blogs: [held] },
    }) as unknown as AppStore;
  }

  function Subject({ html }: { html: string }) {
    return (
      <View>
        <RichText html={html} />
      </View>
    );
  }

  beforeEach(() => jest.clearAllMocks());

  it('drops svg, web-only blocks, anchors and scripts with everything inside', async () => {
    const html =
      '<p>Kept text</p><svg><text>Vector label</text></svg><div class="web-only"><p>Subscribe here</p></div>' +
      '<a href="#top"><span>Back to top</span></a><script>alert("x")</script><iframe src="https://x.example"></iframe>';
    renderScreen(() => <Subject html={html} />);
    expect(await screen.findByText('Kept text')).toBeTruthy();
    for (const hidden of ['Vector label', 'Subscribe here', 'Back to top', 'alert("x")']) {
      expect(screen.queryByText(hidden, { exact: false })).toBeNull();
    }
  });

  it.each<[string, RegExp]>([
    ['<p><span>left</span> <span>right</span></p>', /left\s+right/],
    ['<p><span>closing</span>word</p>', /closing\s+word/],
  ])('keeps a visible space in %p', async (html, shown) => {
    renderScreen(() => <Subject html={html} />);
    expect(await screen.findByTestId('p')).toHaveTextContent(shown);
  });

  it.each<[boolean, string, string]>([
    [false, colors.gray[800], colors.blue[600]],
    [true, colors.white, colors.blue[300]],
  ])('dark mode %p: paragraph %s, link %s', async (isDark, paragraph, link) => {
    renderScreen(() => <Subject html='<p>Body <a href="https://x.example">more</a></p>' />, { isDark });
    const text = await screen.findByText('more');
    expect(StyleSheet.flatten(text.props.style).color).toBe(link);
    expect(StyleSheet.flatten(screen.getByText(/Body/).props.style).color).toBe(paragraph);
  });

  it('opens a held post in the app, and anything else in the browser', async () => {
    const html =
      '<p><a href="/blog/why-we-rate">our method</a> and <a href="https://elsewhere.example/a">a review</a>' +
      ' and <a href="javascript:alert(1)">a trick</a></p>';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderScreen(() => <Subject html={html} />, { store: storeWithBlog(), routes: ['BlogReader'] });

    fireEvent.press(await screen.findByText('a review'));
    expect(openInBrowser).toHaveBeenCalledWith('https://elsewhere.example/a');

    fireEvent.press(screen.getByText('a trick'));
    expect(openInBrowser).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();

    fireEvent.press(screen.getByText('our method'));
    expect(await screen.findByTestId('route-BlogReader')).toHaveTextContent(
      'BlogReader {"slug":"why-we-rate"}',
    );
    warn.mockRestore();
  });
});
