/*
 * Runs the XMLHttpRequest transfer first against a local HTTP server and then against a scripted
 * request object. The server is started once for the whole run, and its routes answer slowly, stay
 * silent or stop reading, so real network events decide whether the idle limit is renewed.
 * `upload` posts a form of a chosen size to one of these routes through the address kept in
 * `base`, which is set once the server listens. The scripted part uses fake timers to check the
 * exact moments at which the limit is renewed and runs out.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { TransferStalled, xhrTransfer } from './transfer';

// Long against the pace of the slow answer below (a tenth of it), so a busy machine's late timers never look
// like a stall.
const IDLE_MS = 1000;

/** Answers cross-origin requests from the test page, preflights included. */
function allowPage(res: ServerResponse): void {
  // The server's port differs from the page's, so the requests are cross-origin. Without these
  // headers the browser rules would hide the answer and the upload would end through `onerror`,
  // not with the result under test.
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Access-Control-Allow-Methods', 'POST');
}

const readAll = async (req: IncomingMessage) => {
  let size = 0;
  for await (const chunk of req) size += (chunk as Buffer).length;
  return size;
};

const ROUTES: Record<string, (req: IncomingMessage, res: ServerResponse) => void> = {
  // Takes the whole upload, then answers a little at a time for two and a half idle limits in all.
  '/slow': (req, res) => {
    void readAll(req).then((size) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      let sent = 0;
      // One tick comes every 100 ms: ticks 1 to 24 each write a piece and tick 25 ends the answer,
      // about 2500 ms in all with gaps of a tenth of the limit.
      const timer = setInterval(() => {
        sent += 1;
        if (sent < 25) res.write(`${sent};`);
        else {
          clearInterval(timer);
          res.end(`received ${size}`);
        }
      }, IDLE_MS / 10);
    });
  },
  // Takes the upload and never answers.
  '/silent': (req) => {
    void readAll(req);
  },
  // Never reads the upload, so the sender's bytes stop moving once the buffers are full.
  '/not-reading': (req) => {
    req.pause();
  },
};

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    allowPage(res);
    // A preflight is answered before the route lookup, so the routes deal with the upload itself;
    // a path without a route gets a 404.
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    (ROUTES[req.url ?? ''] ?? ((_q: IncomingMessage, r: ServerResponse) => r.writeHead(404).end()))(req, res);
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun; `base`
  // has to be built after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The silent routes leave requests open, and `close` calls back only when the connections have
  // ended, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function upload(path: string, bytes: number) {
  const form = new FormData();
  form.append('key', 'pic/SGJL/a.jpg');
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpg' }), 'SGJL/a');
  const send = xhrTransfer(() => new XMLHttpRequest());
  return send(`${base}${path}`, { method: 'POST', headers: {}, body: form, idleLimitMs: IDLE_MS });
}

describe('an upload over XMLHttpRequest against a real server', () => {
  it('goes on for longer than the idle limit while its answer keeps coming', async () => {
    const started = Date.now();
    const answer = await upload('/slow', 64 * 1024);
    expect(Date.now() - started).toBeGreaterThan(2 * IDLE_MS);
    expect(answer.status).toBe(200);
    // 64 * 1024 is 65536 bytes before the form's own parts are added, so a whole upload gives at
    // least five digits.
    expect(answer.body).toMatch(/received \d{5,}$/);
  });

  // The small upload is sent in full and stalls waiting for an answer; the 16 MiB one is meant to
  // outgrow the buffers and stall while sending.
  it.each([
    ['answers nothing', '/silent', 1024],
    ['stops reading the upload', '/not-reading', 16 * 1024 * 1024],
  ])('fails once a server that %s has let the limit pass without progress', async (_case, path, bytes) => {
    const started = Date.now();
    await expect(upload(path, bytes)).rejects.toBeInstanceOf(TransferStalled);
    // The limit counts from the last progress, not from the start, so the bound leaves room for
    // the time in which bytes still moved.
    expect(Date.now() - started).toBeLessThan(10 * IDLE_MS);
  });
});

/** The events a phone's or browser's XMLHttpRequest fires, on the test's command. */
interface ScriptedXhr {
  upload: { onprogress: ((event: unknown) => void) | null };
  onabort: (() => void) | null;
  setRequestHeader: jest.Mock;
  abort: jest.Mock;
}

/**
 * `abort` calls `onabort` at once, because the transfer rejects from that handler and not from the
 * timer that aborts.
 */
function scriptedXhr(): ScriptedXhr {
  const xhr: ScriptedXhr & Record<string, unknown> = {
    status: 0,
    responseText: '',
    upload: { onprogress: null as ((event: unknown) => void) | null },
    onprogress: null,
    onreadystatechange: null,
    onload: null,
    onerror: null,
    onabort: null,
    ontimeout: null,
    open: jest.fn(),
    setRequestHeader: jest.fn(),
    send: jest.fn(),
    abort: jest.fn(() => xhr.onabort?.()),
  };
  return xhr;
}

describe('the idle limit of an upload', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is renewed by every byte sent, and ends a transfer whose bytes stop', async () => {
    const xhr = scriptedXhr();
    const sending = xhrTransfer(() => xhr as unknown as XMLHttpRequest)('https://oss.example', {
      method: 'POST',
      headers: { A: '1' },
      idleLimitMs: 1000,
    });
    expect(xhr.setRequestHeader).toHaveBeenCalledWith('A', '1');
    // Five waits of 900 ms add up to 4500 ms, far over the limit, yet no single gap reaches 1000
    // ms.
    for (let i = 0; i < 5; i += 1) {
      jest.advanceTimersByTime(900);
      xhr.upload.onprogress?.({ loaded: i });
    }
    expect(xhr.abort).not.toHaveBeenCalled();
    // The last renewal was at 4500 ms, so the limit runs out exactly at 5500 ms.
    jest.advanceTimersByTime(1000);
    expect(xhr.abort).toHaveBeenCalled();
    await expect(sending).rejects.toBeInstanceOf(TransferStalled);
  });
});
