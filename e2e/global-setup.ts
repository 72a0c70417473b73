/*
 * Prepares one run of the browser tests: it picks two ports, builds the web app, starts the
 * backend, serves the build, and returns the teardown that stops both servers. The order matters,
 * because the API address goes into the export's environment and so must be settled before the
 * build, long before anything listens on it.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';

import { freePort } from './ports';
import { startStaticServer } from './static-server';

const ROOT = resolve(__dirname, '..');
const BUILD_DIR = join(ROOT, 'e2e', '.build', 'web');

export const waitForBackend = async (url: string, child: ChildProcess) => {
  // 200 tries with a pause of 100 ms after each failed one come to about 20 seconds, plus the time
  // the requests take.
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error(`local backend exited with ${child.exitCode}`);
    try {
      // Any HTTP answer ends the wait, even a 404, since fetch rejects only when no response
      // comes.
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('local backend did not start');
};

/**
 * Exports the web build pointed at a local backend on a free port, serves it on another, and hands
 * both addresses to the tests through E2E_APP_URL and E2E_API_URL.
 */
export default async function globalSetup() {
  const apiPort = await freePort();
  const appPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;

  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_URL: apiUrl,
      EXPO_PUBLIC_TILE_HOST: `${apiUrl}/tiles`,
      EXPO_PUBLIC_ENV_NAME: 'e2e',
      EXPO_PUBLIC_DEV_TOOLS: '1',
    },
  });
  // The status is null when npx could not be started, so comparing with 0 catches that too.
  if (exported.status !== 0) throw new Error('web export failed');

  const backend = spawn(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      join(ROOT, 'dev-backend', 'main.ts'),
      '--port',
      String(apiPort),
      '--enable-faults',
      '--token-ttl-ms',
      '3000',
    ],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  await waitForBackend(apiUrl, backend);
  const app = await startStaticServer(BUILD_DIR, appPort);

  process.env.E2E_API_URL = apiUrl;
  process.env.E2E_APP_URL = appUrl;

  return async () => {
    app.close();
    backend.kill();
  };
}
