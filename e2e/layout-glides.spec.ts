import type { Locator, Page } from '@playwright/test';

import { expect, openWithDefaultCity, test, touchPull } from './fixtures';

const BUENOS_AIRES = { locationId: 4001, areaId: 201, selectedByUser: true };

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

interface Painted {
  /** The largest factor by which any text of the page was drawn larger or smaller than it is laid out. */
  scale: number;
  /** That text, to tell which it was. */
  text: string;
  /** The painted top of the followed element, one per frame. */
  tops: number[];
  frames: number;
}

/**
 * Watches every frame from now on: each text of the weather page is measured as painted (its box with
 * every ancestor's transform) against its laid-out size, and the followed element's painted top is
 * kept. Layout sizes are whole pixels, so a pixel of difference is rounding, not scale.
 */
const watchFrames = async (page: Page, followed?: Locator) =>
  page.getByTestId('weather-home-scroll').evaluate(
    (scroll, followedId) => {
      const watch: Painted & { on: boolean } = { scale: 1, text: '', tops: [], frames: 0, on: true };
      (window as unknown as { __painted: typeof watch }).__painted = watch;
      const followedNode = followedId ? document.querySelector(followedId) : null;
      const frame = () => {
        if (!watch.on) return;
        const walker = document.createTreeWalker(scroll, NodeFilter.SHOW_TEXT);
        const measured = new Set<Element>();
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const element = node.parentElement as HTMLElement | null;
          if (!element || measured.has(element) || !node.textContent?.trim()) continue;
          measured.add(element);
          const { offsetWidth: width, offsetHeight: height } = element;
          if (width < 4 || height < 4) continue;
          const box = element.getBoundingClientRect();
          for (const [painted, laid] of [
            [box.width, width],
            [box.height, height],
          ]) {
            if (Math.abs(painted - laid) <= 1.5) continue;
            const scale = Math.max(painted / laid, laid / painted);
            if (scale > watch.scale) {
              watch.scale = scale;
              watch.text = node.textContent.trim().slice(0, 40);
            }
          }
        }
        if (followedNode) watch.tops.push(followedNode.getBoundingClientRect().top);
        watch.frames += 1;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    followed
      ? await followed.evaluate((node) => (node.setAttribute('data-followed', ''), '[data-followed]'))
      : null,
  );

const stopWatching = async (page: Page) => {
  const painted = await page.evaluate(() => {
    const watch = (window as unknown as { __painted: Painted & { on: boolean } }).__painted;
    watch.on = false;
    return watch as Painted;
  });
  test.info().annotations.push({
    type: 'largest text scale',
    description: `${painted.scale.toFixed(2)} (${painted.text}) over ${painted.frames} frames`,
  });
  return painted;
};

/** No animation of a finite length runs in the weather page, two frames in a row. */
const glidesEnded = async (page: Page) => {
  const quiet = () =>
    page.getByTestId('weather-home-scroll').evaluate(
      (scroll) =>
        new Promise<boolean>((resolve) => {
          const running = () =>
            scroll
              .getAnimations({ subtree: true })
              .some((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
          requestAnimationFrame(() => {
            const first = running();
            requestAnimationFrame(() => resolve(!first && !running()));
          });
        }),
    );
  await expect.poll(quiet).toBe(true);
};

const extendedDays = (page: Page) => page.getByTestId('extended-day');

/** The weekly block mounts when it first comes into view; the wheel turns until its days are shown. */
const scrollToExtendedDays = async (page: Page) => {
  await expect(async () => {
    await page.mouse.move(8, 400);
    await page.mouse.wheel(0, 400);
    await expect(extendedDays(page).nth(1)).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
};

const openWeatherPage = async (page: Page) => {
  await openWithDefaultCity(page, BUENOS_AIRES);
  await expect(page.getByTestId('today-main-info')).toBeVisible({ timeout: 20_000 });
  await glidesEnded(page);
};

/** Painted tops strictly between the first and the last: the element glided rather than jumped. */
const tweenTops = ({ tops }: Painted) => {
  const [from, to] = [tops[0], tops[tops.length - 1]];
  return tops.filter((top) => Math.min(from, to) + 2 < top && top < Math.max(from, to) - 2).length;
};

test.describe('layout glides draw no text scaled', () => {
  test('a pull to refresh: the today panel and the weekly block through their loaders and back', async ({
    page,
  }) => {
    await openWeatherPage(page);
    await scrollToExtendedDays(page);
    await glidesEnded(page);
    await page.getByTestId('weather-home-scroll').evaluate((scroll) => (scroll.scrollTop = 0));
    await glidesEnded(page);

    // The answers wait until the loaders are seen, so that both blocks go through them and back.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(new RegExp(`/forecast/(today|weekly)/${BUENOS_AIRES.locationId}$`), async (route) => {
      await released;
      await route.fallback();
    });
    await watchFrames(page);
    const spinner = page.getByTestId('weather-home-page').getByTestId('refresh-spinner');
    const pull = touchPull(page);
    await pull.hold(200, 260, 220);
    await pull.release();
    await expect(spinner).toBeVisible();
    await expect(page.getByTestId('today-loader')).toBeAttached();
    await expect(page.getByTestId('extended-forecast').getByTestId('loader')).toBeAttached();
    release();
    await expect(spinner).toHaveCount(0);
    await expect(page.getByTestId('today-main-info')).toBeVisible();
    await expect(extendedDays(page).first()).toBeAttached();
    await glidesEnded(page);
    const painted = await stopWatching(page);
    expect(painted, painted.text).toMatchObject({ scale: 1 });
  });

  for (const presses of [1, 2]) {
    test(`${presses === 1 ? 'opening' : 'closing'} a day of the extended forecast: the days below glide along`, async ({
      page,
    }) => {
      await openWeatherPage(page);
      await scrollToExtendedDays(page);
      await glidesEnded(page);
      const day = extendedDays(page).first();
      const details = day.getByTestId('extended-details');
      if (presses === 2) {
        await day.getByRole('button').click();
        await expect(details).toBeVisible();
        await glidesEnded(page);
      }

      await watchFrames(page, extendedDays(page).nth(1));
      await day.getByRole('button').click();
      await expect(details).toHaveCount(presses === 1 ? 1 : 0);
      await glidesEnded(page);
      const painted = await stopWatching(page);
      expect(tweenTops(painted)).toBeGreaterThan(0);
      expect(painted, painted.text).toMatchObject({ scale: 1 });
    });
  }
});
