/*
 * Lints short sources as text under made-up paths in the source tree and checks which imports the
 * project's configuration turns down. One ESLint instance serves all the cases: `use` writes the
 * source, `rejections` lints it and gives the messages as strings, and the tables pair a path with
 * an import to be refused or let through.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The project's own lint configuration, asked only about imports; a planted file needs no type
// information, so the type-aware parse is left out.
const eslint = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

/** The restricted-import messages for a file at `path` holding `code`. */
async function rejections(path: string, code: string): Promise<string[]> {
  // The path need not exist on disk: it only decides which blocks of the configuration apply to
  // `code`.
  const [result] = await eslint.lintText(code, { filePath: path });
  // A message without a rule, such as a syntax error, is kept as `parse: …`, so a source that
  // fails to parse cannot pass as accepted.
  return (result?.messages ?? []).map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
}

/**
 * The rule matches the specifier as written, so the target need not export `thing`.
 */
const use = (from: string) => `import { thing } from '${from}';\nexport const used = thing;\n`;

describe('the floors of the lint configuration', () => {
  it.each([
    ['frame', 'src/app/frame/planted.tsx', '../../race/tabCurrentRace'],
    ['frame', 'src/app/frame/planted.ts', '../../live/live'],
    ['views', 'src/battles/planted.tsx', '../app/frame/MyAppState'],
    ['views', 'src/app/settings/planted.tsx', '../frame/frame'],
    ['analyses', 'src/race/planted.ts', '../app/common/keys'],
    ['analyses', 'src/live/planted.ts', 'react'],
    ['siblings', 'src/race/planted.ts', '../battles/warDecks'],
    ['siblings', 'src/battles/planted.ts', '../live/liveTable'],
    ['siblings', 'src/live/planted.ts', '../race/rankings'],
    ['shared app', 'src/app/common/planted.tsx', '../settings/settingsPage'],
    ['shared app', 'src/app/monetisation/planted.ts', '../frame/MyAppState'],
    ['shared app', 'src/app/tour/planted.tsx', '../../race/rankings'],
    ['l10n', 'src/l10n/planted.ts', '../app/common/keys'],
    ['l10n', 'src/l10n/planted.ts', '../battles/cardNames'],
    ['data', 'src/data/planted.ts', '../l10n/S'],
    ['data', 'src/data/planted.ts', '../race/rankings'],
    ['platform', 'src/platform/planted.ts', '../data/json'],
    ['platform', 'src/platform/planted.ts', '../l10n/S'],
  ])('the %s floor rejects %s importing %s', async (_floor, path, from) => {
    const messages = await rejections(path, use(from));
    // Exactly one message: a second would mean that the import was reported twice.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/^no-restricted-imports: /);
  });

  // The extension counts: `src/race/planted.tsx` may import `../battles/warDecks`, while
  // `src/race/planted.ts` is refused the same import above.
  it.each([
    ['src/app/frame/planted.tsx', '../settings/settingsPage'],
    ['src/app/frame/planted.tsx', '../common/keys'],
    ['src/race/planted.tsx', '../app/common/zoomPanel'],
    ['src/race/planted.tsx', '../battles/warDecks'],
    ['src/battles/planted.ts', '../l10n/gameTexts'],
    ['src/app/common/planted.tsx', '../../data/settings'],
    ['src/l10n/planted.ts', '../data/time'],
    ['src/platform/planted.ts', './kvStore'],
    ['src/race/planted.test.ts', '../battles/battleWorld.testing'],
  ])('lets %s import %s from a floor below or as a test', async (path, from) => {
    expect(await rejections(path, use(from))).toEqual([]);
  });

  it('lets the frame reach a tab through its lazy chunk', async () => {
    // The rule looks at static import and export declarations, so `import()` passes where a static
    // import of the same tab is refused.
    const code = "export const tab = () => import('../../race/tabCurrentRace');\n";
    expect(await rejections('src/app/frame/planted.ts', code)).toEqual([]);
  });
});
