import type { FastifyInstance, FastifyReply } from 'fastify';
import { fail } from './envelope';
import { PREFIX } from './settings';
import { refuse } from './storage/routes';

/**
 * A fault a test switches on for one path. `path` is matched against the end of the request path, so
 * "/mobile/offline/download" hits it under "/api/V3.5" and under "/api" alike, and "/qln/getADUrl" hits the
 * operations service. A query in `path` ("/mobile/constructionlog/getDetail?pk_constructionlog=sgjl-1")
 * narrows the rule to requests whose query holds each of its parameters; the rest of the request's query
 * does not matter. Without `respond` or `status` the request is only delayed. Of several rules that match a
 * request, the first one posted is met first.
 */
export interface FaultRule {
  path: string;
  /** Without it the rule meets every method but a CORS preflight, which is not the request itself. */
  method?: string;
  /** Wait this long before answering (or before failing). */
  delayMs?: number;
  /** "fail": an error answer; "drop": the connection is closed without an answer; "nonJson": an HTML error page. */
  respond?: 'fail' | 'drop' | 'nonJson';
  /** Of a "fail": the texts of the error envelope (of the object store: its error code and message). */
  exMsg?: string;
  exCode?: string;
  /**
   * The HTTP status of a "fail" (200 unless given; 500 on the object store, which answers its errors with an
   * error status and its XML error body) or of a "nonJson" (502 unless given). A rule with a status and
   * without `respond` is a "fail".
   */
  status?: number;
  /** Applies to this many matching requests, then switches itself off; unlimited when absent. */
  times?: number;
}

interface ActiveRule extends FaultRule {
  id: number;
  remaining: number;
}

const RESPONSES = ['fail', 'drop', 'nonJson'];

/** A request address split into its path and its query. */
function splitAddress(address: string): { path: string; query: URLSearchParams } {
  const mark = address.indexOf('?');
  return mark < 0
    ? { path: address, query: new URLSearchParams() }
    : { path: address.slice(0, mark), query: new URLSearchParams(address.slice(mark + 1)) };
}

function meets(rule: FaultRule, method: string, address: { path: string; query: URLSearchParams }): boolean {
  if (rule.method === undefined ? method === 'OPTIONS' : rule.method.toUpperCase() !== method) return false;
  const wanted = splitAddress(rule.path);
  if (address.path !== wanted.path && !address.path.endsWith(wanted.path)) return false;
  return [...wanted.query].every(([name, value]) => address.query.getAll(name).includes(value));
}

/** What a rule answers: its `respond`, or a "fail" when it names only a status. */
export function responseOf(rule: FaultRule): FaultRule['respond'] {
  return rule.respond ?? (rule.status === undefined ? undefined : 'fail');
}

export class Faults {
  private rules: ActiveRule[] = [];
  private nextId = 1;

  /** Validates and adds a rule; the error text says what is wrong with a bad one. */
  add(rule: FaultRule): number {
    if (typeof rule?.path !== 'string' || !rule.path.startsWith('/')) throw new Error('rule.path must begin with "/"');
    if (rule.method !== undefined && typeof rule.method !== 'string') throw new Error('rule.method must be a text');
    if (rule.respond !== undefined && !RESPONSES.includes(rule.respond))
      throw new Error(`rule.respond must be one of ${RESPONSES.join(', ')}`);
    if (rule.delayMs !== undefined && !(rule.delayMs >= 0 && rule.delayMs <= 120_000))
      throw new Error('rule.delayMs must be 0..120000');
    if (rule.status !== undefined && !(Number.isInteger(rule.status) && rule.status >= 200 && rule.status <= 599))
      throw new Error('rule.status must be an HTTP status 200..599');
    if (rule.times !== undefined && !(Number.isInteger(rule.times) && rule.times >= 1))
      throw new Error('rule.times must be a whole number from 1');
    if (rule.respond === undefined && rule.status === undefined && rule.delayMs === undefined)
      throw new Error('a rule needs respond, status or delayMs');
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

  /** The rule that applies to a request (its path, with its query if it has one), used up by one count. */
  take(method: string, address: string): FaultRule | undefined {
    const request = splitAddress(address);
    const rule = this.rules.find((r) => meets(r, method.toUpperCase(), request));
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const isObjectStore = (path: string) => path === PREFIX.oss || path.startsWith(`${PREFIX.oss}/`);

/** The error codes an object store names its error statuses with. */
const STORAGE_CODES: Record<number, string> = {
  400: 'InvalidArgument',
  403: 'AccessDenied',
  404: 'NoSuchKey',
  503: 'ServiceUnavailable',
};

/**
 * A "fail" as the service of the path answers one: the business server and the operations service with their
 * error envelope, the object store (which knows no envelope) with an error status and its XML error.
 */
function answerFailure(reply: FastifyReply, path: string, rule: FaultRule) {
  if (isObjectStore(path)) {
    const status = rule.status ?? 500;
    return refuse(reply, {
      status,
      code: rule.exCode ?? STORAGE_CODES[status] ?? 'InternalError',
      message: rule.exMsg ?? 'The service is not available now.',
    });
  }
  return reply.code(rule.status ?? 200).send(fail(rule.exMsg ?? '服务暂时不可用', rule.exCode ?? 'error'));
}

/** Applies the switched-on faults before any route runs; the control endpoint itself is never faulted. */
export function registerFaults(app: FastifyInstance, faults: Faults): void {
  app.addHook('onRequest', async (request, reply) => {
    const { path } = splitAddress(request.url);
    if (path.startsWith(PREFIX.control)) return;
    const rule = faults.take(request.method, request.url);
    if (!rule) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    const respond = responseOf(rule);
    if (respond === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (respond === 'fail') return answerFailure(reply, path, rule);
    if (respond === 'nonJson') {
      return reply
        .code(rule.status ?? 502)
        .type('text/html; charset=utf-8')
        .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
    }
  });
}
