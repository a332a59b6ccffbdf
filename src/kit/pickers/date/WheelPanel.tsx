/*
 * Draws the wheel panel from a configuration held in the shared `wheelPanel` store, so whoever
 * opens a picker need not be its parent. The panel keeps one chosen position per column and
 * derives the entries and texts from those positions on each render. A tap or a settled scroll
 * reports a position upwards; the panel then recomputes the columns, since one choice can change
 * the entries of another, and scrolls the wheels to match. Confirm and cancel pass the current
 * texts and positions to the configuration's callbacks, which are left to hide the panel.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { columnsOf, indexesOf, wheelPanel, type WheelPanelConfig } from './wheelPanelState';

/**
 * Scroll offsets are turned into positions by this height, so the row style and the snap interval
 * must keep using it.
 */
const ROW_HEIGHT = 36;
const VISIBLE_ROWS = 5;
/**
 * Two empty rows, (5 - 1) / 2 * 36 = 72, above and below the entries let the first and the last
 * one reach the middle.
 */
const PAD = ((VISIBLE_ROWS - 1) / 2) * ROW_HEIGHT;

interface ColumnProps {
  entries: string[];
  index: number;
  color: string;
  testID: string;
  onChoose: (index: number) => void;
}

function WheelColumn({ entries, index, color, testID, onChoose }: ColumnProps): React.JSX.Element {
  const scroller = useRef<ScrollView>(null);
  // Scrolls the wheel to the state after a tap, or when a choice in another column moved this
  // position or replaced the entries.
  useEffect(() => {
    scroller.current?.scrollTo({ y: index * ROW_HEIGHT, animated: false });
  }, [index, entries]);
  // Runs after a drag and after the glide that may follow it. An offset of 100 gives 100 / 36 =
  // 2.78, so position 3; a bounce beyond either end is brought back to the nearest entry. An
  // unchanged position is not reported, which spares a second report when both events end on the
  // same row.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.y / ROW_HEIGHT);
    const within = Math.min(Math.max(next, 0), entries.length - 1);
    if (within !== index) onChoose(within);
  };
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={styles.column}
      contentContainerStyle={styles.columnContent}
      showsVerticalScrollIndicator={false}
      snapToInterval={ROW_HEIGHT}
      decelerationRate="fast"
      onMomentumScrollEnd={settle}
      onScrollEndDrag={settle}
    >
      {entries.map((entry, i) => (
        <Pressable key={entry} testID={`${testID}.${entry}`} style={styles.row} onPress={() => onChoose(i)}>
          <Text style={[styles.entry, { color }, i === index ? styles.chosen : styles.other]}>{entry}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function Panel({ config }: { config: WheelPanelConfig }): React.JSX.Element {
  const { pickerData, parallel } = config;
  const [indexes, setIndexes] = useState(() => indexesOf(pickerData, parallel, config.selectedValue));
  // The initial state is computed once per mount, so a new configuration arriving while the panel
  // is open has to set the positions again. The comparison is by identity: a new `selectedValue`
  // array resets the choice even if its texts are equal.
  useEffect(
    () => setIndexes(indexesOf(pickerData, parallel, config.selectedValue)),
    [pickerData, parallel, config.selectedValue],
  );
  // Drawing and the callbacks use `shown`, not the raw state, because new picker data can reach a
  // render before the effect has replaced the old positions.
  const { columns, indexes: shown } = columnsOf(pickerData, parallel, indexes);
  // A column with no entry at its position yields an empty text, so the texts keep one place per
  // column.
  const texts = () => columns.map((column, i) => column[shown[i]] ?? '');

  const choose = (column: number, index: number) => {
    // The later columns keep their positions, brought within their new entries.
    const next = shown.map((kept, i) => (i === column ? index : kept));
    // Settled before it is stored, so the state and `onPickerSelect` get the same positions. With
    // day 31 at position 30, choosing a 28-day month settles the day at position 27.
    const settled = columnsOf(pickerData, parallel, next);
    setIndexes(settled.indexes);
    // `texts()` would still read this render's columns here, so the texts are built from the
    // settled ones.
    config.onPickerSelect(
      settled.columns.map((c, i) => c[settled.indexes[i]] ?? ''),
      settled.indexes,
    );
  };
  const toolText = { fontSize: config.pickerToolBarFontSize, color: config.pickerFontColor };
  return (
    <View testID="wheelPanel" style={{ backgroundColor: config.pickerBg }}>
      <View style={[styles.toolbar, { backgroundColor: config.pickerToolBarBg }]}>
        <Pressable
          testID="wheelPanel.cancel"
          style={styles.toolButton}
          onPress={() => config.onPickerCancel(texts(), shown)}
        >
          <Text style={toolText}>{config.pickerCancelBtnText}</Text>
        </Pressable>
        <Text style={[toolText, styles.title]}>{config.pickerTitleText}</Text>
        <Pressable
          testID="wheelPanel.confirm"
          style={styles.toolButton}
          onPress={() => config.onPickerConfirm(texts(), shown)}
        >
          <Text style={toolText}>{config.pickerConfirmBtnText}</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        <View pointerEvents="none" style={styles.band} />
        {columns.map((entries, i) => (
          <WheelColumn
            key={i}
            testID={`wheelPanel.column${i}`}
            entries={entries}
            index={shown[i]}
            color={config.pickerFontColor}
            onChoose={(index) => choose(i, index)}
          />
        ))}
      </View>
    </View>
  );
}

/** The bottom wheel panel: a toolbar over one wheel per column; draws nothing while hidden. */
export function WheelPanel(): React.JSX.Element | null {
  // React compares snapshots by identity, so `wheelPanel.current` must return the same object
  // until the state changes.
  const { config, shown } = useSyncExternalStore(wheelPanel.subscribe, wheelPanel.current, wheelPanel.current);
  // Returning null unmounts the panel and drops its positions, so the next showing starts from
  // that configuration's `selectedValue`.
  if (!shown || !config) return null;
  return <Panel config={config} />;
}

/**
 * The band starts at `PAD` and is one row high, which frames the middle of the five visible rows,
 * where the chosen entry rests. The columns' fixed height of 5 * 36 = 180 keeps that alignment, so
 * these sizes must change together.
 */
const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  toolButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  columns: { flexDirection: 'row', height: ROW_HEIGHT * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
  },
  column: { flex: 1 },
  columnContent: { paddingVertical: PAD },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  entry: { fontSize: 16 },
  chosen: { fontWeight: 'bold' },
  other: { opacity: 0.5 },
});
