// `npm start`: the local backend and the Expo web server side by side, stopped together.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const backendPort = process.env.BACKEND_PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const apiUrl = process.env.EXPO_PUBLIC_API_URL || `http://127.0.0.1:${backendPort}`;

const children = [];
const run = (command, args, env = {}) => {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    // One half without the other is no use to anyone: take the rest down too.
    stopAll();
    process.exitCode = code ?? 1;
  });
  children.push(child);
  return child;
};

const stopAll = () => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
};
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

run(process.execPath, [
  join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
  'dev-backend/main.ts',
  '--port',
  backendPort,
]);
run(
  process.execPath,
  [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', '--offline', '--port', webPort],
  {
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
    EXPO_PUBLIC_API_URL: apiUrl,
    EXPO_PUBLIC_DEV_TOOLS: process.env.EXPO_PUBLIC_DEV_TOOLS ?? '1',
  },
);

// Print the address once the web server answers, so it is the last thing on screen worth reading.
const announce = async () => {
  for (let i = 0; i < 600; i++) {
    try {
      await fetch(`http://localhost:${webPort}`);
      console.log(`\n  Open the app at http://localhost:${webPort}  (backend: ${apiUrl})\n`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
};
void announce();
