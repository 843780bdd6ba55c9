// The load generator: bounded, and honest about failures and about what reached the service.
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { startService, type RunningService } from '../../service/src/server';
import { measureLoad } from '../figures/load';

describe('measureLoad', () => {
  let service: RunningService;
  let host: Server;
  let hostUrl: string;
  let served = 0;

  before(async () => {
    service = await startService({ port: 0, quiet: true });
    // A host that fails every fifth request and asks the service once per ten pages.
    host = createServer(async (_request, response) => {
      served += 1;
      const count = served;
      // Answered only once the service has the request, so the log holds it when the load ends.
      if (count % 10 === 1)
        await (await fetch(`${service.siteUrl}/api/v1/stories?display_id=services_1`)).text();
      if (count % 5 === 0) {
        response.writeHead(500).end();
        return;
      }
      response.writeHead(200, { 'content-type': 'text/plain' }).end('page');
    });
    await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
    hostUrl = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
  });

  after(async () => {
    host.close();
    await service.close();
  });

  it('counts every failed reply and every request the service saw, and stops on time', async () => {
    const run = await measureLoad(hostUrl, service.siteUrl, '/', 8, 1);
    assert.equal(run.requests, served);
    assert.equal(run.errors, Math.floor(served / 5));
    assert.equal(run.serviceRequests, Math.ceil(served / 10));
    assert.ok(run.p99Ms >= run.p50Ms);
    assert.ok(run.requestsPerSecond > 0);
  });
});
