/*
 * Draws a row of buttons from a list of task names and reports the tapped name through onPress;
 * which tasks appear is the caller's decision.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionButton } from '../../../kit/form/ActionButton';
import type { TaskButton } from './rectification';

export interface ProblemTaskButtonsProps {
  /**
   * Drawn in this order. Names must not repeat, since each one is also the React key.
   */
  buttons: readonly TaskButton[];
  onPress(button: TaskButton): void;
  testID?: string;
  /** The buttons drawn white with a blue frame; the others are blue. */
  light?: readonly TaskButton[];
}

/**
 * Applies only when `light` is omitted; a caller's list replaces it, so an empty list draws every
 * button blue.
 */
const HAND_OVER_LIGHT: readonly TaskButton[] = ['handOver'];

const TITLES: Record<TaskButton, string> = {
  handOver: '交办',
  rectify: '整改',
  rectifyAgain: '继续整改',
  pass: '通过',
  submit: '提交',
};

/** The task buttons of a to-do, side by side; one alone takes the whole width. */
export function ProblemTaskButtons({
  buttons,
  onPress,
  testID = 'problemTasks',
  light = HAND_OVER_LIGHT,
}: ProblemTaskButtonsProps) {
  // Without this, an empty bar would still take up its vertical padding of 15 + 15.
  if (buttons.length === 0) return null;
  return (
    <View testID={testID} style={styles.bar}>
      {buttons.map((button, index) => (
        <ActionButton
          key={button}
          testID={`${testID}.${button}`}
          title={TITLES[button]}
          style={[styles.button, index > 0 ? styles.next : null, light.includes(button) ? styles.light : null]}
          textStyle={light.includes(button) ? styles.lightText : styles.text}
          onPress={() => onPress(button)}
        />
      ))}
    </View>
  );
}

/**
 * Buttons share the width equally: two in a bar 375 wide get (375 - 30 - 15) / 2 = 165 each.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 15 },
  button: { flex: 1, height: 46, backgroundColor: '#147DFF' },
  next: { marginLeft: 15 },
  light: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#147DFF' },
  text: { color: '#fff', fontSize: 17 },
  lightText: { color: '#147DFF', fontSize: 17 },
});
