// Free loopback ports for one run, so runs side by side never answer each other's requests.
//   node scripts/free-ports.mjs N   prints N free ports as a JSON array
import { createServer } from 'node:net';

export async function freePorts(count) {
  const servers = [];
  try {
    // All held open at once, so the N ports differ; closed together just before use.
    for (let i = 0; i < count; i++) {
      const server = createServer();
      await new Promise((resolve, reject) => server.once('error', reject).listen(0, '127.0.0.1', resolve));
      servers.push(server);
    }
    return servers.map((server) => server.address().port);
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }
}

/** Resolves true when nothing listens on the port (so this process could bind it). */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

if (process.argv[1] && new URL(import.meta.url).pathname === process.argv[1]) {
  console.log(JSON.stringify(await freePorts(Number(process.argv[2] ?? 1))));
}
