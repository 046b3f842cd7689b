/*
 * Sets the lint rules and uses them to hold the layers of the source apart: Capacitor stays behind
 * src/platform, and the data and analysis folders import nothing of the screen. The constants hold
 * import patterns and global names that the blocks further down combine. Blocks apply in order,
 * and where two of them set the same rule for a file, the later one replaces the options of the
 * earlier one.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const capacitor = {
  group: ['@capacitor/*', '@capacitor-community/*'],
  message: 'Only src/platform talks to Capacitor.',
};
/**
 * Covers React, the component library and the app shell, the last by path, so relative imports
 * such as `../app/theme` match too.
 */
const screen = [
  { group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'This layer knows nothing of the screen.' },
  { group: ['@mui/*', '@emotion/*'], message: 'This layer knows nothing of the screen.' },
  { group: ['**/app', '**/app/**'], message: 'This layer knows nothing of the app shell.' },
];
const platformGlobals = ['window', 'navigator'].map((name) => ({
  name,
  message: 'Platform facilities go through an adapter in src/platform.',
}));

/**
 * Since options are replaced and not merged, the last block has to name the capacitor pattern
 * again beside the screen ones, and the exception for src/app has to follow the general ban on
 * globals.
 */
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
  {
    // Everything above the platform adapters.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitor] }],
      'no-restricted-globals': ['error', ...platformGlobals],
    },
  },
  {
    // The shell's views may read the viewport.
    files: ['src/app/**/*.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // The data layer and the analyses: plain TypeScript that runs in Node.
    files: ['src/data/**/*.ts', 'src/race/**/*.ts', 'src/battles/**/*.ts', 'src/live/**/*.ts'],
    // A tab's benchmark measures its render too.
    ignores: ['**/*.bench.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, ...screen] }] },
  },
);
