import { STORAGE_KEYS } from '../../storage/StorageKeys';

/** The record that the push service delivers for a pressed notice; the app reads only `zelim_extend`. */
export type PushPayload = Record<string, unknown>;

/** What became of a start or end request: push delivery is a native facility that a build may lack. */
export type PushCallResult = { done: true } | { done: false; reason: string };

export interface PushSubscription {
  remove(): void;
}

export interface PushService {
  /** Asks the push service to deliver notices for this user. */
  start(userId: string): PushCallResult;
  /** Asks the push service to stop delivering notices. */
  end(): PushCallResult;
  /** Calls `handler` with the payload of every notice the user presses from now on. */
  onPress(handler: (payload: PushPayload) => void): PushSubscription;
}

/** The native event of a pressed notice. */
export const PUSH_PRESS_EVENT = STORAGE_KEYS.pushKey;
