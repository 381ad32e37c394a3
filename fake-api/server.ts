import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { getResponse } from 'msw';

import { config } from '@/core/config';

import { handlers } from './handlers';
import { resetState } from './state';

/**
 * One server on 127.0.0.1 for the demo and the browser journeys: the web build at "/", the
 * fake back end under "/api" (same origin, so the build's base address is simply "/api"), and
 * "/__fake/reset" to put the fake back to its seed between journeys.
 */

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

const API_PREFIX = '/api';

function staticFile(webRoot: string, urlPath: string): string {
  const candidate = normalize(join(webRoot, decodeURIComponent(urlPath)));
  if (candidate.startsWith(webRoot) && existsSync(candidate) && statSync(candidate).isFile()) {
    return candidate;
  }
  return join(webRoot, 'index.html');
}

async function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Hands an "/api" request to the same handlers the Jest suites use. */
async function answerApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(name, value);
  }
  const body = await readBody(req);
  const request = new Request(
    `${config.apiBaseUrl}${url.pathname.slice(API_PREFIX.length)}${url.search}`,
    {
      method: req.method,
      headers,
      body: body && body.length > 0 ? new Uint8Array(body) : undefined,
    },
  );
  const response = await getResponse(handlers, request);
  if (!response) {
    res.writeHead(404, { 'Content-Type': 'application/json' });
    res.end(
      JSON.stringify({ isSuccess: false, error: { message: 'Not found', code: 'NOT_FOUND' } }),
    );
    return;
  }
  if (response.type === 'error') {
    res.destroy();
    return;
  }
  res.writeHead(response.status, Object.fromEntries(response.headers.entries()));
  res.end(Buffer.from(await response.arrayBuffer()));
}

export function startServer(options: { port: number; webRoot: string }) {
  const webRoot = resolve(options.webRoot);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/__fake/reset' && req.method === 'POST') {
      resetState();
      res.writeHead(204).end();
      return;
    }
    if (url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)) {
      answerApi(req, res, url).catch((error: unknown) => {
        console.error('Fake API failure:', error);
        res.writeHead(500).end();
      });
      return;
    }
    const file = staticFile(webRoot, url.pathname);
    res.writeHead(200, {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise<typeof server>((ready, refuse) => {
    server.once('error', refuse);
    server.listen(options.port, '127.0.0.1', () => ready(server));
  });
}
