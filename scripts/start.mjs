// Development: the development site server beside `ng serve` of one edition (employee by default).
//   npm start [-- host|customer]
// Both ports are fixed (the dev builds' sample code and customer base name the site server's), so
// a busy one stops the start with a message instead of answering another program's requests.
// Ctrl-C or a SIGTERM stops both servers with everything they spawned.
import { portIsFree } from './free-ports.mjs';
import { runTogether } from './run-together.mjs';

const SITE_PORT = 7100;
const APP_PORT = 4200;
const edition = process.argv[2] ?? 'employee';
if (!['employee', 'host', 'customer'].includes(edition)) {
  console.error(`npm start: unknown edition "${edition}" (employee, host or customer)`);
  process.exit(1);
}

const busy = [];
for (const [port, what] of [
  [SITE_PORT, 'the development site server'],
  [APP_PORT, 'the app (ng serve)'],
]) {
  if (!(await portIsFree(port))) busy.push(`port ${port} (${what})`);
}
if (busy.length) {
  console.error(
    `npm start: ${busy.join(' and ')} ${busy.length > 1 ? 'are' : 'is'} busy on 127.0.0.1; stop the program that holds ${busy.length > 1 ? 'them' : 'it'} (another npm start?) and retry.`,
  );
  process.exit(1);
}

runTogether([
  { command: 'npx', args: ['tsx', 'site-server/main.ts'], env: { SITE_PORT: String(SITE_PORT) } },
  { command: 'npx', args: ['ng', 'serve', '-c', edition, '--host', '127.0.0.1', '--port', String(APP_PORT)] },
]);
