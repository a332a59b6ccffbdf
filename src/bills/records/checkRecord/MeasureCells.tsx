/*
 * Draws a grid of measured values that keeps no state of its own: the strings come in by position,
 * and each edit goes out as the cell's index and its raw text. The presence of the change handler
 * decides whether a cell is an input or a scrollable text, and both look alike, with the same test
 * ids and the same grey hint for an empty value.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ConfigStyle } from '../../../core/style/ConfigStyle';
import { MEASURE_CELLS } from './types';

const ROW = 5;
const HINT_COLOR = '#C7C7CD';
/**
 * This iOS keyboard type does not exist on other platforms, hence the default. A keyboard type
 * does not restrict the text, so the handler can receive something that is not a number.
 */
const KEYBOARD = Platform.select({ ios: 'numbers-and-punctuation', default: 'numeric' } as const);

/** A label whose characters are spread over a fixed width, followed by ":". */
export function SpreadLabel({ chars, testID }: { chars: readonly string[]; testID?: string }): React.JSX.Element {
  // The index is part of each key so that a label with a repeated character still has unique keys.
  return (
    <View testID={testID} style={styles.label}>
      <View style={styles.spread}>
        {chars.map((char, i) => (
          <Text key={`${char}${String(i)}`} style={styles.labelText}>
            {char}
          </Text>
        ))}
      </View>
      <Text style={styles.labelText}>:</Text>
    </View>
  );
}

export interface MeasureCellsProps {
  values: readonly string[];
  /** Absent: the cells are read-only. */
  onChange?: (index: number, text: string) => void;
  testID?: string;
}

const MEASURE_LABEL = ['测', '量', '数', '据'];

/** The ten measured values in two rows of five, under their label. */
export function MeasureCells({ values, onChange, testID = 'measure' }: MeasureCellsProps): React.JSX.Element {
  // Builds the cell indexes row by row: row 1, position 2 gives 1 * 5 + 2 = 7. The filter drops
  // indexes past the cell count; a count above ten would also need another row here.
  const rows = [0, 1].map((row) =>
    Array.from({ length: ROW }, (_, i) => row * ROW + i).filter((i) => i < MEASURE_CELLS),
  );
  return (
    <View testID={testID} style={styles.block}>
      <SpreadLabel chars={MEASURE_LABEL} />
      {rows.map((row) => (
        <View key={row.join('-')} style={styles.row}>
          {row.map((cell) => {
            // A list shorter than the grid is allowed: positions without a value count as empty.
            const value = values[cell] ?? '';
            // A read-only value scrolls sideways, so a long number can still be read in a narrow
            // cell. Only the empty string turns into the hint; a measured "0" is shown as a value.
            return onChange ? (
              <TextInput
                key={cell}
                testID={`${testID}.cell.${cell}`}
                style={[styles.cell, styles.cellText]}
                value={value}
                placeholder="0.00"
                placeholderTextColor={HINT_COLOR}
                keyboardType={KEYBOARD}
                onChangeText={(text) => onChange(cell, text)}
              />
            ) : (
              <ScrollView
                key={cell}
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.cell}
                contentContainerStyle={styles.readOnly}
              >
                <Text testID={`${testID}.cell.${cell}`} style={value ? styles.cellText : styles.hint}>
                  {value || '0.00'}
                </Text>
              </ScrollView>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Takes off the block's padding of 20 on both sides and four gaps of 8. A width of 375 gives (375
 * - 40 - 32) / 5 = 60.6; the rows' space-between then spreads the remaining 32 as the gaps.
 */
const cellWidth = (ConfigStyle.width - 40 - 4 * 8) / ROW;

/**
 * The cell's flexGrow of 0 stops the read-only ScrollView from stretching past its width, while
 * the content's flexGrow of 1 fills the cell so that a short value sits at the right edge like in
 * the input.
 */
const styles = StyleSheet.create({
  block: { width: ConfigStyle.width, paddingHorizontal: 20, paddingVertical: 12, backgroundColor: '#fff' },
  label: { flexDirection: 'row', width: 80, marginBottom: 8 },
  spread: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  labelText: { fontSize: 15, color: '#333' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  cell: {
    width: cellWidth,
    height: 34,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8D8',
    borderRadius: 3,
    flexGrow: 0,
  },
  cellText: { fontSize: 14, color: '#333', textAlign: 'right', paddingHorizontal: 4 },
  hint: { fontSize: 14, color: HINT_COLOR, textAlign: 'right', paddingHorizontal: 4 },
  readOnly: { flexGrow: 1, alignItems: 'center', justifyContent: 'flex-end' },
});
