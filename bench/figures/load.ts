/**
 * The app host under load, on loopback: a fixed number of connections, each
 * asking for one address again as soon as its last reply is in, for a fixed
 * time. Bounded in connections and time; nothing leaves the machine.
 */
import { Agent, request } from 'node:http';

import { serviceControl } from '../../service/src/controlClient';
import { percentile } from '../lib/stats';

export type LoadRun = {
  path: string;
  connections: number;
  seconds: number;
  requests: number;
  errors: number;
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  /** Requests the stand-in service logged while the load ran. */
  serviceRequests: number;
};

export const LOAD_CONNECTIONS = 200;
export const LOAD_SECONDS = 20;

function once(agent: Agent, url: URL): Promise<boolean> {
  return new Promise((resolve) => {
    const req = request(url, { agent, headers: { 'accept-encoding': 'gzip, deflate, br' } }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode === 200));
      res.on('error', () => resolve(false));
    });
    req.on('error', () => resolve(false));
    req.end();
  });
}

export async function measureLoad(
  appUrl: string,
  siteUrl: string,
  path: string,
  connections = LOAD_CONNECTIONS,
  seconds = LOAD_SECONDS,
): Promise<LoadRun> {
  const control = serviceControl(siteUrl);
  const url = new URL(path, appUrl);
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const latencies: number[] = [];
  let errors = 0;
  await control.clearRequests();
  const started = performance.now();
  const until = started + seconds * 1000;
  const connection = async () => {
    while (performance.now() < until) {
      const sent = performance.now();
      const ok = await once(agent, url);
      latencies.push(performance.now() - sent);
      if (!ok) errors += 1;
    }
  };
  await Promise.all(Array.from({ length: connections }, connection));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  const serviceRequests = (await control.requests('/api/')).length;
  latencies.sort((a, b) => a - b);
  return {
    path,
    connections,
    seconds,
    requests: latencies.length,
    errors,
    requestsPerSecond: latencies.length / elapsed,
    p50Ms: percentile(latencies, 0.5),
    p99Ms: percentile(latencies, 0.99),
    serviceRequests,
  };
}
