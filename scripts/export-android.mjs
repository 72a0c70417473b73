// Bundles the app for Android so native-only modules are compiled too, even though nothing can run
// them on this machine. The bundle itself is thrown away.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = mkdtempSync(join(tmpdir(), 'android-bundle-'));
const result = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules', 'expo', 'bin', 'cli'),
    'export',
    '--platform',
    'android',
    '--output-dir',
    outDir,
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
);
rmSync(outDir, { recursive: true, force: true });
process.exit(result.status ?? 1);
