import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const BUENOS_AIRES = { latitude: -34.6037, longitude: -58.3816 };

interface PlayerFrames {
  onScreen: boolean;
  moved: boolean;
}

/**
 * For every Lottie player on the page: whether it shows on screen, and whether its drawing changed
 * over the next 30 animation frames (lottie-web redraws its SVG on each frame it plays).
 */
const playerFrames = (page: Page): Promise<PlayerFrames[]> =>
  page.evaluate(async () => {
    const players = [...document.querySelectorAll('[data-testid="loader-animation"]')];
    const drawn = () => players.map((player) => player.innerHTML);
    const before = drawn();
    for (let i = 0; i < 30; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    const after = drawn();
    return players.map((player, index) => {
      const box = player.getBoundingClientRect();
      return {
        onScreen:
          box.width > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth,
        moved: before[index] !== after[index],
      };
    });
  });

test.describe('animations nobody sees', () => {
  test('after start-up, the hidden toast loader and the map placeholder below the fold stand still', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BUENOS_AIRES);
    await openApp(page);
    await expect(page.getByTestId('today-main-info')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('toast').first()).toHaveAttribute('aria-hidden', 'true');
    // The toast's loader, drawn while it showed; the placeholder's, never seen and so never built.
    await expect(page.getByTestId('loader-animation')).toHaveCount(2);
    const frames = await playerFrames(page);
    expect(frames.filter((player) => !player.onScreen)).toHaveLength(2);
    expect(frames.filter((player) => player.moved)).toEqual([]);
  });

  test('a loader in view keeps playing', async ({ page }) => {
    await openApp(page, '/dev/showcase');
    const player = page.getByTestId('loader-animation').first();
    await player.locator('svg').waitFor();
    await player.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await playerFrames(page))[0]).toEqual({ onScreen: true, moved: true });
  });
});
