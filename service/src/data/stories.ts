/*
 * Assembles the headline feed from drafts: the hand-written ones, then generated ones to reach the
 * requested count, then the failing one if wanted. Each draft becomes a story record, while its
 * articles go through the factory into a map under the same tid. Stories keep draft order; nothing
 * here sorts them by date.
 */
import { slugify } from '../text';
import type { ArticleDraft } from './articleDraft';
import type { ArticleFactory } from './articles';
import type { Links } from './links';
import { NAMED_OUTLETS } from './outletTables';
import {
  FAILING_STORY,
  GENERATED_ACTIONS,
  GENERATED_ANGLES,
  GENERATED_ISSUES,
  GENERATED_SUBJECTS,
  STORY_DRAFTS,
  type StoryDraft,
} from './storyTables';
import type { ArticleRecord, BiasLabel, StoryRecord } from './types';

export interface StoryFeed {
  stories: StoryRecord[];
  storyArticles: Map<string, ArticleRecord[]>;
  failingStoryTids: Set<string>;
}

const SIDES: Readonly<Record<'left' | 'center' | 'right', readonly BiasLabel[]>> = {
  left: ['Left', 'Lean Left'],
  center: ['Center'],
  right: ['Lean Right', 'Right'],
};

/**
 * 'Mixed' outlets belong to no side. A side without any named outlet would make the modulo in
 * `generatedDraft` NaN and the outlet undefined.
 */
function outletsOn(side: 'left' | 'center' | 'right'): string[] {
  return NAMED_OUTLETS.filter((o) => SIDES[side].includes(o.bias)).map((o) => o.key);
}

/** Roundups made from the subject × action × issue tables, for the long feeds. */
function generatedDraft(index: number): StoryDraft {
  // Index 4 gives 'School Board Delay Vote on Broadband Grants', eight hours before the starting
  // time: subject 4, action 1 because 4 / 3 rounds down to 1, and issue 4.
  const subject = GENERATED_SUBJECTS[index % GENERATED_SUBJECTS.length] as string;
  const action = GENERATED_ACTIONS[Math.floor(index / 3) % GENERATED_ACTIONS.length] as string;
  const { issue, topic } = GENERATED_ISSUES[index % GENERATED_ISSUES.length] as {
    issue: string;
    topic: string;
  };
  // Two hours apart, counting back from the last hand-written roundup.
  const date = new Date(Date.UTC(2026, 11, 20, 8, 0, 0) - index * 2 * 3600 * 1000);
  const articles: ArticleDraft[] = (['left', 'center', 'right'] as const).map((side, n) => {
    const outlets = outletsOn(side);
    const angles = GENERATED_ANGLES[side];
    const angle = angles[(index + n) % angles.length] as string;
    return {
      outlet: outlets[(index * 7 + n) % outlets.length] as string,
      title: angle.replace('{s}', subject).replace('{i}', issue),
      contentType: side === 'center' ? 'News: Report' : 'News: Analysis',
      topic,
    };
  });
  return {
    tid: String(89000 + index),
    name: `${subject} ${action} ${issue}`,
    date: date.toISOString().replace('.000Z', 'Z'),
    description: (l) =>
      `<p>${subject} took up ${issue.toLowerCase()} this week, with a vote expected before the end of the session. Supporters call the plan overdue; opponents say it costs too much and does too little. See our <a href="${l.topic(slugify(topic))}">coverage of this topic</a>.</p>`,
    articles,
  };
}

/**
 * Reads the day from the text, so the local time zone can't shift it.
 */
function dayOf(date: string): number {
  return Number(date.slice(8, 10));
}

/** Builds `count` roundups (hand-written ones first), plus the failing one if asked. */
export function buildStories(
  count: number,
  withFailingStory: boolean,
  factory: ArticleFactory,
  links: Links,
): StoryFeed {
  // `slice` makes a copy, so the pushes below leave the shared table alone.
  const drafts: StoryDraft[] = STORY_DRAFTS.slice(0, count);
  // Subtracting the table length makes the first generated draft index 0.
  for (let i = drafts.length; i < count; i += 1) drafts.push(generatedDraft(i - STORY_DRAFTS.length));
  // Comes on top of `count`, so the feed then has one story more.
  if (withFailingStory) drafts.push(FAILING_STORY);

  const stories: StoryRecord[] = [];
  const storyArticles = new Map<string, ArticleRecord[]>();
  for (const draft of drafts) {
    stories.push({
      tid: draft.tid,
      name: draft.name,
      date: draft.date,
      description: draft.description(links),
      path: `/news/${draft.date.slice(0, 10)}/${slugify(draft.name)}`,
    });
    // Article ids count from 1, as in '88101-1'. A story with no articles still gets an entry, an
    // empty array.
    storyArticles.set(
      draft.tid,
      draft.articles.map((a, n) => factory.make(a, dayOf(draft.date), `${draft.tid}-${n + 1}`)),
    );
  }
  return {
    stories,
    storyArticles,
    failingStoryTids: new Set(withFailingStory ? [FAILING_STORY.tid] : []),
  };
}
