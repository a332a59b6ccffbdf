// Node stand-in for expo-crypto: the same members the app's adapters use, from Node's own generator.
import { getRandomValues as nodeGetRandomValues, randomUUID as nodeRandomUUID } from 'node:crypto';

export const randomUUID = (): string => nodeRandomUUID();
export const getRandomValues = <T extends Uint8Array>(array: T): T => nodeGetRandomValues(array);
export const getRandomBytes = (count: number): Uint8Array => nodeGetRandomValues(new Uint8Array(count));
