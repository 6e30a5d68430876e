// Builds one edition and copies it into that edition's Android and iOS projects (android/<edition>,
// ios/<edition>) with `cap sync`. The release build takes its settings from the build environment
// (VELMO_*). The test build (committed test keys, the sample sign-in code, loopback http) is only
// ever synced when asked for with --test, and installs under a name that says so, so a device can
// run the app against the development site server without passing for the release.
//   npm run cap:sync -- [employee|host|customer] [--test]
import { spawnSync, SpawnSyncOptions } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { NATIVE_EDITIONS, NativeEdition, nativeConfig } from '../capacitor.config';
import { requiredVariables } from './release-settings';

/** The Capacitor CLI needs Node 22; this machine's Node may be older, so the CLI runs on this one. */
const NODE_22 = '22.24.0';
const CLI = 'node_modules/@capacitor/cli/bin/capacitor';
/** Written by each sync, git-ignored: the name the iOS project's own settings file includes. */
const IOS_SYNCED_NAME_FILE = 'App/App/AppName.synced.xcconfig';

const args = process.argv.slice(2).filter((arg) => arg !== '--');
const test = args.includes('--test');
const [edition = 'employee', ...extra] = args.filter((arg) => arg !== '--test') as NativeEdition[];
if (!Object.hasOwn(NATIVE_EDITIONS, edition)) fail(`unknown edition "${edition}": name one of ${Object.keys(NATIVE_EDITIONS).join(', ')}`);
if (extra.length) fail(`unexpected argument ${extra.join(' ')}; usage: npm run cap:sync -- [employee|host|customer] [--test]`);

const release = Object.values(requiredVariables(edition)).some((name) => process.env[name]?.trim());
if (!test && !release) {
  fail(
    `no release settings (VELMO_*) in the build environment, so there is no release build of the ${edition} edition to sync.\n` +
      `The test build (sample sign-in code, test keys, loopback http) goes into the native projects only when asked for: ` +
      `npm run cap:sync -- ${edition} --test`,
  );
}
const { appName } = nativeConfig(edition, { test });
let webDir: string;
if (test) {
  if (release) console.log('Release settings (VELMO_*) are set, but --test asks for the test build: they are not used.');
  console.log(`Syncing the ${edition} test build, named "${appName}".`);
  const output = `dist/test/${edition}`;
  run('npx', ['ng', 'build', '-c', `${edition},test`, `--output-path=${output}`]);
  // `--output-path` names the base folder; the app itself lands in its browser/ folder.
  webDir = `${output}/browser`;
} else {
  run('npm', ['run', '--silent', `build:${edition}`]);
  webDir = `dist/${edition}`;
}
capacitor(['sync'], { ...process.env, VELMO_EDITION: edition, VELMO_WEB_DIR: webDir, VELMO_TEST_BUILD: test ? '1' : '' });
// Xcode reads no JSON: the name of the build just copied in goes to the settings file the project includes.
writeFileSync(
  `ios/${edition}/${IOS_SYNCED_NAME_FILE}`,
  `// Written by npm run cap:sync: the name of the build it last copied into this project.\nVELMO_APP_NAME = ${appName}\n`,
);

function capacitor(cliArgs: string[], env: NodeJS.ProcessEnv): void {
  if (Number(process.versions.node.split('.')[0]) >= 22) return run(process.execPath, [CLI, ...cliArgs], { env });
  // Node's own binary as a registry package, fetched once into npm's cache; it stays off the
  // project's PATH, so every other script keeps running on the machine's Node.
  if (process.platform !== 'linux') fail(`the Capacitor CLI needs Node 22 or later; this is Node ${process.versions.node}`);
  run('npm', ['exec', '--yes', `--package=node-linux-${process.arch}@${NODE_22}`, '--', 'node', CLI, ...cliArgs], { env });
}

function run(command: string, commandArgs: string[], options: SpawnSyncOptions = {}): void {
  const status = spawnSync(command, commandArgs, { stdio: 'inherit', ...options }).status ?? 1;
  if (status !== 0) fail(`${command} ${commandArgs.join(' ')} failed`);
}

function fail(message: string): never {
  console.error(`cap:sync: ${message}`);
  process.exit(1);
}
