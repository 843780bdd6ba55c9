/*
 * Checks followed topics from the list helpers through the reducer, then the two readers of that
 * list: the ordering of topics and the matching of a feed entry. A helper returns the whole
 * changed list, setFollows carries it, and the reducer puts it in place of the old one without
 * merging. Everything is called directly with plain values, so no store or device storage takes
 * part.
 */
import { setFollows } from '../../core/follows/actions';
import { withFollow, withoutFollow } from '../../core/follows/lists';
import { followedTopicOf } from '../../core/follows/selectors';
import type { FollowedTopic } from '../../core/follows/types';
import { followedFirst } from '../../topics/followedFirst';
import type { Topic } from '../../topics/types';
import { followsReducer, initialState } from '../reducer';

const budget: FollowedTopic = { tid: '305', name: 'Federal Budget', path: '/topics/federal-budget' };
const jobs: FollowedTopic = { tid: '302', name: 'Economy and Jobs', path: '/topics/economy-jobs' };
/**
 * The path is built from the id, so it differs from the one in budget or jobs ("/topics/305"
 * against "/topics/federal-budget"); a followed topic must still be found in the list.
 */
const topic = (tid: string, name: string): Topic => ({ tid, name, path: `/topics/${tid}` });

describe('followed topics list', () => {
  type Change = (topics: FollowedTopic[]) => FollowedTopic[];
  it.each<{ name: string; from: FollowedTopic[]; change: Change; tids: string[] }>([
    {
      name: 'following adds at the end',
      from: [jobs],
      change: (t) => withFollow(t, budget),
      tids: ['302', '305'],
    },
    {
      name: 'following twice keeps one',
      from: [budget],
      change: (t) => withFollow(t, budget),
      tids: ['305'],
    },
    {
      name: 'a topic without an id is refused',
      from: [],
      change: (t) => withFollow(t, { ...budget, tid: '' }),
      tids: [],
    },
    {
      name: 'unfollowing takes only that topic',
      from: [jobs, budget],
      change: (t) => withoutFollow(t, '302'),
      tids: ['305'],
    },
  ])('$name', ({ from, change, tids }) => {
    // Runs the change through the action and reducer as well, so a payload the reducer refused
    // would show up as the old ids.
    expect(followsReducer({ topics: from }, setFollows(change(from))).topics.map((t) => t.tid)).toEqual(tids);
  });

  it('keeps only the fields it matches by, and ignores a payload that is not a list', () => {
    // The cast lets an extra field in; the result must equal budget without it.
    const topics = withFollow([], { ...budget, description: 'x' } as FollowedTopic);
    expect(topics).toEqual([budget]);
    const held = followsReducer(initialState, setFollows(topics));
    // Compared by identity: for a payload that is no array the reducer returns the very state it
    // was given, so the held topics survive.
    expect(followsReducer(held, setFollows({} as FollowedTopic[]))).toBe(held);
  });
});

describe('followed topics first', () => {
  // Here 302 stands before 305, while the second case follows 305 first, so the result tells the
  // order of following from the order of the list.
  const list = [
    topic('1', 'Arts'),
    topic('302', 'Economy and Jobs'),
    topic('3', 'Health'),
    topic('305', 'Federal Budget'),
  ];
  it.each<{ name: string; followed: FollowedTopic[]; names: string[] }>([
    {
      name: 'none followed: the list as it was',
      followed: [],
      names: ['Arts', 'Economy and Jobs', 'Health', 'Federal Budget'],
    },
    {
      name: 'followed in the order followed, the rest in theirs',
      followed: [budget, jobs],
      names: ['Federal Budget', 'Economy and Jobs', 'Arts', 'Health'],
    },
    {
      name: 'a followed topic the list does not hold (a search left it out) is not added',
      followed: [{ ...budget, tid: '999' }],
      names: ['Arts', 'Economy and Jobs', 'Health', 'Federal Budget'],
    },
  ])('$name', ({ followed, names }) => {
    // In the last case id 999 keeps the name "Federal Budget", so matching by name would wrongly
    // move that topic to the front.
    expect(followedFirst(list, followed).map((t) => t.name)).toEqual(names);
  });
});

describe('the followed topic of a feed entry', () => {
  // The key is the folded name used for matching, the value the name to show. "FÉDÉRAL budget"
  // folds to "federal budget" and gives back "Federal Budget".
  const names = new Map([['federal budget', 'Federal Budget']]);
  it.each<[string, unknown, string | undefined]>([
    ['the same name', 'Federal Budget', 'Federal Budget'],
    ['another case and accents', 'FÉDÉRAL budget', 'Federal Budget'],
    ['another topic', 'Health', undefined],
    ['no topic', undefined, undefined],
  ])('an article on %s', (_case, onTopic, expected) => {
    expect(followedTopicOf(names, { topic: onTopic })).toBe(expected);
  });

  it('a roundup is on the topic when any of its articles is', () => {
    // A null stands for a missing article, not for an article without a topic.
    const roundup = (...topics: (string | null)[]) => ({
      articles: topics.map((topic) => (topic === null ? null : { topic })),
    });
    // The match is last, so the search has to get past both another topic and the null.
    expect(followedTopicOf(names, roundup('Health', null, 'Federal Budget'))).toBe('Federal Budget');
    expect(followedTopicOf(names, roundup('Health'))).toBeUndefined();
    // With nothing followed, no entry matches, whatever its topic.
    expect(followedTopicOf(new Map(), roundup('Federal Budget'))).toBeUndefined();
  });
});
