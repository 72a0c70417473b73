/** Writes the app's pictures, the marker markup and the contact sheet from the drawings in this folder. */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildArtwork, ROOT } from './build';
import { buildContactSheet, CONTACT_SHEET } from './contact-sheet';

const write = (file: string, content: Buffer) => {
  const target = path.join(ROOT, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, content);
};

const main = async () => {
  const files = await buildArtwork();
  files.forEach((content, file) => write(file, content));
  write(CONTACT_SHEET, buildContactSheet(files));
  console.log(`artwork: ${files.size} files and ${CONTACT_SHEET} written`);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
