import type { FastifyInstance } from 'fastify';
import { fail } from './envelope';
import { PREFIX } from './settings';

/**
 * A fault a test switches on for one path. `path` is matched against the end of the request path, so
 * "/mobile/offline/download" hits it under "/api/V3.5" and under "/api" alike, and "/qln/getADUrl" hits the
 * operations service. Without `respond` the request is only delayed.
 */
export interface FaultRule {
  path: string;
  method?: string;
  /** Wait this long before answering (or before failing). */
  delayMs?: number;
  /** "fail": an error envelope; "drop": the connection is closed without an answer; "nonJson": an HTML error page. */
  respond?: 'fail' | 'drop' | 'nonJson';
  /** Of a "fail": the envelope's texts and the HTTP status (200 unless given). */
  exMsg?: string;
  exCode?: string;
  status?: number;
  /** Applies to this many matching requests, then switches itself off; unlimited when absent. */
  times?: number;
}

interface ActiveRule extends FaultRule {
  id: number;
  remaining: number;
}

const RESPONSES = ['fail', 'drop', 'nonJson'];

export class Faults {
  private rules: ActiveRule[] = [];
  private nextId = 1;

  /** Validates and adds a rule; the error text says what is wrong with a bad one. */
  add(rule: FaultRule): number {
    if (typeof rule?.path !== 'string' || !rule.path.startsWith('/')) throw new Error('rule.path must begin with "/"');
    if (rule.respond !== undefined && !RESPONSES.includes(rule.respond))
      throw new Error(`rule.respond must be one of ${RESPONSES.join(', ')}`);
    if (rule.delayMs !== undefined && !(rule.delayMs >= 0 && rule.delayMs <= 120_000))
      throw new Error('rule.delayMs must be 0..120000');
    if (rule.respond === undefined && rule.delayMs === undefined) throw new Error('a rule needs respond or delayMs');
    const id = this.nextId++;
    this.rules.push({ ...rule, id, remaining: rule.times ?? Infinity });
    return id;
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map(({ remaining: _remaining, ...rule }) => rule);
  }

  /** The rule that applies to a request, used up by one count. */
  take(method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find(
      (r) =>
        (r.method === undefined || r.method.toUpperCase() === method) && (path === r.path || path.endsWith(r.path)),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Applies the switched-on faults before any route runs; the control endpoint itself is never faulted. */
export function registerFaults(app: FastifyInstance, faults: Faults): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith(PREFIX.control)) return;
    const rule = faults.take(request.method, path);
    if (!rule) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.respond === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (rule.respond === 'fail') {
      return reply.code(rule.status ?? 200).send(fail(rule.exMsg ?? '服务暂时不可用', rule.exCode ?? 'error'));
    }
    if (rule.respond === 'nonJson') {
      return reply
        .code(rule.status ?? 502)
        .type('text/html; charset=utf-8')
        .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
    }
  });
}
