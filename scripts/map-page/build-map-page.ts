// Builds the map page, one static document holding leaflet, its style sheet and the page's own script
// (src/platform/map-view/page/), so it needs no network but for tiles. The web build serves it from
// public/ under a name that changes with its content, which lets browsers keep it; the phone's web view
// gets the same text from a module of the native bundle. `--check` only reports whether all is current.
import { buildSync } from 'esbuild';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

const ROOT = path.resolve(__dirname, '../..');
const PAGE_DIR = path.join(ROOT, 'src/platform/map-view/page');
const LEAFLET_DIST = path.join(ROOT, 'node_modules/leaflet/dist');
const PUBLIC_DIR = path.join(ROOT, 'public');
const NATIVE_MODULE = path.join(ROOT, 'src/platform/map-view/map-page.generated.ts');
const NAME_MODULE = path.join(ROOT, 'src/platform/map-view/map-page-name.generated.ts');
const PAGE_FILE = /^map-page\.[0-9a-f]+\.html$/;
const HEADER =
  '// Written by scripts/map-page/build-map-page.ts from src/platform/map-view/page; do not edit.';

// The style sheet names its pictures relative to itself; inside the page they would resolve against
// the page's own address, so they travel inside the sheet instead.
const inlinePictures = (css: string) =>
  css.replace(/url\((images\/[\w-]+\.png)\)/g, (_match, file: string) => {
    const data = readFileSync(path.join(LEAFLET_DIST, file)).toString('base64');
    return `url(data:image/png;base64,${data})`;
  });

// Both texts end up inside <script> and <style> elements of the page.
const safeInElement = (text: string, element: 'script' | 'style') =>
  text.replace(new RegExp(`</${element}`, 'gi'), `<\\/${element}`);

const bundleScript = () =>
  buildSync({
    entryPoints: [path.join(PAGE_DIR, 'map-page.ts')],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    // Every web view the app meets, old Android ones included.
    target: 'es2017',
    legalComments: 'inline',
    logLevel: 'silent',
  }).outputFiles[0].text.trim();

const tsModule = async (file: string, lines: string[]) =>
  format([HEADER, ...lines, ''].join('\n'), { ...((await resolveConfig(file)) ?? {}), filepath: file });

/** Every file the build writes, by its path. */
export const render = async (): Promise<Map<string, string>> => {
  const leafletCss = inlinePictures(readFileSync(path.join(LEAFLET_DIST, 'leaflet.css'), 'utf8'));
  const pageCss = readFileSync(path.join(PAGE_DIR, 'map-page.css'), 'utf8');
  const html = [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<style>${safeInElement(leafletCss, 'style')}</style>`,
    `<style>${safeInElement(pageCss, 'style')}</style>`,
    '</head><body><div id="map"></div>',
    `<script>${safeInElement(bundleScript(), 'script')}</script>`,
    '</body></html>\n',
  ].join('');
  const name = `map-page.${createHash('sha256').update(html).digest('hex').slice(0, 12)}.html`;
  return new Map([
    [path.join(PUBLIC_DIR, name), html],
    [NATIVE_MODULE, await tsModule(NATIVE_MODULE, [`export const MAP_PAGE_HTML = ${JSON.stringify(html)};`])],
    [
      NAME_MODULE,
      await tsModule(NAME_MODULE, [
        "/** The map page's file in the web build, served from the app's own origin. */",
        `export const MAP_PAGE_FILE = ${JSON.stringify(name)};`,
      ]),
    ],
  ]);
};

const readOrNull = (file: string) => {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
};

/** Pages of earlier builds still lying in public/. */
const oldPages = (files: Map<string, string>) => {
  let names: string[] = [];
  try {
    names = readdirSync(PUBLIC_DIR);
  } catch {
    // No folder yet: nothing old in it.
  }
  return names
    .filter((name) => PAGE_FILE.test(name))
    .map((name) => path.join(PUBLIC_DIR, name))
    .filter((file) => !files.has(file));
};

const main = async () => {
  const files = await render();
  if (process.argv.includes('--check')) {
    const stale = [...files].some(([file, text]) => readOrNull(file) !== text) || oldPages(files).length > 0;
    process.stdout.write(JSON.stringify({ stale }));
    process.exitCode = stale ? 1 : 0;
    return;
  }
  oldPages(files).forEach((file) => rmSync(file));
  files.forEach((text, file) => writeFileSync(file, text));
};

if (require.main === module) void main();
