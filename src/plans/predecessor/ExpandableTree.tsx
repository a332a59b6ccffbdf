import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { BranchArrow } from '../../kit/pickers/generic/BranchArrow';
import { leveledTree, treeOf, visibleRows, type TreeNode, type TreeRow } from '../../kit/pickers/generic/treeWalk';

export interface ExpandableTreeProps {
  /** The top nodes. */
  data: unknown;
  /** The name of the key member. */
  mainKey: string;
  /** The name of the children member. */
  childrenKey: string;
  /** The key of the node chosen before; "" for none. */
  chooseTreeNodeKey: string;
  /** Told the tapped node (a copy carrying `level` and `key`). */
  _onClick(node: TreeNode): void;
  testID?: string;
}

/** The left indent of a row by level: the fourth level starts over at the first one's. */
const INDENTS = [30, 50, 70];

/**
 * A tree of nodes to tap, one of which may be marked as chosen. New data is taken over with `level` and
 * `key` on a copy of each node; with a chosen key every branch opens, otherwise the open branches stay as
 * they were. The mark at a branch's right opens or closes it without choosing it.
 */
export function ExpandableTree(props: ExpandableTreeProps): React.JSX.Element {
  const { data, mainKey, childrenKey, chooseTreeNodeKey, _onClick } = props;
  const testID = props.testID ?? 'expandableTree';
  const [taken, setTaken] = useState<{ input: unknown; tree: TreeNode[] }>(() => ({ input: undefined, tree: [] }));
  const [clickSrcArray, setClickSrcArray] = useState<string[]>([]);
  const [, setCurrentKey] = useState('');
  if (taken.input !== data) {
    const next = leveledTree(treeOf(data), mainKey, childrenKey);
    setTaken({ input: data, tree: next.tree });
    if (chooseTreeNodeKey !== '') setClickSrcArray(next.branchKeys);
  }

  const rows = useMemo(
    () => visibleRows(taken.tree, mainKey, childrenKey, clickSrcArray, (node) => Array.isArray(node[childrenKey])),
    [taken, mainKey, childrenKey, clickSrcArray],
  );

  const toggle = (key: string) => {
    setCurrentKey(key);
    setClickSrcArray((open) => (open.includes(key) ? open.filter((k) => k !== key) : [...open, key]));
  };

  const renderRow = ({ item: row }: { item: TreeRow }) => {
    const chosen = chooseTreeNodeKey !== '' && row.key === chooseTreeNodeKey;
    const level = Number(row.node.level ?? row.depth);
    return (
      <View style={[styles.row, chosen ? styles.chosen : null]}>
        <TouchableOpacity
          testID={`${testID}.row.${row.key}`}
          accessibilityState={{ selected: chosen }}
          style={[styles.choose, { paddingLeft: INDENTS[level] ?? INDENTS[0] }]}
          onPress={() => _onClick(row.node)}
        >
          <Text style={styles.check}>{chosen ? '✓' : ''}</Text>
          <Text style={styles.name}>{typeof row.node.sname === 'string' ? row.node.sname : ''}</Text>
        </TouchableOpacity>
        {row.branch ? (
          <BranchArrow testID={`${testID}.arrow.${row.key}`} open={row.open} onPress={() => toggle(row.key)} />
        ) : null}
      </View>
    );
  };

  return (
    <FlatList
      testID={testID}
      data={rows}
      extraData={clickSrcArray}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ConfigStyle.KEL_SEPERATE_LINE_COLOR,
  },
  chosen: { backgroundColor: '#ccc' },
  choose: { flex: 1, minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  check: { width: 18, color: ConfigStyle.KEL_BLUE, fontSize: 14 },
  name: { flex: 1, fontSize: 15, color: '#000' },
});
