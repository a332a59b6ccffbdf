import type { DeviceFacts } from './types';

/** The low-entropy user-agent data of Chromium browsers; other browsers give only the user-agent text. */
export interface UserAgentData {
  brands?: readonly { brand?: string; version?: string }[];
  mobile?: boolean;
  platform?: string;
}

export interface BrowserSignals {
  userAgent?: string;
  userAgentData?: UserAgentData;
}

// Chromium lists a made-up entry among its brands on purpose, so servers do not match on the list.
const GREASE = /not.?a.?brand/i;

const BROWSERS: readonly [string, RegExp][] = [
  ['Edge', /Edg(?:e|A|iOS)?\/([\d.]+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/([\d.]+)/],
  ['Chrome', /(?:Chrome|CriOS)\/([\d.]+)/],
  ['Safari', /Version\/([\d.]+).*Safari/],
];

const SYSTEMS: readonly [string, RegExp][] = [
  ['Windows', /Windows NT ([\d.]+)/],
  ['Android', /Android ([\d.]+)/],
  ['iOS', /(?:iPhone|CPU) OS ([\d_]+)/],
  ['macOS', /Mac OS X ([\d_.]+)/],
  ['Linux', /Linux()/],
];

function browserOf({ userAgent = '', userAgentData }: BrowserSignals): [string, string] {
  const brands = (userAgentData?.brands ?? []).filter((b) => b.brand && !GREASE.test(b.brand));
  const named = brands.find((b) => b.brand !== 'Chromium') ?? brands[0];
  if (named?.brand) return [named.brand, named.version ?? ''];
  for (const [name, pattern] of BROWSERS) {
    const match = pattern.exec(userAgent);
    if (match) return [name, match[1] ?? ''];
  }
  return ['Browser', ''];
}

function systemOf({ userAgent = '', userAgentData }: BrowserSignals): [string, string] {
  for (const [name, pattern] of SYSTEMS) {
    const match = pattern.exec(userAgent);
    if (match) return [userAgentData?.platform || name, (match[1] ?? '').replace(/_/g, '.')];
  }
  return [userAgentData?.platform || 'web', ''];
}

/**
 * The device facts of a browser: the browser and its version stand for brand and model, the form
 * factor for the model identifier, and the system as far as the user agent tells it.
 */
export function deviceFactsFromBrowser(signals: BrowserSignals): DeviceFacts {
  const [browser, version] = browserOf(signals);
  const [systemName, systemVersion] = systemOf(signals);
  const mobile = signals.userAgentData?.mobile ?? /Mobi|Android|iPhone|iPad/.test(signals.userAgent ?? '');
  return {
    brand: `${browser},${version}`,
    uniqueID: mobile ? 'web-mobile' : 'web-desktop',
    systemName,
    systemVersion,
  };
}
