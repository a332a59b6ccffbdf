import { EnvConfig, type DomainMember, type EnvRecord } from '../env/EnvConfig';
import { ConsoleUtil } from '../util/ConsoleUtil';
import { fetchTransfer, TRANSFER_IDLE_LIMIT_MS } from './transfer';
import type { DeviceInfo, RequestPayload, ServerRequestFn } from './types';

export interface ServerRequestOptions {
  /** The environment as it stands when a request is built. */
  env?: () => EnvRecord;
  fetch?: typeof fetch;
  /**
   * How long a request may go without progress (its answer's headers, a chunk of its body). Nothing
   * else bounds a request, and one that never completes would keep its overlay up and its flow waiting;
   * a total limit would fail a large answer (the offline package) on a slow link that is still moving.
   */
  timeLimitMs?: number;
}

const DOMAIN_MEMBERS: readonly DomainMember[] = ['domain', 'opsDomain', 'zulDomain'];

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The text of one value of a query or form: lists are joined by commas, a missing value is empty. */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.map(valueText).join(',');
  return String(value);
}

/**
 * The query of a GET. Values are encoded as URI components, so reserved characters (& = + # , / :)
 * reach the server as typed; names go as they are.
 */
export function buildQuery(param: Record<string, unknown>): string {
  return Object.keys(param)
    .map((name) => `${name}=${encodeURIComponent(valueText(param[name]))}`)
    .join('&');
}

/** The whole address of a request in the given environment. */
export function requestAddress(payload: RequestPayload, env: EnvRecord): string {
  const { domainType, domain } = payload;
  const ownBase = isNonEmptyText(domain) || isNonEmptyText(domainType);
  let base = env.domain;
  if (isNonEmptyText(domain)) base = domain;
  else if (isNonEmptyText(domainType)) base = DOMAIN_MEMBERS.includes(domainType) ? env[domainType] : env.domain;
  const prefix = ownBase ? '' : env.apiLevel;
  const isGet = String(payload.type).toUpperCase() === 'GET';
  const query = isGet && payload.param ? `?${buildQuery(payload.param)}` : '';
  return `${base}${prefix}${payload.url}${query}`;
}

function requestHeaders(accessToken?: string, tenantId?: string, deviceInfo?: DeviceInfo): Record<string, string> {
  return {
    Accept: 'application/json',
    Authorization: 'OAuth2:token',
    'access-token': accessToken ?? '',
    'tenant-id': tenantId ?? '',
    'device-id': deviceInfo?.['device-id'] ?? '',
    'device-type-name': deviceInfo?.['device-type-name'] ?? '',
    os: deviceInfo?.os ?? '',
    'os-version': deviceInfo?.['os-version'] ?? '',
  };
}

function requestInit(
  payload: RequestPayload,
  headers: Record<string, string>,
): { method: string; headers: Record<string, string>; body?: string | FormData } {
  const method = String(payload.type).toUpperCase();
  if (method === 'GET') return { method, headers };
  if (payload.isLogin) {
    // The runtime sets the multipart content type itself, with the boundary it chose.
    const form = new FormData();
    for (const [name, value] of Object.entries(payload.param ?? {})) form.append(name, valueText(value));
    return { method, headers, body: form };
  }
  return {
    method,
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(payload.param ?? {}),
  };
}

class AnswerNotJson extends Error {
  override name = 'AnswerNotJson';
}

// Transport errors of some runtimes quote the address; the log never holds one, nor a body.
function logFailure(error: unknown): void {
  const name = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message.replace(/[a-z][a-z0-9+.-]*:\/\/\S*/gi, '<address>') : '';
  ConsoleUtil.log('networkErr', name, message);
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The parser's own message quotes the body, so it is replaced.
    throw new AnswerNotJson('the answer is not JSON');
  }
}

/** Builds the sender of server requests; the app uses `ServerRequest`, tests inject their own parts. */
export function createServerRequest(options: ServerRequestOptions = {}): ServerRequestFn {
  const env = options.env ?? (() => EnvConfig);
  const idleLimitMs = options.timeLimitMs ?? TRANSFER_IDLE_LIMIT_MS;
  // Looked up at call time, so a test or a polyfill that replaces fetch is used.
  const transfer = fetchTransfer((address, init) => (options.fetch ?? globalThis.fetch)(address, init));
  return async (payload, accessToken, tenantId, deviceInfo) => {
    try {
      const address = requestAddress(payload, env());
      const init = requestInit(payload, requestHeaders(accessToken, tenantId, deviceInfo));
      const answer = await transfer(address, { ...init, idleLimitMs });
      return readJson(answer.body);
    } catch (error) {
      logFailure(error);
      return undefined;
    }
  };
}

/**
 * Sends one request against the current environment with the session and device headers, and
 * completes with the parsed JSON answer whatever the HTTP status, or with undefined when the
 * transport failed, the transfer stalled or the answer is not JSON. It never rejects.
 */
export const ServerRequest: ServerRequestFn = createServerRequest();
