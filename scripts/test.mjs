// Runs every test: unit tests, then the browser suite against each edition's test build.
// Ends with one line CI reads: "tests: N passed, N failed".
//   node scripts/test.mjs [--unit-only | --e2e-only] [playwright args]
// Each run has ports, builds and reports of its own (reports/run-<id>/, removed when the run
// passes), so two runs at once, or a run beside `npm start`, never meet.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

const args = process.argv.slice(2);
// Its own two flags; every other argument goes to the browser suite (a lone "--" is dropped).
const OWN_FLAGS = ['--unit-only', '--e2e-only'];
const own = args.filter((arg) => OWN_FLAGS.includes(arg));
const extra = args.filter((arg) => !OWN_FLAGS.includes(arg) && arg !== '--');
const runUnit = !own.includes('--e2e-only');
const runE2e = !own.includes('--unit-only');
const EDITIONS = ['employee', 'host', 'customer'];

const runDir = `reports/run-${Date.now().toString(36)}-${process.pid}`;
mkdirSync(runDir, { recursive: true });
const totals = { passed: 0, failed: 0 };
let broken = false;

const run = (command, commandArgs, options = {}) => spawnSync(command, commandArgs, { stdio: 'inherit', ...options }).status ?? 1;

if (runUnit) {
  const reportFile = `${runDir}/unit.json`;
  const status = run('npx', ['ng', 'test', '--reporters=json', '--reporters=default', `--output-file=${reportFile}`]);
  const report = readJson(reportFile);
  if (report) {
    totals.passed += report.numPassedTests ?? 0;
    totals.failed += (report.numFailedTests ?? 0) + (report.numFailedTestSuites && !report.numFailedTests ? report.numFailedTestSuites : 0);
  }
  if (status !== 0 || !report) broken = true;
  scriptTests();
}

if (runE2e) e2e();

console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
const failed = broken || totals.failed > 0 || totals.passed === 0;
// VELMO_KEEP_REPORTS=1 keeps a passing run's reports too, for its screenshots.
if (failed || process.env.VELMO_KEEP_REPORTS) console.log(`reports of this run: ${runDir}/`);
else rmSync(runDir, { recursive: true, force: true });
process.exit(failed ? 1 : 0);

function e2e() {
  const chromium = findChromium({ install: true });
  if (!chromium) {
    console.error("Chromium was not found. Install Debian's package (sudo apt-get install chromium) or set CHROME_PATH to a Chromium binary.");
    broken = true;
    return;
  }
  const dist = `${runDir}/dist`;
  for (const edition of EDITIONS) {
    const log = `${runDir}/build-${edition}.log`;
    const result = spawnSync('npx', ['ng', 'build', '-c', `${edition},test`, `--output-path=${dist}/${edition}`], { encoding: 'utf8' });
    writeFileSync(log, `${result.stdout}\n${result.stderr}`);
    if (result.status !== 0) {
      console.error(`build of the ${edition} test edition failed; see ${log}`);
      broken = true;
    }
  }
  if (broken) return;
  const [site, employee, host, customer] = choosePorts();
  const reportFile = `${runDir}/e2e.json`;
  const env = {
    ...process.env,
    CHROME_PATH: chromium,
    VELMO_TEST_PORTS: JSON.stringify({ site, employee, host, customer }),
    VELMO_TEST_DIST: dist,
    VELMO_TEST_REPORT: reportFile,
    VELMO_TEST_OUTPUT: `${runDir}/test-results`,
  };
  const status = run('npx', ['playwright', 'test', ...extra], { env });
  const report = readJson(reportFile);
  if (report?.stats) {
    totals.passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
    totals.failed += report.stats.unexpected ?? 0;
  }
  if (status !== 0 || !report) broken = true;
}

/** The build scripts' own tests (node's test runner under tsx): scripts/*.test.ts. */
function scriptTests() {
  const files = readdirSync('scripts')
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => `scripts/${name}`);
  if (files.length === 0) return;
  const result = spawnSync(
    'npx',
    [
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${runDir}/scripts.tap`,
      ...files,
    ],
    { stdio: 'inherit' },
  );
  const tap = existsSync(`${runDir}/scripts.tap`) ? readFileSync(`${runDir}/scripts.tap`, 'utf8') : '';
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  totals.passed += count('pass');
  totals.failed += count('fail');
  if (result.status !== 0 || !tap) broken = true;
}

function choosePorts() {
  // Chosen after the builds, right before the servers bind them.
  const result = spawnSync(process.execPath, [new URL('./free-ports.mjs', import.meta.url).pathname, '4'], { encoding: 'utf8' });
  return JSON.parse(result.stdout);
}

function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}
