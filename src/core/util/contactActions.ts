import { Platform } from 'react-native';
import { linking } from '../platform/linking';
import { PERMISSIONS, requestMultiplePermission } from '../platform/permissions';
import { CheckUtil } from './CheckUtil';

function openIfPossible(url: string): Promise<void> {
  return linking
    .canOpenURL(url)
    .then((can) => (can ? linking.openURL(url) : undefined))
    .catch(() => undefined);
}

/**
 * Contacts a support address: an e-mail address by mail, anything else as a phone number by a call. On
 * Android the call waits for the phone permission and is placed only when it is granted. An empty value
 * does nothing; nothing here reports back, and a failure to open is ignored. The returned promise settles
 * when the attempt is over (for tests; callers need not wait).
 */
export function onContact(value: string | null | undefined): Promise<void> {
  if (typeof value !== 'string' || value === '') return Promise.resolve();
  if (CheckUtil.isEmail(value)) return openIfPossible(`mailto:${value}`);
  // A number with blanks or dashes is still a number; the address carries it percent-encoded.
  const call = `tel:${encodeURIComponent(value)}`;
  if (Platform.OS !== 'android') return openIfPossible(call);
  return requestMultiplePermission([PERMISSIONS.CALL_PHONE]).then((granted) =>
    granted === true ? openIfPossible(call) : undefined,
  );
}
