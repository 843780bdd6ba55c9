/*
 * Table-driven check of auditedNewsTab, which decides from the addresses a page requested whether
 * the audit really saw the News tab. Each row pairs a request list with the expected answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { auditedNewsTab } from '../figures/lighthouse';

describe('auditedNewsTab', () => {
  const site = 'http://127.0.0.1:8877';
  // Two addresses count as proof: the stories list and the article list without a story id. The
  // near misses matter most: `/api/v1/9002/articles` belongs to one story, and `/stories-archive`
  // merely begins with the same word, so matching on a loose substring would fail these rows.
  const cases: { name: string; requests: string[]; newsTab: boolean }[] = [
    {
      name: 'the News tab asks for the stories list',
      requests: ['http://127.0.0.1:8879/', `${site}/api/v1/stories?display_id=services_1`],
      newsTab: true,
    },
    {
      name: 'the feed drawn from the stories the host handed over asks for the latest articles',
      requests: [
        'http://127.0.0.1:8879/',
        `${site}/api/v1/7/articles?mobile=1`,
        `${site}/api/v1/articles?display_id=services_2`,
      ],
      newsTab: true,
    },
    {
      name: 'onboarding asks for no stories',
      requests: ['http://127.0.0.1:8879/', `${site}/mobile/config`, `${site}/api/v1/topics`],
      newsTab: false,
    },
    {
      name: "a story's articles alone are not the stories list",
      requests: [`${site}/api/v1/9002/articles?mobile=1`, `${site}/stories-archive`],
      newsTab: false,
    },
    { name: 'no requests at all', requests: [], newsTab: false },
    { name: 'an address that is not a URL is skipped', requests: ['data:', 'not a url'], newsTab: false },
  ];
  for (const { name, requests, newsTab } of cases) {
    it(name, () => assert.equal(auditedNewsTab(requests), newsTab));
  }
});
