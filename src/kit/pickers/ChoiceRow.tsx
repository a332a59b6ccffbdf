import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';

const SHADE = '#F2F5F7';

/** The check mark of the entry that a picker marks as chosen. */
export function CheckMark({ testID }: { testID?: string }): React.JSX.Element {
  return (
    <Text testID={testID} style={styles.mark}>
      ✓
    </Text>
  );
}

export interface ChoiceRowProps {
  testID: string;
  title: string;
  /** A second, grey line under the title (the organisation of a project). */
  subtitle?: string | null;
  marked: boolean;
  onPress: () => void;
}

/** One row of a list picker: the name, and the check mark on a shaded row when it is the marked entry. */
export function ChoiceRow({ testID, title, subtitle, marked, onPress }: ChoiceRowProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ selected: marked }}
      style={[styles.row, marked ? styles.shaded : null]}
      onPress={onPress}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {marked ? <CheckMark testID={`${testID}.mark`} /> : null}
    </TouchableOpacity>
  );
}

/** The header row of a section (a pinyin letter). */
export function SectionHeader({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

export const pickerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    paddingHorizontal: 20,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: SHADE,
  },
  shaded: { backgroundColor: SHADE },
  texts: { flex: 1 },
  title: { fontSize: 15, color: '#000' },
  subtitle: { fontSize: 12, color: '#A5A5A5', marginTop: 3 },
  mark: { fontSize: 18, color: ConfigStyle.KEL_BLUE, marginLeft: 10 },
  section: { height: 28, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: ConfigStyle.KEL_BACK_COLOR },
  sectionText: { fontSize: 13, color: '#404040' },
});
