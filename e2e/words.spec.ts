import type { Locator, Page } from '@playwright/test';

import { expect, openWithDefaultCity, test } from './fixtures';

// Buenos Aires: its area has warnings in the local backend's sample.
const BUENOS_AIRES = { locationId: 4001, areaId: 201, selectedByUser: true };

/**
 * The words of the located texts that are split over two lines or stick out of `bounds` less `inset`
 * px on either side (the element itself when none is given): a word is whole when it stands on one
 * line inside its box.
 */
const brokenWords = (texts: Locator, bounds?: { selector: string; inset: number }) =>
  texts.evaluateAll(
    (elements, within) =>
      elements.flatMap((element) => {
        const outer = (within ? element.closest(within.selector)! : element).getBoundingClientRect();
        const inset = within ? within.inset : -1;
        const box = { left: outer.left + inset, right: outer.right - inset };
        const broken: string[] = [];
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
            const word = range.getBoundingClientRect();
            if (lines.size > 1 || word.left < box.left - 1 || word.right > box.right + 1)
              broken.push(match[0]);
          }
        }
        return broken;
      }),
    bounds,
  );

/** Wheels the weather page down until the extended list is on screen, past the warnings table. */
const scrollToExtendedList = async (page: Page) => {
  await expect(async () => {
    await page.mouse.move(8, 400);
    await page.mouse.wheel(0, 300);
    await expect(page.getByTestId('extended-day').first()).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
};

for (const width of [320, 360, 390, 430]) {
  test(`at ${width} px no day name, month or place name is split inside a word`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await openWithDefaultCity(page, BUENOS_AIRES);
    const today = page.getByTestId('today-main-info');
    await expect(today).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => brokenWords(today.getByTestId('today-city'))).toEqual([]);

    await scrollToExtendedList(page);
    const headers = page.getByTestId('warning-day-header');
    await expect(headers.first()).toBeAttached();
    // A header wraps within its own column: it keeps off the white line after it.
    await expect
      .poll(() => brokenWords(headers, { selector: '[data-testid="warning-day"]', inset: 4 }))
      .toEqual([]);
    // A name too wide for its column shrinks once it has been laid out.
    await expect.poll(() => brokenWords(page.getByTestId('extended-day-name'))).toEqual([]);
    for (const label of ['next-days-first-label', 'next-days-second-label']) {
      await expect.poll(() => brokenWords(page.getByTestId(label))).toEqual([]);
    }
  });
}
