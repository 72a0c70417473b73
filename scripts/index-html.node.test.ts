import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const ROOT = join(__dirname, '..');
const FONTS = join(ROOT, 'node_modules', '@expo-google-fonts', 'encode-sans');
const FACES = ['400Regular', '700Bold', '500Medium', '300Light', '800ExtraBold'];
const pageScript = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8').match(
  /<script>([\s\S]*?)<\/script>/,
)![1];

/** The links the page's own script adds once the page is read, with these scripts in the page. */
const preloadsWith = (scriptSources: string[]) => {
  const links: Record<string, string>[] = [];
  let onReady: () => void = () => undefined;
  const document = {
    readyState: 'loading',
    scripts: scriptSources.map((src) => ({ src })),
    createElement: () => ({}),
    head: { appendChild: (link: Record<string, string>) => links.push(link) },
    addEventListener: (_type: string, listener: () => void) => (onReady = listener),
    removeEventListener: () => undefined,
  };
  runInNewContext(pageScript, { document, URL });
  document.readyState = 'interactive';
  onReady();
  return links;
};

// An export names each asset by the hash of its content, and the development server takes its path.
const contentHash = (face: string) =>
  createHash('md5')
    .update(readFileSync(join(FONTS, face, `EncodeSans_${face}.ttf`)))
    .digest('hex');

describe('the font preloads of the web page', () => {
  it.each([
    [
      'an export',
      'http://127.0.0.1:5000/_expo/static/js/web/index-97675b6a2f465a982b045829e6461822.js',
      (face: string) =>
        `/assets/node_modules/@expo-google-fonts/encode-sans/${face}/EncodeSans_${face}.${contentHash(face)}.ttf`,
    ],
    [
      'the development server',
      'http://localhost:8081/index.ts.bundle?platform=web&dev=true&hot=false&lazy=true',
      // As the development server hands them to the app.
      (face: string) =>
        `/assets/?unstable_path=.%2Fnode_modules%2F%40expo-google-fonts%2Fencode-sans%2F${face}/EncodeSans_${face}.ttf`,
    ],
  ])('ask %s for the five faces where it serves them', (_server, entry, address) => {
    const links = preloadsWith([entry]);
    expect(links.map((link) => link.href)).toEqual(FACES.map(address));
    for (const link of links) {
      expect(link).toMatchObject({ rel: 'preload', as: 'font', type: 'font/ttf', crossOrigin: 'anonymous' });
    }
  });
});
