import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { countdownLabel } from './useCountdown';

export interface CodeButtonProps {
  testID: string;
  remaining: number;
  /** Disabled and drawn at 40 % opacity (the registration's button before the number is confirmed). */
  disabled?: boolean;
  dimWhenDisabled?: boolean;
  onPress: () => void;
}

/** The round button that asks for a verification code and shows the countdown: blue while idle, grey while counting. */
export function CodeButton({
  testID,
  remaining,
  disabled = false,
  dimWhenDisabled = false,
  onPress,
}: CodeButtonProps): React.JSX.Element {
  const counting = remaining > 0;
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, counting ? styles.counting : styles.idle, disabled && dimWhenDisabled ? styles.dim : null]}
    >
      <Text testID={`${testID}.label`} style={styles.text}>
        {countdownLabel(remaining)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 93, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  idle: { backgroundColor: '#338CF7' },
  counting: { backgroundColor: '#ccc' },
  dim: { opacity: 0.4 },
  text: { fontSize: 13, color: '#FFFFFF' },
});
