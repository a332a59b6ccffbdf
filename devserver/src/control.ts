import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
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

/** What tests may switch and read. The server only listens on the loopback address. */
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

export function registerControl(app: FastifyInstance, ctx: ServerContext): void {
  for (const route of CONTROL) {
    app.route({
      method: route.method,
      url: `${PREFIX.control}${route.path}`,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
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
