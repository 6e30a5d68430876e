// Checks of running commands together (node's test runner: npx tsx --test scripts/*.test.ts).
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

const runner = new URL('./run-together.mjs', import.meta.url).href;
/** A wrapper shell with a server under it, as `npx` runs one: prints the server's pid. */
const WRAPPED_SERVER = { command: 'sh', args: ['-c', 'sleep 300 & echo $!; wait'] };

/** Starts runTogether over the commands in a process of its own; resolves once each printed a line. */
async function start(commands: object[], lines: number) {
  const script = `import { runTogether } from ${JSON.stringify(runner)}; runTogether(${JSON.stringify(commands)});`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  let output = '';
  child.stdout.setEncoding('utf8');
  while (output.split('\n').length <= lines) output += await once(child.stdout, 'data');
  return { child, pids: output.trim().split('\n').map(Number) };
}

/** Whether a process still runs (a zombie nobody has reaped yet has ended). */
function alive(pid: number): boolean {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

/** Whether the processes end within two seconds; those left are killed, so a failure leaves none behind. */
async function gone(pids: number[]): Promise<boolean> {
  for (let i = 0; i < 40 && pids.some(alive); i++) await new Promise((resolve) => setTimeout(resolve, 50));
  const left = pids.filter(alive);
  left.forEach((pid) => process.kill(pid, 'SIGKILL'));
  return left.length === 0;
}

describe('commands run together', { timeout: 20_000 }, () => {
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    it(`${signal} stops every command with what it spawned, then exits 0`, async () => {
      const { child, pids } = await start([WRAPPED_SERVER, WRAPPED_SERVER], 2);
      assert.ok(pids.every(alive));
      child.kill(signal);
      const [code] = await once(child, 'exit');
      assert.ok(await gone(pids), 'the servers under the wrappers were left running');
      assert.equal(code, 0);
    });
  }

  it('one command ending stops the others and passes its exit code on', async () => {
    const { child, pids } = await start([WRAPPED_SERVER, { command: 'sh', args: ['-c', 'echo ready; sleep 0.3; exit 3'] }], 2);
    const [code] = await once(child, 'exit');
    assert.equal(code, 3);
    assert.ok(await gone(pids.slice(0, 1)));
  });
});
