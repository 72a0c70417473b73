// `npm run bench`: builds the app and the floor (Expo's blank app on the same versions) for the web,
// serves both beside one local backend, then runs every `*.bench.ts` in this folder in turn, each
// printing its figures beside the floor's from the same run.
//
//   BENCH_RUNS=7           interleaved runs per figure (5 when absent)
//   BENCH_BEFORE=<commit>  also builds the app as it was at that commit, measured beside the rest
//   BENCH_ONLY=<text,...>  only the benchmark files whose name holds one of the texts
//   BENCH_LATENCY_MS=150   how late every backend answer comes in latency.bench.ts
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { waitForBackend } from '../../e2e/global-setup';
import { freePort } from '../../e2e/ports';
import { startStaticServer } from '../../e2e/static-server';
import type { BenchEnvironment, Target } from './lib';

const ROOT = resolve(__dirname, '..', '..');
const HERE = __dirname;
const WORK = join(tmpdir(), 'nivalo-bench');
const tsx = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');

const exportWeb = (projectRoot: string, outDir: string, apiUrl: string) =>
  new Promise<void>((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        '--clear',
      ],
      {
        cwd: projectRoot,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_PUBLIC_API_URL: apiUrl,
          EXPO_PUBLIC_TILE_HOST: `${apiUrl}/tiles`,
          EXPO_PUBLIC_ENV_NAME: 'bench',
        },
      },
    );
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`web export of ${projectRoot} failed`)),
    );
  });

/** The app's sources at a commit, beside this checkout's node_modules. */
const checkOut = (commit: string) => {
  const dir = join(WORK, 'sources-before');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const archive = spawnSync(
    'sh',
    ['-c', `git archive ${JSON.stringify(commit)} | tar -x -C ${JSON.stringify(dir)}`],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
  if (archive.status !== 0) throw new Error(`cannot read commit ${commit}`);
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
};

const main = async () => {
  mkdirSync(WORK, { recursive: true });
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const builds: { name: string; root: string; isFloor: boolean }[] = [
    { name: 'floor', root: join(HERE, 'floor'), isFloor: true },
    ...(process.env.BENCH_BEFORE
      ? [{ name: 'before', root: checkOut(process.env.BENCH_BEFORE), isFloor: false }]
      : []),
    { name: 'app', root: ROOT, isFloor: false },
  ];

  console.log(`Building ${builds.map((build) => build.name).join(', ')} for the web ...`);
  // One at a time: the exports share one Metro cache, which each clears.
  for (const build of builds) await exportWeb(build.root, join(WORK, `${build.name}-web`), apiUrl);

  const backend = spawn(
    process.execPath,
    // The test controls let a benchmark slow every answer down (POST /__latency).
    [tsx, join(ROOT, 'dev-backend', 'main.ts'), '--port', String(apiPort), '--enable-faults'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const servers: Server[] = [];
  try {
    await waitForBackend(apiUrl, backend);
    const targets: Target[] = [];
    for (const build of builds) {
      const port = await freePort();
      servers.push(await startStaticServer(join(WORK, `${build.name}-web`), port));
      targets.push({ name: build.name, url: `http://127.0.0.1:${port}`, isFloor: build.isFloor });
    }
    const environment: BenchEnvironment = { apiUrl, targets, runs: Number(process.env.BENCH_RUNS ?? 5) };

    const benches = readdirSync(HERE)
      .filter(
        (file) =>
          file.endsWith('.bench.ts') &&
          (process.env.BENCH_ONLY ?? '').split(',').some((text: string) => file.includes(text)),
      )
      .sort();
    let failed = 0;
    for (const bench of benches) {
      console.log(`\n## ${bench}`);
      // Not spawnSync: the builds are served from this process, which must keep answering meanwhile.
      const status = await new Promise<number | null>((done) =>
        spawn(process.execPath, [tsx, join(HERE, bench)], {
          cwd: ROOT,
          stdio: 'inherit',
          env: { ...process.env, BENCH_ENVIRONMENT: JSON.stringify(environment) },
        }).on('exit', done),
      );
      if (status !== 0) failed++;
    }
    process.exitCode = failed ? 1 : 0;
  } finally {
    servers.forEach((server) => server.close());
    backend.kill();
    if (existsSync(join(WORK, 'sources-before')))
      rmSync(join(WORK, 'sources-before'), { recursive: true, force: true });
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
