/*
 * Runs the page's build script with --check in a child process and expects it to report nothing
 * stale.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../../..');

describe('built map page', () => {
  it('is what the page sources and the installed leaflet give now (run scripts/map-page/build-map-page.ts after a change)', () => {
    const run = spawnSync(
      process.execPath,
      [require.resolve('tsx/cli'), 'scripts/map-page/build-map-page.ts', '--check'],
      { cwd: ROOT, encoding: 'utf8' },
    );
    // Compared before the parse, so a script that fails shows its own error text first.
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toEqual({ stale: false });
  }, 60_000);
});
