/*
 * Checks which requests the site server's control API answers and which it turns away. Raw
 * requests built by `send` try combinations of method, Host, Origin and control header, while a
 * real page tries an image request. The tests that attempt a reset first log one operation, so a
 * log that still holds one entry shows nothing was cleared. That count relies on the automatic
 * `site` fixture, which resets the server before each test.
 */
import { request } from 'node:http';
import { CONTROL_HEADER } from '../site-server/control';
import { editions, expect, SITE, test } from './support/fixtures';

/** A raw request to the site server, with headers a fetch would not let a test set (Host). */
function send(path: string, headers: Record<string, string>, method = 'POST'): Promise<{ status: number; headers: Record<string, unknown> }> {
  const { hostname, port } = new URL(SITE);
  return new Promise((resolve, reject) => {
    // `reply.resume()` discards the body; without a consumer the stream would never reach `end`
    // and the promise would stay pending.
    const call = request({ hostname, port, path, method, headers }, (reply) => {
      reply.resume();
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, headers: reply.headers }));
    });
    // A connection that fails gives no reply, so it rejects here rather than resolving with a
    // status.
    call.on('error', reject);
    call.end();
  });
}

// The server is one for every edition: these run once.
test.describe('development site server control API', editions('employee'), () => {
  const local = new URL(SITE).host;
  const control = { [CONTROL_HEADER]: '1' };
  // Cases that leave out `method` are sent as POST, so their 403 turns on the headers; the GET
  // case carries good headers and expects 405.
  for (const { name, method = 'POST', headers, status } of [
    { name: 'a loopback Host, the control header and no Origin: answered', headers: { Host: local, ...control }, status: 200 },
    { name: 'localhost by name: answered', headers: { Host: `localhost:${new URL(SITE).port}`, ...control }, status: 200 },
    { name: 'a GET, as an <img> or a link sends it: refused', method: 'GET', headers: { Host: local, ...control }, status: 405 },
    { name: 'without the control header: refused', headers: { Host: local }, status: 403 },
    { name: 'another host name (a rebound DNS name): refused', headers: { Host: `sitio.example:${new URL(SITE).port}`, ...control }, status: 403 },
    { name: 'a page of the app (it sends an Origin): refused', headers: { Host: local, Origin: 'http://127.0.0.1:4301', ...control }, status: 403 },
    { name: 'any other page: refused', headers: { Host: local, Origin: 'https://sitio.example', ...control }, status: 403 },
  ]) {
    test(name, async () => {
      expect((await send('/__control/log', headers, method)).status).toBe(status);
    });
  }

  test('an <img> on a page aimed at the control API resets nothing', async ({ site, page }) => {
    await fetch(`${SITE}/api2/appEmpleados/getCounters`, { method: 'POST', body: '{}' });
    await page.goto('/aviso');
    // The wait starts before the image exists, since a request sent earlier than the wait would be
    // missed.
    const sent = page.waitForRequest(`${SITE}/__control/reset`);
    const loaded = await page.evaluate(
      (address) =>
        new Promise<boolean>((resolve) => {
          const image = Object.assign(document.createElement('img'), { src: address });
          image.onload = () => resolve(true);
          image.onerror = () => resolve(false);
          document.body.append(image);
        }),
      `${SITE}/__control/reset`,
    );
    await sent;
    expect(loaded).toBe(false);
    // The one entry is the getCounters call above; a reset that went through would leave zero.
    expect(await site.log()).toHaveLength(1);
  });

  test('a refused reset changes nothing, and no page can read the control API', async ({ site }) => {
    await fetch(`${SITE}/api2/appEmpleados/getCounters`, { method: 'POST', body: '{}' });
    expect((await send('/__control/reset', { Host: local, Origin: 'https://sitio.example', ...control })).status).toBe(403);
    expect(await site.log()).toHaveLength(1);
    // A preflight reply without an allow-origin header makes the browser block the page's call.
    // Node lower-cases reply header names, hence the lower-case key below.
    const preflight = await send(
      '/__control/log',
      { Host: local, Origin: 'http://127.0.0.1:4301', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': CONTROL_HEADER },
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
