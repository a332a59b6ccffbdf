import type { FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync, statSync } from 'node:fs';
import { extname } from 'node:path';
import { brotliCompress, constants, gzipSync } from 'node:zlib';
import { contentTypeOf } from './sendFile';

/** The files of the build that travel compressed: text, and the database's WebAssembly. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.map', '.svg', '.txt', '.wasm']);

/**
 * A file the build names by its content: a script (`name-<hash>.js`) or an asset (`name.<hash>.png`, with
 * an optional `@2x`). A new build gives changed content a new name, so such a file can be kept for a year
 * without asking again; every other file (the page, the service worker) is asked for again each time.
 */
const CONTENT_NAMED = /(^|\/)[^/]+(-[0-9a-f]{32}\.js|\.[0-9a-f]{32}(@[0-9.]+x)?\.[A-Za-z0-9]+)$/;
export const LONG_LIFETIME = 'public, max-age=31536000, immutable';
export const ALWAYS_REVALIDATE = 'no-cache';

export function cacheControlOf(relativePath: string): string {
  return CONTENT_NAMED.test(relativePath) ? LONG_LIFETIME : ALWAYS_REVALIDATE;
}

interface Compressed {
  version: string;
  gzip: Buffer;
  brotli?: Buffer;
  brotliPending: boolean;
}

const compressed = new Map<string, Compressed>();

/**
 * The compressed forms of a file, made once per version of the file. Brotli at its best level takes about
 * a second for the largest script, so it is made in the background (off the event loop); until it is there
 * the file goes out with gzip, which takes a few milliseconds.
 */
function compressedOf(path: string, version: string): Compressed {
  let entry = compressed.get(path);
  if (entry?.version !== version) {
    entry = { version, gzip: gzipSync(readFileSync(path), { level: 9 }), brotliPending: false };
    compressed.set(path, entry);
  }
  if (!entry.brotli && !entry.brotliPending) {
    const current = entry;
    current.brotliPending = true;
    brotliCompress(
      readFileSync(path),
      { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } },
      (error, result) => {
        current.brotliPending = false;
        if (!error) current.brotli = result;
      },
    );
  }
  return entry;
}

function accepts(request: FastifyRequest, encoding: string): boolean {
  const header = request.headers['accept-encoding'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    return name === encoding && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
  });
}

/**
 * Sends a file of the browser build as a web server of a real deployment does: compressed when the browser
 * takes it (brotli, else gzip), under `cacheControl`, revalidated by ETag. A range request, or a file that
 * does not compress, is left to `sendFile` (`undefined` is returned then).
 */
export function sendCompressed(
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
  cacheControl: string,
): FastifyReply | undefined {
  if (request.headers.range || !COMPRESSIBLE.has(extname(path).toLowerCase())) return undefined;
  const wantsBrotli = accepts(request, 'br');
  const wantsGzip = accepts(request, 'gzip');
  if (!wantsBrotli && !wantsGzip) return undefined;
  const stat = statSync(path);
  const version = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  const etag = `W/"${version}"`;
  reply
    .header('Vary', 'Accept-Encoding')
    .header('ETag', etag)
    .header('Last-Modified', stat.mtime.toUTCString())
    .header('Cache-Control', cacheControl);
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  const entry = compressedOf(path, version);
  const chosen: [string, Buffer] | undefined =
    wantsBrotli && entry.brotli ? ['br', entry.brotli] : wantsGzip ? ['gzip', entry.gzip] : undefined;
  if (!chosen) return undefined;
  return reply
    .header('Content-Type', contentTypeOf(path))
    .header('Content-Encoding', chosen[0])
    .header('Content-Length', chosen[1].length)
    .send(chosen[1]);
}
