/**
 * Moving one request and its answer with a limit on idleness rather than on total time: a photo, a
 * video or the offline package on a poor site link may take minutes, and only a transfer that makes no
 * progress for the whole limit has failed. Progress is any byte sent or received (and the answer's
 * headers); the timer starts when the request is sent.
 */

/** How long a transfer may go without progress before it counts as failed. */
export const TRANSFER_IDLE_LIMIT_MS = 30_000;

export interface TransferRequest {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  idleLimitMs: number;
}

/** The answer, read whole: its status and its body as text. */
export interface TransferAnswer {
  status: number;
  body: string;
}

/** Sends one request; rejects on a transport failure and when the transfer stalled. */
export type Transfer = (address: string, request: TransferRequest) => Promise<TransferAnswer>;

export class TransferStalled extends Error {
  override name = 'TransferStalled';
  constructor(idleLimitMs: number) {
    super(`no progress for ${idleLimitMs} ms`);
  }
}

/** Calls `onIdle` once `limitMs` pass without a `touch`; `stop` ends it. */
export function idleTimer(limitMs: number, onIdle: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(onIdle, limitMs);
  };
  arm();
  return {
    touch: arm,
    stop() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

type FetchFn = (address: string, init: RequestInit) => Promise<Response>;

async function readWhole(response: Response, touch: () => void): Promise<string> {
  const reader = response.body?.getReader();
  // A runtime without a readable body hands the text over at once, so the limit covers it as a whole.
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    touch();
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * The transfer over `fetch`: progress is the answer's headers and each chunk of its body. Fetch tells
 * nothing of the bytes it sends, so this suits requests with small bodies (the server requests, the
 * offline package); uploads go over `xhrTransfer`.
 */
export function fetchTransfer(send: FetchFn): Transfer {
  return async (address, { method, headers, body, idleLimitMs }) => {
    const controller = new AbortController();
    let stalled = false;
    const idle = idleTimer(idleLimitMs, () => {
      stalled = true;
      controller.abort();
    });
    try {
      const response = await send(address, { method, headers, body, signal: controller.signal });
      idle.touch();
      const text = await readWhole(response, idle.touch);
      return { status: response.status, body: text };
    } catch (error) {
      throw stalled ? new TransferStalled(idleLimitMs) : error;
    } finally {
      idle.stop();
    }
  };
}

/**
 * The transfer over XMLHttpRequest, which reports the bytes it sends: a large upload on a slow link
 * goes on as long as it moves, and one that stops moving fails after the limit. (The browser's and
 * React Native's XMLHttpRequest both report upload progress.)
 */
export function xhrTransfer(createXhr: () => XMLHttpRequest): Transfer {
  return (address, { method, headers, body, idleLimitMs }) =>
    new Promise<TransferAnswer>((resolve, reject) => {
      const xhr = createXhr();
      let stalled = false;
      const idle = idleTimer(idleLimitMs, () => {
        stalled = true;
        xhr.abort();
      });
      const fail = (error: Error) => {
        idle.stop();
        reject(error);
      };
      xhr.open(method, address);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = () => idle.touch();
      xhr.onprogress = () => idle.touch();
      xhr.onreadystatechange = () => idle.touch();
      xhr.onload = () => {
        idle.stop();
        resolve({ status: xhr.status, body: xhr.responseText });
      };
      xhr.onerror = () => fail(new TypeError('Network request failed'));
      xhr.ontimeout = () => fail(new TransferStalled(idleLimitMs));
      xhr.onabort = () => fail(stalled ? new TransferStalled(idleLimitMs) : new TypeError('Network request aborted'));
      xhr.send(body ?? null);
    });
}
