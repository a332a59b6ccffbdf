/*
 * Loads the phone push adapter with a chosen set of native modules and checks what it returns,
 * forwards and hands to subscribers. Each case goes through loadWith, which requires the adapter
 * and PushUtil together in one isolated module registry.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { PushService } from './types';

type Modules = { PushModule?: { startPush: jest.Mock; endPush: jest.Mock } };

// The adapter looks for the native modules when it is loaded, so each case loads it afresh.
function loadWith(modules: Modules): { push: PushService; startPush: (id: string | number) => unknown } {
  // Must come before the require below: the adapter copies NativeModules.PushModule into a
  // constant while loading and would not notice a module added later.
  Object.assign(NativeModules, modules);
  let loaded!: { push: PushService; startPush: (id: string | number) => unknown };
  jest.isolateModules(() => {
    const { push } = require('.') as { push: PushService };
    const { PushUtil } = require('../../push/PushUtil') as typeof import('../../push/PushUtil');
    loaded = { push, startPush: PushUtil.startPush };
  });
  return loaded;
}

afterEach(() => {
  // Object.assign with an empty record removes nothing, so without this delete a later
  // loadWith({}) would still find the previous case's module.
  delete (NativeModules as Modules).PushModule;
});

describe('the phone push adapter', () => {
  it('says why nothing happens when the build has no native push module', () => {
    const { push } = loadWith({});
    expect(push.start('u1')).toEqual({ done: false, reason: expect.stringContaining('PushModule') });
    expect(push.end()).toEqual({ done: false, reason: expect.stringContaining('PushModule') });
  });

  it('starts delivery for the user id as text and ends it through the native module', () => {
    const module = { startPush: jest.fn(), endPush: jest.fn() };
    const { push, startPush } = loadWith({ PushModule: module });
    // The adapter forwards the id unchanged, so turning 42 into '42' has to happen in
    // PushUtil.startPush.
    expect(startPush(42)).toEqual({ done: true });
    expect(module.startPush).toHaveBeenCalledWith('42');
    expect(push.end()).toEqual({ done: true });
    expect(module.endPush).toHaveBeenCalledTimes(1);
  });

  it('hands each pressed notice to the subscribed handler until the subscription is removed', () => {
    const { push } = loadWith({});
    const handler = jest.fn();
    const subscription = push.onPress(handler);
    // The event name is written out instead of imported, so a changed value behind
    // PUSH_PRESS_EVENT fails this case.
    DeviceEventEmitter.emit('tvn_PushInfoCode__onPress', { zelim_extend: '{}' });
    // A payload that is not an object still counts as a press: the handler is called with an empty
    // record, the second of the two expected calls.
    DeviceEventEmitter.emit('tvn_PushInfoCode__onPress', 'not a record');
    subscription.remove();
    DeviceEventEmitter.emit('tvn_PushInfoCode__onPress', { zelim_extend: '{}' });
    expect(handler.mock.calls).toEqual([[{ zelim_extend: '{}' }], [{}]]);
  });
});
