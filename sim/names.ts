// Names as players write them: plain words, game colour markup, emoji and other scripts.

import { Rng } from './rng';

const SYLLABLES = [
  'ka',
  'ro',
  'mi',
  'ze',
  'lu',
  'tor',
  'van',
  'dra',
  'ni',
  'sha',
  'bel',
  'gor',
  'fi',
  'xo',
  'ra',
  'quin',
  'el',
  'mo',
  'dan',
  'yu',
];
const WORDS = [
  'Shadow',
  'King',
  'Pekka',
  'Hog',
  'Goblin',
  'Wizard',
  'Knight',
  'Royal',
  'Dragon',
  'Storm',
  'Ice',
  'Night',
  'Wolf',
  'Legend',
  'Ghost',
  'Tiger',
  'Miner',
  'Sparky',
  'Titan',
  'Blaze',
];
const OTHER = [
  'Алексей',
  'Дракон',
  'محمد',
  'صقر',
  'Jürgen',
  'Zoë',
  'Łukasz',
  'Tomáš',
  'João',
  'Ñandú',
  '小龙',
  'さくら',
];
/**
 * Several of these consist of more than one code point (the flags, the swords), so each is a whole
 * string and must not be split into characters.
 */
const EMOJI = ['🔥', '👑', '⚔️', '🐉', '💀', '✨', '🇨🇿', '🇧🇷'];
const CLAN_WORDS = [
  'Royal',
  'Legion',
  'Warriors',
  'Dragons',
  'Elite',
  'Titans',
  'Knights',
  'Storm',
  'Empire',
  'Phoenix',
  'Wolves',
  'Spartans',
  'Clash',
  'Army',
  'Brothers',
  'Kings',
  'River',
  'Crew',
  'Squad',
  'Force',
];

function word(rng: Rng): string {
  // Two or three syllables, the first letter raised: "ka" and "tor" give "Kator".
  const n = rng.int(2, 3);
  let w = '';
  for (let i = 0; i < n; i++) w += rng.pick(SYLLABLES);
  return w[0]!.toUpperCase() + w.slice(1);
}

export function playerName(rng: Rng): string {
  // One draw picks the form by cumulative thresholds, so a form's share is the gap to the bound
  // before it: 0.5 to 0.62 gives 12 % to two joined words such as "Shadowwolf".
  const r = rng.next();
  if (r < 0.3) return word(rng);
  if (r < 0.5) return rng.pick(WORDS) + rng.int(1, 999);
  if (r < 0.62) return rng.pick(WORDS) + rng.pick(WORDS).toLowerCase();
  // The colour tag is never closed; here it opens the name, and in the next form it stands in the
  // middle.
  if (r < 0.72) return `<c${rng.int(1, 9)}>${word(rng).toLowerCase()}`;
  if (r < 0.8) return `${word(rng)} <c${rng.int(1, 9)}>${rng.pick(WORDS)}`;
  if (r < 0.9) return rng.pick(OTHER);
  // The two emoji are drawn separately and may differ.
  return `${rng.pick(EMOJI)}${word(rng)}${rng.pick(EMOJI)}`;
}

export function clanName(rng: Rng): string {
  const r = rng.next();
  // Both words come from the same list, so a name can repeat one, as in "Royal Royal".
  if (r < 0.4) return `${rng.pick(CLAN_WORDS)} ${rng.pick(CLAN_WORDS)}`;
  if (r < 0.7) return `${word(rng)} ${rng.pick(CLAN_WORDS)}`;
  if (r < 0.85) return word(rng).toLowerCase() + ' ' + word(rng).toLowerCase();
  return `${rng.pick(EMOJI)} ${rng.pick(CLAN_WORDS)} ${rng.pick(EMOJI)}`;
}

const DESCRIPTIONS = [
  'Active clan, war every day. Donate!',
  'Clan war is mandatory: 4 decks a day or kick.',
  'Chill clan, friendly people 🙂',
  'Discord in profile. Elder after one week of war.',
  'Top 3 in river race every week 💪',
  'Aktivní klan, války každý den!',
  'Clan activo, guerra diaria. ¡Dona!',
];

export function clanDescription(rng: Rng): string {
  return rng.pick(DESCRIPTIONS);
}
