import { act } from '@testing-library/react-native';
import { ServerRequest } from '../../core/network/ServerRequest';
import type { RequestPayload } from '../../core/network/types';

/** One signing request that waits until the test answers it. */
export interface PendingSigning {
  body: { pics: string[]; process?: string };
  /** Answers with the given addresses, by default one per key ("#shot" marks a processed one). */
  answer: (urls?: unknown) => Promise<void>;
  /** Answers with an envelope that has no `result`. */
  answerEmpty: () => Promise<void>;
  /** No answer at all. */
  fail: () => Promise<void>;
}

/**
 * Makes the mocked `ServerRequest` hold every request until the test answers it, so the order of the
 * answers is the test's. The test file mocks the module: jest.mock('…/core/network/ServerRequest').
 */
export function holdSigningRequests(): PendingSigning[] {
  const pending: PendingSigning[] = [];
  (ServerRequest as jest.Mock).mockImplementation(
    (payload: RequestPayload) =>
      new Promise((resolve) => {
        const body = payload.param as PendingSigning['body'];
        const settle = (value: unknown) => act(async () => resolve(value));
        pending.push({
          body,
          answer: (urls = body.pics.map((key) => `http://oss.test/${key}${body.process ? '#shot' : ''}`)) =>
            settle({ resultCode: 'ok', result: urls }),
          answerEmpty: () => settle({ resultCode: 'ok' }),
          fail: () => settle(undefined),
        });
      }),
  );
  return pending;
}
