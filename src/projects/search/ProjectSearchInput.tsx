/*
 * Renders a controlled text field that keeps no state and reports typing, focus and submitting to
 * its parent.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

export interface ProjectSearchInputProps {
  /**
   * The parent must store what `onChangeText` reports and pass it back here, or typed text does
   * not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  /**
   * Called without the text; the parent searches with the value it holds.
   */
  onSearch: () => void;
}

/** The text field of the project search; its keyboard key searches. */
export function ProjectSearchInput({ value, onChangeText, onFocusChange, onSearch }: ProjectSearchInputProps) {
  return (
    <TextInput
      testID="projectSearch.input"
      style={styles.input}
      value={value}
      placeholder="项目名称/项目编码/项目经理/组织名称"
      placeholderTextColor="#c7c7cc"
      returnKeyType="search"
      underlineColorAndroid="transparent"
      onChangeText={onChangeText}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      onSubmitEditing={onSearch}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, height: 34, fontSize: 14, paddingVertical: 0, color: '#222' },
});
