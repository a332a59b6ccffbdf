/** The environment keys of the server records. */
export type EnvironmentKey = 'production' | 'brentaYun' | 'test';

const ENVIRONMENTS: readonly EnvironmentKey[] = ['production', 'brentaYun', 'test'];

function fromBuildSetting(value: string | undefined): EnvironmentKey {
  return ENVIRONMENTS.includes(value as EnvironmentKey) ? (value as EnvironmentKey) : 'production';
}

/**
 * The server environment of this build, fixed at start-up before anything reads the environment.
 * Shipped builds hold "production"; development builds set EXPO_PUBLIC_APP_ENVIRONMENT.
 */
export const envSelect: { readonly environment: EnvironmentKey } = Object.freeze({
  environment: fromBuildSetting(process.env.EXPO_PUBLIC_APP_ENVIRONMENT),
});
