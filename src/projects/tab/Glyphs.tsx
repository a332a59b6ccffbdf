/*
 * Draws two small icons from plain views, coloured by one `color` that falls back to grey.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A small magnifier, drawn, so it needs no picture or font of its own. */
export function SearchGlyph({ color = '#999' }: { color?: string }): React.JSX.Element {
  // The 9-point lens sits at the top left of the 12-point box; the handle is placed absolutely at
  // the lower right and turned 45 degrees.
  return (
    <View style={styles.searchBox}>
      <View style={[styles.lens, { borderColor: color }]} />
      <View style={[styles.handle, { backgroundColor: color }]} />
    </View>
  );
}

/** A small person: a head over shoulders. */
export function PersonGlyph({ color = '#999' }: { color?: string }): React.JSX.Element {
  // Head, gap and shoulders take 5 + 1 + 5 = 11 of the 12 points in height.
  return (
    <View style={styles.personBox}>
      <View style={[styles.head, { backgroundColor: color }]} />
      <View style={[styles.body, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * The corner radii reach at least half the side, which makes lens and head round.
 */
const styles = StyleSheet.create({
  searchBox: { width: 12, height: 12, marginRight: 4 },
  lens: { width: 9, height: 9, borderRadius: 5, borderWidth: 1.5 },
  handle: { position: 'absolute', width: 5, height: 1.5, right: 0, bottom: 1, transform: [{ rotate: '45deg' }] },
  personBox: { width: 10, height: 12, alignItems: 'center', marginRight: 3 },
  head: { width: 5, height: 5, borderRadius: 3 },
  body: { width: 10, height: 5, borderTopLeftRadius: 5, borderTopRightRadius: 5, marginTop: 1 },
});
