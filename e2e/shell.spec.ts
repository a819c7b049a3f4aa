/*
 * Loads the start page and checks that it draws something without any console error.
 */
import { expect, test } from './fixtures';

test('the app opens at phone size with no console error', async ({ page, consoleErrors, shot }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await shot('shell');
  expect(consoleErrors).toEqual([]);
});
