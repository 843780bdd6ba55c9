import { execFileSync } from 'node:child_process';

// Asks a short-lived Node process for a loopback port that is free together with
// the one after it (the stand-in service puts its outlet pages there).
const FIND_PORT_PAIR = `
const net = require('node:net');
const tryListen = (port) => new Promise((resolve) => {
  const server = net.createServer();
  server.once('error', () => resolve(undefined));
  server.listen(port, '127.0.0.1', () => resolve(server));
});
(async () => {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const first = await tryListen(0);
    const port = first.address().port;
    const second = await tryListen(port + 1);
    first.close();
    if (second) {
      second.close();
      process.stdout.write(String(port));
      return;
    }
  }
  process.exit(1);
})();
`;

/**
 * A free loopback port, found synchronously so that a test file can set the
 * service address before any module reads it. Fixed ports collide when two
 * runs share the machine.
 */
export function freePortPair(): number {
  return Number(execFileSync(process.execPath, ['-e', FIND_PORT_PAIR], { encoding: 'utf8' }));
}
