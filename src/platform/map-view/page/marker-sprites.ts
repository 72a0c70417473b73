/** One marker's markup drawn once, for the marker layer to copy at every point that shows it. */
export interface Sprite {
  /** The sheet the markup is drawn on, null if nothing shows; `source` is its place there in pixels. */
  sheet: ImageBitmap | null;
  source: { x: number; y: number; width: number; height: number };
  /** CSS pixels of room drawn round the markup's own box, for what paints outside it. */
  pad: number;
  /** The markup's own box in CSS pixels: what a touch hits, centred on the marker's point. */
  width: number;
  height: number;
  /** What the markup says and whether it holds a picture, for the browser tests to read. */
  text: string;
  picture: boolean;
}

// Room round the markup for what paints outside its box: the pictures' drop shadow (8 px of blur, moved
// 2 px) fades out within 14 px.
// Markup without shadows or filters gets a pixel: at a phone's pixel ratio every further one is thousands
// of pixels of memory per sprite, and a map of decimal temperatures holds hundreds of sprites.
const SHADOW_PAD = 14;
const PLAIN_PAD = 1;
/** How wide a sheet is, in CSS pixels: sprites fill rows of it. */
const SHEET_WIDTH = 1024;

/**
 * The pixels per CSS pixel the markers are drawn at: the screen's, but at most two, as Leaflet's own
 * canvas draws the areas. Thousands of overlapping markers are tens of millions of pixels to copy, and at
 * three pixels a side that is over twice as many as at two, for a difference hard to see in a marker.
 */
export const drawingRatio = () => Math.min(2, window.devicePixelRatio || 1);

// The markers' own rules, applied both where the markup is measured and where it is drawn. The box
// shrinks to its content, as the flex box that used to centre each marker on its point did.
const SPRITE_CSS =
  '.nv-sprite{display:inline-flex;align-items:center;white-space:nowrap;line-height:0}' +
  '.nv-sprite>*{flex:none}' +
  '.nv-sprite h5{line-height:normal}' +
  // Marker pictures share one scale: a few pictures are drawn at 257 px, the others at about 30.
  '.nv-sprite svg{display:block;max-width:40px;max-height:40px}';

const paintsOutside = (element: Element) => {
  const style = getComputedStyle(element);
  return style.filter !== 'none' || style.boxShadow !== 'none' || style.textShadow !== 'none';
};

interface Cell {
  markup: string;
  xml: string;
  width: number;
  height: number;
  pad: number;
  text: string;
  picture: boolean;
  /** The cell's top left corner on the sheet, in CSS pixels. */
  x: number;
  y: number;
}

/**
 * Markup becomes pictures through an SVG image holding it in a foreignObject: the browser lays it out
 * and paints it exactly as it would in the page, but once per distinct markup instead of once per
 * marker, and without scripts or outside loads (an image runs none). Every markup new to one call goes
 * on one sheet, one image: each image is a document of its own, which costs far more to set up than
 * the markup inside it. The sheet is drawn once at the markers' pixel ratio and kept as a bitmap: a
 * canvas as the source of thousands of copies costs about five times as much as a bitmap.
 */
export class SpriteCache {
  private readonly sprites = new Map<string, Promise<Sprite>>();
  private previous = new Set<string>();
  private prepared = new Set<string>();
  private host: HTMLElement | null = null;

  /**
   * The sprites of `markups`, in their order; each distinct markup is measured and drawn once. Only the
   * sprites of this call and of the one before are kept, so a toggle back finds its pictures still drawn
   * while a long session of changing data does not pile them up.
   */
  load(markups: readonly string[]): Promise<Sprite[]> {
    const wanted = new Set(markups);
    const missing = [...wanted].filter((markup) => !this.sprites.has(markup));
    if (missing.length) this.build(missing);
    this.sprites.forEach((_sprite, markup) => {
      if (!wanted.has(markup) && !this.previous.has(markup) && !this.prepared.has(markup))
        this.sprites.delete(markup);
    });
    this.previous = wanted;
    return Promise.all(markups.map((markup) => this.sprites.get(markup)!));
  }

  /** Draws the sprites of `markups` ahead of the call to `load` that will want them; kept until then. */
  prepare(markups: readonly string[]) {
    this.prepared = new Set(markups);
    const missing = [...this.prepared].filter((markup) => !this.sprites.has(markup));
    if (missing.length) this.build(missing);
  }

  private build(markups: string[]) {
    const ratio = drawingRatio();
    const drawn = this.laidOut().then(async () => {
      const cells = this.measure(markups);
      const shown = cells.filter((cell) => cell.width > 0 && cell.height > 0);
      const { width, height } = arrange(shown);
      const sheet = shown.length ? await paintSheet(shown, width, height).catch(() => null) : null;
      return cells.map(({ width: cellWidth, height: cellHeight, x, y, pad, text, picture }): Sprite => ({
        sheet: sheet && cellWidth > 0 && cellHeight > 0 ? sheet : null,
        source: {
          x: x * ratio,
          y: y * ratio,
          width: (Math.ceil(cellWidth) + 2 * pad) * ratio,
          height: (Math.ceil(cellHeight) + 2 * pad) * ratio,
        },
        pad,
        width: cellWidth,
        height: cellHeight,
        text,
        picture,
      }));
    });
    markups.forEach((markup, index) =>
      this.sprites.set(
        markup,
        drawn.then((sprites) => sprites[index]),
      ),
    );
  }

  /**
   * Resolves once the page lays itself out. A page the browser keeps from drawing (out of sight in the
   * pool, or just moved out of it) measures every markup as empty, and its pictures stayed empty for
   * as long as the page lived: a map built again showed none of its temperatures.
   */
  private laidOut(): Promise<void> {
    const ruler = document.createElement('div');
    ruler.style.cssText = 'width:1px;height:1px';
    this.measuringHost().append(ruler);
    const laidOut = ruler.getBoundingClientRect().width > 0;
    ruler.remove();
    if (laidOut) return Promise.resolve();
    return new Promise<void>((resolve) => requestAnimationFrame(() => resolve())).then(() => this.laidOut());
  }

  // Every new markup is laid out in one pass: one layout for all of them, not one each.
  private measure(markups: string[]): Cell[] {
    const host = this.measuringHost();
    const boxes = markups.map((markup) => {
      const template = document.createElement('template');
      template.innerHTML = markup;
      const box = document.createElement('div');
      box.className = 'nv-sprite';
      box.append(template.content);
      host.append(box);
      return box;
    });
    const sizes = boxes.map((box) => box.getBoundingClientRect());
    const serializer = new XMLSerializer();
    const cells = boxes.map((box, index) => {
      // What the markup's own HTML paints, not each shape of its pictures.
      const html = [box, ...box.querySelectorAll('*')].filter((element) => element instanceof HTMLElement);
      return {
        markup: markups[index],
        xml: serializer.serializeToString(box),
        width: sizes[index].width,
        height: sizes[index].height,
        pad: html.some(paintsOutside) ? SHADOW_PAD : PLAIN_PAD,
        text: box.textContent ?? '',
        picture: !!box.querySelector('svg'),
        x: 0,
        y: 0,
      };
    });
    host.replaceChildren();
    return cells;
  }

  private measuringHost() {
    if (!this.host) {
      const style = document.createElement('style');
      style.textContent = SPRITE_CSS;
      document.head.append(style);
      this.host = document.createElement('div');
      this.host.setAttribute('aria-hidden', 'true');
      this.host.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden;pointer-events:none';
      document.body.append(this.host);
    }
    return this.host;
  }
}

/** Places the cells in rows across the sheet, on whole pixels; returns the sheet's size. */
const arrange = (cells: Cell[]) => {
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  let width = 0;
  for (const cell of cells) {
    const cellWidth = Math.ceil(cell.width) + 2 * cell.pad;
    const cellHeight = Math.ceil(cell.height) + 2 * cell.pad;
    if (x > 0 && x + cellWidth > SHEET_WIDTH) {
      y += rowHeight;
      x = rowHeight = 0;
    }
    cell.x = x;
    cell.y = y;
    x += cellWidth;
    rowHeight = Math.max(rowHeight, cellHeight);
    width = Math.max(width, x);
  }
  return { width, height: y + rowHeight };
};

const paintSheet = async (cells: Cell[], width: number, height: number) => {
  const placed = cells
    .map(
      (cell) =>
        // A flex box of its own, for the markup's box to sit at its corner, off any line's baseline.
        `<div style="position:absolute;display:flex;left:${cell.x + cell.pad}px;top:${cell.y + cell.pad}px">` +
        `${cell.xml}</div>`,
    )
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject width="100%" height="100%"><div xmlns="http://www.w3.org/1999/xhtml" ` +
    `style="position:relative;width:${width}px;height:${height}px"><style>${SPRITE_CSS}</style>${placed}</div>` +
    `</foreignObject></svg>`;
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  const ratio = drawingRatio();
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * ratio);
  canvas.height = Math.ceil(height * ratio);
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  return createImageBitmap(canvas);
};
