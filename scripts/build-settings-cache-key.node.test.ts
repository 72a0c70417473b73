import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const HELPERS = /require\('\.\/scripts\/([^']+)'\)/g;

let fixture: string;

/**
 * A one-file app with the project's own Metro config, so a release export takes seconds rather than
 * minutes; its one line is what every build setting of the app comes to once bundled.
 */
const makeFixture = () => {
  const dir = mkdtempSync(join(tmpdir(), 'build-settings-'));
  const metroConfig = readFileSync(join(ROOT, 'metro.config.js'), 'utf8');
  expect(metroConfig).toMatch(HELPERS);
  writeFileSync(
    join(dir, 'metro.config.js'),
    metroConfig.replace(
      HELPERS,
      (_, name: string) => `require(${JSON.stringify(join(ROOT, 'scripts', name))})`,
    ),
  );
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'fixture', private: true, main: 'index.js' }),
  );
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'fixture', slug: 'fixture' } }));
  writeFileSync(join(dir, 'index.js'), 'console.log(process.env.EXPO_PUBLIC_API_URL);\n');
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  mkdirSync(join(dir, 'tmp'));
  return dir;
};

/** Exports the fixture for the web with one backend address; every export shares one Metro cache. */
const exportWith = (apiUrl: string) => {
  const out = join(fixture, `out-${encodeURIComponent(apiUrl)}`);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    // A release build, whatever Jest set.
    NODE_ENV: 'production',
    TMPDIR: join(fixture, 'tmp'),
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_URL: apiUrl,
  };
  const result = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', out],
    { cwd: fixture, encoding: 'utf8', env },
  );
  expect(result.stderr + result.stdout).toContain('Exported');
  const scripts = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
};

beforeAll(() => {
  fixture = makeFixture();
});

afterAll(() => {
  rmSync(fixture, { recursive: true, force: true });
});

describe('release builds with a warm Metro cache', () => {
  it('bundle the build settings of their own environment, never those of an earlier build', () => {
    const first = 'http://127.0.0.1:41111';
    const second = 'http://127.0.0.1:42222';
    const bundles = [
      [first, exportWith(first)],
      [second, exportWith(second)],
      [first, exportWith(first)],
    ] as const;
    for (const [own, bundle] of bundles) {
      expect(bundle).toContain(own);
      expect(bundle).not.toContain(own === first ? second : first);
    }
  }, 180_000);
});
