/*
 * Draws a labelled long-text block whose body is either a multiline input or a read-only value, as
 * isEditable decides from `editable`. The component keeps no state: text comes in through `value`,
 * edits go out through `onChangeText`, and the count under the block is whatever the caller
 * passes. A caller must therefore update `value` and `textLength` together, or the counter drifts
 * from the text.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { isEditable, PLACEHOLDER_COLOR, VALUE_COLOR } from './editable';
import { FormLabel } from './FormLabel';
import { ReadOnlyValue } from './ReadOnlyValue';

export interface TextAreaRowProps {
  title?: string;
  /**
   * Null becomes undefined before it reaches the input, because the value prop of TextInput does
   * not accept null.
   */
  value?: string | null;
  placeholder?: string;
  editable?: unknown;
  onChangeText?: (text: string) => void;
  /**
   * Limits the input and ends the counter; without it a text counted as 12 shows "12/".
   */
  maxLength?: number;
  /** The caller's count of the current text. */
  textLength?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled block for a long text, with the counter "length/maximum" under it while editable. */
export function TextAreaRow(props: TextAreaRowProps): React.JSX.Element {
  const { title, value, placeholder, editable, onChangeText, maxLength, textLength, style } = props;
  // Prefix of the inner ids: "note" gives "note.label", "note.counter" and either "note.input" or
  // "note.value".
  const testID = props.testID ?? 'textAreaRow';
  const canEdit = isEditable(editable);
  return (
    <View testID={testID} style={[styles.block, style]}>
      <FormLabel title={title} cellWidth={15} testID={`${testID}.label`} />
      {canEdit ? (
        <TextInput
          testID={`${testID}.input`}
          style={styles.input}
          multiline
          textAlignVertical="top"
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          value={value ?? undefined}
          onChangeText={onChangeText}
          maxLength={maxLength}
        />
      ) : (
        <ReadOnlyValue testID={`${testID}.value`} value={value} placeholder={placeholder} style={styles.readOnly} />
      )}
      <Text testID={`${testID}.counter`} style={styles.counter}>
        {canEdit ? `${textLength ?? 0}/${maxLength ?? ''}` : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: ConfigStyle.width,
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#F2F5F7',
  },
  input: { height: 90, marginTop: 8, fontSize: 15, color: VALUE_COLOR, padding: 0 },
  readOnly: { marginTop: 8 },
  counter: { textAlign: 'right', color: PLACEHOLDER_COLOR, fontSize: 12, paddingVertical: 6 },
});
