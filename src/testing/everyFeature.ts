import { registerFeature } from '@/assembly/lateFeatures';
import { biasFeature } from '@/bias/feature';
import { blogFeature } from '@/blog/feature';
import { dictionaryFeature } from '@/divilex/feature';
import { readingBalanceFeature } from '@/reading/feature';
import { topicsFeature } from '@/topics/feature';

/**
 * Registers every feature the app loads on first use, as the app has them once each of their
 * screens has opened: a test builds its store and draws its screen with their slices and sagas in
 * place. The registration on first use has tests of its own (`src/assembly/__tests__/lateFeatures`).
 */
export function registerEveryFeature(): void {
  registerFeature('bias', biasFeature);
  registerFeature('blog', blogFeature);
  registerFeature('dictionary', dictionaryFeature);
  registerFeature('readingBalance', readingBalanceFeature);
  registerFeature('topics', topicsFeature);
}
