// Checks a start makes before it does anything slow: the Node version the project is tested on,
// and that every port it will listen on is free.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/** @param {string} text "22.13.0", "v20.20.2" → [22, 13, 0] */
function versionParts(text) {
  return text
    .replace(/^v/, '')
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0);
}

function compareVersions(a, b) {
  for (let i = 0; i < 3; i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * Whether a Node version meets an `engines.node` range of the forms npm writes most:
 * ">=22.13.0", "^20.19.0 || >=22.12.0", "20.x", "22". An unknown form passes: npm itself
 * warns about it at install.
 * @param {string} version
 * @param {string} range
 */
export function satisfiesEngine(version, range) {
  const current = versionParts(version);
  return range.split('||').some((alternative) => {
    const comparators = alternative.trim().split(/\s+/).filter(Boolean);
    if (comparators.length === 0) return true;
    return comparators.every((comparator) => {
      const match = /^(>=|>|<=|<|\^|~|=)?v?(\d+)(?:\.(\d+|x|\*))?(?:\.(\d+|x|\*))?$/.exec(comparator);
      if (!match) return true;
      const [, operator = '', major, minor, patch] = match;
      const wanted = [Number(major), Number(minor) || 0, Number(patch) || 0];
      const order = compareVersions(current, wanted);
      switch (operator) {
        case '>=':
          return order >= 0;
        case '>':
          return order > 0;
        case '<=':
          return order <= 0;
        case '<':
          return order < 0;
        case '~':
          return order >= 0 && current[0] === wanted[0] && current[1] === wanted[1];
        case '^':
          return order >= 0 && current[0] === wanted[0];
        default:
          // "22", "22.x", "=22.13.0": the parts given must match.
          if (minor === undefined || minor === 'x' || minor === '*') return current[0] === wanted[0];
          if (patch === undefined || patch === 'x' || patch === '*') {
            return current[0] === wanted[0] && current[1] === wanted[1];
          }
          return order === 0;
      }
    });
  });
}

/**
 * The one line to print when this Node is not one the project supports, or null.
 * @param {string} packageJsonPath
 * @param {string} [version]
 */
export function unsupportedNodeMessage(packageJsonPath, version = process.version) {
  const range = JSON.parse(readFileSync(packageJsonPath, 'utf8')).engines?.node;
  if (!range || satisfiesEngine(version, range)) return null;
  return `Node ${version} is not supported here: the project needs Node ${range} (see .nvmrc).`;
}

/** Resolves true when nothing listens on host:port (it listens for a moment to find out). */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/**
 * A port setting from the environment, or the default.
 * @returns {number}
 */
export function portSetting(name, fallback, env = process.env) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65534) {
    throw new Error(`${name} must be a port number from 1 to 65534, got "${text}".`);
  }
  return port;
}

/**
 * The line to print for the first port in use, or null when all are free.
 * @param {{ port: number, variable: string, what: string }[]} ports
 */
export async function busyPortMessage(ports) {
  for (const { port, variable, what } of ports) {
    if (!(await portIsFree(port))) {
      return `Port ${port} (${what}) is in use: stop what holds it, or choose another port with ${variable}, e.g. ${variable}=${port + 10} npm start.`;
    }
  }
  return null;
}

/** Prints the line and ends the process with a failure. */
export function fail(line) {
  console.error(line);
  process.exit(1);
}

/**
 * The checks a start makes before it does anything slow, for the stand-in service and one server
 * of its own: exits with one line when Node is too old or a port is bad or taken.
 * @param {{ command: string, own: { variable: string, fallback: number, what: string } }} options
 * @returns {Promise<{ servicePort: number, ownPort: number }>}
 */
export async function preflight({ command, own }) {
  const nodeProblem = unsupportedNodeMessage(new URL('../../package.json', import.meta.url));
  if (nodeProblem) fail(nodeProblem);
  let servicePort;
  let ownPort;
  try {
    servicePort = portSetting('SERVICE_PORT', 8787);
    ownPort = portSetting(own.variable, own.fallback);
  } catch (error) {
    fail(error.message);
  }
  const busy = await busyPortMessage([
    { port: ownPort, variable: own.variable, what: own.what },
    { port: servicePort, variable: 'SERVICE_PORT', what: 'the stand-in service' },
    { port: servicePort + 1, variable: 'SERVICE_PORT', what: "the stand-in's outlet pages, SERVICE_PORT+1" },
  ]);
  if (busy) fail(busy.replace('npm start', command));
  return { servicePort, ownPort };
}
