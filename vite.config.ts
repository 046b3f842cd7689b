import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Logic that depends on the device's zone runs under one zone west and one east of UTC too.
const zoneSensitive = [
  'src/data/**/*.test.ts',
  'src/race/**/*.test.ts',
  'src/battles/**/*.test.ts',
  'src/live/**/*.test.ts',
  'src/app/**/*.test.ts',
  'src/l10n/**/*.test.ts',
];

const CALENDAR_SWEEP = 'sim/calendarSweep.*.test.ts';

export default defineConfig({
  plugins: [react()],
  base: './',
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: { outDir: 'dist', chunkSizeWarningLimit: 1500 },
  test: {
    // The tests that build a whole simulated world take a few seconds on their own; with three zones'
    // worth of files running at once on a loaded machine they need room beyond the default 5 s.
    testTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'utc',
          include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, CALENDAR_SWEEP],
          env: { TZ: 'UTC' },
        },
      },
      {
        extends: true,
        // The calendar sweep's weeks cross Europe's daylight-saving changes, so they run in a European zone.
        test: { name: 'europe', include: [CALENDAR_SWEEP], env: { TZ: 'Europe/Prague' } },
      },
      {
        extends: true,
        test: { name: 'west', include: zoneSensitive, env: { TZ: 'America/Los_Angeles' } },
      },
      {
        extends: true,
        test: { name: 'east', include: zoneSensitive, env: { TZ: 'Asia/Tokyo' } },
      },
    ],
  },
});
