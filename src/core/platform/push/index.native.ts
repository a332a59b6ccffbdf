import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';
import { PUSH_PRESS_EVENT, type PushCallResult, type PushPayload, type PushService } from './types';

interface PushModuleShape {
  startPush?: (userId: string) => void;
  endPush?: () => void;
}

// The app's own native part registers these modules; a build made without them (Expo Go, a plain
// development client) has none, and then push is simply not delivered.
const pushModule = NativeModules.PushModule as PushModuleShape | undefined;
const iosPressModule = NativeModules.ZelSendPush as NativeModule | undefined;

const MISSING = 'this build has no native push module (PushModule)';

function payloadOf(event: unknown): PushPayload {
  return typeof event === 'object' && event !== null ? (event as PushPayload) : {};
}

// On iOS the presses come from ZelSendPush's own emitter; on Android PushModule sends them through the
// device event emitter. Without ZelSendPush an iOS build still listens on the device emitter, which is
// where a module without its own emitter would send them.
function pressEmitter(): Pick<typeof DeviceEventEmitter, 'addListener'> {
  if (Platform.OS === 'ios' && iosPressModule) return new NativeEventEmitter(iosPressModule);
  return DeviceEventEmitter;
}

export const push = {
  start(userId): PushCallResult {
    if (!pushModule?.startPush) return { done: false, reason: MISSING };
    pushModule.startPush(userId);
    return { done: true };
  },
  end(): PushCallResult {
    if (!pushModule?.endPush) return { done: false, reason: MISSING };
    pushModule.endPush();
    return { done: true };
  },
  onPress(handler) {
    return pressEmitter().addListener(PUSH_PRESS_EVENT, (event: unknown) => handler(payloadOf(event)));
  },
} satisfies PushService;
