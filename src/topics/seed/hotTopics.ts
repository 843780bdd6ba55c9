import type { Topic } from '../types';
import { topicPicture } from './pictures';

/**
 * The fixed strip of hot topics; it never changes at run time. Their
 * descriptions are the seed's (topicsSeed), Politics has an empty one.
 */
export const hotTopics: Topic[] = [
  {
    name: '2024 Presidential Election',
    nameAlias: '2024 Election',
    path: '/topics/2024-presidential-election',
    tid: '26961',
    image: topicPicture('2024-presidential-election'),
  },
  {
    name: 'Economy and Jobs',
    path: '/topics/economy-jobs',
    tid: '302',
  },
  { name: 'Politics', path: '/topics/politics', tid: '1184', description: '' },
  {
    name: 'Free Speech',
    path: '/topics/free-speech',
    tid: '1128',
    image: topicPicture('free-speech'),
  },
  {
    name: 'Fact Checking',
    path: '/topics/facts-and-fact-checking',
    tid: '14008',
  },
  { name: 'Culture', path: '/topics/culture', tid: '2322' },
  {
    name: 'Bridging Divides',
    path: '/topics/bridging-divides',
    tid: '6612',
  },
];
