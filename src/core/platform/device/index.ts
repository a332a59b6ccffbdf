/*
 * Reads the global navigator on each call and passes its user-agent text and data to
 * deviceFactsFromBrowser; where there is no navigator, the fallback facts result.
 */
import { deviceFactsFromBrowser, type UserAgentData } from './browserFacts';
import type { DeviceFacts, DeviceInfoService } from './types';

export const deviceInfo = {
  read(): DeviceFacts {
    const nav = (globalThis as { navigator?: { userAgent?: unknown; userAgentData?: UserAgentData } }).navigator;
    return deviceFactsFromBrowser({
      userAgent: typeof nav?.userAgent === 'string' ? nav.userAgent : '',
      userAgentData: nav?.userAgentData,
    });
  },
} satisfies DeviceInfoService;
