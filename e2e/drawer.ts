import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Opens the drawer from the screen shown. */
export async function openDrawer(page: Page) {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await expect(page.getByTestId('drawer')).toBeInViewport({ ratio: 0.9 });
}

/** Closes the drawer by a press on the screen beside it. */
export async function closeDrawer(page: Page) {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.click(size.width - 6, size.height / 2);
  await expect(page.getByTestId('drawer')).not.toBeInViewport();
}

/** Opens a drawer entry from the screen shown; the drawer is closed again. */
export async function openFromDrawer(page: Page, entry: string) {
  await openDrawer(page);
  await page.getByTestId(`drawer-entry-${entry}`).click();
  await closeDrawer(page);
}
