/*
 * Turns URL paths into regular files under a root folder and writes files or short texts as HTTP
 * replies. The root check happens only in `resolveUnder`, so a path taken from a request must pass
 * through it before `sendFile`, which sends whatever file it is given. Nothing is cached between
 * calls: each one looks at the disk anew.
 */
import { createReadStream, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
  '.pdf': 'application/pdf',
};

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function fileStats(file: string): Stats | null {
  try {
    const s = statSync(file);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

/**
 * The file under `root` that a URL path names, or null when it names none or tries to
 * leave `root` (encoded dots, backslashes and NUL bytes included).
 */
export function resolveUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = resolve(root);
  const target = resolve(join(base, decoded));
  const rel = relative(base, target);
  // The root itself gives '' and is refused. Under /srv/dist, "/../x" resolves to /srv/x, whose
  // relative path "../x" is refused too; on Windows another drive gives an absolute path.
  if (rel === '' || rel.startsWith('..') || isAbsolute(rel)) return null;
  return fileStats(target) ? target : null;
}

export function acceptsGzip(req: IncomingMessage): boolean {
  const accept = req.headers['accept-encoding'];
  return typeof accept === 'string' && /\bgzip\b/i.test(accept);
}

/** Sends a file; its precompressed `.gz` twin goes instead when the client takes gzip. */
export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cacheControl = 'no-cache'): void {
  const stats = fileStats(file);
  if (!stats) {
    sendText(res, 404, 'Not found');
    return;
  }
  // app.js pairs with app.js.gz. The content type still comes from the original name, but the
  // length must be the twin's, as those are the bytes sent.
  const gz = acceptsGzip(req) ? fileStats(`${file}.gz`) : null;
  const headers: Record<string, string | number> = {
    'Content-Type': contentType(file),
    'Cache-Control': cacheControl,
    Vary: 'Accept-Encoding',
    'Content-Length': gz ? gz.size : stats.size,
  };
  if (gz) headers['Content-Encoding'] = 'gzip';
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(gz ? `${file}.gz` : file);
  // The 200 header is already written, so a read error can no longer become a 404; destroying the
  // response ends the transfer visibly.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  // Length in bytes, not characters: "é" counts 2 in UTF-8.
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-store' });
  res.end(text);
}
