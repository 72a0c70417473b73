/**
 * The import graph of src/: the circles it holds and the imports that run back up the layers.
 * `npx tsx scripts/import-layers.ts` prints both; scripts/import-layers.node.test.ts holds the line.
 */
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { join, dirname, relative, resolve } from 'node:path';
import ts from 'typescript';

// Another checkout's src/ may be named on the command line, to measure it the same way.
const SRC = resolve(
  require.main === module && process.argv[2] ? process.argv[2] : join(__dirname, '..', 'src'),
);

/**
 * The layers, bottom first: a file may import from its own layer and the ones below it. A layer is a
 * folder of src/ or one file of it, and a file's most specific entry wins: the storage keys and the
 * route names are tables that the stores' and the navigators' folders hold but lower layers read.
 * ARCHITECTURE.md repeats this list.
 */
export const LAYERS: readonly (readonly string[])[] = [
  ['types'],
  ['constants', 'theme', 'dates', 'translations', 'contexts/storage-keys.ts'],
  ['assets'],
  ['platform'],
  ['services'],
  ['geometry'],
  ['contexts'],
  ['queries'],
  ['hooks', 'components', 'navigation/routes.ts'],
  ['push', 'startup'],
  ['pages'],
  ['navigation'],
  ['app.tsx', 'root.tsx', 'dev', 'test-utils'],
];

const SOURCE = /\.(ts|tsx)$/;
// Tests and their helpers import from anywhere; they are no part of the house.
const NOT_SOURCE = /\.(test|bench)\.tsx?$|\.test-utils\.tsx?$|-test-harness\.tsx?$|\.d\.ts$/;
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

export type Edge = { from: string; to: string; line: number; text: string };

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return walk(path);
    return SOURCE.test(name) && !NOT_SOURCE.test(name) ? [path] : [];
  });
}

/** Every file an import names: a platform pair's `x` is both `x.ts` and `x.web.ts`. */
function resolveImport(fromFile: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier);
  else return [];
  if (/\.(json|png|svg|html|ttf)$/.test(base)) return existsSync(base) ? [base] : [];
  const found = EXTENSIONS.map((ext) => base + ext).filter((p) => existsSync(p));
  if (found.length === 0 && existsSync(base) && statSync(base).isFile()) found.push(base);
  return found.filter((p) => SOURCE.test(p));
}

export function importEdges(): Edge[] {
  return walk(SRC).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const info = ts.preProcessFile(text, true, true);
    return info.importedFiles.flatMap((imp) => {
      const line = text.slice(0, imp.pos).split('\n').length;
      return resolveImport(file, imp.fileName).map((to) => ({
        from: relative(SRC, file),
        to: relative(SRC, to),
        line,
        text: text.split('\n')[line - 1].trim(),
      }));
    });
  });
}

export function layerOf(file: string): number {
  const parts = file.split('/');
  for (let depth = parts.length; depth > 0; depth -= 1) {
    const key = parts.slice(0, depth).join('/');
    const index = LAYERS.findIndex((layer) => layer.includes(key));
    if (index >= 0) return index;
  }
  throw new Error(`${file} belongs to no layer: add its folder to LAYERS`);
}

/** An upward import says why on its own line or the line above it: `// upward: …`. */
export function upwardImports(edges: Edge[]): (Edge & { reason: string | null })[] {
  return edges
    .filter((edge) => layerOf(edge.to) > layerOf(edge.from))
    .map((edge) => {
      const lines = readFileSync(join(SRC, edge.from), 'utf8').split('\n');
      const near = [lines[edge.line - 1], lines[edge.line - 2] ?? ''];
      const reason = near.map((l) => /\/\/ upward: (.+)$/.exec(l)?.[1]).find(Boolean) ?? null;
      return { ...edge, reason };
    });
}

/** The circles: every strongly connected group of more than one file (Tarjan). */
export function importCircles(edges: Edge[]): string[][] {
  const next = new Map<string, Set<string>>();
  for (const { from, to } of edges) {
    if (!next.has(from)) next.set(from, new Set());
    if (!next.has(to)) next.set(to, new Set());
    next.get(from)!.add(to);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node)!) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of next.keys()) if (!index.has(node)) visit(node);
  return groups;
}

if (require.main === module) {
  const edges = importEdges();
  const circles = importCircles(edges);
  const upward = upwardImports(edges);
  console.log(`${edges.length} imports between ${new Set(edges.map((e) => e.from)).size} files`);
  console.log(`${circles.length} import circles`);
  for (const group of circles) console.log(`  ${group.join(' ↔ ')}`);
  console.log(`${upward.length} upward imports`);
  for (const e of upward) {
    console.log(`  ${e.from}:${e.line} → ${e.to}${e.reason ? `  (${e.reason})` : ''}`);
  }
}
