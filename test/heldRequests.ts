import { act } from '@testing-library/react-native';
import type { Middleware } from 'redux';
import { createNetworkMiddleware } from '../src/core/network/createNetworkMiddleware';
import { isNetworkAction } from '../src/core/network/requestActions';
import type { NetworkAction, RequestOutcome, RequestPayload } from '../src/core/network/types';
import { createReachabilityDouble } from '../src/core/platform/reachability/testDouble';

/** Waits for a condition on the real timers, so a loaded machine only makes a test slower. */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`${what} was never met`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

interface Received {
  payload: RequestPayload;
  reply: (envelope: unknown) => void;
}

/**
 * The app's real request link over a server that holds every request until the test answers it, so a test
 * sees the order of a real answer (overlay, result, the callback's timer, the end told to the sender) and
 * can answer quickly, slowly, or in another order than the requests went out.
 *
 * `sent` lists the requests as they were dispatched (at once, so a test of a double tap needs no waiting).
 * `ok`, `fail` and `drop` answer one of them and settle once the link has told its sender that it ended,
 * by then its callback has run too.
 */
export function heldRequestLink() {
  const sent: NetworkAction[] = [];
  const received: Received[] = [];
  const ended = new Set<NetworkAction>();
  const reachability = createReachabilityDouble();
  const real = createNetworkMiddleware({
    reachability,
    getUserInfo: async () => ({ access_token: 'token-1' }),
    getTenantInfo: async () => ({ tenantId: 'tenant-1' }),
    getOffLineData: () => undefined,
    serverRequest: (payload) => new Promise((resolve) => received.push({ payload, reply: resolve })),
    inSession: () => true,
  });
  const link: Middleware = (api) => (next) => {
    const handle = real(api)(next);
    return (action) => {
      if (!isNetworkAction(action)) return handle(action);
      sent.push(action);
      const told = action.onRequestEnd;
      return handle({
        ...action,
        onRequestEnd: (outcome: RequestOutcome) => {
          told?.(outcome);
          ended.add(action);
        },
      });
    };
  };

  async function answer(action: NetworkAction, envelope: unknown): Promise<void> {
    await act(async () => {
      await until(() => received.some((r) => r.payload === action.payload), `the request to ${action.payload.url}`);
      received.find((r) => r.payload === action.payload)?.reply(envelope);
      await until(() => ended.has(action), `the end of the request to ${action.payload.url}`);
    });
  }

  return {
    link,
    reachability,
    sent,
    /** The requests dispatched for a path, in order. */
    to: (url: string) => sent.filter((action) => action.payload.url === url),
    /** Requests whose end has not yet been told. */
    open: () => sent.filter((action) => !ended.has(action)),
    ok: (action: NetworkAction, result: unknown = null) => answer(action, { resultCode: 'ok', result }),
    fail: (action: NetworkAction, exMsg = '操作失败') => answer(action, { resultCode: 'error', exMsg }),
    /** No answer at all: a drop or a timeout. */
    drop: (action: NetworkAction) => answer(action, undefined),
    /** Waits until the request has ended without the test's answer (answered offline, refused by the link). */
    ended: (action: NetworkAction) =>
      act(() => until(() => ended.has(action), `the end of the request to ${action.payload.url}`)),
  };
}
