import { request } from 'node:http';
import { editions, expect, SITE, test } from './support/fixtures';

/** A raw request to the site server, with headers a fetch would not let a test set (Host). */
function send(path: string, headers: Record<string, string>, method = 'POST'): Promise<{ status: number; headers: Record<string, unknown> }> {
  const { hostname, port } = new URL(SITE);
  return new Promise((resolve, reject) => {
    const call = request({ hostname, port, path, method, headers }, (reply) => {
      reply.resume();
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, headers: reply.headers }));
    });
    call.on('error', reject);
    call.end();
  });
}

// The server is one for every edition: these run once.
test.describe('development site server control API', editions('employee'), () => {
  const local = new URL(SITE).host;
  for (const { name, headers, status } of [
    { name: 'a loopback Host and no Origin: answered', headers: { Host: local }, status: 200 },
    { name: 'localhost by name: answered', headers: { Host: `localhost:${new URL(SITE).port}` }, status: 200 },
    { name: 'another host name (a rebound DNS name): refused', headers: { Host: `sitio.example:${new URL(SITE).port}` }, status: 403 },
    { name: 'a page of the app (it sends an Origin): refused', headers: { Host: local, Origin: 'http://127.0.0.1:4301' }, status: 403 },
    { name: 'any other page: refused', headers: { Host: local, Origin: 'https://sitio.example' }, status: 403 },
  ]) {
    test(name, async () => {
      expect((await send('/__control/log', headers, 'GET')).status).toBe(status);
    });
  }

  test('a refused reset changes nothing, and no page can read the control API', async ({ site }) => {
    await fetch(`${SITE}/api2/appEmpleados/getCounters`, { method: 'POST', body: '{}' });
    expect((await send('/__control/reset', { Host: local, Origin: 'https://sitio.example' })).status).toBe(403);
    expect(await site.log()).toHaveLength(1);
    const preflight = await send(
      '/__control/log',
      { Host: local, Origin: 'http://127.0.0.1:4301', 'Access-Control-Request-Method': 'GET' },
      'OPTIONS',
    );
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // The site operations still serve the app's pages across origins.
    const operation = await send(
      '/api2/appEmpleados/getCounters',
      { Host: local, Origin: 'http://127.0.0.1:4301', 'Access-Control-Request-Method': 'POST' },
      'OPTIONS',
    );
    expect(operation.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4301');
  });
});
