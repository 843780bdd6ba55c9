/*
 * Builds the dictionary from the term drafts: a short list of ids and names, and a details record
 * per term under the same id. Ids, contributors and the deliberate gaps in the optional texts all
 * follow from a draft's position, so the result is the same on each run.
 */
import { decodeEntities, slugify } from '../text';
import { CONTRIBUTORS, TERM_DRAFTS, type TermDraft } from './dictionaryTables';
import type { DictionaryTermRecord, TermDetailsRecord } from './types';

export interface Dictionary {
  terms: DictionaryTermRecord[];
  details: Map<string, TermDetailsRecord>;
}

/**
 * Page slug of a term: `slugify` folds case, accents and punctuation, so the
 * app's own slug ("fake-news media") and ours ("fake-news-media") meet.
 */
export function termSlug(name: string): string {
  return slugify(name);
}

function description(draft: TermDraft): string {
  const plain = decodeEntities(draft.name);
  const intro = `<p><strong>${draft.name}</strong> is one of those terms that sounds neutral to the person saying it and loaded to the person hearing it. Who uses &ldquo;${plain}&rdquo;, and when, tells you a lot about the argument being made.</p>`;
  // Both sides are needed; a draft with only one of them gets the introduction alone.
  if (!draft.left || !draft.right) return intro;
  return [
    intro,
    `<h4>How the left often hears it</h4><p>${draft.left}</p>`,
    `<h4>How the right often hears it</h4><p>${draft.right}</p>`,
  ].join('\n');
}

function catalysts(draft: TermDraft, index: number): string {
  // Leaves the text empty for every fourth term (indexes 3, 7, 11), so the data includes terms
  // without it.
  if (index % 4 === 3) return '';
  const plain = decodeEntities(draft.name);
  return `<ul><li>When you hear &ldquo;${plain}&rdquo;, who do you picture saying it?</li><li>Is there a word for the same idea that the other side would use?</li></ul>`;
}

function tips(index: number): string {
  // Empty for indexes 4, 9, 14 and so on. At index 19 both this and the catalysts are empty.
  if (index % 5 === 4) return '';
  return '<p>Ask what the other person means by the term before arguing about whether it is true. You may find you disagree about less than you thought.</p>';
}

export function buildDictionary(): Dictionary {
  const terms: DictionaryTermRecord[] = [];
  const details = new Map<string, TermDetailsRecord>();
  TERM_DRAFTS.forEach((draft, index) => {
    // Ids run from "4401" in table order, so a draft inserted in the middle shifts the id of each
    // later term.
    const tid = String(4401 + index);
    terms.push({ tid, name: draft.name });
    details.set(tid, {
      tid,
      name: draft.name,
      path: `/dictionary/${termSlug(draft.name)}`,
      description: description(draft),
      conversationCatalysts: catalysts(draft, index),
      dialogTips: tips(index),
      relatedDictionaryTerms: draft.related ?? '',
      contributors: CONTRIBUTORS[index % CONTRIBUTORS.length] as string,
    });
  });
  return { terms, details };
}
