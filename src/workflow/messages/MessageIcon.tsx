import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A small round picture with one character, for the tiles and the facts of a row. */
export function MessageIcon({ glyph, color, size }: { glyph: string; color: string; size: number }): React.JSX.Element {
  return (
    <View style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}>
      <Text style={[styles.glyph, { fontSize: Math.round(size * 0.55) }]}>{glyph}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
  glyph: { color: '#fff', fontWeight: 'bold' },
});
