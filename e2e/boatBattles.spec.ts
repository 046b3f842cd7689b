/*
 * Opens the boat battles tab with the setting for this war's battles only switched on, then checks
 * the attack section and the defense section in turn. Both are read from one load of a simulator
 * session, the first entry of each standing for its group.
 */
import { englishTable } from '../src/l10n/messages_en';
import { seedStore, simSession, text, expect, test } from './support';

test('both sections with their ranked groups, the tower tiles and the destroyed line', async ({ page }) => {
  const leader = (await simSession(page)).players.leader;
  await seedStore(page, { player_tag: text(leader), this_wars_boat_battles_only: { kind: 'bool', value: true } });
  await page.goto('/');
  await page.getByRole('tab', { name: englishTable.tabBoatBattles }).click();
  await expect(page.getByTestId('boat-battles')).toBeVisible({ timeout: 15_000 });

  const attacks = page.getByTestId('boat-attacks');
  await expect(attacks).toContainText(englishTable.boatAttackSuccessEvaluation);
  const attack = attacks.getByTestId('boat-attack');
  await expect(attack.first()).toBeVisible();
  await expect(attack.first().getByTestId('card-tile')).toHaveCount(8);
  // parseInt reads the leading digits and drops the rest, so a text like "85 %" counts as 85 and
  // the order is compared by number, not by text.
  const efficiencies = (await attacks.getByTestId('boat-value').allTextContents()).map((t) => parseInt(t, 10));
  expect([...efficiencies].sort((a, b) => b - a)).toEqual(efficiencies);
  await expect(attack.first().getByTestId('boat-battle').first()).toContainText(/\(\d\s+of\s+\d\)/);

  const defenses = page.getByTestId('boat-defenses');
  await expect(defenses).toContainText(englishTable.boatDefenseSuccessEvaluation);
  await expect(page.getByTestId('boat-destroyed')).toHaveText(
    /(No boat defense has|\d+ boat defenses? ha(s|ve)) been destroyed\./,
  );
  const defence = defenses.getByTestId('boat-defense').first();
  await expect(defence).toBeVisible();
  const towers = defence.getByTestId('boat-tower');
  await expect(towers).toHaveCount(3);
  // Three towers of four cards make twelve tiles, where an attack above has one deck of eight.
  for (let t = 0; t < 3; t++) await expect(towers.nth(t).getByTestId('card-tile')).toHaveCount(4);
  await expect(defence.getByTestId('boat-value')).toHaveText(/^\d+ %$/);
});
