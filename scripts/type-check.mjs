// Type-checks every tree the root tsconfig.json references (the app, its unit tests, the browser suite,
// the site server, the scripts), side by side; exits non-zero when any has errors.
//   node scripts/type-check.mjs
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import ts from 'typescript';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const { config, error } = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
const projects = config.references.map((reference) => reference.path);

const tsc = join(root, 'node_modules/typescript/bin/tsc');
const results = await Promise.all(
  projects.map(
    (project) =>
      new Promise((resolve, reject) => {
        const child = spawn(process.execPath, [tsc, '--noEmit', '--pretty', String(Boolean(process.stderr.isTTY)), '-p', project], { cwd: root });
        let output = '';
        child.stdout.on('data', (chunk) => (output += chunk));
        child.stderr.on('data', (chunk) => (output += chunk));
        child.on('error', reject);
        child.on('close', (code) => resolve({ project, code, output }));
      }),
  ),
);
for (const { project, code, output } of results) {
  if (code !== 0) console.error(`tsc -p ${project}:\n${output}`);
}
const failed = results.filter((result) => result.code !== 0).length;
if (failed) console.error(`type check: ${failed} of ${projects.length} projects have errors`);
else console.log(`type check: ${projects.length} projects clean`);
process.exit(failed ? 1 : 0);
