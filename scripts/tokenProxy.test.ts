/*
 * Puts the proxy between a fetch and a throwaway HTTP server, both on free loopback ports, so the
 * answer shows what the server received.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, expect, it } from 'vitest';
import { tokenProxy } from './tokenProxy';

const servers: Server[] = [];
const urlOf = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`;

afterEach(async () => {
  // `splice(0)` empties the list while handing over its servers, so a later test would not close
  // them again.
  await Promise.all(servers.splice(0).map((s) => new Promise((ok) => s.close(ok))));
});

it('adds its own token in place of any the caller sent and passes the answer back unchanged', async () => {
  const api = createServer((req, res) => {
    res.writeHead(503, 'In Maintenance', { 'content-type': 'text/plain', 'x-path': req.url ?? '' });
    // Echoes the received authorization header as the body, which the last assertion reads.
    res.end(req.headers.authorization);
  });
  await new Promise<void>((ok) => api.listen(0, '127.0.0.1', ok));
  servers.push(api);
  const proxy = await tokenProxy(urlOf(api), 'the-token', 0);
  servers.push(proxy);

  const res = await fetch(`${urlOf(proxy)}v1/clans/%23ABC?x=1`, { headers: { authorization: 'Bearer page' } });
  expect([res.status, res.statusText, res.headers.get('x-path')]).toEqual([
    503,
    'In Maintenance',
    '/v1/clans/%23ABC?x=1',
  ]);
  expect(await res.text()).toBe('Bearer the-token');
});
