// The demo back end: one process answering the Firestore read and every service under its prefix.
import { appendFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { pathToFileURL } from 'node:url';

import { demoPort, host } from '../scripts/ports.mjs';

import { memberForSession } from './members';
import type { DemoReply, DemoRequest, DemoRoute } from './route';
import { routeFiles } from './routes/index';

/** Headers the app sends; a browser asks before sending them across origins. */
const APP_HEADERS = 'Operator_id, Accept-Language, Zel-Token, Zel-Uid, Push-Token, deviceid, Content-Type';
const LOCAL_ORIGIN = /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;
const LOG_LINES_KEPT = 1000;

interface CompiledRoute {
  route: DemoRoute;
  pieces: string[];
}

function compile(routes: DemoRoute[]): CompiledRoute[] {
  return routes.map((route) => ({ route, pieces: route.path.split('/') }));
}

/** The route for a method and path, with the values of its ":name" pieces. */
export function matchRoute(
  compiled: CompiledRoute[],
  method: string,
  path: string,
): { route: DemoRoute; params: Record<string, string> } | undefined {
  const pieces = path.split('/');
  for (const { route, pieces: pattern } of compiled) {
    if (route.method !== method || pattern.length !== pieces.length) continue;
    const params: Record<string, string> = {};
    const fits = pattern.every((p, i) => {
      if (p.startsWith(':')) {
        params[p.slice(1)] = decodeURIComponent(pieces[i]);
        return pieces[i] !== '';
      }
      return p === pieces[i];
    });
    if (fits) return { route, params };
  }
  return undefined;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** JSON (the SDK sends its JSON as text/plain) or the fields of a multipart form. */
async function decodeBody(raw: Buffer, contentType: string): Promise<unknown> {
  if (raw.length === 0) return undefined;
  if (contentType.startsWith('multipart/form-data')) {
    const form = await new Request('http://demo.local/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(raw) }).formData();
    const fields: Record<string, unknown> = {};
    form.forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : { filename: value.name, size: value.size };
    });
    return fields;
  }
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** Body fields that carry a password, PIN, OTP or token, in any case. */
const SECRET_FIELD = /pass|pin|otp|token/i;

/** The body as the log shows it: secret fields masked, a form's text fields and files ({ filename, size }) as decoded. */
export function loggedBody(body: unknown): string {
  return JSON.stringify(body, (key, value: unknown) => (key !== '' && SECRET_FIELD.test(key) ? '***' : value));
}

/**
 * One line per request: what identifies the caller, never the session token itself, and the body the
 * request carried (so tests can read back what the app sent).
 */
function logLine(req: IncomingMessage, path: string, status: number, body: unknown): string {
  const shown = ['Operator_id', 'Accept-Language', 'Origin', 'Referer']
    .map((h) => `${h}=${headerText(req, h) ?? '-'}`)
    .join(' ');
  const token = headerText(req, 'Zel-Token') ? 'present' : 'absent';
  const line = `${req.method} ${path} ${status} ${shown} Zel-Token=${token}`;
  return body === undefined ? line : `${line} Body=${loggedBody(body)}`;
}

export interface DemoServer {
  server: Server;
  url: string;
  log: string[];
  close(): Promise<void>;
}

export function createDemoServer(routes: DemoRoute[] = routeFiles.flat()): { server: Server; log: string[] } {
  const compiled = compile(routes);
  const log: string[] = [];
  // Lines are numbered from the start, so a reader can ask for what came after a point even
  // once older lines have been dropped.
  let total = 0;
  const logFile = process.env.DEMO_LOG;

  const record = (line: string) => {
    log.push(line);
    total += 1;
    if (log.length > LOG_LINES_KEPT) log.shift();
    if (logFile) appendFileSync(logFile, `${line}\n`);
    if (process.env.DEMO_QUIET !== '1') console.log(line);
  };

  const send = (res: ServerResponse, reply: DemoReply) => {
    const status = reply.status ?? 200;
    const isText = typeof reply.body === 'string';
    const payload = reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body);
    res.statusCode = status;
    res.setHeader('Content-Type', reply.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8'));
    res.end(payload);
  };

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const origin = headerText(req, 'Origin');
    if (origin && LOCAL_ORIGIN.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      const asked = headerText(req, 'Access-Control-Request-Headers');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      // The Firestore SDK adds headers of its own; those it asks for are allowed too.
      res.setHeader('Access-Control-Allow-Headers', asked ? `${APP_HEADERS}, ${asked}` : APP_HEADERS);
      res.setHeader('Access-Control-Max-Age', '600');
      res.statusCode = 204;
      res.end();
      return;
    }
    if (url.pathname === '/health') return send(res, { body: { ok: true } });
    if (url.pathname === '/__log') {
      const after = Number(url.searchParams.get('after') ?? 0);
      const first = total - log.length;
      return send(res, { body: { total, lines: log.slice(Math.max(0, after - first)) } });
    }

    let reply: DemoReply;
    let body: unknown;
    try {
      const found = matchRoute(compiled, req.method ?? 'GET', url.pathname);
      if (!found) {
        reply = { status: 404, body: { success: false, title: 'Not Found', message: `Tidak ada layanan di ${url.pathname}`, result: null, prefix: null } };
      } else {
        body = await decodeBody(await readBody(req), headerText(req, 'Content-Type') ?? '');
        const member = memberForSession(headerText(req, 'Zel-Token'), headerText(req, 'Zel-Uid'));
        const request: DemoRequest = {
          method: req.method ?? 'GET',
          path: url.pathname,
          params: found.params,
          query: url.searchParams,
          headers: Object.fromEntries(Object.keys(req.headers).map((k) => [k, headerText(req, k)])),
          body,
          memberId: member?.id,
        };
        reply = await found.route.handle(request);
      }
    } catch (error) {
      console.error(`demo: ${req.method} ${url.pathname} failed:`, error);
      reply = { status: 500, body: { success: false, title: 'Error', message: 'Kesalahan server demo', result: null, prefix: null } };
    }
    record(logLine(req, url.pathname, reply.status ?? 200, body));
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    send(res, reply);
  });
  return { server, log };
}

/** Starts the demo on a port (0 picks a free one). */
export function startDemoServer(port: number, host = '127.0.0.1', routes?: DemoRoute[]): Promise<DemoServer> {
  const { server, log } = createDemoServer(routes);
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        server,
        log,
        url: `http://${host}:${actual}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  void startDemoServer(demoPort, host).then(({ url }) => console.log(`demo back end on ${url}`));
}
