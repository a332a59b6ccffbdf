import type { Page } from 'playwright-core';

/** The check-item pager shows page `n` when that page's card lies inside the window. */
export async function waitForShown(page: Page, n: number): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const card = document.querySelector(`[data-testid="${id}"]`);
      if (!card) return false;
      const box = card.getBoundingClientRect();
      return box.left >= -1 && box.right <= window.innerWidth + 1;
    },
    `checkItemPage.${n}.name`,
    { timeout: 20000 },
  );
}
