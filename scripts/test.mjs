// Runs every test: unit tests, then the browser suite against each edition's test build.
// Ends with one line CI reads: "tests: N passed, N failed".
//   node scripts/test.mjs [--unit-only | --e2e-only] [-- playwright args]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

const args = process.argv.slice(2);
const split = args.indexOf('--');
const own = split < 0 ? args : args.slice(0, split);
const extra = split < 0 ? [] : args.slice(split + 1);
const runUnit = !own.includes('--e2e-only');
const runE2e = !own.includes('--unit-only');

mkdirSync('reports', { recursive: true });
const totals = { passed: 0, failed: 0 };
let broken = false;

const run = (command, commandArgs, options = {}) =>
  spawnSync(command, commandArgs, { stdio: 'inherit', ...options }).status ?? 1;

if (runUnit) {
  rmSync('reports/unit.json', { force: true });
  const status = run('npx', ['ng', 'test', '--reporters=json', '--reporters=default', '--output-file=reports/unit.json']);
  const report = readJson('reports/unit.json');
  if (report) {
    totals.passed += report.numPassedTests ?? 0;
    totals.failed += (report.numFailedTests ?? 0) + (report.numFailedTestSuites && !report.numFailedTests ? report.numFailedTestSuites : 0);
  }
  if (status !== 0 || !report) broken = true;
}

if (runE2e) {
  const chromium = findChromium({ install: true });
  if (!chromium) {
    console.error("Chromium was not found. Install Debian's package (sudo apt-get install chromium) or set CHROME_PATH to a Chromium binary.");
    process.exit(1);
  }
  for (const edition of ['employee', 'host', 'customer']) {
    const log = `reports/build-${edition}.log`;
    const result = spawnSync('npx', ['ng', 'build', '-c', `${edition}-test`], { encoding: 'utf8' });
    writeFileSync(log, `${result.stdout}\n${result.stderr}`);
    if (result.status !== 0) {
      console.error(`build of the ${edition} test edition failed; see ${log}`);
      broken = true;
    }
  }
  if (!broken) {
    rmSync('reports/e2e.json', { force: true });
    const status = run('npx', ['playwright', 'test', ...extra], { env: { ...process.env, CHROME_PATH: chromium } });
    const report = readJson('reports/e2e.json');
    if (report?.stats) {
      totals.passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
      totals.failed += report.stats.unexpected ?? 0;
    }
    if (status !== 0 || !report) broken = true;
  }
}

console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(broken || totals.failed > 0 || totals.passed === 0 ? 1 : 0);

function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}
