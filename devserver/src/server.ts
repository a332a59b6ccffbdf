import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { TokenStore } from './auth';
import { registerBusiness } from './business';
import { Clock } from './clock';
import type { ServerContext } from './context';
import { DEFAULT_STORE_VERSION, newControlSecret, registerControl } from './control';
import { openDatabase } from './db/database';
import { RefReader } from './db/refs';
import { seedIfEmpty } from './db/seed';
import { fail } from './envelope';
import { Faults, registerFaults } from './faults';
import { ensureKeyPair, ensureServiceSecrets, installKeyPair, readKeyPair, type KeyPair } from './keys';
import { registerServices } from './services/services';
import { DEFAULT_AMAP_KEY, DEFAULTS, PREFIX } from './settings';
import { notFound, registerStaticApp } from './staticApp';
import { ObjectStore } from './storage/objectStore';
import { registerStorage } from './storage/routes';

export interface StartOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Where the database, the key pair and the stored objects live; created when missing. */
  dataDir: string;
  /** The browser build to serve (the app's dist folder); without it only the services answer. */
  staticDir?: string;
  /** A key pair to use instead of the data folder's own (it is written into the data folder). */
  keyPair?: KeyPair;
  amapKey?: string;
  /** Answer that the new personnel service is in use; false unless given. */
  useNewTeam?: boolean;
  tokenTtlMs?: number;
  policyTtlMs?: number;
  signedUrlTtlMs?: number;
  codeTtlMs?: number;
  maxUploadBytes?: number;
  /** Reports handler failures; console.error unless given. */
  logError?: (what: string, error: unknown) => void;
  /** The secret that `/__control` requires (header x-control-secret); a fresh one unless given. */
  controlSecret?: string;
}

export interface RunningServer {
  url: string;
  publicKeyBase64: string;
  /** What a test harness sends as x-control-secret to use `/__control`. */
  controlSecret: string;
  close(): Promise<void>;
}

// The app sends these on every business request; a build served from another loopback origin (a
// development server) needs them allowed.
const APP_HEADERS = [
  'Accept',
  'Authorization',
  'Content-Type',
  'Range',
  'access-token',
  'tenant-id',
  'device-id',
  'device-type-name',
  'os',
  'os-version',
];
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export async function startServer(options: StartOptions): Promise<RunningServer> {
  const dataDir = resolve(options.dataDir);
  mkdirSync(dataDir, { recursive: true });
  if (options.keyPair) installKeyPair(dataDir, options.keyPair);
  else ensureKeyPair(dataDir);
  const keyPair = readKeyPair(dataDir);
  const clock = new Clock();
  const db = openDatabase(dataDir);
  const objects = new ObjectStore(dataDir);
  await seedIfEmpty(db, objects, clock.now());

  const ctx: ServerContext = {
    db,
    clock,
    tokens: new TokenStore(db, clock, options.tokenTtlMs ?? DEFAULTS.tokenTtlMs),
    refs: new RefReader(db),
    objects,
    faults: new Faults(),
    keyPair,
    secrets: ensureServiceSecrets(dataDir),
    amapKey: options.amapKey ?? DEFAULT_AMAP_KEY,
    useNewTeam: options.useNewTeam ?? false,
    policyTtlMs: options.policyTtlMs ?? DEFAULTS.policyTtlMs,
    signedUrlTtlMs: options.signedUrlTtlMs ?? DEFAULTS.signedUrlTtlMs,
    codeTtlMs: options.codeTtlMs ?? DEFAULTS.codeTtlMs,
    maxUploadBytes: options.maxUploadBytes ?? DEFAULTS.maxUploadBytes,
    storeVersion: { ...DEFAULT_STORE_VERSION },
    outbox: [],
    logError: options.logError ?? ((what, error) => console.error(`[devserver] ${what}:`, error)),
  };

  // Closing ends every connection, not only the idle ones: an upload answered by a fault before its body was
  // read keeps its connection busy for as long as the client goes on sending, and a test's server must stop
  // when the test ends.
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024, forceCloseConnections: true });
  registerFaults(app, ctx.faults);
  await app.register(cors, {
    origin: (origin, done) => done(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: APP_HEADERS,
    exposedHeaders: ['Content-Range', 'Accept-Ranges', 'Content-Length'],
  });
  await app.register(multipart, {
    limits: { fileSize: ctx.maxUploadBytes, files: 1, fields: 20, fieldSize: 1024 * 1024 },
  });
  registerStaticApp(app, options.staticDir);
  registerBusiness(app, ctx);
  registerServices(app, ctx);
  registerStorage(app, ctx);
  const controlSecret = options.controlSecret || newControlSecret();
  registerControl(app, ctx, controlSecret);
  app.setNotFoundHandler(notFound);
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status === 500) ctx.logError(`${request.method} request failed`, error);
    const path = request.url.split('?')[0];
    if (path.startsWith(`${PREFIX.business}/`))
      return reply.code(status).send(fail(status === 500 ? '服务器内部错误' : error.message, 'bad_request'));
    return reply.code(status).send({ error: error.message });
  });

  await app.listen({ port: options.port ?? 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://127.0.0.1:${port}`,
    publicKeyBase64: keyPair.publicKeyBase64,
    controlSecret,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
