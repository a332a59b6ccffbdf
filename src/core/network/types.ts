import type { DomainMember } from '../env/EnvConfig';
import type { AppAction } from '../store/types';

/** The description of one server request, as the action creators build it. */
export interface RequestPayload {
  /** The method; "GET" in any case is a GET, anything else is sent upper-cased. */
  type: string;
  /** The path, beginning with "/". */
  url: string;
  /** The query of a GET, the body of any other method. */
  param?: Record<string, unknown>;
  /** The environment member that holds the base address to use instead of `domain`. */
  domainType?: DomainMember;
  /** A whole base address that replaces both the environment's address and its API prefix. */
  domain?: string;
  /** Sends the body of a non-GET request as a multipart form instead of JSON. */
  isLogin?: boolean;
  /** Lookup keys of the offline package; with `offLineDataType`, lets the request be answered offline. */
  offLineParams?: Record<string, unknown>;
  /** The answer's data when the offline package holds nothing. */
  offLineDataType?: unknown;
}

/** The device headers of a request. */
export interface DeviceInfo {
  'device-id': string;
  'device-type-name': string;
  os: string;
  'os-version': string;
}

/** The result envelope of the business server and the operations service; read defensively. */
export interface ResponseEnvelope {
  resultCode?: unknown;
  result?: unknown;
  message?: unknown;
  exMsg?: unknown;
  exCode?: unknown;
  [member: string]: unknown;
}

/** Sends one request; completes with the parsed JSON answer, or undefined when none came. Never rejects. */
export type ServerRequestFn = (
  payload: RequestPayload,
  accessToken?: string,
  tenantId?: string,
  deviceInfo?: DeviceInfo,
) => Promise<unknown>;

/** The action of every server call. */
export interface NetworkAction extends AppAction {
  payload: RequestPayload;
  bridge?: unknown;
  callBack?: unknown;
  beforeNetType?: string;
  errorType?: string;
  noLoading?: boolean;
  notHide?: boolean;
  isRefresh?: boolean;
  isImage?: boolean;
  isDownLoad?: boolean;
  /** Told once when this request has ended, whatever the end (see `withRequestEnd`). */
  onRequestEnd?: (outcome: RequestOutcome) => void;
}

/**
 * How a request ended, as its end hook is told: an answer (also from the offline package); a refusal (an
 * error answer of the server, an expired session dropped in silence, a request of a session that has ended,
 * a failure of the app's own code); or no answer at all (no connection, a drop, a timeout): the server was
 * not reached.
 */
export type RequestOutcome = 'answered' | 'refused' | 'noAnswer';
