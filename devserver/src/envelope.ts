/** The answer record of the business server and the operations service. */
export interface ResponseEnvelope {
  resultCode: string;
  result?: unknown;
  message?: string;
  exMsg?: string;
  exCode?: string;
}

export const TOKEN_OVERTIME = 'token_overtime_error';

/** A refusal that the handler tables turn into an error envelope. */
export class ApiError extends Error {
  constructor(
    readonly exMsg: string,
    readonly exCode: string = 'error',
  ) {
    super(exMsg);
  }
}

export function ok(result: unknown, message = ''): ResponseEnvelope {
  return { resultCode: 'ok', result: result === undefined ? null : result, message };
}

export function fail(exMsg: string, exCode = 'error'): ResponseEnvelope {
  return { resultCode: 'error', exMsg, exCode };
}
