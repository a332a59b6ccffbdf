import { signPictures } from '../../core/upload';

/**
 * Signed addresses of stored files at full size, in key order: one request without a processing
 * instruction, with the stored access token alone. Undefined when the server refused or no answer came.
 */
export function signFullSize(keys: readonly string[]): Promise<string[] | undefined> {
  return signPictures(keys).catch(() => undefined);
}
