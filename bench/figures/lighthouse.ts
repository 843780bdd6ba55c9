/** Lighthouse on the News tab at its mobile settings, on the local Chromium, with no outside network. */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { chromiumPath } from '../../e2e/lib';

export type LighthouseRun = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  metrics: Record<string, number | null>;
  weakAudits: string[];
  /** Whether the audited page showed the News tab (see auditedNewsTab). */
  newsTab: boolean;
};

type AuditOutput = Omit<LighthouseRun, 'newsTab'> & { requests: string[] };

/**
 * Whether an audit measured the News tab: only the feed asks for the stories
 * list, or, when the app host drew the first roundup into the page and handed
 * over the list, for the latest articles (once its first card has painted). A
 * page that asked for neither showed something else (onboarding, for one).
 */
export function auditedNewsTab(requests: readonly string[]): boolean {
  return requests.some((url) => {
    try {
      const { pathname } = new URL(url);
      return pathname.endsWith('/api/v1/stories') || pathname.endsWith('/api/v1/articles');
    } catch {
      return false;
    }
  });
}

export function measureLighthouseRun(
  appUrl: string,
  storage: Record<string, string>,
): Promise<LighthouseRun> {
  const input = JSON.stringify({ appUrl, chromePath: chromiumPath(), storage });
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(__dirname, 'lighthouseAudit.mjs'), input], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) reject(new Error(`The Lighthouse audit ended with ${code}`));
      else {
        const { requests, ...scores } = JSON.parse(output) as AuditOutput;
        resolve({ ...scores, newsTab: auditedNewsTab(requests) });
      }
    });
  });
}
