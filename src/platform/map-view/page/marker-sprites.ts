/** One marker's markup drawn once as a picture, for the marker layer to copy at every point that shows it. */
export interface Sprite {
  /** The markup as drawn, with `PAD` CSS pixels of room on every side for shadows; null if nothing shows. */
  image: HTMLCanvasElement | null;
  /** The markup's own box in CSS pixels: what a touch hits, centred on the marker's point. */
  width: number;
  height: number;
  /** What the markup says and whether it holds a picture, for the browser tests to read. */
  text: string;
  picture: boolean;
}

/** Room round the markup for what paints outside its box: the pictures' drop shadow reaches about 14 px. */
export const PAD = 16;

// The markers' own rules, applied both where the markup is measured and where it is drawn. The box
// shrinks to its content, as the flex box that used to centre each marker on its point did.
const SPRITE_CSS =
  '.nv-sprite{display:inline-flex;align-items:center;white-space:nowrap;line-height:0}' +
  '.nv-sprite>*{flex:none}' +
  '.nv-sprite h5{line-height:normal}' +
  // Marker pictures share one scale: a few pictures are drawn at 257 px, the others at about 30.
  '.nv-sprite svg{display:block;max-width:40px;max-height:40px}';

const EMPTY: Omit<Sprite, 'text' | 'picture'> = { image: null, width: 0, height: 0 };

/**
 * Markup becomes a picture through an SVG image holding it in a foreignObject: the browser lays it out
 * and paints it exactly as it would in the page, but once per distinct markup instead of once per
 * marker, and without scripts or outside loads (an image runs none). The result is copied into a canvas
 * at the screen's pixel ratio, so that drawing it thousands of times is a plain copy of pixels.
 */
export class SpriteCache {
  private readonly sprites = new Map<string, Promise<Sprite>>();
  private host: HTMLElement | null = null;

  /** The sprites of `markups`, in their order; each distinct markup is measured and drawn once. */
  load(markups: readonly string[]): Promise<Sprite[]> {
    const missing = [...new Set(markups)].filter((markup) => !this.sprites.has(markup));
    if (missing.length) this.build(missing);
    return Promise.all(markups.map((markup) => this.sprites.get(markup)!));
  }

  // Every new markup is laid out in one pass: one layout for all of them, not one each.
  private build(markups: string[]) {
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
    boxes.forEach((box, index) => {
      const { width, height } = sizes[index];
      const text = box.textContent ?? '';
      const picture = !!box.querySelector('svg');
      const xml = serializer.serializeToString(box);
      this.sprites.set(
        markups[index],
        width > 0 && height > 0
          ? paint(xml, width, height).then(
              (image) => ({ image, width, height, text, picture }),
              () => ({ ...EMPTY, text, picture }),
            )
          : Promise.resolve({ ...EMPTY, text, picture }),
      );
    });
    host.replaceChildren();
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

const paint = async (xml: string, width: number, height: number) => {
  const outerWidth = Math.ceil(width) + 2 * PAD;
  const outerHeight = Math.ceil(height) + 2 * PAD;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${outerWidth}" height="${outerHeight}">` +
    `<foreignObject width="100%" height="100%"><div xmlns="http://www.w3.org/1999/xhtml" ` +
    `style="padding:${PAD}px"><style>${SPRITE_CSS}</style>${xml}</div></foreignObject></svg>`;
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(outerWidth * ratio);
  canvas.height = Math.ceil(outerHeight * ratio);
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas;
};
