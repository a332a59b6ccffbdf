/*
 * Draws a label beside a pressable field that holds either a text input or the read-only value,
 * plus an optional icon. The parent owns the value: edits go out through `onChangeText` and come
 * back as `value`.
 */
import React from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isEditable, PLACEHOLDER_COLOR, VALUE_COLOR } from './editable';
import { FormLabel } from './FormLabel';
import { ReadOnlyValue } from './ReadOnlyValue';
import { RowIcon } from './RowIcon';

export interface CompactFormRowProps {
  title?: string;
  value?: string | null;
  placeholder?: string;
  /**
   * Interpreted by `isEditable`, which decides between the input and the plain text.
   */
  editable?: unknown;
  onChangeText?: (text: string) => void;
  /**
   * Anything but a function counts as no handler, and the field is then disabled for presses.
   */
  onPress?: unknown;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Only an exact `true` makes the icon visible.
   */
  rightIcon?: boolean;
  rightIconStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Used when no `onChangeText` is given, so the input has a handler to call.
 */
const noop = () => undefined;

/** A bare labelled row, 50 high, for date and time fields: no white frame, no border. */
export function CompactFormRow(props: CompactFormRowProps): React.JSX.Element {
  const {
    title,
    value,
    placeholder,
    editable,
    onChangeText,
    onPress,
    keyboardType,
    maxLength,
    rightIcon,
    rightIconStyle,
    style,
  } = props;
  // Prefix for the ids of the parts: the default yields `compactFormRow.input`,
  // `compactFormRow.value` and so on.
  const testID = props.testID ?? 'compactFormRow';
  const press = typeof onPress === 'function' ? (onPress as () => void) : undefined;
  return (
    <View testID={testID} style={[styles.row, style]}>
      <FormLabel title={title} testID={`${testID}.label`} />
      <TouchableOpacity testID={`${testID}.field`} style={styles.field} onPress={press} disabled={!press}>
        {isEditable(editable) ? (
          <TextInput
            testID={`${testID}.input`}
            style={styles.input}
            placeholder={placeholder}
            placeholderTextColor={PLACEHOLDER_COLOR}
            value={value ?? ''}
            onChangeText={onChangeText ?? noop}
            maxLength={maxLength}
            keyboardType={keyboardType ?? 'default'}
          />
        ) : (
          <ReadOnlyValue testID={`${testID}.value`} value={value} placeholder={placeholder} />
        )}
        <RowIcon visible={rightIcon === true} style={rightIconStyle} testID={`${testID}.icon`} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The height is fixed at 50, so the row does not grow with its content; `padding: 0` removes the
 * input's built-in padding.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginLeft: 10 },
  input: { flex: 1, fontSize: 15, color: VALUE_COLOR, padding: 0 },
});
