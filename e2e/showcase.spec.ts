/*
 * Checks the shared display pieces on a development page: how long a toast stays and where it
 * rests, then whether animations and pictures load without reaching another host. The toast test
 * moves the page's clock by hand and reads a counter that the page raises on closing. The second
 * test ends by examining the hosts collected while the page ran.
 */
import { expect, openApp, test } from './fixtures';

test.describe('showcase of the shared display pieces', () => {
  test('a Bottom toast closes itself 5000 ms after it shows, resting 16 px above the bottom margin', async ({
    page,
    pageErrors,
  }) => {
    // The page's clock is driven by the test, so the deadline is checked without waiting it out.
    await page.clock.install();
    // Opened after the clock is installed, so the page's timers are created on that clock.
    await openApp(page, '/dev/showcase');
    const closed = page.getByTestId('closed-bottom');
    await expect(closed).toHaveText('cerrado 0');

    await page.getByTestId('show-bottom').click();
    await page.clock.runFor(1500);
    const toast = page.getByText('Nueva ciudad predeterminada: Ushuaia, Tierra del Fuego');
    await expect(toast).toBeInViewport();
    const viewport = page.viewportSize()!;
    const bottom = async () => {
      // The alert's box is measured, not the text's, which may end higher up.
      const box = (await page.getByRole('alert').filter({ has: toast }).boundingBox())!;
      return box.y + box.height;
    };
    // In a window 800 high the toast's lower edge rests at 800 - 8 - 16 = 776.
    await expect.poll(bottom).toBeCloseTo(viewport.height - 8 - 16, 0);

    // That makes 1500 + 2500 = 4000 ms, short of the 5000; the next step reaches 6500, past it.
    await page.clock.runFor(2500);
    await expect(closed).toHaveText('cerrado 0');
    await page.clock.runFor(2500);
    await expect(closed).toHaveText('cerrado 1');
    await page.clock.runFor(1500);
    await expect(toast).not.toBeInViewport();
    expect(pageErrors).toEqual([]);
  });

  test('plays the animations and pictures from our own origin only', async ({
    page,
    requestedHosts,
    pageErrors,
  }) => {
    await openApp(page, '/dev/showcase');
    // lottie-web draws each animation as an SVG inside its player.
    for (const name of ['WeatherLoading', 'LocationsLoading', 'Loader', 'CircleBlinking']) {
      await expect(page.getByTestId(`animation-${name}Animation`).locator('svg')).toHaveCount(1);
    }
    const gifWidth = await page
      .getByTestId('acp-gif')
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth));
    expect(gifWidth).toBe(64);
    // The warning symbol must move: the browser's own decoder counts the GIF's frames.
    const gifFrames = await page
      .getByTestId('acp-gif')
      .locator('img')
      .evaluate(async (img: HTMLImageElement) => {
        const data = await (await fetch(img.src)).arrayBuffer();
        const decoder = new ImageDecoder({ data, type: 'image/gif' });
        // No track is selected until this resolves, so the frame count has to wait for it.
        await decoder.tracks.ready;
        return decoder.tracks.selectedTrack!.frameCount;
      });
    expect(gifFrames).toBeGreaterThan(1);
    await page.getByTestId('show-left').click();
    await page.getByTestId('show-right').click();
    // Lets late requests finish, so that their hosts are in the set too.
    await page.waitForLoadState('networkidle');

    // Parsing as a URL drops the port. This check also keeps the next one from passing on an empty
    // set.
    expect([...requestedHosts].map((host) => new URL(`http://${host}`).hostname)).toEqual(
      expect.arrayContaining(['127.0.0.1']),
    );
    expect([...requestedHosts].filter((host) => new URL(`http://${host}`).hostname !== '127.0.0.1')).toEqual(
      [],
    );
    expect(pageErrors).toEqual([]);
  });
});
