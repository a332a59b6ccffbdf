/**
 * The schemes an update address from the server may use: a download page over https, or the app store
 * of the phone (App Store and the Android markets). Anything else (a plain http page that a network
 * in between could change, a phone number, the app's own links, script) is never opened.
 */
const STORE_OR_HTTPS = /^(?:https|itms-apps|itms-appss|market):\/\/[^\s]+$/i;

export function isOpenableUpdateAddress(url: string): boolean {
  return STORE_OR_HTTPS.test(url.trim());
}

/**
 * Told when "立即更新" cannot open the address (none given, refused above, or the system cannot open it):
 * a mandatory update leaves the user no other button, so the dialog must say why nothing happens.
 */
export const UPDATE_ADDRESS_REFUSED_MESSAGE = '无法打开更新地址，请前往应用商店更新';
