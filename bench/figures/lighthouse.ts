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
  /** Whether the audited page asked for the stories list, which only the News tab does. */
  newsTab: boolean;
};

type AuditOutput = Omit<LighthouseRun, 'newsTab'> & { requests: string[] };

/**
 * Whether an audit measured the News tab: a page that never asked for the
 * stories list showed something else (onboarding, for one).
 */
export function auditedNewsTab(requests: readonly string[]): boolean {
  return requests.some((url) => {
    try {
      return new URL(url).pathname.endsWith('/api/v1/stories');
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
