import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { SETTINGS_IMAGES } from './settingsImages';

export interface SettingsRowProps {
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  value?: string;
  arrow?: boolean;
  /** The last row of its group draws no separator. */
  last?: boolean;
  /** Runs when the part right of the label (value and arrow) is pressed; without it that part is inert. */
  onPress?: () => void;
}

/** One row of the settings groups: icon, label, the value right-aligned in small grey type, an arrow. */
export function SettingsRow({ testID, icon, label, value, arrow, last, onPress }: SettingsRowProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.row, last ? null : styles.separator]}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
      <TouchableOpacity
        testID={`${testID}.action`}
        style={styles.action}
        disabled={!onPress}
        onPress={onPress}
        accessibilityRole="button"
      >
        <Text testID={`${testID}.value`} style={styles.value} numberOfLines={1}>
          {value ?? ''}
        </Text>
        {arrow ? <Image source={SETTINGS_IMAGES.arrow} style={styles.arrow} /> : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50, marginLeft: 15, paddingRight: 15 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  icon: { width: 20, height: 20, marginRight: 10 },
  label: { fontSize: 15, color: '#333333' },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    marginLeft: 10,
  },
  value: { flexShrink: 1, fontSize: 13, color: '#999999', textAlign: 'right' },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});
