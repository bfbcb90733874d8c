// Runs every check: typecheck, lint, unit tests, the production build with its bundle budget and
// the e2e suite.
// Ends with one line "N passed, N failed" (tests of both layers plus failed steps) and a
// non-zero exit when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const UNIT_REPORT = 'test-results/unit.json';
const E2E_REPORT = 'test-results/e2e.json';

function run(label, command, args) {
  console.log(`\n=== ${label}: ${[command, ...args].join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  console.log(`=== ${label} ${ok ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const failedSteps = [];
let passed = 0;
let failed = 0;

if (!run('typecheck', 'npx', ['tsc', '-b', '--noEmit'])) failedSteps.push('typecheck');
if (!run('lint', 'npx', ['eslint', '.', '--max-warnings=0'])) failedSteps.push('lint');

const unitOk = run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${UNIT_REPORT}`]);
const unit = readJson(UNIT_REPORT);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
if (!unitOk) failedSteps.push('unit tests');

const buildOk = run('build', 'npm', ['run', 'build', '--silent']);
if (!buildOk) failedSteps.push('build');
// Measured only on a build just made: a failed one may have left an older one in place.
if (!buildOk) console.log('\n=== bundle budget skipped: the build failed');
else if (!run('bundle budget', 'node', ['scripts/bundle_budget.mjs', process.env.OSTRA_OUT_DIR ?? 'dist'])) failedSteps.push('bundle budget');

const e2eOk = run('e2e tests', 'node', ['scripts/e2e.mjs']);
const e2e = existsSync(E2E_REPORT) ? readJson(E2E_REPORT) : undefined;
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}
if (!e2eOk) failedSteps.push('e2e tests');

// A step that failed without a failing test (a type error, a lint error) still counts as a failure.
const testFailures = failed;
for (const step of failedSteps) {
  if ((step === 'unit tests' && unit && unit.numFailedTests > 0) || (step === 'e2e tests' && e2e?.stats?.unexpected > 0)) {
    continue;
  }
  failed += 1;
}

console.log('');
if (failedSteps.length > 0) console.log(`Failed: ${failedSteps.join(', ')}`);
if (testFailures !== failed) console.log(`(${failed - testFailures} failed step(s) without a failing test counted as failures)`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
