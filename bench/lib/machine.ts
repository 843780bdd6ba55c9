import { spawnSync } from 'node:child_process';
import { cpus, loadavg, release, totalmem, type } from 'node:os';

import { chromiumPath } from '../../e2e/lib';
import type { Machine } from './report';

/** The one-minute load average, to say how shared the machine was while the bench ran. */
export function loadNow(): number {
  return Math.round(loadavg()[0] * 10) / 10;
}

/** Who else used the machine (BENCH_SHARED, e.g. "8 engineers' builds and tests"), with the load seen. */
export function sharedNote(loadAtStart: number, loadAtEnd: number): string {
  const who = process.env.BENCH_SHARED ? `shared with ${process.env.BENCH_SHARED}` : 'not known to be shared';
  return `machine ${who}, load average ${loadAtStart} at the start and ${loadAtEnd} at the end of the run (${cpus().length} cores)`;
}

export function describeMachine(): Machine {
  const version = spawnSync(chromiumPath(), ['--version'], { encoding: 'utf8' }).stdout?.trim();
  return {
    cpu: cpus()[0]?.model.trim() ?? 'unknown CPU',
    cores: cpus().length,
    memoryGb: Math.round(totalmem() / 1024 ** 3),
    os: `${type()} ${release()}`,
    node: process.versions.node,
    chromium: version || 'Chromium (version unknown)',
  };
}
