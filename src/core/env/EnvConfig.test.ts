/*
 * Checks which environment record is chosen at start-up, how address settings are completed and
 * what the server switch changes. EnvConfig computes its values while the module loads, so each
 * case goes through `startWith`, which puts the build settings and the page origin in place first
 * and only then requires a fresh copy of the module. Both are process-wide state, so they are put
 * back after each case.
 */
import type * as EnvModule from './EnvConfig';

const SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_PRODUCTION_DOMAIN: 'https://biz.example.com',
  EXPO_PUBLIC_PRODUCTION_OPS_DOMAIN: 'https://ops.example.com',
  EXPO_PUBLIC_PRODUCTION_ZUL_DOMAIN: 'https://zul.example.com',
  EXPO_PUBLIC_BRENTA_DOMAIN: 'https://brenta.example.com',
  EXPO_PUBLIC_BRENTA_OPS_DOMAIN: 'https://brenta-ops.example.com',
  EXPO_PUBLIC_BRENTA_ZUL_DOMAIN: 'https://brenta-zul.example.com',
  EXPO_PUBLIC_TEST_DOMAIN: '/api',
  EXPO_PUBLIC_TEST_OPS_DOMAIN: '/ops',
  EXPO_PUBLIC_TEST_ZUL_DOMAIN: '/zul',
  EXPO_PUBLIC_JSE_KEY: 'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQ',
  EXPO_PUBLIC_CP_IOS_KEY_DEV_PRODUCTION: 'ios-production',
  EXPO_PUBLIC_CP_ANDROID_KEY_DEV_PRODUCTION: 'android-production',
  EXPO_PUBLIC_CP_IOS_KEY_DEV_STAGING: 'ios-staging',
  EXPO_PUBLIC_CP_ANDROID_KEY_DEV_STAGING: 'android-staging',
};

/**
 * A copy, because `startWith` writes into `process.env` itself and a plain reference would change
 * with it.
 */
const saved = { ...process.env };
const globals = globalThis as { location?: unknown };

/** Loads the module afresh, as at a start-up with these settings and this page. */
function startWith(environment: string, origin?: string): typeof EnvModule {
  Object.assign(process.env, SETTINGS, { EXPO_PUBLIC_APP_ENVIRONMENT: environment });
  // With no origin, `pageOrigin` gives "" and a path setting stays as written, which is why the
  // "test" row below expects the bare "/api".
  globals.location = origin ? { origin } : undefined;
  let loaded: typeof EnvModule | undefined;
  // The isolated registry evaluates `envSelect` again too; a cached copy would keep the
  // environment of the first case.
  jest.isolateModules(() => {
    loaded = require('./EnvConfig') as typeof EnvModule;
  });
  return loaded as typeof EnvModule;
}

afterEach(() => {
  process.env = { ...saved };
  delete globals.location;
});

describe('the environment of the build', () => {
  it.each([
    ['production', 'production', '/V3.5', 'https://biz.example.com', 'ios-production'],
    ['brentaYun', 'brenta', '', 'https://brenta.example.com', undefined],
    ['test', 'test', '/V3.5', '/api', 'ios-staging'],
  ])(
    '%s is chosen at start with its own name, prefix, address and deployment',
    (key, name, apiLevel, domain, deployment) => {
      const { EnvConfig } = startWith(key);
      expect(EnvConfig).toMatchObject({ environment: name, apiLevel, domain, jseKey: SETTINGS.EXPO_PUBLIC_JSE_KEY });
      // Checked on its own because the brentaYun record has no `deployment` property, and
      // `toMatchObject` does not match an expected undefined against a missing property.
      expect(EnvConfig.deployment).toBe(deployment);
    },
  );

  it('falls back to production for an unknown selector', () => {
    expect(startWith('staging').EnvConfig.environment).toBe('production');
  });

  it('resolves an address setting beginning with "/" against the page origin', () => {
    const { EnvConfig, ENV_RECORDS } = startWith('test', 'http://127.0.0.1:8080');
    expect(EnvConfig).toMatchObject({
      domain: 'http://127.0.0.1:8080/api',
      opsDomain: 'http://127.0.0.1:8080/ops',
      zulDomain: 'http://127.0.0.1:8080/zul',
    });
    // An absolute setting passes through unchanged even when the page has an origin.
    expect(ENV_RECORDS.production.domain).toBe('https://biz.example.com');
  });

  it('switches the business server in memory only, keeping the built record', () => {
    const { EnvConfig, ENV_RECORDS, setEnvDomain } = startWith('test', 'http://127.0.0.1:8080');
    setEnvDomain('http://10.0.0.5:8080');
    expect(EnvConfig).toMatchObject({
      domain: 'http://10.0.0.5:8080',
      opsDomain: 'http://127.0.0.1:8080/ops',
      apiLevel: '/V3.5',
    });
    // EnvConfig is a spread copy of the chosen record, so writing its `domain` does not reach
    // ENV_RECORDS.
    expect(ENV_RECORDS.test.domain).toBe('http://127.0.0.1:8080/api');
  });
});
