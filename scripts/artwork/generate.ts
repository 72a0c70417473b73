/**
 * Writes the app's pictures, the marker markup and the contact sheet from the drawings in this folder.
 * With --check it writes nothing and lists, as JSON, the committed files that differ from what it would
 * write and the pictures it no longer writes; it then exits with 1 if either list is not empty.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildArtwork, ICONS_DIR, ROOT } from './build';
import { buildContactSheet, CONTACT_SHEET } from './contact-sheet';

const write = (file: string, content: Buffer) => {
  const target = path.join(ROOT, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, content);
};

const pngsBelow = (dir: string): string[] =>
  readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return pngsBelow(file);
    return entry.name.endsWith('.png') ? [file] : [];
  });

const check = (files: Map<string, Buffer>) => {
  const stale = [...files]
    .filter(([file, content]) => {
      const target = path.join(ROOT, file);
      return !existsSync(target) || !readFileSync(target).equals(content);
    })
    .map(([file]) => file);
  const stray = existsSync(path.join(ROOT, ICONS_DIR))
    ? pngsBelow(ICONS_DIR).filter((file) => !files.has(file))
    : [];
  console.log(JSON.stringify({ stale, stray }));
  if (stale.length > 0 || stray.length > 0) process.exitCode = 1;
};

const main = async () => {
  const files = await buildArtwork();
  if (process.argv.includes('--check')) return check(files);
  files.forEach((content, file) => write(file, content));
  write(CONTACT_SHEET, buildContactSheet(files));
  console.log(`artwork: ${files.size} files and ${CONTACT_SHEET} written`);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
