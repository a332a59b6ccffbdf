import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

/**
 * Gives the jsdom test environment what a browser has and jsdom lacks: WebCrypto, text encoding and
 * structured cloning (Node's own, which clones CryptoKeys as browsers do), so fake-indexeddb and the
 * real browser adapters run in tests. Import before fake-indexeddb.
 */
export function installBrowserGlobals(): void {
  const target = globalThis as Record<string, unknown>;
  // jsdom's own `crypto` has no `subtle` and cannot be assigned over.
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  target.TextEncoder ??= TextEncoder;
  target.TextDecoder ??= TextDecoder;
  target.structuredClone ??= (value: unknown) => {
    const { port1, port2 } = new MessageChannel();
    port1.postMessage(value);
    const cloned = receiveMessageOnPort(port2)?.message;
    port1.close();
    return cloned;
  };
}
