/*
 * Answers a request for a file on disk with the whole file, one byte range of it, or a bodiless
 * 304 or 416. `sendFile` sets the shared headers first, then checks the ETag, then the range, so a
 * client whose copy is current gets 304 even if it asked for a range. Bodies are streamed, not
 * read into memory.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, statSync } from 'node:fs';
import { extname } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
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
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
};

/**
 * The extension is lower-cased to match the table: `a.JPG` gives `image/jpeg`, and a name without
 * an extension gives the binary default.
 */
export function contentTypeOf(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** The byte range of a "Range: bytes=…" header, null when it asks for none, or "unsatisfiable". */
function parseRange(header: string | undefined, size: number): { start: number; end: number } | null | 'unsatisfiable' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // A header in another form, such as the list `bytes=0-1,5-6`, counts as no range, and the whole
  // file is sent.
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  // A suffix range counts from the end: for 1000 bytes, `bytes=-200` gives 800 to 999, and a
  // suffix longer than the file starts at 0.
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    // The end is inclusive and cut to the last byte: `bytes=900-2000` of 1000 bytes gives 900 to
    // 999.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // An empty file has no satisfiable range, because `start` is at least 0 and `size` is 0.
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

/** Sends a file, answering a single byte range (video players seek with them) and revalidation by ETag. */
export function sendFile(request: FastifyRequest, reply: FastifyReply, path: string, cacheControl = 'no-cache') {
  // Throws when the path does not exist, so callers must have found the file first.
  const stat = statSync(path);
  // Built from size and modification time without reading the content, hence the weak `W/` form.
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  reply
    .header('Content-Type', contentTypeOf(path))
    .header('Accept-Ranges', 'bytes')
    .header('ETag', etag)
    .header('Last-Modified', stat.mtime.toUTCString())
    .header('Cache-Control', cacheControl);
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  const range = parseRange(request.headers.range, stat.size);
  if (range === 'unsatisfiable') return reply.code(416).header('Content-Range', `bytes */${stat.size}`).send();
  if (range) {
    // `createReadStream` also treats `end` as inclusive, so the length needs the `+ 1`: 900 to 999
    // is 100 bytes.
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${stat.size}`)
      .header('Content-Length', range.end - range.start + 1)
      .send(createReadStream(path, range));
  }
  return reply.header('Content-Length', stat.size).send(createReadStream(path));
}
