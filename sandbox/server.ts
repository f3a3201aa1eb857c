// The sandbox service: answers the module's service paths from fixtures, checks the signed
// header set as the service does, and fails on request for tests.
// Run: npm run sandbox [-- --port 8787] (or SANDBOX_PORT=8787)
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { HEADER_KEYS, SIGNED_KEYS, signatureOf } from '@/configuration/hosts';
import { SANDBOX_SIGNING_SECRET } from '@/configuration/settings';
import { longTextAnswer } from './longText';
import { addRule, applyRule, clearRequests, clearRules, logRequest, parseRule, requestsOf, takeRule } from './control';
import * as routeFiles from './routes/index';
import { resetScope } from './scopes';
import type { Route, SandboxAnswer, SandboxRequest } from './types';

export const DEFAULT_PORT = 8787;

/**
 * Compared with paths whose leading slashes are already removed, so the entries must not start
 * with one.
 */
const PICTURE_PREFIXES = ['static/', 'cn/source/img/', 'zandoro/cn/source/img/'];
const isPicturePath = (path: string) => PICTURE_PREFIXES.some((p) => path.startsWith(p));
/** "state" of an answer to a request whose signature does not check out. */
export const SIGNATURE_STATE = 40100;

/**
 * Runs once when the module loads, so a route declared twice stops the sandbox at start instead of
 * hiding one of the two.
 */
function routeTable(): { exact: Map<string, Route>; prefixes: [string, Route][] } {
  const exact = new Map<string, Route>();
  const prefixes: [string, Route][] = [];
  for (const [file, { routes }] of Object.entries(routeFiles)) {
    for (const route of routes as Route[]) {
      // answer() strips leading slashes from the request path in the same way; both sides must
      // agree for a key to be found.
      const key = `${route.method} ${route.path.replace(/^\/+/, '')}`;
      const taken = exact.has(key) || prefixes.some(([k]) => k === key);
      if (taken) throw new Error(`sandbox: route ${key} declared twice (again in routes/${file}.ts)`);
      if (key.endsWith('/*')) prefixes.push([key, route]);
      else exact.set(key, route);
    }
  }
  // Longest prefix first.
  prefixes.sort((a, b) => b[0].length - a[0].length);
  return { exact, prefixes };
}

const table = routeTable();

function findRoute(method: string, path: string): Route | undefined {
  const key = `${method} ${path}`;
  return table.exact.get(key) ?? table.prefixes.find(([k]) => key.startsWith(k.slice(0, -1)))?.[1];
}

/** Why the signed header set is refused, or undefined when it checks out. */
export function signatureProblem(headers: Record<string, string>): string | undefined {
  const given = headers.signature;
  if (!given) return 'sandbox: missing signature';
  // Node gives header names in lower case, hence the lookup. A missing header is signed as an
  // empty text, and the pairs keep the order of SIGNED_KEYS, which the signature may depend on.
  const entries = SIGNED_KEYS.map((k): [string, string] => [k, headers[k.toLowerCase()] ?? '']);
  return given === signatureOf(entries, SANDBOX_SIGNING_SECRET) ? undefined : 'sandbox: signature mismatch';
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': [...HEADER_KEYS, 'content-type'].join(', '),
  'Access-Control-Max-Age': '600',
};

interface Encoded {
  status: number;
  headers: Record<string, string>;
  payload: Buffer;
}

/** The answer's bytes as sent: texts of some size compressed when the client takes gzip, as a web server sends them. */
function encode(answer: SandboxAnswer, gzip: boolean): Encoded {
  const raw = typeof answer.body === 'string' || answer.body instanceof Uint8Array;
  // Texts and bytes go out untouched, anything else as JSON. An undefined body becomes null,
  // because JSON.stringify would return undefined and Buffer.from would throw on it.
  const body = raw ? (answer.body as string | Uint8Array) : JSON.stringify(answer.body ?? null);
  const contentType = answer.contentType ?? 'application/json; charset=utf-8';
  const headers: Record<string, string> = { ...CORS_HEADERS, 'Content-Type': contentType };
  let payload = Buffer.from(body);
  // The limit counts bytes before compression, not characters. PNG and similar types are left out,
  // as they are already compressed and would hardly shrink.
  if (gzip && payload.length >= 1024 && /^(text\/|application\/json|image\/svg)/.test(contentType)) {
    payload = gzipSync(payload);
    headers['Content-Encoding'] = 'gzip';
    // Tells caches that the same address has a compressed and a plain form.
    headers.Vary = 'Accept-Encoding';
  }
  return { status: answer.status ?? 200, headers, payload };
}

function send(res: ServerResponse, out: Encoded): void {
  // After a delay the client may have gone, and there is nobody left to answer.
  if (res.destroyed) return;
  res.writeHead(out.status, out.headers);
  res.end(out.payload);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding, since a character of several bytes can be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * An empty body becomes undefined and a body that is not JSON stays text, so handlers must check
 * the type before they read fields.
 */
function decoded(raw: string): unknown {
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  // Node gives some headers as a list; joining them leaves one text for each name, as the
  // signature check and the routes expect.
  for (const [k, v] of Object.entries(req.headers)) out[k] = Array.isArray(v) ? v.join(', ') : (v ?? '');
  return out;
}

/**
 * Rules, request log and route state are cleared by separate calls; clearing one leaves the other
 * two. A call without a scope addresses the empty scope, the one used by requests that send no
 * appversion header.
 */
function control(method: string, path: string, query: URLSearchParams, body: unknown): SandboxAnswer {
  const scope = query.get('scope') ?? '';
  if (path === '__control/rules' && method === 'POST') {
    const rule = parseRule(body);
    // parseRule reports a problem as a string, and a rule with a problem is not added.
    if (typeof rule === 'string') return { status: 400, body: { error: rule } };
    addRule(rule);
    return { body: { added: rule } };
  }
  if (path === '__control/rules' && method === 'DELETE') {
    clearRules(scope);
    return { body: { cleared: scope } };
  }
  if (path === '__control/requests' && method === 'GET') return { body: { requests: requestsOf(scope) } };
  if (path === '__control/state' && method === 'DELETE') {
    resetScope(scope);
    return { body: { reset: scope } };
  }
  if (path === '__control/requests' && method === 'DELETE') {
    clearRequests(scope);
    return { body: { cleared: scope } };
  }
  return { status: 404, body: { error: `no control endpoint ${method} /${path}` } };
}

async function answer(req: IncomingMessage): Promise<SandboxAnswer> {
  // req.url holds only path and query, so URL needs some base; its host is never used.
  const url = new URL(req.url ?? '/', 'http://sandbox.localhost');
  const path = url.pathname.replace(/^\/+/, '');
  const method = req.method ?? 'GET';
  const rawBody = await readBody(req);
  if (path === '__health') return { body: { ok: true } };
  // Health and control calls return before the logging below, so tests find only service requests
  // in a scope's log.
  if (path.startsWith('__control/')) return control(method, path, url.searchParams, decoded(rawBody));

  const headers = flatHeaders(req);
  const scope = headers.appversion ?? '';
  // Logged before the signature check, so refused requests are recorded too. rawHeaders alternates
  // names and values, which is why the even positions give the names as sent.
  logRequest(scope, {
    method,
    path,
    query: [...url.searchParams],
    headers,
    headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
    body: rawBody,
  });

  // Pictures are fetched by <img>, which sends no signed headers.
  const problem = isPicturePath(path) ? undefined : signatureProblem(headers);
  // No status is set, so the refusal goes out under HTTP 200 and only state shows it.
  if (problem) return { body: { state: SIGNATURE_STATE, msg: problem, data: null } };

  // Wrapped in a function so that the route runs only when it is called. applyRule receives it and
  // can therefore answer with or without the route's work.
  const own = async (): Promise<SandboxAnswer> => {
    const route = findRoute(method, path);
    if (!route) return { status: 404, body: { state: 404, msg: `sandbox: no route ${method} /${path}`, data: null } };
    const request: SandboxRequest = { method, path, query: url.searchParams, headers, body: decoded(rawBody), rawBody };
    // await takes handlers that return a plain answer as well as those that return a promise.
    return longTextAnswer(request, await route.handle(request));
  };
  // Taken only after the signature check, so a refused request does not use up one of the rule's
  // times.
  const rule = takeRule(scope, path);
  return rule ? applyRule(rule, own) : own();
}

export interface Sandbox {
  port: number;
  close(): Promise<void>;
}

/** Starts the sandbox on 127.0.0.1; port 0 picks a free one. */
export function startSandbox(port: number = DEFAULT_PORT): Promise<Sandbox> {
  // Delayed answers that are still waiting; close() cancels them.
  const timers = new Set<NodeJS.Timeout>();
  const server = createServer((req, res) => {
    // Preflights end here and are neither logged nor checked for a signature.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    answer(req).then(
      (a) => {
        const out = encode(a, gzip);
        // kbps is bits per millisecond, counted on the bytes really sent: 2000 bytes at 16 kbps
        // take 1000 ms, and a delayMs of 500 makes it 1500. This is why encode has to run first.
        const wait = (a.delayMs ?? 0) + (a.kbps ? Math.round((out.payload.length * 8) / a.kbps) : 0);
        if (!wait) return send(res, out);
        const t = setTimeout(() => {
          timers.delete(t);
          send(res, out);
        }, wait);
        timers.add(t);
      },
      (e: unknown) => send(res, encode({ status: 500, body: { state: 500, msg: `sandbox: ${String(e)}`, data: null } }, gzip)),
    );
  });
  return new Promise((resolve, reject) => {
    // A port that cannot be opened rejects the promise; listenOrExplain relies on this.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      // With port 0 the real number is known only now, from the listening socket.
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            // Waiting answers are cancelled first, so none is sent during shutdown. The open
            // connections are then cut, because server.close() calls back only when all of them
            // have ended.
            for (const t of timers) clearTimeout(t);
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** --port N, else SANDBOX_PORT (passed in, so tests never see the developer's), else the default. */
export function portArg(argv: string[], envPort: string | undefined): number {
  const i = argv.indexOf('--port');
  const text = i >= 0 ? argv[i + 1] : envPort;
  // Number('') is 0, which would pick a random port, so an empty variable is treated like a
  // missing one.
  const n = text === undefined || text === '' ? DEFAULT_PORT : Number(text);
  const from = i >= 0 ? '--port' : 'SANDBOX_PORT';
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${from} needs a port number, got ${text}`);
  return n;
}

/**
 * Only a taken port gets the hint and a clean exit with code 1; every other error is passed on
 * with its stack.
 */
async function listenOrExplain(port: number): Promise<Sandbox> {
  try {
    return await startSandbox(port);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(`sandbox: port ${port} is taken. Use another one: npm run sandbox -- --port ${port + 1} (or SANDBOX_PORT=${port + 1})`);
      process.exit(1);
    }
    throw e;
  }
}

// True only when this module is the script that was started, so importing it, as the tests do,
// opens no port. The path is turned into a file URL to have the same form as import.meta.url.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // slice(2) drops the Node binary and the script path, leaving the user's arguments.
  const s = await listenOrExplain(portArg(process.argv.slice(2), process.env.SANDBOX_PORT));
  // Stop when told to, whatever loader runs this file.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void s.close().then(() => process.exit(0)));
  console.log(`sandbox listening on http://127.0.0.1:${s.port} (module hosts: http://front.dev.localhost:${s.port}/ …)`);
}
