import { readdirSync, readFileSync } from 'node:fs';
import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import { CONTROL_HEADER } from './control';
import { createDemoState, DemoState } from './demo-data';
import { driverOperations } from './operations/driver';
import { employeeOperations } from './operations/employee';
import { contactOperations } from './operations/contacts';
import { expressOperations } from './operations/express';
import { guestOperations } from './operations/guests';
import { invitationOperations } from './operations/invitations';
import { sessionOperations } from './operations/session';
import { sealSignInCode } from './sign-in-codes';
import { Edition, LoggedRequest, OperationTable, ScriptedReply, SiteReply } from './types';

/**
 * Which edition a path belongs to, checked in order. Everything under the customer build's fixed
 * base is the customer build's, its "api2/app/" paths included; then the two edition tables.
 */
const EDITION_PATHS: [RegExp, Edition][] = [
  [/\/velmoresidentesv2\/index\.php\/ostrandel\/(?:api2\/)?app\/([A-Za-z]+)$/, 'customer'],
  [/(?:^|\/)api2\/appEmpleados\/([A-Za-z]+)$/, 'employee'],
  [/(?:^|\/)api2\/app\/([A-Za-z]+)$/, 'host'],
  [/(?:^|\/)app\/([A-Za-z]+)$/, 'customer'],
];

/** Operation modules, checked in order: the first that has the operation for the edition answers. */
const TABLES: OperationTable[] = [
  sessionOperations,
  employeeOperations,
  invitationOperations,
  contactOperations,
  driverOperations,
  expressOperations,
  guestOperations,
];

export interface SiteServer {
  server: Server;
  state: () => DemoState;
}

/**
 * The development site server: the site API of all three builds over in-memory demo data, plus a
 * control API under /__control for tests (scripted replies, delays, errors, dropped connections,
 * and the raw request log).
 */
export function createSiteServer(baseUrl: string): SiteServer {
  let state = createDemoState(baseUrl);
  let scripts: ScriptedReply[] = [];
  let log: LoggedRequest[] = [];

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // A broken control call or operation module answers 500; the server keeps running.
      if (!res.headersSent) json(res, 500, { status: 'error', message: error instanceof Error ? error.message : String(error) });
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith('/__control/')) allowDevOrigin(req, res);
    if (req.method === 'OPTIONS') return end(res, 204, '');
    const text = await readBody(req);

    if (url.pathname.startsWith('/__control/')) {
      // Test processes only. A page's GET (an <img>, a link) carries no Origin, so only POST counts; a
      // page's POST carries an Origin, and its custom header would need a preflight this server refuses;
      // a rebound DNS name shows in the Host.
      if (req.method !== 'POST') return json(res, 405, { error: 'the control API takes POST only' });
      if (!isLoopbackHost(req.headers.host) || req.headers.origin !== undefined || req.headers[CONTROL_HEADER.toLowerCase()] !== '1') {
        return json(res, 403, { error: 'the control API answers local test processes only' });
      }
      const command = url.pathname.slice('/__control/'.length);
      if (command === 'reset') {
        state = createDemoState(baseUrl);
        scripts = [];
        log = [];
        return json(res, 200, { ok: true });
      }
      if (command === 'script') {
        const list = JSON.parse(text || '[]');
        scripts.push(...(Array.isArray(list) ? list : [list]));
        return json(res, 200, { ok: true });
      }
      if (command === 'log') return json(res, 200, log);
      if (command === 'seal') return json(res, 200, { code: sealSignInCode(JSON.parse(text)) });
      if (command === 'state') return json(res, 200, { members: state.members, data: state.data });
      return json(res, 404, { error: 'unknown control command' });
    }

    log.push({ method: req.method ?? '', path: url.pathname, query: url.search, contentType: req.headers['content-type'], body: text });

    const scripted = scripts.find((script) => url.pathname.endsWith(`/${script.path.replace(/^\//, '')}`));
    if (scripted) {
      if (scripted.times !== undefined && --scripted.times <= 0) scripts.splice(scripts.indexOf(scripted), 1);
      const own = scripted.stored ? answer(url.pathname, url.searchParams, text, state) : undefined;
      if (scripted.delayMs) await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
      if (scripted.drop && scripted.stored) {
        // The reply was on its way when the connection broke: its head has gone out, so the browser
        // reports a failed request and does not send it again by itself.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' });
        return void res.write('{', () => req.socket.destroy());
      }
      if (scripted.drop) return void req.socket.destroy();
      if (own && scripted.body === undefined && scripted.text === undefined && scripted.httpStatus === undefined) return send(res, own);
      const body = scripted.text ?? JSON.stringify(scripted.body ?? {});
      return end(res, scripted.httpStatus ?? 200, body, 'application/json');
    }

    if (req.method === 'GET' && url.pathname.startsWith('/logos/')) return serveLogo(res, url.pathname.slice('/logos/'.length));

    return send(res, answer(url.pathname, url.searchParams, text, state));
  }
  return { server, state: () => state };
}

function answer(path: string, query: URLSearchParams, text: string, state: DemoState): SiteReply {
  for (const [pattern, edition] of EDITION_PATHS) {
    const match = pattern.exec(path);
    if (!match) continue;
    const operation = match[1];
    const entry = TABLES.map((table) => table[operation]).find((candidate) => candidate?.editions.includes(edition));
    if (!entry) return { httpStatus: 404, text: JSON.stringify({ status: 'error', message: `Operación desconocida: ${operation}` }) };
    let body: Record<string, unknown>;
    try {
      body = JSON.parse(text);
    } catch {
      return { httpStatus: 400, text: JSON.stringify({ status: 'error', message: 'Cuerpo no es JSON' }) };
    }
    return entry.handle({ edition, operation, body, query, state });
  }
  return { httpStatus: 404, text: JSON.stringify({ status: 'error', message: 'Ruta desconocida' }) };
}

/** The logo store: the demo site logos, by plain file name only. */
const LOGOS = new Map(readdirSync(new URL('./logos/', import.meta.url)).map((name) => [name, new URL(`./logos/${name}`, import.meta.url)]));

function serveLogo(res: ServerResponse, name: string): void {
  const file = LOGOS.get(decodeURIComponent(name));
  if (!file) return end(res, 404, 'no such logo', 'text/plain');
  res.setHeader('Content-Type', 'image/png');
  res.writeHead(200);
  res.end(readFileSync(file));
}

/** Whether a Host header names this machine's loopback (any port). */
export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && /^(?:localhost|127\.0\.0\.1|\[::1\])(?::\d+)?$/i.test(host);
}

/**
 * CORS for development origins only: the app served from a loopback host, and the test build on a
 * device, whose web view serves it as https://localhost (Android) or capacitor://localhost (iOS).
 */
function allowDevOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin && (/^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin) || origin === 'capacitor://localhost')) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

/** An operation's own reply: its JSON body, or the HTTP status and text it names. */
function send(res: ServerResponse, reply: SiteReply): void {
  if ('httpStatus' in reply && typeof reply.httpStatus === 'number') return end(res, reply.httpStatus, String(reply.text), 'application/json');
  json(res, 200, reply);
}

function json(res: ServerResponse, status: number, value: unknown): void {
  end(res, status, JSON.stringify(value), 'application/json');
}

function end(res: ServerResponse, status: number, text: string, type?: string): void {
  if (type) res.setHeader('Content-Type', `${type}; charset=utf-8`);
  res.writeHead(status);
  res.end(text);
}
