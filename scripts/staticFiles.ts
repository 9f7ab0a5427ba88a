/** Serves a built folder under a path prefix, never outside it. */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const mediaTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Gives null when the target cannot be parsed or an escape is broken; a missing target counts as
 * "/".
 */
function decodedPath(target: string | undefined): string | null {
  try {
    return decodeURIComponent(new URL(target ?? '/', 'http://local').pathname);
  } catch {
    return null;
  }
}

/**
 * The handler resolves to true once it has answered and to false when it has written nothing, so
 * the caller can try the next one.
 */
export function staticFiles(prefix: string, folder: string, headers: Readonly<Record<string, string>> = {}) {
  // Pass the folder without a trailing slash: normalize would keep it, and no file path would
  // start with the doubled separator.
  const root = normalize(folder) + sep;
  return async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    const path = decodedPath(req.url);
    if (path === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('bad request: broken percent escape in the path\n');
      return true;
    }
    if (!path.startsWith(prefix)) return false;
    let file = normalize(join(root, path.slice(prefix.length)));
    // An escaped slash survives URL parsing, so "/module/..%2Fx" decodes to a path that climbs out
    // of the root and is refused here. The second test admits the root itself written without its
    // final separator.
    if (!file.startsWith(root) && file + sep !== root) return false;
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const info = await stat(file);
      const type = mediaTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
      // Judged by the name's shape: "index-Ab3dEf9h.js" may be cached for a year, while index.html
      // is revalidated each time.
      const hashed = /[-.][\w-]{8}\.(js|css)$/.test(file);
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Length': info.size,
        'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        ...headers,
      });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
      return true;
    } catch {
      return false;
    }
  };
}
