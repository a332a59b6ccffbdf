/*
 * Lays out a label, a field and an icon side by side across the screen width. The field holds a
 * controlled input or read-only text, as `isEditable` decides, and is wrapped in a pressable box
 * only when the row has a press handler. The parent owns the value and receives edits through
 * `onChangeText`.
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
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { isEditable, PLACEHOLDER_COLOR, VALUE_COLOR } from './editable';
import { FormLabel } from './FormLabel';
import { ReadOnlyValue } from './ReadOnlyValue';
import { RowIcon } from './RowIcon';

export interface FormRowProps {
  title?: string;
  value?: string | null;
  placeholder?: string;
  editable?: unknown;
  onChangeText?: (text: string) => void;
  /**
   * Typed loosely, so it is checked before use: a value that is not a function leaves the field a
   * plain view.
   */
  onPress?: unknown;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Applies to the input only; read-only text is limited by `numberOfLines` instead.
   */
  multiline?: boolean;
  /**
   * Reaches the read-only text only; the input ignores it.
   */
  numberOfLines?: number;
  rightIcon?: boolean;
  /** Any value shows the assignment-track icon instead of the chevron. */
  fromType?: unknown;
  /**
   * Defaults to true, so the bottom line disappears only on an explicit `false`.
   */
  haveBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => undefined;

/**
 * Switching between having and not having `onPress` changes the element type, so React remounts
 * the children, and an input inside would lose its focus.
 */
function FieldBox(props: { testID: string; onPress?: () => void; children: React.ReactNode }): React.JSX.Element {
  const { testID, onPress, children } = props;
  if (!onPress) {
    return (
      <View testID={testID} style={styles.field}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity testID={testID} style={styles.field} onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}

/** A labelled row of a bill form: an input, or the value as text when the row is read-only. */
export function FormRow(props: FormRowProps): React.JSX.Element {
  const {
    title,
    value,
    placeholder,
    editable,
    onChangeText,
    onPress,
    keyboardType,
    maxLength,
    multiline,
    numberOfLines,
  } = props;
  // `fromType` counts as set unless it is undefined, null or "", so even `0` or `false` selects
  // the track icon. The icon's visibility still depends on `rightIcon` being exactly `true`.
  const { rightIcon, fromType, haveBorder = true, style, testID = 'formRow' } = props;
  const press = typeof onPress === 'function' ? (onPress as () => void) : undefined;
  return (
    <View testID={testID} style={[styles.row, haveBorder === false ? null : styles.border, style]}>
      <FormLabel title={title} testID={`${testID}.label`} />
      {/* Only a row that does something on a press is a button: a disabled button around an input would mark
          the input itself as disabled for screen readers and the browser. */}
      <FieldBox testID={`${testID}.field`} onPress={press}>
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
            multiline={multiline}
          />
        ) : (
          <ReadOnlyValue
            testID={`${testID}.value`}
            value={value}
            placeholder={placeholder}
            numberOfLines={numberOfLines}
          />
        )}
      </FieldBox>
      <RowIcon
        visible={rightIcon === true}
        track={fromType !== undefined && fromType !== null && fromType !== ''}
        testID={`${testID}.icon`}
      />
    </View>
  );
}

/**
 * `minHeight` rather than a fixed height lets the row grow with a multiline input or a long value.
 * The caller's `style` comes last in the array and can override these.
 */
const styles = StyleSheet.create({
  row: {
    width: ConfigStyle.width,
    minHeight: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  border: { borderBottomWidth: 1, borderBottomColor: '#F2F5F7' },
  field: { flex: 1, minHeight: 34, justifyContent: 'center', marginLeft: 10 },
  input: { fontSize: 15, color: VALUE_COLOR, padding: 0 },
});
