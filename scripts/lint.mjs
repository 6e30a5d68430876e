// The lint: tsc over every tree the root tsconfig.json references (the app, its unit tests, the browser
// suite, the site server, the scripts), type-aware ESLint and Prettier's check, side by side. Prints the
// output of each check that fails and exits non-zero when any does.
//   node scripts/lint.mjs
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import ts from 'typescript';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const { config, error } = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
const bin = (name) => join(root, 'node_modules/.bin', name);
const pretty = String(Boolean(process.stderr.isTTY));

const checks = [
  ...config.references.map(({ path }) => ({ name: `tsc -p ${path}`, command: bin('tsc'), args: ['--noEmit', '--pretty', pretty, '-p', path] })),
  { name: 'eslint', command: bin('eslint'), args: ['.'] },
  { name: 'prettier', command: bin('prettier'), args: ['--check', '.'] },
];

const results = await Promise.all(checks.map(run));
const failed = results.filter((result) => result.code !== 0);
for (const { name, output } of failed) console.error(`${name}:\n${output}`);
if (failed.length) console.error(`lint: ${failed.map((result) => result.name).join(', ')} failed`);
else console.log(`lint: clean (${checks.map((check) => check.name).join(', ')})`);
process.exit(failed.length ? 1 : 0);

function run({ name, command, args }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (failure) => resolve({ name, code: 1, output: String(failure) }));
    child.on('close', (code) => resolve({ name, code, output }));
  });
}
