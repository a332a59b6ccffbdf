import type { Server } from 'node:http';
import { join } from 'node:path';

/** Serves the browser build in dist/ on a free loopback port. */
export async function serveApp(): Promise<{ url: string; close: () => Promise<void> }> {
  const { serveStatic } = (await import(join(process.cwd(), 'scripts/lib/staticServer.mjs'))) as {
    serveStatic: (root: string, port?: number) => Promise<{ server: Server; url: string }>;
  };
  const { server, url } = await serveStatic(join(process.cwd(), 'dist'));
  return { url, close: () => new Promise((done) => server.close(() => done())) };
}
