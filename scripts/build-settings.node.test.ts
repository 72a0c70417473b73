/*
 * Checks the build settings at two levels: first by calling resolveBuildSettings on hand-made
 * environments, then by running Expo's web export of this project in a child process and reading
 * what it printed and wrote. The quick cases cover the fallbacks of a development build and the
 * message a production build stops with. The slow ones share one temporary folder, made before
 * them and removed after, and search the exported files for values that must or must not be there.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DEV_BACKEND_URL, DEV_SERVICE_PASSWORD, resolveBuildSettings } from './build-settings';

const ROOT = resolve(__dirname, '..');

/**
 * A complete, valid set that the cases below spread and override one key at a time, so a failure
 * can only come from the key they changed.
 */
const PRODUCTION = {
  EXPO_PUBLIC_ENV_NAME: 'production',
  EXPO_PUBLIC_API_URL: 'https://api.nivalo.test',
  EXPO_PUBLIC_TILE_HOST: 'https://tiles.nivalo.test',
  EXPO_PUBLIC_SERVICE_PASSWORD: 'Rel3asePassw0rdRel3asePassw0rdRel3asePas',
};

describe('build settings', () => {
  it('give a build that is not production the local backend for whatever it leaves out', () => {
    expect(resolveBuildSettings({})).toEqual({
      EXPO_PUBLIC_ENV_NAME: 'development',
      EXPO_PUBLIC_API_URL: DEV_BACKEND_URL,
      EXPO_PUBLIC_TILE_HOST: `${DEV_BACKEND_URL}/tiles`,
      EXPO_PUBLIC_SERVICE_PASSWORD: DEV_SERVICE_PASSWORD,
    });
    // The tile host follows a backend given without one; only the exact name is production.
    expect(
      resolveBuildSettings({ EXPO_PUBLIC_ENV_NAME: 'Production', EXPO_PUBLIC_API_URL: 'http://127.0.0.1:9' }),
    ).toMatchObject({ EXPO_PUBLIC_TILE_HOST: 'http://127.0.0.1:9/tiles' });
  });

  it('let a production build through with all of its own settings', () => {
    // Plain http, a bare IP, a port and a path all pass, and the address comes back exactly as
    // given.
    expect(resolveBuildSettings({ ...PRODUCTION, EXPO_PUBLIC_API_URL: 'http://10.0.0.2:8080/api' })).toEqual({
      ...PRODUCTION,
      EXPO_PUBLIC_API_URL: 'http://10.0.0.2:8080/api',
    });
  });

  it.each([
    ['EXPO_PUBLIC_API_URL', undefined, 'missing'],
    ['EXPO_PUBLIC_API_URL', '', 'missing'],
    ['EXPO_PUBLIC_API_URL', 'api.nivalo.test', 'not an http(s) address'],
    ['EXPO_PUBLIC_API_URL', 'ftp://api.nivalo.test', 'not an http(s) address'],
    ['EXPO_PUBLIC_TILE_HOST', undefined, 'missing'],
    ['EXPO_PUBLIC_TILE_HOST', 'https://', 'not an http(s) address'],
    ['EXPO_PUBLIC_SERVICE_PASSWORD', undefined, 'missing'],
    ['EXPO_PUBLIC_SERVICE_PASSWORD', '', 'missing'],
    ['EXPO_PUBLIC_SERVICE_PASSWORD', DEV_SERVICE_PASSWORD, 'development password'],
  ])('stop a production build whose %s is %j, naming it alone', (name, value, reason) => {
    const message = failure({ ...PRODUCTION, [name]: value });
    // Each wrong setting stands on its own line after two spaces, and the reason must be on that
    // same line, possibly after the quoted value.
    expect(message).toMatch(new RegExp(`\\n  ${name}: [^\\n]*${escape(reason)}`));
    // The colon matters: the message's heading always holds EXPO_PUBLIC_ENV_NAME, but followed by
    // an equals sign.
    for (const other of Object.keys(PRODUCTION).filter((key) => key !== name))
      expect(message).not.toContain(`${other}:`);
  });
});

/** The message a build with these settings stops with, if it does. */
const failure = (env: Record<string, string | undefined>) => {
  try {
    resolveBuildSettings(env);
  } catch (error) {
    return (error as Error).message;
  }
  // With nothing thrown the caller gets undefined, which toMatch rejects, so a build wrongly let
  // through fails the test.
  return undefined;
};

/**
 * Without this the brackets in "http(s)" would form a regex group, and the pattern would look for
 * "https address" instead.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('a production web export of the app', () => {
  let work: string;

  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'production-export-'));
  });

  afterAll(() => {
    rmSync(work, { recursive: true, force: true });
  });

  /** `expo export --platform web` of this project with exactly the given build settings. */
  const exportWith = (settings: Record<string, string>) => {
    // The first call finds the folder empty and takes out-0; by the second at least tmp exists, so
    // the number is higher and the outputs stay apart.
    const out = join(work, `out-${readdirSync(work).length}`);
    const cache = join(work, 'tmp');
    mkdirSync(cache, { recursive: true });
    // Settings inherited from the shell are dropped, or they could fill in the very ones a case
    // leaves out.
    const env: Record<string, string | undefined> = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
    );
    const result = spawnSync(
      process.execPath,
      [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', out],
      {
        cwd: ROOT,
        encoding: 'utf8',
        // A release build, whatever Jest set, with a Metro cache of its own.
        env: { ...env, ...settings, NODE_ENV: 'production', TMPDIR: cache, CI: '1', EXPO_OFFLINE: '1' },
      },
    );
    return { status: result.status, output: result.stderr + result.stdout, out };
  };

  /** Every file the export wrote, as text. */
  const everything = (dir: string): string =>
    readdirSync(dir, { withFileTypes: true })
      .map((entry) =>
        entry.isDirectory()
          ? everything(join(dir, entry.name))
          : readFileSync(join(dir, entry.name), 'latin1'),
      )
      .join('\n');

  it('stops without its settings, naming each one, and bundles nothing', () => {
    const { status, output, out } = exportWith({ EXPO_PUBLIC_ENV_NAME: 'production' });
    expect(status).not.toBe(0);
    expect(output).toContain('EXPO_PUBLIC_API_URL: missing');
    expect(output).toContain('EXPO_PUBLIC_TILE_HOST: missing');
    expect(output).toContain('EXPO_PUBLIC_SERVICE_PASSWORD: missing');
    // Listing a folder that does not exist throws, so this passes when no _expo folder was
    // written.
    expect(() => everything(join(out, '_expo'))).toThrow();
  }, 120_000);

  it('holds its own settings and nothing of the development backend', () => {
    const { status, output, out } = exportWith(PRODUCTION);
    expect(output).toContain('Exported');
    expect(status).toBe(0);
    const bundle = everything(out);
    expect(bundle).toContain(PRODUCTION.EXPO_PUBLIC_API_URL);
    expect(bundle).toContain(PRODUCTION.EXPO_PUBLIC_TILE_HOST);
    expect(bundle).toContain(PRODUCTION.EXPO_PUBLIC_SERVICE_PASSWORD);
    expect(bundle).not.toContain(DEV_SERVICE_PASSWORD);
    expect(bundle).not.toContain(new URL(DEV_BACKEND_URL).host);
  }, 300_000);
});
