/**
 * Fixed names shared with the browser build and the start scripts. The stand-in serves the app and every
 * service it talks to on one origin, so the build is configured with addresses relative to the page.
 */
export const PREFIX = {
  business: '/api',
  ops: '/ops',
  zul: '/zul',
  oss: '/oss',
  amap: '/amap',
  control: '/__control',
} as const;

/** The business API is reachable with the production/test path level and without it (the brenta build). */
export const API_LEVELS = ['/V3.5', ''] as const;

/** The map web-service key the stand-in accepts unless told otherwise; it is no secret, only a setting. */
export const DEFAULT_AMAP_KEY = '0123456789abcdef0123456789abcdef';

export const DEFAULTS = {
  tokenTtlMs: 12 * 60 * 60 * 1000,
  policyTtlMs: 30 * 60 * 1000,
  signedUrlTtlMs: 60 * 60 * 1000,
  codeTtlMs: 10 * 60 * 1000,
  maxUploadBytes: 50 * 1024 * 1024,
  storeVersion: '3.5.0',
} as const;

/**
 * The build settings of a browser build that talks to this stand-in, given the public half of its key.
 * The start script and the end-to-end runner both build with exactly these.
 */
export function standInBuildEnv(publicKeyBase64: string, amapKey: string = DEFAULT_AMAP_KEY): Record<string, string> {
  return {
    EXPO_PUBLIC_APP_ENVIRONMENT: 'test',
    EXPO_PUBLIC_TEST_DOMAIN: PREFIX.business,
    EXPO_PUBLIC_TEST_OPS_DOMAIN: PREFIX.ops,
    EXPO_PUBLIC_TEST_ZUL_DOMAIN: PREFIX.zul,
    EXPO_PUBLIC_AMAP_DOMAIN: PREFIX.amap,
    EXPO_PUBLIC_AMAP_KEY: amapKey,
    EXPO_PUBLIC_JSE_KEY: publicKeyBase64,
  };
}
