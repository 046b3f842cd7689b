import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium';

const phone = devices['Pixel 7'];
// Ports from the environment, so several checkouts can run their browser tests side by side.
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  // On CI a failed test runs once more (its simulator session is its own per attempt); a flaky test
  // is still reported as such.
  retries: process.env.CI ? 1 : 0,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    locale: 'en-US',
    timezoneId: 'Europe/Prague',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'portrait', use: { ...phone, browserName: 'chromium', defaultBrowserType: 'chromium' } }],
  webServer: {
    command: 'tsx scripts/e2e-server.ts',
    url: `http://127.0.0.1:${appPort}/config.json`,
    reuseExistingServer: false,
    stdout: 'pipe',
  },
});
