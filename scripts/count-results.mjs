// Adds up Jest's and Playwright's JSON reports into the one line CI reads. A step that failed before
// writing its report (type check, lint, bundle) still counts as one failure.
import { existsSync, readFileSync } from 'node:fs';

const [jestFile, e2eFile, statusArg] = process.argv.slice(2);
let passed = 0;
let failed = 0;

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

const jest = read(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}

const e2e = read(e2eFile);
if (e2e) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
}

if (Number(statusArg) !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
