import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerContext, StoreVersion } from './context';
import type { FaultRule } from './faults';
import { DEFAULTS, PREFIX } from './settings';
import { captchaCode } from './services/verification';

type Body = Record<string, unknown>;

interface ControlRoute {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  handle(ctx: ServerContext, body: Body, query: Record<string, string | undefined>): unknown;
}

export const DEFAULT_STORE_VERSION: StoreVersion = {
  version: DEFAULTS.storeVersion,
  force: false,
  title: '发现新版本',
  body: '新版本修复了若干问题，请更新。',
  url: 'https://example.com/app/download',
};

/** The header that carries the control secret. */
export const CONTROL_SECRET_HEADER = 'x-control-secret';

/** A fresh secret for the control endpoint; the harness gets it from the server it started. */
export function newControlSecret(): string {
  return randomBytes(24).toString('hex');
}

// A page on another site can reach a loopback port through DNS rebinding: its requests then carry
// that site's name as the Host, so only a loopback Host is let in.
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

function sameSecret(given: unknown, secret: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Whether a control request may switch the server: a loopback Host and the secret of this run. Any
 * page the browser opens can send requests to a loopback port, so the address alone proves nothing.
 */
export function controlRefusal(request: FastifyRequest, secret: string): { status: number; error: string } | undefined {
  if (!LOOPBACK_HOST.test(request.headers.host ?? ''))
    return { status: 421, error: 'control answers loopback hosts only' };
  if (!sameSecret(request.headers[CONTROL_SECRET_HEADER], secret))
    return { status: 403, error: `${CONTROL_SECRET_HEADER} missing or wrong` };
  return undefined;
}

/** What tests may switch and read: only with the run's secret, and the server only listens on the loopback address. */
const CONTROL: ControlRoute[] = [
  { method: 'GET', path: '/health', handle: () => ({ ok: true }) },
  { method: 'POST', path: '/faults', handle: (ctx, body) => ({ id: ctx.faults.add(body as unknown as FaultRule) }) },
  { method: 'GET', path: '/faults', handle: (ctx) => ctx.faults.list() },
  { method: 'DELETE', path: '/faults', handle: (ctx) => (ctx.faults.clear(), { ok: true }) },
  {
    method: 'POST',
    path: '/clock',
    handle: (ctx, body) => {
      const offsetMs = Number(body.offsetMs);
      if (!Number.isFinite(offsetMs)) throw new Error('offsetMs must be a number');
      ctx.clock.setOffset(offsetMs);
      return { now: ctx.clock.now() };
    },
  },
  {
    method: 'POST',
    path: '/store-version',
    handle: (ctx, body) => {
      ctx.storeVersion = { ...ctx.storeVersion, ...(body as Partial<StoreVersion>) };
      return ctx.storeVersion;
    },
  },
  { method: 'DELETE', path: '/store-version', handle: (ctx) => (ctx.storeVersion = { ...DEFAULT_STORE_VERSION }) },
  { method: 'GET', path: '/outbox', handle: (ctx, _b, q) => ctx.outbox.filter((m) => !q.to || m.to === q.to) },
  {
    method: 'GET',
    path: '/captcha',
    handle: (ctx, _b, q) => {
      if (!q.key) throw new Error('key is required');
      return { code: captchaCode(ctx, q.key) };
    },
  },
  { method: 'POST', path: '/tokens/expire', handle: (ctx) => (ctx.tokens.revokeAll(), { ok: true }) },
];

export function registerControl(app: FastifyInstance, ctx: ServerContext, secret: string): void {
  for (const route of CONTROL) {
    app.route({
      method: route.method,
      url: `${PREFIX.control}${route.path}`,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const refusal = controlRefusal(request, secret);
        if (refusal) return reply.code(refusal.status).send({ error: refusal.error });
        try {
          const body = typeof request.body === 'object' && request.body !== null ? (request.body as Body) : {};
          return reply.send(route.handle(ctx, body, request.query as Record<string, string | undefined>));
        } catch (error) {
          return reply.code(400).send({ error: (error as Error).message });
        }
      },
    });
  }
}
