import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The width over which a short label is spread, so two-, three- and four-character labels line up. */
export const LABEL_WIDTH = 60;
const SHORT_LABEL = 4;

export interface FormLabelProps {
  title?: string | null;
  /** Width of each character cell of a spread label (`TextAreaRow` uses 15). */
  cellWidth?: number;
  testID?: string;
}

/**
 * The label of a form row followed by ":". Blanks are removed from the title; a result of at most four
 * characters is drawn one character per cell, spread evenly across the label; a longer title is drawn as
 * given. No title, no label and no colon.
 */
export function FormLabel({ title, cellWidth, testID = 'formRow.label' }: FormLabelProps): React.JSX.Element | null {
  if (!title) return null;
  const compact = title.replace(/\s+/g, '');
  if (compact === '') return null;
  const chars = Array.from(compact);
  if (chars.length > SHORT_LABEL) {
    return (
      <Text testID={testID} style={styles.text}>
        {title}:
      </Text>
    );
  }
  return (
    <View testID={testID} style={styles.row}>
      <View testID={`${testID}.cells`} style={[styles.spread, chars.length === 1 ? styles.single : null]}>
        {chars.map((char, index) => (
          <Text
            key={index}
            testID={`${testID}.char`}
            style={[styles.text, cellWidth ? { width: cellWidth, textAlign: 'center' } : null]}
          >
            {char}
          </Text>
        ))}
      </View>
      <Text style={styles.text}>:</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { width: LABEL_WIDTH, flexDirection: 'row', justifyContent: 'space-between' },
  single: { justifyContent: 'flex-start' },
  text: { fontSize: 15, color: '#000' },
});
