import type { DatasetShape } from './data/dataset';
import type { RemoteConfig } from './remoteConfig';

export interface Scenario extends DatasetShape {
  name: string;
  summary: string;
  /** Remote configuration values that differ from the defaults in this scenario. */
  config?: Partial<RemoteConfig>;
  /**
   * Answers as the content service promises and no more: records carry only
   * their promised fields and the optional `/mobile/` endpoints are absent.
   */
  strict?: boolean;
}

/**
 * Spread ahead of a preset's own fields, so `storyCount: 100` replaces the 12; spread last, it
 * would undo the override.
 */
const HEALTHY: DatasetShape = { storyCount: 12, sourceCount: 960, failingStory: false, empty: false };

export const SCENARIOS: readonly Scenario[] = [
  { name: 'default', summary: 'healthy sample data; no failing story', ...HEALTHY },
  {
    name: 'failing-story',
    summary: 'adds one roundup whose articles request answers 500',
    ...HEALTHY,
    failingStory: true,
  },
  { name: 'bias-2000', summary: '2,000 rated outlets and writers', ...HEALTHY, sourceCount: 2000 },
  { name: 'stories-100', summary: '100 roundups, each with articles', ...HEALTHY, storyCount: 100 },
  { name: 'stories-200', summary: '200 roundups, each with articles', ...HEALTHY, storyCount: 200 },
  { name: 'empty', summary: 'every list is empty', ...HEALTHY, empty: true },
  {
    name: 'strict',
    summary: 'healthy data, only the promised endpoints and record fields',
    ...HEALTHY,
    strict: true,
  },
  {
    name: 'update-available',
    summary: 'healthy data; remote config announces version 22.2',
    ...HEALTHY,
    config: { latest_version: 22.2 },
  },
];

export function findScenario(name: string): Scenario | undefined {
  return SCENARIOS.find((s) => s.name === name);
}
