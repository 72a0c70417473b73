const { createHash } = require('node:crypto');
const { mkdirSync, readdirSync, readFileSync, renameSync, existsSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const FROM_VALIBOT = String.raw`\s+from\s+['"]valibot['"]`;
const NAMESPACE = new RegExp(String.raw`import\s+\*\s+as\s+(\w+)${FROM_VALIBOT}`, 'g');
const NAMED = new RegExp(String.raw`(?:import|export)\s+(type\s+)?\{([^}]*)\}${FROM_VALIBOT}`, 'g');
const ANY = /['"]valibot['"]/g;

/** The files of a folder, at any depth, that Metro may bundle (tests never are); none without one. */
const sourceFiles = (dir) =>
  (existsSync(dir) ? readdirSync(dir, { withFileTypes: true }) : []).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [path] : [];
  });

/**
 * Every name the sources take from valibot, or null when one of them reaches it in a way that does not
 * say which names (a default import, `export *`, a `require`): it then needs the whole library.
 */
const valibotNamesUsed = (dir) => {
  const names = new Set();
  for (const file of sourceFiles(dir)) {
    const text = readFileSync(file, 'utf8');
    const mentions = text.match(ANY)?.length ?? 0;
    if (mentions === 0) continue;
    let understood = 0;
    for (const [, namespace] of text.matchAll(NAMESPACE)) {
      understood++;
      for (const [, name] of text.matchAll(new RegExp(String.raw`\b${namespace}\.(\w+)`, 'g')))
        names.add(name);
    }
    for (const [, typeOnly, list] of text.matchAll(NAMED)) {
      understood++;
      if (typeOnly) continue;
      for (const item of list.split(',')) {
        const name = item.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
    if (understood < mentions) return null;
  }
  return names;
};

/**
 * Metro bundles every export of a module it is given, and valibot is one file of a few hundred
 * functions of which the app's checks use a few dozen (about 85 KB minified against 9). This writes a
 * module holding only the names the sources under `srcDir` use (types have no code and are left out),
 * tree-shaken by esbuild, and gives its path; null when the sources need the whole library, or none. The file is
 * named by its contents, so builds with other sources never share one and a change needs no clearing.
 */
const valibotSubset = (srcDir, outDir) => {
  const used = valibotNamesUsed(srcDir);
  if (!used) return null;
  const valibot = require('valibot');
  const names = [...used].filter((name) => name in valibot).sort();
  if (names.length === 0) return null;
  const esbuild = require('esbuild');
  const { outputFiles } = esbuild.buildSync({
    stdin: {
      contents: `export { ${names.join(', ')} } from 'valibot';`,
      resolveDir: dirname(require.resolve('valibot')),
    },
    bundle: true,
    format: 'esm',
    // Metro transforms and minifies it like any other module.
    minify: false,
    legalComments: 'none',
    write: false,
  });
  const code = outputFiles[0].text;
  const file = join(outDir, `valibot-${createHash('sha256').update(code).digest('hex').slice(0, 16)}.mjs`);
  if (!existsSync(file)) {
    mkdirSync(outDir, { recursive: true });
    // Two builds at once may write it: each writes whole, then moves it into place.
    const partial = `${file}.${process.pid}`;
    writeFileSync(partial, code);
    renameSync(partial, file);
  }
  return file;
};

module.exports = { valibotNamesUsed, valibotSubset };
