/*
 * Shows the chosen parts as a count and a horizontally scrolling row of chips. It keeps no state:
 * the chips come straight from `nodes`, and a close button passes its node to `onRemove`. A chip
 * therefore disappears when the owner renders the band again with a shorter list.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PickedTreeNode } from '../../../core/navigation/params';
import { textOf } from '../pickerState';

/**
 * `max` is just printed after the count, as in 2/5; keeping the choice within it is up to the
 * owner.
 */
export interface ChosenPartsBandProps {
  nodes: readonly PickedTreeNode[];
  max: number;
  onRemove: (node: PickedTreeNode) => void;
}

/**
 * Opacities of the white strips laid over the right edge, from faint to nearly solid, so chips
 * seem to fade out there. Four strips of 8 make a band 32 wide, which lets touches through to the
 * chips below. The values also serve as React keys, so they must differ from one another.
 */
const FADE = [0.25, 0.5, 0.75, 0.95];

/** The band above a multiple choice of parts: the count, then a chip per chosen part with its close button. */
export function ChosenPartsBand({ nodes, max, onRemove }: ChosenPartsBandProps): React.JSX.Element {
  return (
    <View style={styles.band} testID="engineeringLocation.band">
      <View style={styles.head}>
        <Text style={styles.caption}>已选工程部位</Text>
        <Text testID="engineeringLocation.count" style={styles.count}>
          <Text style={styles.countNumber}>{nodes.length}</Text>/{max}
        </Text>
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {nodes.map((node) => {
            // The node's own `key` comes first and the part id stands in when that gives an empty
            // text, as for a preset node that has no `key`. The result is both the React key and
            // part of the test ids, so it must differ between chips.
            const key = textOf(node.key) || textOf(node.pkProjectpart);
            return (
              <View key={key} style={styles.chip} testID={`engineeringLocation.chip.${key}`}>
                <Text style={styles.chipText}>{textOf(node.sname)}</Text>
                <TouchableOpacity
                  testID={`engineeringLocation.chip.${key}.close`}
                  style={styles.close}
                  onPress={() => onRemove(node)}
                >
                  <Text style={styles.closeText}>×</Text>
                </TouchableOpacity>
              </View>
            );
          })}
        </ScrollView>
        <View style={styles.fade} pointerEvents="none">
          {FADE.map((opacity) => (
            <View key={opacity} style={[styles.fadeStep, { opacity }]} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The right padding of `chips` lets the last chip scroll almost clear of the fade, which is laid
 * over the row and takes no space of its own.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10, marginBottom: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  caption: { fontSize: 14, color: '#404040' },
  count: { fontSize: 14, color: '#404040' },
  countNumber: { color: '#147DFF' },
  chips: { paddingRight: 30, minHeight: 30, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingLeft: 10,
    marginRight: 8,
    borderRadius: 14,
    backgroundColor: '#E8F3FF',
  },
  chipText: { fontSize: 13, color: '#147DFF' },
  close: { width: 26, height: 28, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 15, color: '#147DFF' },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  fadeStep: { width: 8, backgroundColor: '#fff' },
});
