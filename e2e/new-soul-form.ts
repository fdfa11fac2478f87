import type { Page } from 'playwright-core';

export const form = (page: Page) => page.locator('.new-soul-view');

export async function openNewSoulForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add new soul', exact: true }).click();
  await form(page).getByText('Enter New Soul').waitFor();
  // The default country is reported once the country list has loaded.
  await form(page).locator('[data-level="country"]').getByText('Nigeria').waitFor();
}

export async function pick(page: Page, level: 'state' | 'city', name: string): Promise<void> {
  await form(page).locator(`[data-level="${level}"]`).click();
  const sheet = page.locator('ion-modal.search-picker-modal').locator('visible=true');
  await sheet.locator('ion-searchbar input').fill(name);
  await sheet.locator('.search-picker-option', { hasText: name }).first().click();
  await form(page).locator(`[data-level="${level}"]`).getByText(name).waitFor();
}
