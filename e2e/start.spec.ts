import { expect, test } from '@playwright/test';

test('the page opens and shows the product name', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Moatwise');
  await expect(page.getByText('Moatwise').first()).toBeVisible();
});
