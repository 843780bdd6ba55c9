import type { MarkableTerm } from '@/core/divilexTerms';
import { decodeEntities } from '@/core/entities';
import { escapeHtml } from '@/core/entities/escape';

import { ignoreDomNode } from './ignoreDomNode';

/** The element a marked term is wrapped in; the rich text draws it as a pressable term. */
export const DIVILEX_TAG = 'divilex-term';

export type { MarkableTerm };

type IndexedTerm = { tid: string; term: MarkableTerm };

/** The term list, prepared once: one pattern over every name, longest first. */
export type TermIndex = {
  readonly pattern: RegExp | undefined;
  /** Folded names, longest first. */
  readonly names: readonly string[];
  /** Folded name → term, to tell which term a match is. */
  readonly byName: ReadonlyMap<string, IndexedTerm>;
  readonly byTid: ReadonlyMap<string, MarkableTerm>;
};

// Inside these nothing is marked: links and headings already mean something,
// scripts and styles are never text, and a mark is never nested in a mark.
// Nor inside what the renderer drops, or draws as a picture (an SVG chart's labels):
// a term marked there would use up its one mark unseen.
const SKIPPED = new Set([
  'a',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'script',
  'style',
  'title',
  'svg',
  DIVILEX_TAG,
]);

// Elements with no content and no closing tag.
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
const COMBINING = /[\u0300-\u036f]/g;
const SPACE = /\s/u;
// Curly and straight apostrophes are the same letter to a reader.
const APOSTROPHE = /['\u2018\u2019\u02bc]/u;
// Comments, and tags whose quoted attribute values may hold ">".
const TOKEN = /<!--[\s\S]*?-->|<\/?[A-Za-z][^\s/>]*(?:[^>"']|"[^"]*"|'[^']*')*>/g;

/**
 * Folds one character the way the dictionary search does (accents off, lower
 * case), every kind of blank to one space and every apostrophe to one. The folded text keeps a map
 * back to the original positions, since folding may change lengths.
 */
function foldChar(char: string): string {
  if (SPACE.test(char)) return ' ';
  if (APOSTROPHE.test(char)) return "'";
  return char.normalize('NFD').replace(COMBINING, '').toLowerCase();
}

type Folded = { text: string; origin: number[] };

// Runs of blanks fold to one, so a term matches across a line break or "&nbsp;".
function foldWithMap(text: string): Folded {
  let folded = '';
  const origin: number[] = [];
  let index = 0;
  for (const char of text) {
    const piece = foldChar(char);
    if (!(piece === ' ' && folded.endsWith(' '))) {
      for (let i = 0; i < piece.length; i += 1) origin.push(index);
      folded += piece;
    }
    index += char.length;
  }
  origin.push(index);
  return { text: folded, origin };
}

function foldName(name: string): string {
  return foldWithMap(decodeEntities(name).trim()).text;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const indexes = new WeakMap<readonly MarkableTerm[], TermIndex>();

/** Builds the index of a term list; the same list gives the same index back. */
export function termIndex(terms: readonly MarkableTerm[]): TermIndex {
  const held = indexes.get(terms);
  if (held) return held;
  const byName = new Map<string, IndexedTerm>();
  const byTid = new Map<string, MarkableTerm>();
  for (const term of terms) {
    if (typeof term?.name !== 'string' || term.tid == null) continue;
    const folded = foldName(term.name);
    const tid = String(term.tid);
    // Two terms that fold alike: the first in the list wins, as in the search.
    if (folded === '' || byName.has(folded)) continue;
    byName.set(folded, { tid, term });
    byTid.set(tid, term);
  }
  // Longest first, so "Fake News Media" wins over "Fake News" at the same place.
  const names = [...byName.keys()].sort((a, b) => b.length - a.length);
  const pattern = names.length > 0 ? new RegExp(names.map(escapeRegExp).join('|'), 'gu') : undefined;
  const index: TermIndex = { pattern, names, byName, byTid };
  indexes.set(terms, index);
  return index;
}

function isWordEdge(text: string, at: number): boolean {
  const char = text[at];
  return char === undefined || !LETTER_OR_DIGIT.test(char);
}

/** Whether a match stands as whole words: a term that itself ends in a non-letter needs no edge there. */
function standsAlone(text: string, start: number, end: number): boolean {
  const first = text[start] ?? '';
  const last = text[end - 1] ?? '';
  const before = !LETTER_OR_DIGIT.test(first) || isWordEdge(text, start - 1);
  const after = !LETTER_OR_DIGIT.test(last) || isWordEdge(text, end);
  return before && after;
}

/** The longest name at `start` that stands as whole words there, if any. */
function wholeNameAt(text: string, start: number, index: TermIndex): string | undefined {
  return index.names.find(
    (name) => text.startsWith(name, start) && standsAlone(text, start, start + name.length),
  );
}

function markText(raw: string, index: TermIndex, used: Set<string>): string {
  const pattern = index.pattern;
  if (!pattern) return raw;
  const plain = decodeEntities(raw);
  const folded = foldWithMap(plain);
  let out = '';
  let copied = 0;
  pattern.lastIndex = 0;
  for (let match = pattern.exec(folded.text); match; match = pattern.exec(folded.text)) {
    const start = match.index;
    // The longest name here may run into a longer word ("spinning"); a shorter one may still fit.
    const name = standsAlone(folded.text, start, start + match[0].length)
      ? match[0]
      : wholeNameAt(folded.text, start, index);
    const hit = name === undefined ? undefined : index.byName.get(name);
    if (name === undefined || !hit) {
      pattern.lastIndex = start + 1;
      continue;
    }
    const end = start + name.length;
    pattern.lastIndex = end;
    // A term already marked in this text leaves its later places plain.
    if (used.has(hit.tid)) continue;
    used.add(hit.tid);
    const from = folded.origin[start] as number;
    const to = folded.origin[end] as number;
    out += `${escapeHtml(plain.slice(copied, from))}<${DIVILEX_TAG} data-tid="${escapeHtml(hit.tid)}">${escapeHtml(plain.slice(from, to))}</${DIVILEX_TAG}>`;
    copied = to;
  }
  // A text with no mark stays exactly as it came.
  return copied === 0 ? raw : out + escapeHtml(plain.slice(copied));
}

function tagName(tag: string): string {
  return (/^<\/?([^\s/>]+)/.exec(tag)?.[1] ?? '').toLowerCase();
}

const ATTRIBUTE = /([^\s"'=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function attributesOf(tag: string): Record<string, string> {
  const body = tag.replace(/^<[^\s/>]+/, '').replace(/\/?>$/, '');
  const attribs: Record<string, string> = {};
  for (const [, key, double, single, bare] of body.matchAll(ATTRIBUTE)) {
    attribs[(key as string).toLowerCase()] = decodeEntities(double ?? single ?? bare ?? '');
  }
  return attribs;
}

/** Skipped by name, or dropped from the page with its content (the renderer's own rule). */
function isLeftAlone(name: string, tag: string): boolean {
  return SKIPPED.has(name) || ignoreDomNode({ type: 'tag', name, attribs: attributesOf(tag) });
}

/**
 * Wraps the terms of the index that the HTML's text holds: whole words only,
 * case and accents ignored, the longest term first, each term at most once,
 * never inside a link, a heading or an earlier mark.
 */
export function markTermsUncached(html: string, index: TermIndex): string {
  if (!index.pattern || html === '') return html;
  const used = new Set<string>();
  // The element whose content is left alone, and how deep its own name is nested in it.
  let skip: { name: string; depth: number } | undefined;
  let out = '';
  let last = 0;
  const takeText = (end: number) => {
    const text = html.slice(last, end);
    out += skip ? text : markText(text, index, used);
  };
  TOKEN.lastIndex = 0;
  for (let token = TOKEN.exec(html); token; token = TOKEN.exec(html)) {
    takeText(token.index);
    const tag = token[0];
    out += tag;
    last = token.index + tag.length;
    if (tag.startsWith('<!--') || tag.endsWith('/>')) continue;
    const name = tagName(tag);
    const closing = tag.startsWith('</');
    if (skip) {
      if (name === skip.name) skip.depth += closing ? -1 : 1;
      if (skip.depth === 0) skip = undefined;
    } else if (!closing && !VOID.has(name) && isLeftAlone(name, tag)) {
      skip = { name, depth: 1 };
    }
  }
  takeText(html.length);
  return out;
}

const MEMO_SIZE = 64;
const memos = new WeakMap<TermIndex, Map<string, string>>();

/** `markTermsUncached`, remembered per text for each index, so a redraw costs a look-up. */
export function markTerms(html: string, index: TermIndex): string {
  if (!index.pattern) return html;
  let memo = memos.get(index);
  if (!memo) {
    memo = new Map();
    memos.set(index, memo);
  }
  const held = memo.get(html);
  if (held !== undefined) return held;
  const marked = markTermsUncached(html, index);
  // Oldest first out: a Map iterates in insertion order.
  if (memo.size >= MEMO_SIZE) memo.delete(memo.keys().next().value as string);
  memo.set(html, marked);
  return marked;
}
