export { startServer, type RunningServer, type StartOptions } from './server';
export { CONTROL_SECRET_HEADER } from './control';
export { ensureKeyPair, prepareTestKeys, readKeyPair, type KeyPair } from './keys';
export { PREFIX, DEFAULT_AMAP_KEY, standInBuildEnv } from './settings';
export type { FaultRule } from './faults';
export { DEMO_ACCOUNTS, describeDemoAccounts, type DemoAccount } from './demoAccounts';
export { DEMO_PASSWORD, PROJECT, PROJECTS, TENANT, TENANTS } from './db/seedData';
export { SEED_OBJECTS } from './db/seed';
export { gcjToWgs } from './services/geo';
