/*
 * Draws one row of a plan tree from a node whose members are all of unknown type, so each is
 * turned into a text, a day or a percentage before it is shown. The row keeps no state: `expanded`
 * comes from the caller and a press only calls `onToggle`. Whether `child` is an array decides
 * between a toggle and a plain square with `leafEnd`, and the level sets the indent and whether a
 * progress bar is drawn.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { vendorsFmtDate } from '../../core/util/AppUtil';

/** What a row of an approval tree shows of its node. */
export interface ApprovalRowNode {
  pkPlan?: unknown;
  scode?: unknown;
  sname?: unknown;
  expeStartDate?: unknown;
  expeEndDate?: unknown;
  expeDuration?: unknown;
  progress?: unknown;
  /**
   * Counted from 0 at the top; a missing or non-numeric level is treated as 0.
   */
  level?: unknown;
  /**
   * Even an empty array makes the row a branch with a toggle and hides `leafEnd`.
   */
  child?: unknown;
}

export interface ApprovalTreeRowProps {
  node: ApprovalRowNode;
  /**
   * Joined to `testID` with a dot, and the toggle, name and progress ids build on that, so it has
   * to be unique within the tree.
   */
  rowKey: string;
  /** The text between the code and the name. */
  codeSeparator: string;
  expanded: boolean;
  onToggle(): void;
  /** Drawn at the right of a leaf (the fill-in's details toggle). */
  leafEnd?: ReactNode;
  testID: string;
}

/**
 * Shared by the track and the bar, so that 100 percent fills the track exactly: with a width of
 * 380 the track is 200 and a progress of 25 draws 50.
 */
const BAR_WIDTH = ConfigStyle.width - 180;

/**
 * Null, undefined, booleans and objects give an empty text, so none of them shows up as a word in
 * the row.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * The empty text never reaches the formatter; the number 0 does, as a time.
 */
const dayOf = (value: unknown): string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? vendorsFmtDate(value) : '';

/**
 * Keeps the bar inside its track: 130 becomes 100, -5 becomes 0, and a value that is no number
 * becomes 0. The text beside the bar shows the progress unclamped.
 */
function percentOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

/** One row of a plan tree read for approval: toggle, code and name, planned dates, duration and progress. */
export function ApprovalTreeRow(props: ApprovalTreeRowProps): React.JSX.Element {
  const { node, rowKey, codeSeparator, expanded, onToggle, leafEnd, testID } = props;
  // The trailing `|| 0` catches NaN, which would otherwise spoil the padding. Level 0 is indented
  // by 20, level 2 by 60.
  const level = Number(node.level ?? 0) || 0;
  const code = textOf(node.scode);
  const id = `${testID}.${rowKey}`;
  return (
    <View testID={id} style={[styles.row, { paddingLeft: 20 * (level + 1) }]}>
      {Array.isArray(node.child) ? (
        <TouchableOpacity
          testID={`${id}.toggle`}
          accessibilityState={{ expanded }}
          style={styles.toggle}
          onPress={onToggle}
        >
          <Text style={styles.toggleText}>{expanded ? '−' : '+'}</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.toggle}>
          <View style={styles.square} />
        </View>
      )}
      <View style={styles.texts}>
        <Text
          testID={`${id}.name`}
          style={styles.title}
        >{`${code}${code ? codeSeparator : ''}${textOf(node.sname)}`}</Text>
        <Text style={styles.fact}>
          {`${dayOf(node.expeStartDate)}-${dayOf(node.expeEndDate)}  工期${textOf(node.expeDuration)}`}
        </Text>
        <View style={styles.progressLine}>
          <Text testID={`${id}.progress`} style={styles.fact}>
            {`${level === 0 ? '总进度' : '进度'} ${textOf(node.progress)}%`}
          </Text>
          {level === 0 ? (
            <View style={styles.track}>
              <View style={[styles.bar, { width: (BAR_WIDTH * percentOf(node.progress)) / 100 }]} />
            </View>
          ) : null}
        </View>
      </View>
      {Array.isArray(node.child) ? null : leafEnd}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingVertical: 10,
    paddingRight: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ConfigStyle.KEL_SEPERATE_LINE_COLOR,
  },
  toggle: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  toggleText: { fontSize: 20, color: ConfigStyle.KEL_BLUE },
  square: { width: 12, height: 12, borderWidth: 1, borderColor: '#ccc' },
  texts: { flex: 1, marginLeft: 6 },
  title: { fontSize: 15, color: '#000' },
  fact: { fontSize: 12, color: '#999', marginTop: 4 },
  progressLine: { flexDirection: 'row', alignItems: 'center' },
  track: { width: BAR_WIDTH, height: 6, borderRadius: 3, backgroundColor: '#E5E5E5', marginLeft: 8, marginTop: 4 },
  bar: { height: 6, borderRadius: 3, backgroundColor: '#147DFF' },
});
