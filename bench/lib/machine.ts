/*
 * Collects the processor, memory, system, Node and Chromium details that a report prints, with
 * fallback text when the CPU list is empty or the browser gives no version.
 */
import { spawnSync } from 'node:child_process';
import { cpus, release, totalmem, type } from 'node:os';

import { chromiumPath } from '../../e2e/lib';
import type { Machine } from './report';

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
