import { envelopeOf } from '../network/envelope';
import type { ServerRequestFn } from '../network/types';

export const SIGN_PICTURES_PATH = '/mobile/oss/signForAppPic';

export interface SignDeps {
  readAccessToken(): Promise<string>;
  request: ServerRequestFn;
}

/**
 * Signed read addresses of stored object keys, in the order of `pics`; `process` is a processing
 * instruction of the storage (a video snapshot, a thumbnail size). Undefined when the request fails
 * or is refused; an entry the server would not sign is an empty text.
 */
export function createSignPictures(deps: SignDeps) {
  return async function signPictures(pics: readonly string[], process?: string): Promise<string[] | undefined> {
    const token = await deps.readAccessToken();
    const param: Record<string, unknown> = process ? { pics: [...pics], process } : { pics: [...pics] };
    const envelope = envelopeOf(await deps.request({ type: 'POST', url: SIGN_PICTURES_PATH, param }, token));
    if (!envelope || envelope.resultCode !== 'ok' || !Array.isArray(envelope.result)) return undefined;
    return envelope.result.map((url) => (typeof url === 'string' ? url : ''));
  };
}

/**
 * Signs one stored key and hands its address to `callback`. Nothing is called back when the request
 * fails or the key is not signed, so the tile keeps the picture it has.
 */
export function createGetaliyunPictures(signPictures: ReturnType<typeof createSignPictures>) {
  return async function getaliyunPictures(key: string, callback: (url: string) => void): Promise<void> {
    const urls = await signPictures([key]);
    const url = urls?.[0];
    if (url) callback(url);
  };
}
