import { EnvConfig } from '../../core/env/EnvConfig';
import { crypto } from '../../core/platform/crypto';

/** The password as the login and registration requests send it: RSA under the environment's key, base64. */
export function encryptPassword(password: string): Promise<string> {
  return crypto.rsaEncrypt(EnvConfig.jseKey, password);
}
