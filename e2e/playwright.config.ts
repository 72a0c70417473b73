import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const chromium = (): string => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium not found on PATH (apt-get install chromium, or set CHROMIUM_PATH)');
  }
};

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  // Playwright empties this folder at start, so it must not be the one holding Jest's report.
  outputDir: './.output',
  globalSetup: './global-setup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // The still pictures' names are unique across files, so they share one folder named after what it holds.
  snapshotPathTemplate: '{testDir}/still-pictures/{arg}-{platform}{ext}',
  retries: 0,
  workers: process.env.CI ? 2 : 4,
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    // A fresh context per test: empty storage, no granted permissions.
    browserName: 'chromium',
    headless: true,
    viewport: { width: 400, height: 800 },
    locale: 'es-AR',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
