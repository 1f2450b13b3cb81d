// Prints the run's totals on one line, "N passed, N failed": Jest and end-to-end tests, plus
// one failure for each check step (lint, type check, exports) that did not pass.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? '.ci-results';
let passed = 0;
let failed = 0;

function readJson(name) {
  const file = join(dir, name);
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const jest = readJson('jest.json');
if (jest) {
  passed += jest.numPassedTests ?? 0;
  failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1; // Jest did not report at all
}

// The end-to-end report: e2e.json, or e2e-<port>.json for a run on other ports (E2E_PORT).
const e2eName = readdirSync(dir).find((name) => /^e2e(-\d+)?\.json$/.test(name));
const e2e = e2eName ? readJson(e2eName) : undefined;
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  if ((e2e.errors ?? []).length > 0) failed += e2e.errors.length;
} else {
  failed += 1; // the end-to-end suite did not report at all
}

for (const name of readdirSync(dir)) {
  if (!name.endsWith('.status')) continue;
  if (readFileSync(join(dir, name), 'utf8').trim() !== '0') failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
