import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

// The bundler resolves pictures only from literal requires.
const CHEVRON = require('../../../resources/image/src/project/right.png');

export interface RowIconProps {
  /** The icon is drawn only when true; otherwise it keeps its place invisibly. */
  visible: boolean;
  /** The assignment-track icon instead of the chevron. */
  track?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The right end of a form row: a 9 by 15 chevron, or a 15 by 15 assignment-track icon. */
export function RowIcon({ visible, track, style, testID = 'formRow.icon' }: RowIconProps): React.JSX.Element {
  const hidden = visible ? null : styles.hidden;
  if (track) {
    return (
      <View testID={`${testID}.track`} style={[styles.track, hidden, style]}>
        <Text style={styles.trackText}>⇄</Text>
      </View>
    );
  }
  return (
    <View testID={`${testID}.chevron`} style={[styles.chevronBox, hidden, style]}>
      <Image source={CHEVRON} style={styles.chevron} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  chevronBox: { width: 9, height: 15, marginLeft: 8 },
  chevron: { width: 9, height: 15 },
  track: { width: 15, height: 15, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  trackText: { fontSize: 13, lineHeight: 15, color: '#147DFF' },
});
