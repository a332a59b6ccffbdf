/*
 * Draws one block per measure index, with planned and completed quantities as plain text and,
 * unless read-only, two inputs and a button that opens the index picker. The component keeps no
 * state: what is typed goes out through the callbacks with the entry's position, and shows up
 * again once the owner passes changed `data`. The picker's result takes the same way out, through
 * `onAddTarget`.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { TargetEntry, TargetListParams } from '../../core/navigation/params';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import type { IndexHistoryVO } from './feedbackRecords';

/**
 * Just the one call the list makes, so any object with a fitting `navigate` will do.
 */
export interface MeasureIndexNavigation {
  navigate(name: 'TargetList', params: TargetListParams): void;
}

export interface MeasureIndexListProps {
  /**
   * Read-only here, and its order matters: the position given to the typing callbacks is the
   * entry's place in this array.
   */
  data: readonly IndexHistoryVO[];
  /** Read-only: the planned and completed quantities only, no inputs and no add button. */
  noEdit?: boolean;
  /** This time's quantity typed, with the index's position. */
  competeValueChange?: (text: string, index: number) => void;
  /** The cumulative quantity typed, with the index's position. */
  totalCompeteValueChange?: (text: string, index: number) => void;
  /**
   * Optional: without it the add button is still drawn in the editable form, but pressing it does
   * nothing.
   */
  navigation?: MeasureIndexNavigation;
  /** The index picker's result. */
  onAddTarget?: (list: IndexHistoryVO[]) => void;
  /**
   * Prefix of the test ids inside the list; "measureIndexList" when left out.
   */
  testID?: string;
}

/**
 * For the plain quantities: null, undefined and empty text all read as "0".
 */
const shown = (value: unknown) => (value === null || value === undefined || value === '' ? '0' : String(value));
/**
 * For the inputs: a missing value becomes empty text, so the placeholder shows and the field stays
 * controlled, which an undefined `value` would not ensure. A real 0 stays "0", and text is passed
 * through unchanged, so a half-typed "12." is not reformatted.
 */
const typed = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Serves as React key and as part of the test id, so a `pkMeasureindex` must not occur twice in
 * `data`. An entry without one, or with an empty one, is known by its place: the third gets
 * "position-2", which changes if an entry before it is removed.
 */
const keyOf = (entry: IndexHistoryVO, index: number) => entry.pkMeasureindex || `position-${index}`;
// Android's numeric keyboard has no point on some phones: the default keyboard lets a decimal through.
const KEYBOARD = Platform.OS === 'ios' ? 'numeric' : 'default';

/**
 * A missing unit leaves the brackets empty, as in 计划数量（）.
 */
function Label({ text, unit }: { text: string; unit?: string }): React.JSX.Element {
  return <Text style={styles.label}>{`${text}（${unit ?? ''}）`}</Text>;
}

/** The measure-index quantities of a plan item: editable on the progress feedback, read-only elsewhere. */
export function MeasureIndexList(props: MeasureIndexListProps): React.JSX.Element {
  // Editable is the default; a read-only use has to pass `noEdit`.
  const { data, noEdit = false, competeValueChange, totalCompeteValueChange, navigation, onAddTarget } = props;
  const testID = props.testID ?? 'measureIndexList';
  // Hands the picker the current entries as `activeArr`. The list it calls back with goes to the
  // owner as it is: nothing is merged with `data` here.
  const openPicker = () =>
    navigation?.navigate('TargetList', {
      activeArr: data as readonly TargetEntry[],
      // The cast is for the compiler alone; the entries are not checked or converted on the way.
      callBack: (list) => onAddTarget?.(list as IndexHistoryVO[]),
    });
  return (
    <View testID={testID} style={styles.block}>
      <Text testID={`${testID}.count`} style={styles.count}>{`当前指标:${data.length}`}</Text>
      {data.map((entry, index) => {
        // The parts of an entry extend this id, for example "measureIndexList.position-0.total".
        const id = `${testID}.${keyOf(entry, index)}`;
        return (
          <View key={keyOf(entry, index)} testID={id} style={styles.entry}>
            <Text style={styles.name}>{entry.measureIndexName ?? ''}</Text>
            {entry.memo ? <Text style={styles.memo}>{entry.memo}</Text> : null}
            <View style={styles.row}>
              <View style={styles.cell}>
                <Label text="计划数量" unit={entry.unit} />
                <Text testID={`${id}.expectTotal`} style={styles.box}>
                  {shown(entry.expectTotal)}
                </Text>
              </View>
              <View style={styles.cell}>
                <Label text="已完成数量" unit={entry.unit} />
                <Text testID={`${id}.completedNum`} style={styles.box}>
                  {shown(entry.completedNum)}
                </Text>
              </View>
            </View>
            {noEdit ? null : (
              <View style={styles.row}>
                <View style={styles.cell}>
                  <Label text="本次完成数量" unit={entry.unit} />
                  <TextInput
                    testID={`${id}.thisTime`}
                    style={[styles.box, styles.input]}
                    placeholder="请输入"
                    keyboardType={KEYBOARD}
                    value={typed(entry.completionsNum)}
                    onChangeText={(text) => competeValueChange?.(text, index)}
                  />
                </View>
                <View style={styles.cell}>
                  <Label text="累计完成数量" unit={entry.unit} />
                  <TextInput
                    testID={`${id}.total`}
                    style={[styles.box, styles.input]}
                    placeholder="请输入"
                    keyboardType={KEYBOARD}
                    value={typed(entry.total)}
                    onChangeText={(text) => totalCompeteValueChange?.(text, index)}
                  />
                </View>
              </View>
            )}
          </View>
        );
      })}
      {noEdit ? null : (
        <TouchableOpacity testID={`${testID}.add`} style={styles.add} onPress={openPicker}>
          <Text style={styles.addText}>＋ 添加指标</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The inputs use `box` and then `input`, and the later style wins: their white background replaces
 * the grey that the read-only quantities keep.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10, marginTop: 10 },
  count: { fontSize: 15, color: '#333', marginBottom: 6 },
  entry: {
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ConfigStyle.KEL_SEPERATE_LINE_COLOR,
  },
  name: { fontSize: 15, color: '#000' },
  memo: { fontSize: 12, color: '#999', marginTop: 2 },
  row: { flexDirection: 'row', marginTop: 6 },
  cell: { flex: 1, marginRight: 10 },
  label: { fontSize: 12, color: '#666', marginBottom: 4 },
  box: {
    minHeight: 32,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
    color: '#333',
    backgroundColor: '#F8F8F8',
  },
  input: { backgroundColor: '#fff' },
  add: { alignItems: 'center', paddingVertical: 10 },
  addText: { fontSize: 15, color: ConfigStyle.KEL_BLUE },
});
