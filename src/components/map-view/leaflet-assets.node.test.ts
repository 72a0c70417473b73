/*
 * Runs the leaflet asset generator in check mode as a child process and expects it to report
 * nothing stale.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');

describe('inlined leaflet', () => {
  it('is what the installed leaflet gives now (run scripts/map-page/generate-leaflet-assets.ts after an upgrade)', () => {
    const run = spawnSync(
      process.execPath,
      [require.resolve('tsx/cli'), 'scripts/map-page/generate-leaflet-assets.ts', '--check'],
      { cwd: ROOT, encoding: 'utf8' },
    );
    // Compared first, so a crashing script shows its own error text rather than a JSON parse
    // failure.
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toEqual({ stale: false });
  }, 60_000);
});
