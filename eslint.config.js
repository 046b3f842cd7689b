import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const capacitor = {
  group: ['@capacitor/*', '@capacitor-community/*'],
  message: 'Only src/platform talks to Capacitor.',
};
const screen = [
  { group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'This layer knows nothing of the screen.' },
  { group: ['@mui/*', '@emotion/*'], message: 'This layer knows nothing of the screen.' },
  { group: ['**/app', '**/app/**'], message: 'This layer knows nothing of the app shell.' },
];
/** An import of a folder of src/, whatever the relative path it is reached by. */
const folder = (name, message) => ({ regex: `(^|/)${name}/`, message });
const frame = folder('(app/)?frame', 'Only the frame imports the frame; what others need of it lives in app/common.');
const appSettings = folder('(app/)?settings', 'The settings page is a view; shared parts live in app/common.');
const subsystem = (name) =>
  folder(name, `A floor below the views imports nothing of ${name}/; move what it needs down a floor.`);
const app = folder('app', 'This floor lies below the app shell.');
const l10n = folder('l10n', 'This floor lies below the message catalogue; words are made in l10n.');
const data = folder('data', 'The platform adapters know nothing of the records.');
const subsystems = ['race', 'battles', 'live'];
const tests = ['**/*.test.{ts,tsx}', '**/*.bench.{ts,tsx}', '**/*.testing.{ts,tsx}', '**/*.typecheck.ts'];

/** One config per floor: the imports it may not make, beside the rules every floor keeps. */
function floorConfigs() {
  const restrict = (files, patterns, ignores = tests) => ({
    files,
    ignores,
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  });
  return [
    // The frame reaches the tabs and the LIVE page only through their lazy chunks.
    restrict(
      ['src/app/frame/**/*.{ts,tsx}'],
      [capacitor, ...subsystems.map((name) => folder(name, 'The frame loads this view through its lazy chunk.'))],
    ),
    restrict(['src/app/settings/**/*.{ts,tsx}', 'src/{race,battles,live}/**/*.tsx'], [capacitor, frame]),
    // The analyses: plain TypeScript that runs in Node; no subsystem's analysis imports another's.
    ...subsystems.map((name) =>
      restrict(
        [`src/${name}/**/*.ts`],
        [capacitor, ...screen, ...subsystems.filter((other) => other !== name).map(subsystem)],
      ),
    ),
    restrict(
      ['src/app/{common,tour,monetisation}/**/*.{ts,tsx}'],
      [capacitor, frame, appSettings, ...subsystems.map(subsystem)],
    ),
    restrict(['src/l10n/**/*.{ts,tsx}'], [capacitor, app, ...subsystems.map(subsystem)]),
    restrict(['src/data/**/*.ts'], [capacitor, ...screen, l10n, ...subsystems.map(subsystem)]),
    restrict(['src/platform/**/*.ts'], [data, l10n, app, ...subsystems.map(subsystem)]),
    // Everything else of src/ above the platform adapters (the start-up) keeps off Capacitor.
    restrict(['src/*.{ts,tsx}'], [capacitor]),
    // Tests stand above every floor, but keep off Capacitor, and those of the plain floors off the screen.
    restrict(
      tests.map((glob) => `src/${glob}`),
      [capacitor],
      ['src/platform/**'],
    ),
    restrict(['src/{data,race,battles,live}/**/*.{test,testing}.ts'], [capacitor, ...screen]),
  ];
}

const platformGlobals = ['window', 'navigator'].map((name) => ({
  name,
  message: 'Platform facilities go through an adapter in src/platform.',
}));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'public/config.json', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      'no-console': 'off',
    },
  },
  // The floors, top down: the frame · the tab and page views · the analyses of race, battles and
  // live · the shared app widgets (tour, monetisation, common) · l10n · data · platform. A file may
  // import only from the floors below its own; tests, benchmarks and test worlds stand above them all.
  ...floorConfigs(),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-globals': ['error', ...platformGlobals] },
  },
  {
    // The shell's views may read the viewport.
    files: ['src/app/**/*.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
);
