// Development: the development site server beside `ng serve` of one edition (employee by default).
//   npm start [-- host|customer]
import { spawn } from 'node:child_process';

const edition = process.argv[2] ?? 'employee';
const children = [
  spawn('npx', ['tsx', 'site-server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '-c', edition, '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));
