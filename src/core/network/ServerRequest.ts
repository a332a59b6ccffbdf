import { EnvConfig, type DomainMember, type EnvRecord } from '../env/EnvConfig';
import { ConsoleUtil } from '../util/ConsoleUtil';
import type { DeviceInfo, RequestPayload, ServerRequestFn } from './types';

/**
 * How long one request may take from sending to the last byte of its answer. Nothing else bounds a
 * request, and one that never completes would keep its overlay up and its flow waiting.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

export interface ServerRequestOptions {
  /** The environment as it stands when a request is built. */
  env?: () => EnvRecord;
  fetch?: typeof fetch;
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

function requestInit(payload: RequestPayload, headers: Record<string, string>): RequestInit {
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

async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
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
  const timeLimitMs = options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS;
  return async (payload, accessToken, tenantId, deviceInfo) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeLimitMs);
    try {
      const send = options.fetch ?? globalThis.fetch;
      const address = requestAddress(payload, env());
      const init = requestInit(payload, requestHeaders(accessToken, tenantId, deviceInfo));
      const response = await send(address, { ...init, signal: controller.signal });
      return await readJson(response);
    } catch (error) {
      logFailure(error);
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  };
}

/**
 * Sends one request against the current environment with the session and device headers, and
 * completes with the parsed JSON answer whatever the HTTP status, or with undefined when the
 * transport failed, the time ran out or the answer is not JSON. It never rejects.
 */
export const ServerRequest: ServerRequestFn = createServerRequest();
