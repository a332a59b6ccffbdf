import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { fail } from './envelope';
import { ALWAYS_REVALIDATE, cacheControlOf, sendCompressed } from './compressedFiles';
import { sendFile } from './sendFile';
import { PREFIX } from './settings';

// The browser build's local database needs a cross-origin isolated page; everything the page loads comes
// from this one origin, so every answer carries the same three headers.
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
} as const;

/**
 * The app's page runs only scripts of its own origin: an injected script or a stored object can never
 * run as the app. sql.js compiles its WebAssembly ('wasm-unsafe-eval'); react-native-web writes its
 * styles into the page at run time ('unsafe-inline' for styles only); pictures, videos and files the
 * app makes itself are blob: and data: addresses.
 */
export const APP_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "media-src 'self' blob: data:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "worker-src 'self' blob:",
  "frame-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const SERVICE_PREFIXES = Object.values(PREFIX);

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function sendBuildFile(request: FastifyRequest, reply: FastifyReply, file: string, cacheControl: string) {
  return sendCompressed(request, reply, file, cacheControl) ?? sendFile(request, reply, file, cacheControl);
}

/** Answers a path that no route knows: an envelope under the business prefix, a plain 404 elsewhere. */
export function notFound(request: FastifyRequest, reply: FastifyReply) {
  const path = request.url.split('?')[0];
  if (path === PREFIX.business || path.startsWith(`${PREFIX.business}/`))
    return reply.code(404).send(fail('请求的地址不存在', 'not_found'));
  return reply.code(404).type('text/plain').send('Not found');
}

/**
 * Serves the browser build: a file that exists, else index.html for the app's own routes. A missing file
 * with an extension stays a 404, so a broken asset link is not hidden behind the page.
 */
export function registerStaticApp(app: FastifyInstance, staticDir: string | undefined): void {
  app.addHook('onSend', async (_request, reply) => {
    for (const [name, value] of Object.entries(ISOLATION_HEADERS)) reply.header(name, value);
  });
  app.get('/*', (request, reply) => {
    const path = request.url.split('?')[0];
    if (!staticDir || SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))) {
      return notFound(request, reply);
    }
    const root = resolve(staticDir);
    let relative: string;
    try {
      relative = decodeURIComponent(path).replace(/^\/+/, '');
    } catch {
      return reply.code(400).send('Bad path');
    }
    const file = resolve(join(root, relative));
    if (file !== root && !file.startsWith(root + sep)) return reply.code(403).send('Forbidden');
    reply.header('Content-Security-Policy', APP_CONTENT_SECURITY_POLICY).header('X-Content-Type-Options', 'nosniff');
    if (relative !== '' && isFile(file)) return sendBuildFile(request, reply, file, cacheControlOf(relative));
    if (/\.[A-Za-z0-9]+$/.test(relative)) return notFound(request, reply);
    // Every route of the app is the page; it is asked for again each time, so a new build is never hidden.
    return sendBuildFile(request, reply, join(root, 'index.html'), ALWAYS_REVALIDATE);
  });
}
