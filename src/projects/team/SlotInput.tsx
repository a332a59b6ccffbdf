import React, { type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

export interface SlotInputProps extends TextInputProps {
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  /** Laid over the field's own style. */
  searchStyle?: StyleProp<TextStyle>;
}

/** A search box: an optional left component, the text field, and an optional right component. */
export function SlotInput({ leftComponent, rightComponent, searchStyle, ...field }: SlotInputProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      {leftComponent}
      <TextInput
        placeholderTextColor="#A5A5A5"
        selectionColor="#333"
        underlineColorAndroid="transparent"
        {...field}
        style={[styles.field, searchStyle]}
      />
      {rightComponent}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 4, height: 32 },
  field: { flex: 1, fontSize: 12, color: '#404040', padding: 0 },
});
