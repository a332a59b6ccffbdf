import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RECORD_IMAGES } from '../recordImages';

export interface StandardRowsProps<T> {
  /** The list's test id; a row's is `<testID>.row.<key>`. */
  testID: string;
  standards: readonly T[];
  keyOf: (standard: T) => string;
  nameOf: (standard: T) => string;
  /** Key of the standard the form holds. */
  activeId?: string;
  onChoose: (standard: T) => void;
}

/** The rows of a standard picker: the name, with the check in front on the shaded row of the form's standard. */
export function StandardRows<T>({
  testID,
  standards,
  keyOf,
  nameOf,
  activeId,
  onChoose,
}: StandardRowsProps<T>): React.JSX.Element {
  return (
    <ScrollView style={styles.page} testID={testID}>
      {standards.map((standard, index) => {
        const key = keyOf(standard) || `position-${index}`;
        const active = key === activeId;
        return (
          <TouchableOpacity
            key={key}
            testID={`${testID}.row.${key}`}
            accessibilityState={{ selected: active }}
            style={[styles.row, active ? styles.active : null]}
            onPress={() => onChoose(standard)}
          >
            {active ? (
              <Image source={RECORD_IMAGES.projectChecked} style={styles.check} />
            ) : (
              <View style={styles.check} />
            )}
            <Text style={styles.name}>{nameOf(standard)}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  active: { backgroundColor: '#EEEFF7' },
  check: { width: 20, height: 20, marginHorizontal: 15 },
  name: { fontSize: 15, color: '#000', flex: 1 },
});
