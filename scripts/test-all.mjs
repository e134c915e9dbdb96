// Runs every check in order and ends with one combined "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * One fixed time zone for every step, so dates come out the same on any machine.
 */
const env = { ...process.env, TZ: 'UTC' };
const dir = mkdtempSync(join(tmpdir(), 'orv-test-'));
let passed = 0;
let failed = 0;
const broken = [];

/**
 * A step with a counts file adds its own test numbers; one without counts as a single check,
 * passed or failed by its exit status. A unit run of 98 passed and 2 failed adds both numbers and
 * puts its name in `broken`.
 */
function run(name, cmd, args, countsFile) {
  process.stdout.write(`\n== ${name}\n`);
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, COUNTS_FILE: countsFile ?? '' } });
  if (countsFile && existsSync(countsFile)) {
    const c = JSON.parse(readFileSync(countsFile, 'utf8'));
    passed += c.passed;
    failed += c.failed;
  }
  if (res.status !== 0) {
    broken.push(name);
    if (!countsFile) failed += 1;
  } else if (!countsFile) {
    passed += 1;
  }
}

run('type-check', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['biome', 'check', 'src', 'simulator', 'e2e', 'scripts', 'bench']);
run('unit and component tests', 'npx', ['vitest', 'run'], join(dir, 'unit.json'));
run('production build', 'npm', ['run', '--silent', 'build']);
run('test build', 'npm', ['run', '--silent', 'build:harness']);
// The journeys need both builds; without them they count as one failure.
if (!broken.includes('production build') && !broken.includes('test build')) {
  run('browser journeys', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], join(dir, 'e2e.json'));
} else {
  broken.push('browser journeys (not run: no build)');
  failed += 1;
}

if (broken.length) process.stdout.write(`\nFailed: ${broken.join(', ')}\n`);
process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
// The exit code follows `broken`, not `failed`, so a step that dies before writing its counts
// still fails the run.
process.exit(broken.length ? 1 : 0);
