import { copyFileSync, readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { ConfigError, loadAppConfig } from '../src/data/config';

// Builds the web app into the Android project with a deployment's config.json, needing neither network
// nor the Android SDK: `npm run android:sync -- --config path/to/config.json`.
const WEB_ASSETS = 'android/app/src/main/assets/public';
const USAGE = 'Usage: npm run android:sync -- --config path/to/config.json';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

let configPath: string | undefined;
try {
  configPath = parseArgs({ options: { config: { type: 'string' } } }).values.config;
} catch (e) {
  fail(`${e instanceof Error ? e.message : String(e)}\n${USAGE}`);
}
if (!configPath) {
  fail(`android:sync needs the deployment's config.json (the repository keeps none).\n${USAGE}`);
}
const config = configPath;

// The same checks as the phone's start-up (the token among them), so a phone build never starts with a
// missing key.
try {
  await loadAppConfig(config, async () => new Response(readFileSync(config)), { tokenRequired: true });
} catch (e) {
  fail(e instanceof ConfigError ? e.message : String(e));
}

await build({ logLevel: 'warn' });

const cli = join(dirname(createRequire(import.meta.url).resolve('@capacitor/cli/package.json')), 'bin', 'capacitor');
// With no terminal on its input the CLI asks nothing and sends no usage report. Kept symlinks keep the
// plugin paths it writes into the Gradle files relative to the project, also where node_modules is a link.
const sync = spawnSync(process.execPath, ['--preserve-symlinks', cli, 'sync', 'android'], {
  stdio: ['ignore', 'inherit', 'inherit'],
});
if (sync.status !== 0) fail('The Capacitor sync of the Android project failed.');

// After the sync, which replaces the web assets as a whole.
copyFileSync(config, join(WEB_ASSETS, 'config.json'));
console.log(`The Android project holds the built app with ${config} as its config.json.`);
