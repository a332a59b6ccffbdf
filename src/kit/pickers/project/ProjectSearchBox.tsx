/*
 * Draws a controlled text field whose text lives in the parent, which receives every edit and, if
 * it wants, the press of the search key.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

export interface ProjectSearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Left out by a parent that already searches on each edit; the search key then triggers no
   * request.
   */
  onSubmit?: () => void;
}

/** The search box above the project lists; its keyboard key is a search key. */
export function ProjectSearchBox({ value, onChangeText, onSubmit }: ProjectSearchBoxProps): React.JSX.Element {
  return (
    <View style={styles.band}>
      <TextInput
        testID="projectPicker.search"
        style={styles.input}
        value={value}
        placeholder="项目名称/组织名称"
        placeholderTextColor="#c7c7cc"
        returnKeyType="search"
        onChangeText={onChangeText}
        onSubmitEditing={() => onSubmit?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { padding: 10, backgroundColor: '#F3F4F6' },
  input: { height: 36, borderRadius: 18, paddingHorizontal: 15, backgroundColor: '#fff', fontSize: 14 },
});
