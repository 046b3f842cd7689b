import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The JavaScript a phone must fetch before the first screen: the entry script and its preloads.
const LIMIT_KB = 200;
const dir = process.argv[2] ?? 'dist';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].flatMap((m) => m[1] ?? []);
if (files.length === 0) throw new Error(`No entry script found in ${dir}/index.html`);
let total = 0;
for (const f of new Set(files)) {
  const kb = gzipSync(readFileSync(join(dir, f))).length / 1024;
  total += kb;
  console.log(`${f}: ${kb.toFixed(1)} KB gzipped`);
}
console.log(`initial JavaScript: ${total.toFixed(1)} KB gzipped (limit ${LIMIT_KB} KB)`);
if (total > LIMIT_KB) {
  console.error(`The initial JavaScript exceeds ${LIMIT_KB} KB gzipped.`);
  process.exit(1);
}

// Each translation is its own chunk, fetched only when its language is chosen.
const assets = readdirSync(join(dir, 'assets')).map((f) => `assets/${f}`);
for (const code of ['cs', 'es', 'fr', 'it', 'pt']) {
  const chunks = assets.filter((f) => f.startsWith(`assets/messages_${code}-`) && f.endsWith('.js'));
  const [chunk] = chunks;
  if (chunks.length !== 1 || chunk === undefined || files.includes(chunk)) {
    console.error(`The ${code} messages are not one chunk of their own outside the initial JavaScript.`);
    process.exit(1);
  }
}

// The race tabs and the LIVE page come after the first screen, each a chunk of its own.
for (const name of [
  'tabCurrentRace',
  'tabMembersParticipation',
  'tabBattleStats',
  'tabWarDecks',
  'tabBoatBattles',
  'live',
]) {
  const chunk = assets.find((f) => f.startsWith(`assets/${name}-`) && f.endsWith('.js'));
  if (chunk === undefined || files.includes(chunk)) {
    console.error(`The ${name} chunk is missing or part of the initial JavaScript.`);
    process.exit(1);
  }
}
