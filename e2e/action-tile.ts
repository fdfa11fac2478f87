import type { Page } from 'playwright-core';

/** The dashboard's action tile whose title reads `title`: the button that shows it. */
export const actionTile = (page: Page, title: string) =>
  page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });
