/*
 * Draws the two rows of buttons at the foot of the annotation screen, one for the tools and one
 * for the colours. Both build their cells from lists in `IMAGE_EDIT_CONSTANTS` and keep no state:
 * a press calls the given callback, and the parent decides what follows.
 */
import React from 'react';
import { Image, StyleSheet, TouchableHighlight, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { IMAGE_EDIT_CONSTANTS } from '../../kit/photos/imageEditConstants';

/** The tools in their order: undo, colour, save; a tap hands the tool's key on. */
export function EditToolBar({ itemBarSelected }: { itemBarSelected: (key: string) => void }): React.JSX.Element {
  // A cell takes a third of the width, so three tools fill the row; a fourth entry in the list
  // would run past the edge.
  return (
    <View style={styles.bar}>
      {IMAGE_EDIT_CONSTANTS.itemBarInfo.map((tool) => (
        <TouchableHighlight
          key={tool.key}
          testID={`imageEdit.tool.${tool.key}`}
          underlayColor="#fff"
          style={[styles.cell, { width: ConfigStyle.width / 3 }]}
          onPress={() => itemBarSelected(tool.key)}
        >
          <Image source={tool.image} style={styles.icon} />
        </TouchableHighlight>
      ))}
    </View>
  );
}

/** The ten colours in their order; a tap hands the colour on. */
export function ColorBar({ onColor }: { onColor: (color: string) => void }): React.JSX.Element {
  // Ten cells of a tenth each fill the row. The callback receives the colour value, while the key
  // serves only React and the test ids.
  return (
    <View style={styles.bar} testID="imageEdit.colorBar">
      {IMAGE_EDIT_CONSTANTS.COLORS_INFO.map((item) => (
        <TouchableHighlight
          key={item.key}
          testID={`imageEdit.color.${item.key}`}
          underlayColor="#fff"
          style={[styles.cell, { width: ConfigStyle.width / 10 }]}
          onPress={() => onColor(item.color)}
        >
          <View style={[styles.swatch, { backgroundColor: item.color }]} />
        </TouchableHighlight>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#f8f8f8' },
  cell: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f8f8f8' },
  icon: { width: 30, height: 30 },
  swatch: { width: 20, height: 34 },
});
