import { createSiteServer } from './server';

const port = Number(process.env['SITE_PORT'] ?? 7100);
const host = process.env['SITE_HOST'] ?? '127.0.0.1';
const { server } = createSiteServer(`http://${host}:${port}/`);
server.listen(port, host, () => console.log(`development site server on http://${host}:${port}/`));
