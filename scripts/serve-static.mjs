// Serves a built edition as a single-page app: unknown paths get index.html.
//   node scripts/serve-static.mjs DIR PORT   (DIR or DIR/browser holds index.html)
// VELMO_START_SETTINGS (JSON), when set, is handed to the app in its index.html (a meta tag that
// development and test builds read at start): the run's own site address lives there.
import { createServer } from 'node:http';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const [root, port = '4300'] = process.argv.slice(2);
// An `ng build --output-path` folder holds the app under browser/.
const base = existsSync(join(root, 'index.html')) || !existsSync(join(root, 'browser')) ? resolve(root) : resolve(root, 'browser');
const startSettings = process.env.VELMO_START_SETTINGS;
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

const attribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The request's path, decoded and normalised; null when the address is malformed ("/%zz"). */
function requestPath(address) {
  try {
    return normalize(decodeURIComponent(new URL(address ?? '/', 'http://x').pathname));
  } catch {
    return null;
  }
}

/** Answers a request with the file it names, or with the app's page for any other path of the app. */
async function answer(req, res) {
  const path = requestPath(req.url);
  if (path === null) {
    res.writeHead(400);
    return res.end();
  }
  const file = join(base, path);
  const inside = file.startsWith(base);
  for (const candidate of inside && extname(path) ? [file] : [join(base, 'index.html')]) {
    try {
      let body = await readFile(candidate);
      if (startSettings && candidate.endsWith('index.html')) {
        body = body.toString('utf8').replace('</head>', `<meta name="velmo-start" content="${attribute(startSettings)}" />\n</head>`);
      }
      res.writeHead(200, { 'Content-Type': types[extname(candidate)] ?? 'application/octet-stream' });
      return res.end(body);
    } catch {
      // falls through to 404
    }
  }
  res.writeHead(404);
  res.end();
}

createServer((req, res) => {
  // A request that fails past the file reads ends its own reply, not the server with every other.
  answer(req, res).catch((error) => {
    console.error(String(error));
    res.destroy();
  });
})
  .on('error', (error) => {
    console.error(error.code === 'EADDRINUSE' ? `port ${port} is busy: another server holds it` : String(error));
    process.exit(1);
  })
  .listen(Number(port), '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}/`));
