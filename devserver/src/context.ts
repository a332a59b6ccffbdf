import type { FastifyRequest } from 'fastify';
import type { TokenStore } from './auth';
import type { Clock } from './clock';
import type { Db } from './db/database';
import type { RefReader } from './db/refs';
import type { Faults } from './faults';
import type { KeyPair, ServiceSecrets } from './keys';
import type { ObjectStore } from './storage/objectStore';

/** A code the stand-in "sent" by text message or mail; tests and demo users read them over the control endpoint. */
export interface OutboxEntry {
  channel: 'sms' | 'mail';
  to: string;
  purpose: string;
  code: string;
  at: number;
}

export interface StoreVersion {
  version: string;
  force: boolean;
  title: string;
  body: string;
  url: string;
}

export interface ServerContext {
  db: Db;
  clock: Clock;
  tokens: TokenStore;
  refs: RefReader;
  objects: ObjectStore;
  faults: Faults;
  keyPair: KeyPair;
  secrets: ServiceSecrets;
  amapKey: string;
  /** The server answers that the new personnel service is in use (the add-people screen it picks). */
  useNewTeam: boolean;
  policyTtlMs: number;
  signedUrlTtlMs: number;
  codeTtlMs: number;
  maxUploadBytes: number;
  storeVersion: StoreVersion;
  outbox: OutboxEntry[];
  /** Reports a handler failure; request addresses are never passed in, since queries may carry passwords. */
  logError(what: string, error: unknown): void;
}

export type Params = Record<string, unknown>;

export interface UserRow {
  pk_user: string;
  user_name: string;
  mobile: string | null;
  email: string | null;
}

/** One business request as the handler tables see it. */
export interface Call {
  ctx: ServerContext;
  /** The signed-in user; requests of public routes have none. */
  user: UserRow | null;
  /** The query of a GET, the body of a POST. */
  params: Params;
  /** The `tenant-id` header. */
  tenantHeader: string;
  request: FastifyRequest;
}

export interface BusinessRoute {
  method: 'GET' | 'POST';
  /** The path under /mobile, as the app names it ("/mobile/projectpart/ref"). */
  path: string;
  /** Reachable without a session (login, registration, password reset). */
  public?: boolean;
  handle(call: Call): unknown;
}
