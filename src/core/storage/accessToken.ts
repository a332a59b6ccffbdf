import { StorageUtil } from './StorageUtil';

/**
 * The stored access token, or an empty text: what the direct calls (upload policy, signed picture
 * addresses) send, which carry the token alone and go past the request layer.
 */
export async function readAccessToken(): Promise<string> {
  const user = await StorageUtil.getUserInfo();
  return 'access_token' in user && typeof user.access_token === 'string' ? user.access_token : '';
}
