import { Platform } from 'react-native';
import { envSelect, type EnvironmentKey } from './envSelect';

/** One server environment: where the services are, the password key, the API prefix and the update deployment. */
export interface EnvRecord {
  environment: string;
  /** Business server: scheme and host, no trailing slash. */
  domain: string;
  /** Operations service (store-version check, support contacts). */
  opsDomain: string;
  /** Account centre (captcha pictures). */
  zulDomain: string;
  /** RSA public key for passwords: base64 of a 1024-bit SubjectPublicKeyInfo. */
  jseKey: string;
  /** Put between the business server's address and every request path. */
  apiLevel: string;
  /** The over-the-air update deployment key of this platform; absent where the environment has none. */
  deployment?: string;
}

/** The members of a record that hold a base address, the ones a request may name as its `domainType`. */
export type DomainMember = 'domain' | 'opsDomain' | 'zulDomain';

// The browser build is served by the same origin as its services, so a setting may give only the
// path prefix ("/api"); the phone builds always carry absolute addresses.
function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' && location.origin !== 'null' ? location.origin : '';
}

export function resolveAddress(setting: string | undefined): string {
  const value = (setting ?? '').trim();
  return value.startsWith('/') ? `${pageOrigin()}${value}` : value;
}

function deploymentKey(ios: string | undefined, android: string | undefined): string | undefined {
  // The browser build has no over-the-air update service, so it follows no deployment.
  const key = Platform.OS === 'ios' ? ios : Platform.OS === 'android' ? android : undefined;
  return key || undefined;
}

// Expo inlines a build setting only where it is written out in full, so every name is spelled out.
function buildRecords(): Record<EnvironmentKey, EnvRecord> {
  const jseKey = process.env.EXPO_PUBLIC_JSE_KEY ?? '';
  return {
    production: {
      environment: 'production',
      domain: resolveAddress(process.env.EXPO_PUBLIC_PRODUCTION_DOMAIN),
      opsDomain: resolveAddress(process.env.EXPO_PUBLIC_PRODUCTION_OPS_DOMAIN),
      zulDomain: resolveAddress(process.env.EXPO_PUBLIC_PRODUCTION_ZUL_DOMAIN),
      jseKey,
      apiLevel: '/V3.5',
      deployment: deploymentKey(
        process.env.EXPO_PUBLIC_CP_IOS_KEY_DEV_PRODUCTION,
        process.env.EXPO_PUBLIC_CP_ANDROID_KEY_DEV_PRODUCTION,
      ),
    },
    brentaYun: {
      environment: 'brenta',
      domain: resolveAddress(process.env.EXPO_PUBLIC_BRENTA_DOMAIN),
      opsDomain: resolveAddress(process.env.EXPO_PUBLIC_BRENTA_OPS_DOMAIN),
      zulDomain: resolveAddress(process.env.EXPO_PUBLIC_BRENTA_ZUL_DOMAIN),
      jseKey,
      apiLevel: '',
    },
    test: {
      environment: 'test',
      domain: resolveAddress(process.env.EXPO_PUBLIC_TEST_DOMAIN),
      opsDomain: resolveAddress(process.env.EXPO_PUBLIC_TEST_OPS_DOMAIN),
      zulDomain: resolveAddress(process.env.EXPO_PUBLIC_TEST_ZUL_DOMAIN),
      jseKey,
      apiLevel: '/V3.5',
      deployment: deploymentKey(
        process.env.EXPO_PUBLIC_CP_IOS_KEY_DEV_STAGING,
        process.env.EXPO_PUBLIC_CP_ANDROID_KEY_DEV_STAGING,
      ),
    },
  };
}

/** The three environments as built; never changed, so the server switch can return to the built address. */
export const ENV_RECORDS: Readonly<Record<EnvironmentKey, Readonly<EnvRecord>>> = Object.freeze(buildRecords());

/**
 * The environment of this process, chosen once at start-up by the environment selector. It is one
 * mutable record: the server switch of test builds replaces its `domain`, and every request reads it
 * when it is built.
 */
export const EnvConfig: EnvRecord = { ...ENV_RECORDS[envSelect.environment] };

/** Points every business request built from now on at another server, until the process ends. */
export function setEnvDomain(domain: string): void {
  EnvConfig.domain = domain;
}
