// The built app served the way a static web host serves it: files compressed
// (brotli or gzip, as the browser asks), hashed assets cached for a year,
// every other file revalidated, and the app's page for any path that names
// no file, so a shared result link opens the app.
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** Fonts and pictures are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.txt', '.svg']);

async function fileAt(root: string, urlPath: string): Promise<string | undefined> {
  const path = normalize(join(root, decodeURIComponent(urlPath)));
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  try {
    return (await stat(path)).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

interface StaticHost {
  readonly url: string;
  close(): Promise<void>;
}

interface Bodies {
  readonly br: Buffer;
  readonly gzip: Buffer;
  readonly raw: Buffer;
}

export async function serveStatic(folder: string, port: number): Promise<StaticHost> {
  const root = resolve(folder);
  const cache = new Map<string, Bodies>();
  const compressed = async (path: string): Promise<Bodies> => {
    const raw = await readFile(path);
    const bodies = {
      raw,
      br: brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
      gzip: gzipSync(raw, { level: 9 }),
    };
    cache.set(path, bodies);
    return bodies;
  };
  // Compressed before the first request, as a host serves files it compressed
  // at deploy time: compressing a large chunk on request would stall the
  // server for seconds and count as the page's own slowness.
  for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) await compressed(join(entry.parentPath, entry.name));
  }
  const server: Server = createServer((request, response) => {
    void (async () => {
      const urlPath = new URL(request.url ?? '/', 'http://host').pathname;
      const path =
        (await fileAt(root, urlPath === '/' ? '/index.html' : urlPath)) ??
        (extname(urlPath) === '' ? join(root, 'index.html') : undefined);
      if (path === undefined) {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      const ext = extname(path);
      const bodies = cache.get(path) ?? (await compressed(path));
      const accepted = String(request.headers['accept-encoding'] ?? '');
      const encoding = !COMPRESSIBLE.has(ext)
        ? undefined
        : accepted.includes('br')
          ? 'br'
          : accepted.includes('gzip')
            ? 'gzip'
            : undefined;
      const body = encoding === undefined ? bodies.raw : bodies[encoding];
      response.writeHead(200, {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': path.startsWith(join(root, 'assets') + sep)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
        vary: 'accept-encoding',
        ...(encoding === undefined ? {} : { 'content-encoding': encoding }),
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    })().catch((error: unknown) => {
      response.writeHead(500).end(String(error));
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
