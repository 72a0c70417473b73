/*
 * Runs the boundary script with --check in a child process, passing on exit code 0 and an empty
 * stderr.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

describe('the shipped country outline', () => {
  it('is what scripts/extract-boundary.ts builds from the installed data and the border towns', () => {
    const run = spawnSync(
      process.execPath,
      [require.resolve('tsx/cli'), 'scripts/extract-boundary.ts', '--check'],
      {
        cwd: ROOT,
        encoding: 'utf8',
      },
    );
    // Compared before the status, so a failure prints the script's error text.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  }, 120_000);
});
