/*
 * Sends hardware back presses to a two-screen stack and checks who handles them. Home opens Form,
 * and Form stores its props in `received`, which lets a test call the header setters from outside.
 * After a press, the current route and the mock call counts tell whether the screen's action ran
 * or the navigator went back.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text, TouchableOpacity } from 'react-native';
import { renderInStack } from '../testing/renderInStack';
import { wrapScreen } from './BaseController';
import type { BaseControllerProps } from './types';

let received: BaseControllerProps | undefined;
function Form(props: BaseControllerProps): React.JSX.Element {
  received = props;
  return <Text>form</Text>;
}
function Home({ navigation }: BaseControllerProps): React.JSX.Element {
  return (
    <TouchableOpacity testID="open" onPress={() => navigation.navigate('Form')}>
      <Text>open</Text>
    </TouchableOpacity>
  );
}

function openForm(options?: { header: boolean }) {
  const rendered = renderInStack({
    Home: wrapScreen('首页')(Home),
    Form: wrapScreen('表单', false, true, false, options)(Form),
  });
  fireEvent.press(view.getByTestId('open'));
  return rendered;
}

/**
 * Emits the device event React Native's Android back handling listens to, inside `act` so that the
 * resulting navigation is rendered before the assertions.
 */
const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the hardware back button', () => {
  it('is left to the navigator while the screen has no leftAction', () => {
    const { currentRoute } = openForm();
    pressHardwareBack();
    expect(currentRoute()?.name).toBe('Home');
  });

  it('runs the leftAction and goes nowhere, also under the custom header', () => {
    const leave = jest.fn();
    const { currentRoute } = openForm({ header: true });
    // The setter merges the action into the route's params. The changed route makes
    // `BackHandlerHook` bind again, so the press finds the action; its handler then returns true,
    // which keeps the navigator from going back.
    act(() => received?.setLeftAction(leave));
    pressHardwareBack();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Form');
  });

  it('runs the latest leftAction only, and none of a screen that has lost its focus', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { navigationRef } = openForm();
    act(() => received?.setLeftAction(first));
    act(() => received?.setLeftAction(second));
    pressHardwareBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Leaving Form releases its handler, through the blur event or on unmount, so the next press
    // must leave the count at 1.
    act(() => navigationRef.current?.navigate('Home'));
    pressHardwareBack();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
