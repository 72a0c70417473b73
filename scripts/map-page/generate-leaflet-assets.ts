// Writes leaflet's script and style sheet, from the installed package, into a module the map page
// inlines: the page then needs no network for its library, on the phone or on the web build, and the
// same module bundles for both. `--check` only reports whether the committed module is current.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

const ROOT = path.resolve(__dirname, '../..');
const LEAFLET_DIST = path.join(ROOT, 'node_modules/leaflet/dist');
export const OUTPUT = path.join(ROOT, 'src/components/map-view/leaflet-assets.generated.ts');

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

export const render = async () => {
  const version = (
    JSON.parse(readFileSync(path.join(LEAFLET_DIST, '../package.json'), 'utf8')) as { version: string }
  ).version;
  const js = safeInElement(readFileSync(path.join(LEAFLET_DIST, 'leaflet.js'), 'utf8'), 'script');
  const css = safeInElement(
    inlinePictures(readFileSync(path.join(LEAFLET_DIST, 'leaflet.css'), 'utf8')),
    'style',
  );
  const source = [
    `// Written by scripts/map-page/generate-leaflet-assets.ts from leaflet ${version}; do not edit.`,
    `export const LEAFLET_VERSION = ${JSON.stringify(version)};`,
    `export const LEAFLET_JS = ${JSON.stringify(js)};`,
    `export const LEAFLET_CSS = ${JSON.stringify(css)};`,
    '',
  ].join('\n');
  const options = (await resolveConfig(OUTPUT)) ?? {};
  return format(source, { ...options, filepath: OUTPUT });
};

const main = async () => {
  const text = await render();
  if (process.argv.includes('--check')) {
    let current = '';
    try {
      current = readFileSync(OUTPUT, 'utf8');
    } catch {
      // A missing module is as stale as an old one.
    }
    process.stdout.write(JSON.stringify({ stale: current !== text }));
    process.exitCode = current === text ? 0 : 1;
    return;
  }
  writeFileSync(OUTPUT, text);
};

if (require.main === module) void main();
