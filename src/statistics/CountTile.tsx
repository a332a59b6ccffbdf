/*
 * Draws one pressable figure: the total is reduced to a finite number, the number's look is merged
 * from defaults and the caller's overrides, and both go into a centred column above the label.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

export interface CountTileProps {
  total?: number | null;
  label: string;
  /** The number's colour and size; "#0B1E34" and 28 by default. */
  style?: { color?: string; fontSize?: number };
  onClick?: () => void;
  testID?: string;
}

/**
 * Stands in for a missing `onClick`, so the tile stays pressable and `onPress` is a function by
 * default.
 */
const nothing = () => undefined;

/** A number with a smaller grey "个" after it and its label under it; a tap runs `onClick`. */
export function CountTile({ total, label, style, onClick = nothing, testID = 'countTile' }: CountTileProps) {
  // Null, undefined, NaN and the infinities show as 0, so a figure that has not been loaded reads
  // as 0.
  const shown = typeof total === 'number' && Number.isFinite(total) ? total : 0;
  // Colour and size fall back separately: { color: '#f00' } alone still gets size 28.
  const numberStyle: StyleProp<TextStyle> = [
    styles.number,
    { color: style?.color ?? '#0B1E34', fontSize: style?.fontSize ?? 28 },
  ];
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.tile} onPress={onClick}>
      <View style={styles.line}>
        <Text testID={`${testID}.total`} style={numberStyle}>
          {shown}
        </Text>
        <Text style={styles.unit}> 个</Text>
      </View>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  number: { fontWeight: '500' },
  unit: { fontSize: 12, color: '#999' },
  label: { marginTop: 4, fontSize: 13, color: '#666' },
});
