/*
 * Opens the icon page and measures in the browser what each icon really paints, then checks the
 * collected sizes and shape counts in the test.
 */
import { expect, openApp, test } from './fixtures';

test.describe('vector icons on the web', () => {
  test('all thirty draw, each with a drawing of its own inside its box', async ({ page, pageErrors }) => {
    await openApp(page, '/dev/icons');
    const cells = page.locator('[data-testid^="icon-"]');
    await expect(cells).toHaveCount(30);
    const boxes = await cells.evaluateAll((elements) =>
      elements.map((cell) => {
        const svg = cell.querySelector('svg');
        const shapes = svg ? [...svg.querySelectorAll('path, circle, rect')] : [];
        // Shapes with an empty box count as not drawn, so an svg holding only collapsed paths
        // gives 0 and fails below.
        const drawn = shapes
          .map((shape) => (shape as SVGGraphicsElement).getBoundingClientRect())
          .filter((box) => box.width > 0 && box.height > 0);
        const root = svg?.getBoundingClientRect();
        return {
          name: cell.getAttribute('data-testid'),
          root: root ? [Math.round(root.width), Math.round(root.height)] : null,
          drawn: drawn.length,
        };
      }),
    );
    for (const box of boxes) {
      // Soft checks let the loop go on, so one run names every failing icon.
      expect.soft(box.root, `${box.name} fills its 48 x 48 box`).toEqual([48, 48]);
      expect.soft(box.drawn, `${box.name} draws shapes`).toBeGreaterThan(0);
    }
    expect(pageErrors).toEqual([]);
  });
});
