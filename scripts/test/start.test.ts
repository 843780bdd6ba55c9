// The README's `npm start`, run as a newcomer runs it: the real script with the installed
// packages, on free ports. It must serve the app and the service, and leave nothing behind.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { portIsFree } from '../lib/preflight.mjs';

const REPO = join(__dirname, '..', '..');
// Limits, not waits: a fresh build on a busy machine takes a few minutes at worst.
const START_LIMIT_MS = 8 * 60_000;
const STOP_LIMIT_MS = 10_000;

/**
 * A service port free with the next two (its outlet pages, the app), below the range the system hands out for outgoing
 * connections: the start checks its ports, then builds for a minute, and a port of that range
 * could meanwhile be taken by any connection on the machine.
 */
async function quietPorts(): Promise<{ servicePort: number; appPort: number }> {
  for (;;) {
    const port = 20000 + Math.floor(Math.random() * 12000);
    const free = await Promise.all([port, port + 1, port + 2].map((each) => portIsFree(each)));
    if (free.every(Boolean)) return { servicePort: port, appPort: port + 2 };
  }
}

type Started = { npm: ChildProcess; output: () => string; exited: Promise<number | null> };

/** `npm start` with a mark in its environment that every process it starts inherits. */
function npmStart(env: Record<string, string>): Started {
  const npm = spawn('npm', ['start'], { cwd: REPO, env: { ...process.env, ...env }, stdio: 'pipe' });
  let output = '';
  npm.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => npm.on('exit', (code) => resolve(code)));
  return { npm, output: () => output, exited };
}

/** Processes that carry the mark, with their command lines. */
function markedProcesses(mark: string): { pid: number; command: string }[] {
  const found: { pid: number; command: string }[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const environment = readFileSync(`/proc/${entry}/environ`, 'latin1');
      if (!environment.includes(`CORVELLE_START_MARK=${mark}`)) continue;
      const command = readFileSync(`/proc/${entry}/cmdline`, 'latin1').replaceAll('\0', ' ').trim();
      found.push({ pid: Number(entry), command });
    } catch {
      // Gone while we looked, or not ours to read.
    }
  }
  return found;
}

async function waitFor<T>(
  what: string,
  limitMs: number,
  probe: () => T | undefined | Promise<T | undefined>,
) {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`${what}: not within ${limitMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function text(url: string): Promise<{ status: number; body: string }> {
  const reply = await fetch(url);
  return { status: reply.status, body: await reply.text() };
}

function listenOn(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

describe('npm start', () => {
  it('serves the app and the service, and SIGTERM to the start script ends everything it started', async () => {
    const { servicePort, appPort } = await quietPorts();
    const mark = randomUUID();
    const start = npmStart({
      SERVICE_PORT: String(servicePort),
      APP_PORT: String(appPort),
      CORVELLE_START_MARK: mark,
    });
    try {
      await waitFor('the start prints the address', START_LIMIT_MS, async () => {
        if (start.npm.exitCode !== null) throw new Error(`npm start ended early:\n${start.output()}`);
        return start.output().includes(`Open http://127.0.0.1:${appPort}`) ? true : undefined;
      });
      const page = await text(`http://127.0.0.1:${appPort}/`);
      assert.equal(page.status, 200);
      assert.match(page.body, /<div id="root"/);
      const screen = await text(`http://127.0.0.1:${appPort}/bias`);
      assert.equal(screen.status, 200);
      assert.match(screen.body, /<div id="root"/);
      const stories = await text(`http://127.0.0.1:${servicePort}/api/v1/stories?display_id=services_1`);
      assert.equal(stories.status, 200);
      assert.ok(Array.isArray(JSON.parse(stories.body)) && JSON.parse(stories.body).length > 0);

      // The script itself, not the shell npm runs it in.
      const script = markedProcesses(mark).find(({ command }) =>
        /^\S*node\S* scripts\/start\.mjs/.test(command),
      );
      assert.ok(script, 'the start script is running');
      process.kill(script.pid, 'SIGTERM');
      await waitFor('npm start ends', STOP_LIMIT_MS, () => (start.npm.exitCode === null ? undefined : true));
      await waitFor('every process it started ends', STOP_LIMIT_MS, () =>
        markedProcesses(mark).length === 0 ? true : undefined,
      );
      for (const port of [appPort, servicePort, servicePort + 1]) {
        assert.ok(await portIsFree(port), `port ${port} is free`);
      }
    } finally {
      for (const { pid } of markedProcesses(mark)) process.kill(pid, 'SIGKILL');
    }
  });

  const busyCases: { taken: 'app' | 'service' | 'outlet pages'; variable: string }[] = [
    { taken: 'app', variable: 'APP_PORT' },
    { taken: 'service', variable: 'SERVICE_PORT' },
    { taken: 'outlet pages', variable: 'SERVICE_PORT' },
  ];
  for (const { taken, variable } of busyCases) {
    it(`with the ${taken} port taken says so in one line naming ${variable}, and starts nothing`, async () => {
      const { servicePort, appPort } = await quietPorts();
      const takenPort = { app: appPort, service: servicePort, 'outlet pages': servicePort + 1 }[taken];
      const holder = await listenOn(takenPort);
      const mark = randomUUID();
      try {
        const start = npmStart({
          SERVICE_PORT: String(servicePort),
          APP_PORT: String(appPort),
          CORVELLE_START_MARK: mark,
        });
        const code = await start.exited;
        assert.notEqual(code, 0);
        const lines = start
          .output()
          .split('\n')
          .filter((line) => line.includes(String(takenPort)));
        assert.equal(lines.length, 1, start.output());
        assert.match(lines[0], new RegExp(`Port ${takenPort} .*in use.*${variable}`));
        assert.doesNotMatch(start.output(), /Installing|Building/);
        assert.deepEqual(markedProcesses(mark), []);
      } finally {
        holder.close();
      }
    });
  }
});
