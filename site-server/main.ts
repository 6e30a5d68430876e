import { createSiteServer } from './server';

/** The development site server's fixed port (`npm start`); test runs pass a free one in SITE_PORT. */
const DEV_SITE_PORT = 7100;

const port = Number(process.env['SITE_PORT'] ?? DEV_SITE_PORT);
const host = process.env['SITE_HOST'] ?? '127.0.0.1';
const { server } = createSiteServer(`http://${host}:${port}/`);
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(error.code === 'EADDRINUSE' ? `the development site server cannot start: port ${port} on ${host} is busy` : String(error));
  process.exit(1);
});
server.listen(port, host, () => console.log(`development site server on http://${host}:${port}/`));
