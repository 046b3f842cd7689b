import { expect, test } from '@playwright/test';

test('the page opens and shows the product name', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Moatwise');
  await expect(page.getByText('Moatwise').first()).toBeVisible();
});

test('the page finds everything it asks for, its tab icon included', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
  });
  await page.goto('/');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).not.toBeNull();
  expect((await page.request.get(icon!)).status()).toBe(200);
  await expect(page.getByText('Moatwise').first()).toBeVisible();
  expect(missing).toEqual([]);
});
