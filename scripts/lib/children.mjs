// The processes a start script owns. Each child leads a process group of its own, so stopping it
// also stops whatever it started (the bundler's workers, a package manager's scripts); and the
// script stops them all when it is told to stop, when any part fails, or when it exits.
import { spawn } from 'node:child_process';

const running = new Set();
const STOP_GRACE_MS = 5000;

const groupLeaders = new WeakSet();

function signalGroup(child, signal) {
  try {
    process.kill(groupLeaders.has(child) ? -child.pid : child.pid, signal);
  } catch {
    // Already gone.
  }
}

/**
 * Starts a child in a process group of its own (unless `detached: false`: a child that reads the
 * terminal's keys stays in the terminal's group).
 * @param {string} command
 * @param {string[]} args
 * @param {import('node:child_process').SpawnOptions} [options]
 */
export function startChild(command, args, options = {}) {
  const detached = options.detached ?? true;
  const child = spawn(command, args, { stdio: 'inherit', ...options, detached });
  if (detached) groupLeaders.add(child);
  running.add(child);
  child.on('exit', () => running.delete(child));
  return child;
}

/** Runs a child to its end; resolves with its exit code (a signal counts as 1). */
export function runChild(command, args, options = {}) {
  const child = startChild(command, args, options);
  return new Promise((resolve) => {
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/** Stops every child still running (SIGTERM, then SIGKILL after a grace period). */
export async function stopChildren() {
  const children = [...running];
  await Promise.all(
    children.map(
      (child) =>
        new Promise((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null) {
            resolve();
            return;
          }
          const force = setTimeout(() => signalGroup(child, 'SIGKILL'), STOP_GRACE_MS);
          child.once('exit', () => {
            clearTimeout(force);
            // The group may outlive its leader.
            signalGroup(child, 'SIGKILL');
            resolve();
          });
          signalGroup(child, 'SIGTERM');
        }),
    ),
  );
}

// A last resort for an exit no handler saw coming: never leave a child behind.
process.on('exit', () => {
  for (const child of running) signalGroup(child, 'SIGKILL');
});
