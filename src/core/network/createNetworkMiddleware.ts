import type { Dispatch, Middleware, MiddlewareAPI } from 'redux';
import { CHANGE_OFFLINE_FLAG } from '../actions/BaseActionTypes';
import { USER_LOGOUT } from '../actions/startActionTypes';
import type { Reachability } from '../platform/reachability/types';
import type { AppAction } from '../store/types';
import { ConsoleUtil } from '../util/ConsoleUtil';
import { envelopeOf } from './envelope';
import {
  NETWORK_FAILURE_MESSAGE,
  appErrorMessage,
  errorAction,
  hideAction,
  isNetworkAction,
  isSilencedExpiry,
  offlineAnswer,
  resultAction,
  showAction,
} from './requestActions';
import { reportRequestEnd } from './requestEnd';
import type { DeviceInfo, NetworkAction, RequestOutcome, ServerRequestFn } from './types';

/** The services a request needs; the app wires the real ones, tests their doubles. */
export interface NetworkDeps {
  reachability: Reachability;
  /** The stored user record (its `access_token`), or an empty record. */
  getUserInfo: () => Promise<unknown>;
  /** The stored tenant record (its `tenantId`), or an empty record. */
  getTenantInfo: () => Promise<unknown>;
  /** The offline package's data for a path, or nothing. */
  getOffLineData: (url: string, offLineParams: Record<string, unknown>) => unknown;
  /**
   * Settles once the packages can be read (the database opens after the first screens behind the login
   * are drawn); an offline answer waits for it. None: they can always be read.
   */
  offlineStoreSettled?: () => Promise<void>;
  serverRequest: ServerRequestFn;
  /**
   * Whether a user is logged in now. The stored records outlive a log-out (the offline login and the
   * same-user restore read them), so without a session no token and no tenant are sent. By default the
   * session in memory decides: the `Login` slice holds an access token.
   */
  inSession?: (state: unknown) => boolean;
}

function hasSessionToken(state: unknown): boolean {
  return memberText((state as RequestState).Login, 'access_token') !== '';
}

type Flag = 'Y' | 'N';
type Api = MiddlewareAPI<Dispatch<AppAction>, unknown>;

/** The parts of the state tree a request reads; read defensively, the tree is typed elsewhere. */
interface RequestState {
  Login?: { isOnline?: unknown; access_token?: unknown };
  Stack?: { uniqueID?: unknown; brand?: unknown; systemName?: unknown; systemVersion?: unknown };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function memberText(record: unknown, member: string): string {
  return typeof record === 'object' && record !== null ? textOf((record as Record<string, unknown>)[member]) : '';
}

function deviceInfoOf(state: RequestState): DeviceInfo {
  const stack = state.Stack ?? {};
  return {
    'device-id': textOf(stack.uniqueID),
    'device-type-name': textOf(stack.brand),
    os: textOf(stack.systemName),
    'os-version': textOf(stack.systemVersion),
  };
}

function isLogout(action: unknown): boolean {
  return typeof action === 'object' && action !== null && (action as { type?: unknown }).type === USER_LOGOUT;
}

/** Raised inside the guarded block when no answer came, so it is told apart from the app's own errors. */
class NoAnswer extends Error {
  override name = 'NoAnswer';
}

function logUnhandled(error: unknown): void {
  const name = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : '';
  ConsoleUtil.error('A request could not be completed', name, message);
}

/**
 * The request link of the store's chain. A network action is carried out here and never passed on:
 * the reachability check and the online flag, the offline answer, or the request itself with its
 * loading actions and then its result or error action. The action order is what the slices rely on.
 */
export function createNetworkMiddleware(deps: NetworkDeps): Middleware {
  let lastRequestId = 0;
  // Counts the log-outs. A request belongs to the session in which it was dispatched: once that session
  // has ended it is no longer sent, and its late answer is dropped (its overlay still comes down), so no
  // slice takes the previous user's data again and no screen of that session is called back.
  let session = 0;

  /** The reachability answer now, or undefined when the service could not be asked. */
  async function connection(): Promise<boolean | undefined> {
    try {
      return await deps.reachability.isConnected();
    } catch {
      return undefined;
    }
  }

  function flagOf(api: Api, connected: boolean | undefined): Flag {
    // The service could not be asked: the flag of the last check stands.
    if (connected === undefined) return (api.getState() as RequestState).Login?.isOnline === 'N' ? 'N' : 'Y';
    return connected ? 'Y' : 'N';
  }

  /** Offline with the offline members: answered from the package without any loading action. */
  function answerOffline(api: Api, next: Dispatch<AppAction>, action: NetworkAction): RequestOutcome {
    const { url, offLineParams } = action.payload;
    const found = deps.getOffLineData(url, offLineParams ?? {});
    try {
      // Nothing found, null, false, 0 and "" all mean "no data"; an empty list is data.
      next(offlineAnswer(action, found ? found : action.payload.offLineDataType));
      return 'answered';
    } catch (error) {
      api.dispatch(errorAction(action, appErrorMessage(error)));
      return 'refused';
    }
  }

  /**
   * Sends the request, or, when the device has no connection, ends it as one that got no answer without
   * putting it on the wire: nothing is sent that cannot succeed (an offline session's screens load as
   * they do online), and the request's flow sees the same actions either way.
   */
  async function send(
    api: Api,
    action: NetworkAction,
    deviceInfo: DeviceInfo,
    reachable: boolean,
    ofSession: number,
  ): Promise<RequestOutcome> {
    lastRequestId += 1;
    const requestId = lastRequestId;
    const loading = !action.noLoading;
    try {
      const userInfo = await deps.getUserInfo();
      const tenantInfo = await deps.getTenantInfo();
      const inSession = (deps.inSession ?? hasSessionToken)(api.getState());
      if (ofSession !== session) return 'refused';
      if (loading) api.dispatch(showAction(action, requestId));
      const answer = reachable
        ? await deps
            .serverRequest(
              action.payload,
              inSession ? memberText(userInfo, 'access_token') : '',
              inSession ? memberText(tenantInfo, 'tenantId') : '',
              deviceInfo,
            )
            .catch(() => undefined)
        : undefined;
      if (ofSession !== session) {
        if (loading) api.dispatch(hideAction(false, requestId));
        return 'refused';
      }
      const envelope = envelopeOf(answer);
      if (!envelope) throw new NoAnswer();
      if (loading) api.dispatch(hideAction(action.notHide === true, requestId));
      if (envelope.resultCode === 'ok') {
        api.dispatch(resultAction(action, envelope));
        return 'answered';
      }
      // A second hide without `notHide`, so a failure never leaves the overlay up.
      if (loading) api.dispatch(hideAction(false, requestId));
      if (isSilencedExpiry(action, envelope)) return 'refused';
      api.dispatch(errorAction(action, envelope.exMsg, envelope.exCode));
      return 'refused';
    } catch (error) {
      if (loading) api.dispatch(hideAction(false, requestId));
      const message = error instanceof NoAnswer ? NETWORK_FAILURE_MESSAGE : appErrorMessage(error);
      api.dispatch(errorAction(action, message));
      return error instanceof NoAnswer ? 'noAnswer' : 'refused';
    }
  }

  /** Settles when the request has ended: answered, failed, answered offline, or refused by the link itself. */
  async function carryOut(api: Api, next: Dispatch<AppAction>, action: NetworkAction): Promise<RequestOutcome> {
    const ofSession = session;
    const connected = await connection();
    const flag = flagOf(api, connected);
    const state = api.getState() as RequestState;
    const deviceInfo = deviceInfoOf(state);
    const proceed = (): Promise<RequestOutcome> => {
      if (ofSession !== session) return Promise.resolve('refused');
      const { offLineParams, offLineDataType } = action.payload;
      if (flag === 'N' && offLineParams != null && offLineDataType != null) {
        const settled = deps.offlineStoreSettled?.() ?? Promise.resolve();
        return settled.then(() => (ofSession !== session ? 'refused' : answerOffline(api, next, action)));
      }
      return send(api, action, deviceInfo, connected !== false, ofSession);
    };
    if (flag === (state.Login?.isOnline === 'N' ? 'N' : 'Y')) return proceed();
    // The `Login` slice stores the flag at once and goes on with this request after 0 ms.
    return new Promise<RequestOutcome>((resolve, reject) => {
      api.dispatch({
        type: CHANGE_OFFLINE_FLAG,
        isOnline: flag,
        callBack: () => {
          proceed().then(resolve, reject);
        },
      });
    });
  }

  return (api) => (next) => (action) => {
    if (isLogout(action)) session += 1;
    if (!isNetworkAction(action)) return next(action);
    let outcome: RequestOutcome = 'noAnswer';
    carryOut(api as Api, next as Dispatch<AppAction>, action)
      .then((ended) => {
        outcome = ended;
      })
      .catch(logUnhandled)
      .finally(() => reportRequestEnd(action, outcome));
    return undefined;
  };
}
