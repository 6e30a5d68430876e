// Static server checks (node's test runner: npx tsx --test scripts/*.test.ts).
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { freePorts } from './free-ports.mjs';

/** A raw GET: the address goes out exactly as written, as a browser or a scanner may send it. */
function get(port: number, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const call = request({ host: '127.0.0.1', port, path }, (reply) => {
      // The body is never read, so it has to be drained: an unconsumed reply would hold its socket
      // open.
      reply.resume();
      resolve(reply.statusCode ?? 0);
    });
    call.on('error', reject);
    call.end();
  });
}

describe('static server', async () => {
  const root = mkdtempSync(join(tmpdir(), 'velmo-static-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  const [port] = (await freePorts(1)) as number[];
  // The script path is relative, so the tests must run from the repository root.
  const server = spawn(process.execPath, ['scripts/serve-static.mjs', root, String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
  after(() => {
    server.kill();
    rmSync(root, { recursive: true, force: true });
  });
  // The server prints its first line once it is listening; a request sent earlier could be
  // refused.
  await once(server.stdout, 'data');

  it('answers 400 to a malformed address and keeps serving', async () => {
    // Each path fails in decodeURIComponent: "%zz" is not hex, "%E0%A4%A" breaks off inside its
    // third escape, and a lone "%" has no digits.
    for (const path of ['/%zz', '/%E0%A4%A', '/assets/%']) assert.equal(await get(port, path), 400, path);
    assert.equal(await get(port, '/'), 200);
    // "%C3%A1" decodes to "á"; with no file extension, the path gets index.html, hence 200.
    assert.equal(await get(port, '/pagina/%C3%A1'), 200);
    assert.equal(server.exitCode, null);
  });
});
