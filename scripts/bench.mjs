// Benchmark: each build's initial bundle (raw, gzip, brotli) and first screen (brotli), then every
// module in scripts/bench/*.mjs,
// run in Chromium against the three test builds and the development site server. Prints medians
// over several runs, never one run.
//   npm run bench            (BENCH_RUNS=9 for more runs, BENCH_ONLY=dynamic for one module; builds dist/test/* only when missing)
//
// A bench module exports `title` and `async run({ browser, urlOf, site, runs })` returning
// `[{ label, median, unit, target? }]`; `urlOf(edition)` is the served base URL of a test build and
// `site` has `reset()` and `script(...replies)` against the site server's control API.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { sessionRecord, writeSession } from './bench-support.mjs';
import { findChromium } from './find-chromium.mjs';

const EDITIONS = ['employee', 'host', 'customer'];
/** Goals in kB brotli: what loads before the first screen, and that plus the start router and a new member's first page. */
const INITIAL_BROTLI_GOAL = 150;
const FIRST_SCREEN_BROTLI_GOAL = 175;
/** A returning member's first screen (start router and menu or dashboard) is held to less. */
const SIGNED_IN_BROTLI_GOAL = 160;
const root = new URL('..', import.meta.url).pathname;
/** Where a test build's app lands: `--output-path` names the base folder, the app is in its browser/. */
const appDir = (edition) => `dist/test/${edition}/browser`;
const runs = Math.max(3, Number(process.env.BENCH_RUNS ?? 7));
process.chdir(root);

// The browser suite's own settings: the same servers, ports and launch arguments.
const { default: config } = await tsImport('../playwright.config.ts', import.meta.url);
const { siteControl } = await tsImport('../site-server/control.ts', import.meta.url);
const baseUrls = Object.fromEntries(config.projects.map((project) => [project.name, project.use.baseURL]));
/** A server's address: its own, or its port's on loopback (the site server gives a port only). */
const addressOf = (server) => server.url ?? `http://127.0.0.1:${server.port}/`;
const siteBase = new URL(addressOf(config.webServer.find((server) => server.command.includes('site-server')))).origin;

buildWhenMissing();
const results = [{ title: 'Initial bundle (what loads before the first screen; sizes do not vary between runs)', rows: bundleRows() }];

const chromePath = findChromium();
if (!chromePath) {
  console.error("Chromium was not found: install Debian's chromium (apt-get install chromium) or set CHROME_PATH.");
  process.exit(1);
}

const children = [];
let browser;
let browserVersion = '';
try {
  for (const server of config.webServer) {
    if (await reachable(addressOf(server))) throw new Error(`${addressOf(server)} already answers: another test run holds the ports`);
    children.push(start(server));
  }
  for (const server of config.webServer) await waitFor(addressOf(server));
  browser = await chromium.launch({ executablePath: chromePath, args: config.use.launchOptions.args });
  browserVersion = browser.version();
  results[0].rows.push(...(await firstScreenRows(browser)));
  const site = {
    url: siteBase,
    reset: () => siteControl(siteBase, 'reset'),
    script: (...replies) => siteControl(siteBase, 'script', replies),
  };
  const urlOf = (edition) => {
    if (!baseUrls[edition]) throw new Error(`no test build named ${edition}`);
    return baseUrls[edition];
  };
  const modules = readdirSync('scripts/bench')
    .filter((name) => name.endsWith('.mjs') && name.startsWith(process.env.BENCH_ONLY ?? ''))
    .sort();
  for (const name of modules) {
    const module = await import(`./bench/${name}`);
    await site.reset();
    try {
      results.push({ title: module.title, rows: await module.run({ browser, urlOf, site, runs }) });
    } catch (error) {
      results.push({ title: module.title ?? name, rows: [], error: error instanceof Error ? error.message : String(error) });
    }
  }
} finally {
  await browser?.close();
  for (const child of children) stop(child);
}

print(results);
if (results.some((result) => result.error)) process.exitCode = 1;

function buildWhenMissing() {
  const missing = EDITIONS.filter((edition) => !existsSync(`${appDir(edition)}/index.html`));
  if (missing.length === 0) return;
  mkdirSync('reports', { recursive: true });
  for (const edition of EDITIONS) {
    console.log(`building the ${edition} test edition...`);
    const result = spawnSync('npx', ['ng', 'build', '-c', `${edition},test`, `--output-path=dist/test/${edition}`], { encoding: 'utf8' });
    writeFileSync(`reports/bench-build-${edition}.log`, `${result.stdout}\n${result.stderr}`);
    if (result.status !== 0) {
      console.error(`build of the ${edition} test edition failed; see reports/bench-build-${edition}.log`);
      process.exit(1);
    }
  }
}

/** Sizes of what loads before the first screen. */
function bundleRows() {
  const budgets = initialBudgets();
  return EDITIONS.flatMap((edition) => {
    const dir = appDir(edition);
    const files = initialFiles(dir);
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const bytes = readFileSync(join(dir, file));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    const budget = budgets[edition];
    return [
      {
        label: `${edition}: raw (${files.size} files)`,
        median: raw / 1000,
        unit: 'kB',
        target: budget ? { max: budget, note: 'budget' } : undefined,
      },
      { label: `${edition}: gzip`, median: gzip / 1000, unit: 'kB' },
      { label: `${edition}: brotli`, median: brotliSize(dir, files) / 1000, unit: 'kB', target: { max: INITIAL_BROTLI_GOAL, note: 'goal' } },
    ];
  });
}

/**
 * Each build's first screens, a new member's (no session) and a returning member's (a stored
 * session: the start router and the menu or dashboard): the initial files, then the start router's
 * and the first page's chunks with everything they import statically (not the pages the idle
 * preloading fetches later). The browser tells which page comes first.
 */
async function firstScreenRows(browser) {
  const PAGE_MODULES = { 'app-scancode': 'ScancodePageModule', 'app-login': 'LoginPageModule', 'app-menu-principal': 'MenuPrincipalPageModule' };
  const rows = [];
  for (const signedIn of [false, true]) {
    for (const edition of EDITIONS) {
      const shown = await firstPage(browser, edition, signedIn);
      const dir = appDir(edition);
      const files = initialFiles(dir);
      const lazy = new Map();
      for (const file of files) {
        const code = readFileSync(join(dir, file), 'utf8');
        for (const match of code.matchAll(/import\(["']\.\/([^"']+\.js)["']\)\.then\(\(?(\w+)\)?=>\2\.(\w+)\)/g)) lazy.set(match[3], match[1]);
      }
      for (const module of ['HomePageModule', PAGE_MODULES[shown]]) {
        const chunk = lazy.get(module);
        if (!chunk) throw new Error(`${edition}: no lazy chunk found for ${module}`);
        withStaticImports(dir, files, chunk);
      }
      rows.push({
        label: `${edition}: ${signedIn ? 'signed in' : 'first screen'} brotli (${shown})`,
        median: brotliSize(dir, files) / 1000,
        unit: 'kB',
        target: { max: signedIn ? SIGNED_IN_BROTLI_GOAL : FIRST_SCREEN_BROTLI_GOAL, note: 'goal' },
      });
    }
  }
  return rows;
}

/** The tag of the first page the start router opens, with or without a stored session. */
async function firstPage(browser, edition, signedIn) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (signedIn) {
      await page.goto(`${baseUrls[edition]}/aviso`);
      await writeSession(page, edition, await sessionRecord(siteBase, edition));
    }
    await page.goto(baseUrls[edition]);
    const first = 'ion-router-outlet > .ion-page:not(app-home)';
    await page.waitForFunction((selector) => document.querySelector(selector), first);
    return await page.evaluate((selector) => document.querySelector(selector).tagName.toLowerCase(), first);
  } finally {
    await context.close();
  }
}

/** A chunk and every chunk it imports statically, added to `files`. */
function withStaticImports(dir, files, start) {
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.pop();
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const match of code.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([^"']+\.js)["']/g)) queue.push(match[1]);
  }
}

function brotliSize(dir, files) {
  let total = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    total += brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } }).length;
  }
  return total;
}

/**
 * What loads before the first screen: index.html's scripts, module preloads and style sheets, and
 * every chunk those scripts import statically (index.html preloads only some of them).
 */
function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  for (const match of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) files.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*\srel="(?:modulepreload|stylesheet)"[^>]*\shref="([^"]+)"/g)) files.add(match[1]);
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    for (const match of code.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([^"']+\.js)["']/g)) files.add(match[1]);
  }
  return files;
}

/** The error limit of each test build's initial budget, in kB: the last of its configurations that sets one, else the base options'. */
function initialBudgets() {
  const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
  const build = Object.values(angular.projects)[0].architect.build;
  return Object.fromEntries(
    EDITIONS.map((edition) => {
      const budgets = build.configurations.test.budgets ?? build.configurations[edition].budgets ?? build.options.budgets;
      const initial = budgets.find((budget) => budget.type === 'initial');
      return [edition, initial ? parseFloat(initial.maximumError) : undefined];
    }),
  );
}

function start(server) {
  const child = spawn(server.command, {
    shell: true,
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, ...server.env, PATH: `${join(root, 'node_modules/.bin')}:${process.env.PATH}` },
  });
  return child;
}

/** Ends a server this script started, with everything it spawned (its own process group). */
function stop(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function reachable(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function waitFor(url) {
  for (let i = 0; i < 120; i++) {
    if (await reachable(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not come up`);
}

function print(sections) {
  console.log(`\nmedians over ${runs} runs (Chromium ${browserVersion}, ${chromePath})`);
  for (const section of sections) {
    console.log(`\n${section.title}`);
    if (section.error) console.log(`  failed: ${section.error}`);
    for (const row of section.rows) {
      const value = `${format(row.median)} ${row.unit}`;
      let note = '';
      if (row.target?.max !== undefined) {
        const ratio = row.median / row.target.max;
        note = `  ${row.target.note ?? 'target'} < ${format(row.target.max)} ${row.unit}: ${ratio.toFixed(2)}x ${ratio < 1 ? 'ok' : 'OVER'}`;
      }
      if (row.ratio) note += `  ${row.ratio}`;
      console.log(`  ${row.label.padEnd(48)} ${value.padStart(12)}${note}`);
    }
  }
}

function format(value) {
  return value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(2);
}
