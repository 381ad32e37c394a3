import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/** Serves the web build on 127.0.0.1, falling back to index.html for the app's routes. */

const webRoot = resolve(process.env.WEB_ROOT ?? 'dist');
const port = Number(process.env.PORT ?? 4173);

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

function staticFile(urlPath: string): string {
  const candidate = normalize(join(webRoot, decodeURIComponent(urlPath)));
  const inside = candidate.startsWith(webRoot);
  if (inside && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return join(webRoot, 'index.html');
}

const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const file = staticFile(url.pathname);
  res.writeHead(200, { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Tavro web build: http://127.0.0.1:${port}/`);
});
