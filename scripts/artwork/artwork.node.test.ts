/*
 * Checks the committed pictures in two independent ways. The first test has the artwork script
 * compare its output with the files on disk in a child process and reads its JSON report; the
 * second walks the icons folder itself and reads widths straight from the PNG bytes, so it needs
 * no renderer.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const ICONS = path.join(ROOT, 'src/assets/icons');

const pngsBelow = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return pngsBelow(file);
    return entry.name.endsWith('.png') ? [file] : [];
  });

/**
 * A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type, so
 * the big-endian width starts at byte 16.
 */
const pngWidth = (file: string) => readFileSync(file).readUInt32BE(16);

describe('committed artwork', () => {
  it('is exactly what the artwork script writes now (run `npm run artwork` after changing a drawing)', () => {
    // The script renders in its own process: the renderer is a native module and the formatter an ES module.
    const run = spawnSync(
      process.execPath,
      [require.resolve('tsx/cli'), 'scripts/artwork/generate.ts', '--check'],
      {
        cwd: ROOT,
        encoding: 'utf8',
      },
    );
    // Checked first so that a crashed script shows its own error text rather than a JSON parse
    // failure on empty output.
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toEqual({ stale: [], stray: [] });
    expect(run.status).toBe(0);
  }, 120_000);

  it('ships each of the 99 pictures at 1x, 2x and 3x, each density its factor times the first', () => {
    const ones = pngsBelow(ICONS).filter((file) => !/@\dx\.png$/.test(file));
    expect(ones).toHaveLength(99);
    for (const file of ones) {
      const widths = ['', '@2x', '@3x'].map((suffix) => pngWidth(file.replace(/\.png$/, `${suffix}.png`)));
      expect(widths).toEqual([widths[0], widths[0] * 2, widths[0] * 3]);
    }
  });
});
