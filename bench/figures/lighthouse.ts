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
};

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
      else resolve(JSON.parse(output) as LighthouseRun);
    });
  });
}
