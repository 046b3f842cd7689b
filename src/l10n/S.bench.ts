import { bench, describe } from 'vitest';
import { S } from './S';

await S.load('cs_CZ');
const s = S.current;

// A tab build reads a few hundred texts.
describe('message reads', () => {
  bench('300 getter reads', () => {
    for (let i = 0; i < 300; i++) void s.noWar;
  });
  bench('300 plural messages', () => {
    for (let i = 0; i < 300; i++) s.participantsCount(i % 7, 50);
  });
});
