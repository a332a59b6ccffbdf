/*
 * Draws one tappable preset from its props alone. `chosen` picks the chip style, the text colour
 * and the selected state given to accessibility services; a tap only calls `onPress`, so the
 * highlight moves once the parent passes a new `chosen`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { TimeTag } from '../statisticsAction';

export interface TimeTagChipProps {
  item: TimeTag;
  chosen: boolean;
  onPress: () => void;
  testID?: string;
}

/** A preset of the time filter: blue with white text when chosen, else white with grey text. */
export function TimeTagChip({ item, chosen, onPress, testID }: TimeTagChipProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ selected: chosen }}
      style={[styles.chip, chosen ? styles.chosen : styles.plain]}
      onPress={onPress}
    >
      <Text style={[styles.text, { color: chosen ? '#fff' : '#A5A5A5' }]}>{item.title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The border width sits in `chip` and the two variants set colours only, so choosing a chip
 * doesn't change its size.
 */
const styles = StyleSheet.create({
  chip: { paddingHorizontal: 18, paddingVertical: 7, borderRadius: 4, marginRight: 12, borderWidth: 1 },
  chosen: { backgroundColor: '#49A3FF', borderColor: '#49A3FF' },
  plain: { backgroundColor: '#fff', borderColor: '#E5E5E5' },
  text: { fontSize: 14 },
});
