// Draws the app's pictures: `npx tsx scripts/graphics/generate-images.ts`.
// The very-short-term warning symbol becomes a looping GIF, the base-map previews PNGs.
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeGif } from './gif';

/**
 * Resolved from the script's own folder, so the working directory doesn't matter. The folder must
 * already exist, since writeFileSync creates files but not directories.
 */
const OUT_DIR = join(__dirname, '../../src/assets/images');

/**
 * Keeps the size written in the SVG's own width and height, so one SVG unit becomes one pixel.
 * writeAcpGif relies on this for its frame dimensions.
 */
const render = (svg: string) => new Resvg(svg, { fitTo: { mode: 'original' } }).render();

const WARNING = '#FF3E00';

/**
 * One frame of the very-short-term warning: a lightning disc sending out two rings. GIF has no partial
 * transparency, so the rings fade by thinning rather than by opacity.
 */
const acpFrame = (phase: number) => {
  // A ring's progress p wraps from 1 to 0, so the loop joins: the radius grows from 17 towards 30
  // while the stroke thins from 5.1 towards 0.6. At phase 0.75 with shift 0.5, p is 0.25, giving
  // radius 20.25 and width 3.975. Even at its widest the ring stays inside the 64-pixel square,
  // reaching about 30.3 from the centre.
  const ring = (shift: number) => {
    const p = (phase + shift) % 1;
    const radius = 17 + 13 * p;
    const width = 4.5 * (1 - p) + 0.6;
    return `<circle cx="32" cy="32" r="${radius.toFixed(2)}" fill="none" stroke="${WARNING}" stroke-width="${width.toFixed(2)}"/>`;
  };
  // One full sine per loop, between 0.94 and 1.06, so the swell also ends where it began. The pair
  // of translates below makes the disc scale about its centre at (32, 32) instead of the corner.
  const swell = 1 + 0.06 * Math.sin(2 * Math.PI * phase);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  ${ring(0)}${ring(0.5)}
  <g transform="translate(32 32) scale(${swell.toFixed(3)}) translate(-32 -32)">
    <circle cx="32" cy="32" r="15" fill="${WARNING}"/>
    <path d="M34.5 20 L25 34 L31 34 L28.5 44 L39 29.5 L33 29.5 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1" stroke-linejoin="round"/>
  </g>
</svg>`;
};

const writeAcpGif = () => {
  // Phases run from 0 to 15/16; phase 1 is left out because it would repeat the first frame.
  // Sixteen frames of 7 hundredths make a loop of 1.12 seconds.
  const count = 16;
  const frames = Array.from({ length: count }, (_, k) => ({
    pixels: Uint8Array.from(render(acpFrame(k / count)).pixels),
    delay: 7,
  }));
  // The 64 by 64 here must match the size in acpFrame's SVG, as the encoder writes it into the
  // header without comparing it with the pixel count.
  writeFileSync(join(OUT_DIR, 'acp.gif'), encodeGif(64, 64, frames));
};

/**
 * The colours go into the SVG attributes as they are. The edge colour is stroked first and wider
 * under both road kinds, leaving a rim of 1 unit beside a road (6 against 4) and 1.25 beside a
 * major one (8 against 5.5).
 */
interface MapPalette {
  land: string;
  water: string;
  park: string;
  road: string;
  roadEdge: string;
  major: string;
  border: string;
  town: string;
}

/** A made-up stretch of coast with a river, a lake, a park, roads and towns, in a base map's colours. */
const mapThumbnail = (
  c: MapPalette,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <rect width="160" height="160" fill="${c.land}"/>
  <path d="M112 0 C104 22 120 34 110 52 C100 70 118 84 112 102 C106 122 126 136 120 160 L160 160 L160 0 Z" fill="${c.water}"/>
  <path d="M0 46 C22 52 34 40 52 54 C70 68 82 60 96 74 C104 82 108 90 113 98" fill="none" stroke="${c.water}" stroke-width="5" stroke-linecap="round"/>
  <ellipse cx="36" cy="118" rx="16" ry="10" fill="${c.water}"/>
  <path d="M58 96 C70 90 86 94 90 106 C94 118 80 128 66 124 C54 120 50 104 58 96 Z" fill="${c.park}"/>
  <path d="M0 138 L160 124 M30 0 L46 160 M0 84 C40 80 70 96 108 86" fill="none" stroke="${c.roadEdge}" stroke-width="6" stroke-linecap="round"/>
  <path d="M0 138 L160 124 M30 0 L46 160 M0 84 C40 80 70 96 108 86" fill="none" stroke="${c.road}" stroke-width="4" stroke-linecap="round"/>
  <path d="M72 0 C70 30 84 50 78 86 C74 110 92 140 88 160" fill="none" stroke="${c.roadEdge}" stroke-width="8" stroke-linecap="round"/>
  <path d="M72 0 C70 30 84 50 78 86 C74 110 92 140 88 160" fill="none" stroke="${c.major}" stroke-width="5.5" stroke-linecap="round"/>
  <path d="M0 18 C30 26 50 10 72 24 C90 34 100 20 114 28" fill="none" stroke="${c.border}" stroke-width="1.5" stroke-dasharray="5 3"/>
  <g fill="${c.town}">
    <circle cx="78" cy="86" r="4.5"/><circle cx="34" cy="40" r="3"/><circle cx="44" cy="138" r="3"/>
    <circle cx="98" cy="128" r="2.5"/><circle cx="14" cy="84" r="2.5"/>
  </g>
</svg>`;

const writePng = (name: string, svg: string) => writeFileSync(join(OUT_DIR, name), render(svg).asPng());

writeAcpGif();
writePng(
  'argenmap_gris_thumbnail.png',
  mapThumbnail({
    land: '#EDEDED',
    water: '#C7CDD2',
    park: '#DCDFDC',
    road: '#FFFFFF',
    roadEdge: '#C4C4C4',
    major: '#F7F7F7',
    border: '#9A9A9A',
    town: '#6E6E6E',
  }),
);
writePng(
  'argenmap_thumbnail.png',
  mapThumbnail({
    land: '#F3EFE6',
    water: '#9FD0E6',
    park: '#C6E3B5',
    road: '#FFFFFF',
    roadEdge: '#D6C9A8',
    major: '#F6C96B',
    border: '#A58BC4',
    town: '#B5573C',
  }),
);
