/*
 * Runs the valibot name scan and the subset writer, first on small source trees made for the
 * purpose and then on the app's real src folder. The trees and the written modules share one
 * temporary folder per test. A written module is checked by running it and comparing its exports
 * with the whole library.
 */
import { buildSync } from 'esbuild';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import * as valibot from 'valibot';

import { valibotNamesUsed, valibotSubset } from './valibot-subset';

const SRC = resolve(__dirname, '..', 'src');

let work: string;
// The writer skips a file that already exists, so a folder kept between tests could hide a write
// that no longer works.
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'valibot-subset-'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

const sources = (files: Record<string, string>) => {
  const dir = join(work, 'src');
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
};

/** The written module, run as CommonJS. */
const load = (file: string): Record<string, unknown> => {
  const [{ text }] = buildSync({ entryPoints: [file], format: 'cjs', write: false }).outputFiles;
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', text)(module, module.exports);
  // Read back from module, because esbuild's CommonJS output assigns a new object to
  // module.exports.
  return module.exports;
};

describe('the names the sources take from valibot', () => {
  it('are those of namespace and named imports and re-exports, at any depth, tests left out', () => {
    const dir = sources({
      'a.ts': "import * as v from 'valibot';\nexport const S = v.object({ n: v.nullish(v.number()) });\n",
      'deep/b.tsx': "import { parse, type GenericSchema, safeParse as tryIt } from 'valibot';\n",
      'c.ts': "export { picklist } from 'valibot';\nimport type { InferOutput } from 'valibot';\n",
      'c.test.ts': "import { minLength } from 'valibot';\n",
      'd.ts': 'const valibot = 1; // no import\n',
    });
    // safeParse counts under its library name, not as tryIt, and the two types drop out. The word
    // in d.ts has no quotes, so that file is passed over.
    expect([...(valibotNamesUsed(dir) ?? [])].sort()).toEqual(
      ['number', 'nullish', 'object', 'parse', 'picklist', 'safeParse'].sort(),
    );
  });

  it.each([
    ['a default import', "import v from 'valibot';"],
    ['a require', "const v = require('valibot');"],
    ['a re-export of everything', "export * from 'valibot';"],
  ])('are all of them after %s, which does not say which', (_, line) => {
    // In b.ts one mention is found and none understood, and 0 < 1 gives null for the whole folder,
    // despite the clear import in a.ts.
    const dir = sources({ 'a.ts': "import { object } from 'valibot';\n", 'b.ts': `${line}\n` });
    expect(valibotNamesUsed(dir)).toBeNull();
    expect(valibotSubset(dir, join(work, 'out'))).toBeNull();
  });
});

describe("the app's valibot", () => {
  it('holds every function the app uses, working, in a small part of the library', () => {
    const file = valibotSubset(SRC, join(work, 'out'))!;
    const subset = load(file);
    // Types reached through a namespace are collected like functions; they have no runtime export,
    // so this filter removes them.
    const used = [...valibotNamesUsed(SRC)!].filter((name) => name in valibot);
    expect(used.length).toBeGreaterThan(5);
    for (const name of used)
      expect(typeof subset[name]).toBe(typeof (valibot as Record<string, unknown>)[name]);
    // The sources must use these four themselves, or they are undefined here.
    const { pipe, string, minLength, safeParse } = subset as unknown as typeof valibot;
    expect(safeParse(pipe(string(), minLength(2)), 'a').success).toBe(false);
    expect(safeParse(pipe(string(), minLength(2)), 'ab').success).toBe(true);
    const whole = statSync(require.resolve('valibot')).size;
    expect(readFileSync(file, 'utf8').length).toBeLessThan(whole / 4);
  });

  it('is written once per content: the same sources give the same file', () => {
    const out = join(work, 'out');
    // The second call finds the file of the first by its content hash and returns the same path.
    expect(valibotSubset(SRC, out)).toBe(valibotSubset(SRC, out));
  });
});
