/*
 * Picks between value and placeholder and colours the text to match, with the caller's `style`
 * applied last so it can override both size and colour.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { PLACEHOLDER_COLOR, VALUE_COLOR } from './editable';

export interface ReadOnlyValueProps {
  value?: string | null;
  placeholder?: string;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The text of a read-only row: the placeholder, greyed, for an empty value; else the value. */
export function ReadOnlyValue({
  value,
  placeholder,
  numberOfLines,
  style,
  testID,
}: ReadOnlyValueProps): React.JSX.Element {
  // Only "" brings up the placeholder: null or undefined draws an empty text, and "" without a
  // placeholder does too.
  const showPlaceholder = value === '' && !!placeholder;
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      style={[styles.text, { color: showPlaceholder ? PLACEHOLDER_COLOR : VALUE_COLOR }, style]}
    >
      {showPlaceholder ? placeholder : (value ?? '')}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 15 } });
