import React, { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../../core/style/ConfigStyle';
import { Toast } from '../../../core/util/Toast';
import { EmptyView } from '../../lists/EmptyView';
import { BranchArrow } from './BranchArrow';
import { keyOf, leveledTree, nodesWithKeys, treeOf, visibleRows, type TreeNode, type TreeRow } from './treeWalk';

export interface TreePickerHandle {
  /** Has the effect of a tap on the node's row: in a multiple choice the node leaves the choice. */
  deleteSelect(node: TreeNode): void;
}

export interface TreePickerProps {
  data?: readonly TreeNode[] | null;
  mainKey: string;
  childrenKey: string;
  singleElection?: boolean;
  /** Largest number of nodes in a multiple choice; no limit when absent. */
  maxSelectNum?: number;
  /** Keys of the preset choice. */
  currentKeyArray?: readonly string[] | null;
  /** Called with the chosen keys and nodes after every change of the choice. */
  onSelectKeyClick?: (keys: string[], nodes: TreeNode[]) => void;
  ListFooterComponent?: ReactElement | null;
  testID?: string;
  ref?: Ref<TreePickerHandle>;
}

/** The message of a refused choice beyond the maximum. */
export function maxSelectMessage(max: number): string {
  return `最多可选${max}个！`;
}

const NAME_INDENT = [10, 30, 50];

/**
 * Chooses one node or several, branches included. A new tree (a different list) is taken over with
 * `level` and `key` written into a copy of each node; with a preset choice every branch opens and the
 * preset nodes are chosen (and, in a limited multiple choice, reported at once). Chosen keys and nodes are
 * changed by key, so a preset given in another order than the tree's loses exactly the node tapped.
 */
export function TreePicker(props: TreePickerProps): React.JSX.Element {
  const {
    data,
    mainKey,
    childrenKey,
    singleElection,
    maxSelectNum,
    currentKeyArray,
    onSelectKeyClick,
    ListFooterComponent,
    ref,
  } = props;
  const testID = props.testID ?? 'treePicker';
  const [shown, setShown] = useState(() => leveledTree(treeOf(data), mainKey, childrenKey));
  const [chosenKeys, setChosenKeys] = useState<string[]>([]);
  const [openKeys, setOpenKeys] = useState<string[]>([]);
  const chosenNodes = useRef<TreeNode[]>([]);
  const branchKeys = useRef<string[]>([]);
  const chosenKeysNow = useRef<string[]>([]);
  const lastInput = useRef(data);
  const pendingReport = useRef<{ keys: string[]; nodes: TreeNode[] } | null>(null);

  if (data !== lastInput.current) {
    lastInput.current = data;
    const next = leveledTree(treeOf(data), mainKey, childrenKey);
    branchKeys.current = next.branchKeys;
    const preset = (currentKeyArray ?? []).map(String);
    setShown(next);
    if (preset.length > 0) {
      chosenNodes.current = nodesWithKeys(next.tree, mainKey, childrenKey, preset);
      chosenKeysNow.current = preset;
      setChosenKeys(preset);
      setOpenKeys(next.branchKeys);
      if (!singleElection && maxSelectNum)
        pendingReport.current = { keys: [...preset], nodes: [...chosenNodes.current] };
    } else {
      chosenNodes.current = [];
      chosenKeysNow.current = [];
      setChosenKeys([]);
    }
  }

  // The preset choice is reported after the render that took the tree over, never during it.
  useEffect(() => {
    const report = pendingReport.current;
    if (!report) return;
    pendingReport.current = null;
    onSelectKeyClick?.(report.keys, report.nodes);
  });

  const choose = (node: TreeNode) => {
    const key = keyOf(node, mainKey);
    if (singleElection) {
      chosenKeysNow.current = [key];
      chosenNodes.current = [node];
      onSelectKeyClick?.([key], [node]);
      return;
    }
    const keys = chosenKeysNow.current;
    if (keys.includes(key)) {
      chosenKeysNow.current = keys.filter((k) => k !== key);
      chosenNodes.current = chosenNodes.current.filter((n) => keyOf(n, mainKey) !== key);
    } else {
      if (maxSelectNum && keys.length >= maxSelectNum) {
        Toast.showShortCenter(maxSelectMessage(maxSelectNum));
        return;
      }
      chosenKeysNow.current = [...keys, key];
      chosenNodes.current = [...chosenNodes.current, node];
    }
    setChosenKeys(chosenKeysNow.current);
    onSelectKeyClick?.([...chosenKeysNow.current], [...chosenNodes.current]);
  };

  const chooseRef = useRef(choose);
  chooseRef.current = choose;
  useImperativeHandle(ref, () => ({ deleteSelect: (node) => chooseRef.current(node) }), []);

  const isBranch = (node: TreeNode) => Array.isArray(node[childrenKey]);
  const rows = useMemo(
    () => visibleRows(shown.tree, mainKey, childrenKey, openKeys, isBranch),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- isBranch depends on childrenKey alone
    [shown, mainKey, childrenKey, openKeys],
  );
  const toggle = (key: string) =>
    setOpenKeys((open) => (open.includes(key) ? open.filter((k) => k !== key) : [...open, key]));

  const renderRow = ({ item: row }: { item: TreeRow }) => {
    const ticked = chosenKeys.includes(row.key);
    const name = typeof row.node.sname === 'string' ? row.node.sname : '';
    const indent = NAME_INDENT[row.depth] ?? NAME_INDENT[0];
    return (
      <View style={[styles.row, row.depth === 0 ? styles.top : styles.deep]}>
        <TouchableOpacity
          testID={`${testID}.row.${row.key}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          style={[styles.choose, { paddingLeft: indent }]}
          onPress={() => choose(row.node)}
        >
          <View style={[styles.box, ticked ? styles.boxTicked : null]}>
            {ticked ? <Text style={styles.tick}>✓</Text> : null}
          </View>
          <Text style={styles.name}>{name}</Text>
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
      extraData={chosenKeys}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      ListEmptyComponent={<EmptyView />}
      ListFooterComponent={ListFooterComponent}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ConfigStyle.KEL_SEPERATE_LINE_COLOR,
  },
  top: { backgroundColor: '#fff' },
  deep: { backgroundColor: '#FAFAFA' },
  choose: { flex: 1, minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#C7C7CC',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  boxTicked: { backgroundColor: '#147DFF', borderColor: '#147DFF' },
  tick: { color: '#fff', fontSize: 12, lineHeight: 14 },
  name: { flex: 1, fontSize: 15, color: '#000', marginLeft: 10 },
});
