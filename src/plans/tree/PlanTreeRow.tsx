/*
 * Draws a single line of an indented, expandable list and keeps no state of its own: the caller
 * says whether the node is expanded and gets the node back through three callbacks. Whether the
 * node has a child array decides the left side, a plus/minus button or a status dot. That and
 * editAble together decide where a tap leads, to the detail or to the feedback. Loosely typed node
 * fields pass through small converters first, so a missing value shows as empty text or zero.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { vendorsFmtDate } from '../../core/util/AppUtil';
import type { PlanTreeNode } from '../planRecords';

export interface PlanTreeRowProps {
  node: PlanTreeNode;
  /** The row's key: `pkPlan`, or "0" for a node without one. */
  rowKey: string;
  expanded: boolean;
  /** The fill-in list: leaves end with the feedback arrow and their text opens nothing. */
  editAble: boolean;
  onToggle(node: PlanTreeNode): void;
  onOpenDetail(node: PlanTreeNode): void;
  onOpenFeedback(node: PlanTreeNode): void;
}

/**
 * Computed once when the module loads, as the configured width less 180; a width of 375 gives 195.
 * The track and its fill must go on sharing it, or 100 percent would no longer fill the track
 * exactly.
 */
const BAR_WIDTH = ConfigStyle.width - 180;

function dateText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? vendorsFmtDate(value) : '';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Limits the value to 0 to 100 so that the fill stays inside its track: "45" gives 45, 120 gives
 * 100, -5 gives 0, and text that is no number gives 0.
 */
function percentOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

/** One node of the plan tree; its children follow it in the list while it is expanded. */
export function PlanTreeRow(props: PlanTreeRowProps): React.JSX.Element {
  const { node, rowKey, expanded, editAble, onToggle, onOpenDetail, onOpenFeedback } = props;
  const level = Number(node.level ?? 0);
  // An empty child array still makes a branch with a toggle; a node without an array is a leaf.
  const branch = Array.isArray(node.child);
  // The text prints this value as it is while the bar uses the limited one: 120 reads 120% beside
  // a full track.
  const progress = node.progress ?? 0;
  const id = `planTree.${rowKey}`;
  const texts = (
    <>
      <Text style={styles.title}>{`${textOf(node.scode)} ${textOf(node.sname)}`}</Text>
      <Text style={styles.fact}>
        {`${dateText(node.expeStartDate)}_${dateText(node.expeEndDate)}  工期${textOf(node.expeDuration)}`}
      </Text>
      <View style={styles.progressLine}>
        <Text
          testID={`${id}.progress`}
          style={styles.fact}
        >{`${level === 0 ? '总进度' : '进度'} ${textOf(progress)}%`}</Text>
        {level === 0 ? (
          <View style={styles.track}>
            <View style={[styles.bar, { width: (BAR_WIDTH * percentOf(progress)) / 100 }]} />
          </View>
        ) : null}
      </View>
    </>
  );
  // For a leaf with editAble set the text becomes a plain View, which leaves the arrow as its one
  // target for a tap. A branch opens its detail in both modes.
  const opensDetail = branch || !editAble;
  return (
    <View testID={id} style={[styles.row, { paddingLeft: 20 * (level + 1) }]}>
      {branch ? (
        <TouchableOpacity
          testID={`${id}.toggle`}
          accessibilityState={{ expanded }}
          style={styles.toggle}
          onPress={() => onToggle(node)}
        >
          <Text style={styles.toggleText}>{expanded ? '−' : '+'}</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.toggle}>
          <View style={styles.square}>
            <View
              testID={`${id}.mark`}
              style={[styles.mark, node.progressStatus ? { backgroundColor: node.progressStatus.color } : null]}
            />
          </View>
        </View>
      )}
      {opensDetail ? (
        <TouchableOpacity testID={`${id}.text`} style={styles.texts} onPress={() => onOpenDetail(node)}>
          {texts}
        </TouchableOpacity>
      ) : (
        <View testID={`${id}.text`} style={styles.texts}>
          {texts}
        </View>
      )}
      {!branch && editAble ? (
        <TouchableOpacity testID={`${id}.arrow`} style={styles.arrow} onPress={() => onOpenFeedback(node)}>
          <Text style={styles.arrowText}>›</Text>
        </TouchableOpacity>
      ) : null}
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
  square: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, borderColor: '#ccc' },
  texts: { flex: 1, marginLeft: 6 },
  title: { fontSize: 15, color: '#000' },
  fact: { fontSize: 12, color: '#999', marginTop: 4 },
  progressLine: { flexDirection: 'row', alignItems: 'center' },
  track: { width: BAR_WIDTH, height: 6, borderRadius: 3, backgroundColor: '#E5E5E5', marginLeft: 8, marginTop: 4 },
  bar: { height: 6, borderRadius: 3, backgroundColor: '#147DFF' },
  arrow: { width: 30, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 22, color: '#C7C7CC' },
});
