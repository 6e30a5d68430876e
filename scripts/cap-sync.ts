// Builds one edition and copies it into that edition's Android and iOS projects (android/<edition>,
// ios/<edition>) with `cap sync`. With release settings in the build environment it is the release
// build; with none, the test build (committed test keys, the sample sign-in code), so a device can
// run the app against the development site server without real accounts.
//   npm run cap:sync -- [employee|host|customer]
import { spawnSync, SpawnSyncOptions } from 'node:child_process';
import { NATIVE_EDITIONS, NativeEdition } from '../capacitor.config';
import { requiredVariables } from './release-settings';

/** The Capacitor CLI needs Node 22; this machine's Node may be older, so the CLI runs on this one. */
const NODE_22 = '22.24.0';
const CLI = 'node_modules/@capacitor/cli/bin/capacitor';

const edition = (process.argv[2] ?? 'employee') as NativeEdition;
if (!Object.hasOwn(NATIVE_EDITIONS, edition)) fail(`unknown edition "${edition}": name one of ${Object.keys(NATIVE_EDITIONS).join(', ')}`);

const release = Object.values(requiredVariables(edition)).some((name) => process.env[name]?.trim());
let webDir: string;
if (release) {
  run('npm', ['run', '--silent', `build:${edition}`]);
  webDir = `dist/${edition}`;
} else {
  console.log(`No release settings (VELMO_*) in the build environment: syncing the ${edition} test build.`);
  run('npx', ['ng', 'build', '-c', `${edition},test`, `--output-path=dist/test/${edition}`]);
  webDir = `dist/test/${edition}`;
}
capacitor(['sync'], { ...process.env, VELMO_EDITION: edition, VELMO_WEB_DIR: webDir });

function capacitor(args: string[], env: NodeJS.ProcessEnv): void {
  if (Number(process.versions.node.split('.')[0]) >= 22) return run(process.execPath, [CLI, ...args], { env });
  // Node's own binary as a registry package, fetched once into npm's cache; it stays off the
  // project's PATH, so every other script keeps running on the machine's Node.
  if (process.platform !== 'linux') fail(`the Capacitor CLI needs Node 22 or later; this is Node ${process.versions.node}`);
  run('npm', ['exec', '--yes', `--package=node-linux-${process.arch}@${NODE_22}`, '--', 'node', CLI, ...args], { env });
}

function run(command: string, args: string[], options: SpawnSyncOptions = {}): void {
  const status = spawnSync(command, args, { stdio: 'inherit', ...options }).status ?? 1;
  if (status !== 0) fail(`${command} ${args.join(' ')} failed`);
}

function fail(message: string): never {
  console.error(`cap:sync: ${message}`);
  process.exit(1);
}
