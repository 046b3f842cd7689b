import { expect, test } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { seedStore, text } from './support';

// `npm start` as a new user meets it: in a folder holding only the files git tracks (and the installed
// packages), on ports nobody else uses, the printed address opens the app and it reaches the simulator.

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? ok(address.port) : fail(new Error('no port'))));
    });
  });
}

/** A copy of the tracked files, with the shared install linked in. */
function trackedCopy(): string {
  const repo = process.cwd();
  const dir = mkdtempSync(path.join(tmpdir(), 'moatwise-checkout-'));
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: repo }).toString().split('\0');
  for (const file of files) {
    // A file deleted in the working tree but not yet in git is not part of a checkout either.
    if (file === '' || !existsSync(path.join(repo, file))) continue;
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    copyFileSync(path.join(repo, file), path.join(dir, file));
  }
  symlinkSync(realpathSync(path.join(repo, 'node_modules')), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Resolves with everything printed once `until` matches it; rejects when the process ends first. */
function printed(child: ChildProcess, until: RegExp, timeoutMs: number): Promise<string> {
  let output = '';
  return new Promise((ok, fail) => {
    const timer = setTimeout(
      () => fail(new Error(`nothing like ${until} within ${timeoutMs} ms:\n${output}`)),
      timeoutMs,
    );
    const read = (chunk: Buffer) => {
      // eslint-disable-next-line no-control-regex
      output += chunk.toString().replace(/\x1b\[[0-9;]*m/g, '');
      if (until.test(output)) {
        clearTimeout(timer);
        ok(output);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`npm start ended (${code}) before it printed the address:\n${output}`));
    });
  });
}

let dir = '';
let child: ChildProcess | null = null;

test.afterEach(async () => {
  const running = child;
  if (running?.pid !== undefined && running.exitCode === null) {
    const ended = new Promise((ok) => running.once('exit', ok));
    process.kill(-running.pid, 'SIGTERM');
    await ended;
  }
  if (dir !== '') rmSync(dir, { recursive: true, force: true });
});

test('npm start on the tracked files prints the address and the tags, and the page shows the frame', async ({
  page,
}) => {
  test.setTimeout(120_000);
  dir = trackedCopy();
  const [simPort, appPort] = [await freePort(), await freePort()];
  child = spawn('npm', ['start'], {
    cwd: dir,
    detached: true,
    env: {
      ...process.env,
      SIM_PORT: String(simPort),
      APP_PORT: String(appPort),
      // The dependency cache goes with the copy, not into the shared install.
      VITE_CACHE_DIR: path.join(dir, '.vite-cache'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = await printed(child, /in no clan:\s+#\w+/, 60_000);
  const address = /Local:\s+(http:\/\/\S+)/.exec(output)?.[1];
  const leader = /clan leader:\s+(#\w+)/.exec(output)?.[1];
  expect(address, output).toBeDefined();
  expect(leader, output).toBeDefined();
  // Opened on the network address, the configuration points there too, never at this computer only.
  const network = /Network:\s+(http:\/\/\S+)/.exec(output)?.[1];
  for (const origin of network === undefined ? [address!] : [address!, network]) {
    const config = (await (await page.request.get(`${origin}config.json`)).json()) as Record<string, string>;
    expect(config.apiBase).toBe(`${origin}v1/`);
    expect(config.countryBase).toBe(origin);
    // The dev server adds the token on the way to the simulator, as a web deployment's proxy does.
    expect(Object.keys(config)).not.toContain('apiToken');
  }

  await seedStore(page, { player_tag: text(leader!) });
  const failed: string[] = [];
  const credentialed: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  page.on('request', (r) => {
    if ('authorization' in r.headers()) credentialed.push(r.url());
  });
  await page.goto(address!);
  await expect(page.getByRole('heading', { name: 'Moatwise' })).toBeVisible({ timeout: 30_000 });
  // The dev server's own origin passes the API on, with the token, so the title names the player.
  const res = await page.request.get(`${address!}v1/players/${encodeURIComponent(leader!)}`);
  expect(res.status()).toBe(200);
  const { name } = (await res.json()) as { name: string };
  await expect(page.getByTestId('title-player')).toContainText(name, { timeout: 30_000 });
  expect(failed).toEqual([]);
  expect(credentialed).toEqual([]);
});
