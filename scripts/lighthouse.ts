/*
 * Builds the app, starts the simulator and a static server for the build, runs Lighthouse against
 * that server as a child process and prints a digest of its JSON report. The steps run top to
 * bottom at module level and pass on their results: the simulator's address goes into the app's
 * configuration, the server's port into the measured address, the child's exit code into the check
 * before the report is read. The final block removes the temporary directory and stops both
 * servers, whether the report could be printed or not.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { simConfig, startSim } from '../sim/server';
import { chromiumPath } from './chromium';
import { serveApp } from './staticServer';

// Measures the first screen as a phone on mobile data meets it: the production build served with gzip
// and long-lived caching, Lighthouse in its mobile mode (slow 4G, a four times slower CPU) on the
// first start without a player tag. Lighthouse is fetched when this runs, not installed with the app.
const LIGHTHOUSE = 'lighthouse@12.8.2';

const chrome = chromiumPath();
// The build has to finish before Lighthouse opens the page, because the server reads the files
// from dist at each request.
await build({ logLevel: 'warn' });
const sim = await startSim({ port: 0 });
const server = await serveApp('dist', Number(process.env.LIGHTHOUSE_PORT ?? 0), simConfig(sim.url, 'lighthouse'));
/**
 * With port 0 the system picks a free port, so the real one is known only once the server listens.
 */
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const dir = mkdtempSync(join(tmpdir(), 'moatwise-lighthouse-'));
// LIGHTHOUSE_REPORT keeps the whole report there, for a closer look.
const report = process.env.LIGHTHOUSE_REPORT ?? join(dir, 'report.json');

/**
 * Resolves with the exit code, or with null when a signal ended the process; both null and a
 * non-zero code count as failure below.
 */
const code = await new Promise<number | null>((ok) => {
  const run = spawn(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      '--only-categories=performance,accessibility',
      '--output=json',
      `--output-path=${report}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--quiet',
    ],
    { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, CHROME_PATH: chrome } },
  );
  run.once('exit', ok);
});

try {
  // Thrown inside the try, so a failed run still cleans up.
  if (code !== 0) throw new Error(`Lighthouse ended with ${code}`);
  interface Audit {
    title: string;
    score: number | null;
    numericValue?: number;
    details?: { items?: { url?: string; totalBytes?: number; transferSize?: number }[] };
  }
  const result = JSON.parse(readFileSync(report, 'utf8')) as {
    categories: Record<string, { score: number; auditRefs: { id: string; weight: number }[] }>;
    audits: Record<string, Audit>;
  };
  const { categories, audits } = result;
  // An audit the report lacks prints as "NaN ms" instead of ending the script.
  const ms = (id: string) => `${Math.round(audits[id]?.numericValue ?? NaN)} ms`;
  console.log(`performance              ${Math.round(categories.performance!.score * 100)}`);
  console.log(`first contentful paint   ${ms('first-contentful-paint')}`);
  console.log(`total blocking time      ${ms('total-blocking-time')}`);
  console.log(`largest contentful paint ${ms('largest-contentful-paint')}`);
  console.log(`cumulative layout shift  ${(audits['cumulative-layout-shift']?.numericValue ?? NaN).toFixed(3)}`);
  console.log(`accessibility            ${Math.round(categories.accessibility!.score * 100)}`);
  // Audits of weight 0 don't affect the score, and a null score means the audit gave no verdict.
  // An id without an audit counts as passed here, which is why the lookup of its title can't fail.
  const failing = categories
    .accessibility!.auditRefs.filter(
      (r) => r.weight > 0 && audits[r.id]?.score !== null && (audits[r.id]?.score ?? 1) < 1,
    )
    .map((r) => `  ${r.id}: ${audits[r.id]!.title}`);
  if (failing.length > 0) console.log(`accessibility findings:\n${failing.join('\n')}`);
  // The sizes are those sent over the network, so after gzip: a transferSize of 51200 prints as 50
  // kB.
  const scripts = (audits['network-requests']?.details?.items ?? [])
    .filter((i) => i.url?.endsWith('.js'))
    .map((i) => `  ${i.url!.replace(url, '')}: ${Math.round((i.transferSize ?? 0) / 1024)} kB sent`);
  console.log(`scripts of the first load:\n${scripts.join('\n')}`);
} finally {
  rmSync(dir, { recursive: true, force: true });
  server.close();
  await sim.close();
}
