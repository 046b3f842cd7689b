/*
 * Checks servePreview over real HTTP requests against a running simulator. Both tests share one
 * temporary build folder, one simulator and one preview server, set up once and torn down at the
 * end. Their order matters: the second test moves the shared simulator's clock and first expects
 * an untouched page, so nothing before it may shift that clock.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { simConfig, startSim, type Sim } from '../sim/server';
import { servePreview } from './appServers';

// A build of one page stands in for the app's, so the test needs no build made before it.
const PAGE = '<!doctype html><html><head><title>built</title></head><body></body></html>';

let dir: string;
let sim: Sim;
let server: PreviewServer;
let origin: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'moatwise-preview-'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  sim = await startSim({ control: true, picturesThroughProxy: true });
  server = await servePreview({ dir, sim, port: 0, host: '127.0.0.1' });
  // Port 0 lets the system pick a free port, so the origin can be read only once the server
  // listens.
  origin = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  await server.close();
  await sim.close();
  rmSync(dir, { recursive: true, force: true });
});

it('answers config.json for its own origin and passes the API and the card pictures on to the simulator', async () => {
  const config = await (await fetch(`${origin}config.json`)).json();
  expect(config).toEqual(simConfig(origin));

  // The page sends no token: the simulator answers only because the server adds one.
  const { leader } = sim.world.examplePlayers(sim.now());
  const player = await fetch(`${origin}v1/players/${encodeURIComponent(leader)}`);
  expect(player.headers.get('content-type')).toMatch(/^application\/json/);
  const body = (await player.json()) as { tag: string; cards: { iconUrls: { medium: string } }[] };
  expect(body.tag).toBe(leader);

  const picture = body.cards[0]!.iconUrls.medium;
  // Holds because the proxy forwards the page's own host, on which the simulator names its
  // pictures.
  expect(picture.startsWith(`${origin}cards/`), picture).toBe(true);
  const image = await fetch(picture);
  expect([image.status, image.headers.get('content-type')]).toEqual([200, expect.stringMatching(/^image\//)]);
});

it("gives the page the simulator's clock once it is moved, and leaves the build as it was", async () => {
  const page = () => fetch(origin).then((res) => res.text());
  expect(await page()).toBe(PAGE);

  const moved = await fetch(`${sim.url}__control`, { method: 'POST', body: JSON.stringify({ offset: -86_400_000 }) });
  expect(moved.ok).toBe(true);
  // The page handler is registered twice: 'index.html' meets the first, while '' reaches the
  // second after Vite has rewritten it to /index.html.
  for (const path of ['', 'index.html']) {
    const html = await fetch(`${origin}${path}`).then((res) => res.text());
    expect(html).toMatch(/^<!doctype html><html><head><script>[^<]*<\/script><title>built<\/title>/);
    // Without a match this is NaN, which fails the comparison below. An offset of -86400003 would
    // differ by 3 ms and pass.
    const offset = Number(/RealDate\.now\(\) \+ (-?\d+)/.exec(html)?.[1]);
    expect(Math.abs(offset + 86_400_000), path).toBeLessThan(1000);
  }
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(PAGE);
});
