/*
 * Draws a tree as a flat list of rows and reports the node that is tapped. The incoming data is
 * filtered into `shown`, and `visibleRows` flattens it on each render using `openKeys`, so opening
 * or closing a branch changes nothing but that key list. The current choice is not kept here: the
 * caller passes it in as a key and hears of a tap through `_onClick`. New data is compared with
 * the last input during render, before the rows are computed.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { ConfigStyle } from '../../../core/style/ConfigStyle';
import { EmptyView } from '../../lists/EmptyView';
import { CheckMark } from '../ChoiceRow';
import { BranchArrow } from './BranchArrow';
import { allKeys, childrenOf, sameContent, treeOf, visibleRows, type TreeNode, type TreeRow } from './treeWalk';

export interface TreeSelectorProps {
  data?: readonly TreeNode[] | null;
  mainKey: string;
  childrenKey: string;
  /** Key of the node marked as the current choice. */
  chooseTreeNodeKey?: string | number | null;
  _onClick?: (node: TreeNode) => void;
  /** Only leaves can be chosen; true when absent. */
  onlyLeafCanSelect?: boolean;
  testID?: string;
}

const INDENT = 20;

/**
 * Chooses one node of a tree, by default only a leaf. A tree that differs in content from the one
 * before is shown with every branch open; the same content again (a fresh answer to the same request)
 * leaves the branches as the user set them.
 */
export function TreeSelector(props: TreeSelectorProps): React.JSX.Element {
  const {
    data,
    mainKey,
    childrenKey,
    chooseTreeNodeKey,
    _onClick,
    onlyLeafCanSelect = true,
    testID = 'treeSelector',
  } = props;
  // The first data fills `shown` while `openKeys` starts empty, so a tree that is present at
  // creation begins closed.
  const [shown, setShown] = useState(() => treeOf(data));
  const [openKeys, setOpenKeys] = useState<string[]>([]);
  const lastInput = useRef(data);

  // The identity test spares the deep comparison while the caller passes the same object. The ref
  // is updated before any state is set, because setting state during render makes React render
  // again at once, and an old ref would repeat this branch endlessly. With equal content `shown`
  // keeps the earlier node objects, and those are what a tap hands back.
  if (data !== lastInput.current) {
    const previous = lastInput.current;
    lastInput.current = data;
    if (!sameContent(previous, data)) {
      const tree = treeOf(data);
      setShown(tree);
      // This list holds leaf keys too. They open nothing, since `visibleRows` treats a key as open
      // just for nodes that are branches.
      setOpenKeys(allKeys(tree, mainKey, childrenKey));
    }
  }

  // Row keys are strings, so a numeric choice such as 7 has to become '7' to match. Null and
  // undefined mark no row.
  const marked = chooseTreeNodeKey === undefined || chooseTreeNodeKey === null ? undefined : String(chooseTreeNodeKey);
  const isBranch = (node: TreeNode) => (childrenOf(node, childrenKey)?.length ?? 0) > 0;
  const rows = visibleRows(shown, mainKey, childrenKey, openKeys, isBranch);

  const toggle = (key: string) =>
    setOpenKeys((open) => (open.includes(key) ? open.filter((k) => k !== key) : [...open, key]));
  // With `onlyLeafCanSelect` a tap on a branch row does nothing at all; opening and closing
  // belongs to the arrow.
  const press = (row: TreeRow) => {
    if (row.branch && onlyLeafCanSelect) return;
    _onClick?.(row.node);
  };

  const renderRow = ({ item: row }: { item: TreeRow }) => {
    const isMarked = row.key === marked;
    // Indentation stops growing at depth 2 for branches and 3 for leaves, which leaves room for
    // the name in deep trees. At depth 5 a branch gets 15 + 20 * 2 = 55 and a leaf 15 + 20 * 3 =
    // 75.
    const indent = 15 + INDENT * Math.min(row.depth, row.branch ? 2 : 3);
    const name = typeof row.node.sname === 'string' ? row.node.sname : '';
    return (
      <TouchableOpacity
        testID={`${testID}.row.${row.key}`}
        accessibilityState={{ selected: isMarked }}
        style={[styles.row, { paddingLeft: indent }, row.depth === 0 ? styles.top : isMarked ? styles.shaded : null]}
        onPress={() => press(row)}
      >
        {!row.branch && isMarked ? <CheckMark testID={`${testID}.mark.${row.key}`} /> : null}
        <Text style={styles.name}>{name}</Text>
        {!row.branch && row.node.importFlag ? (
          <Text testID={`${testID}.major.${row.key}`} style={styles.major}>
            重
          </Text>
        ) : null}
        {row.branch && isMarked ? <CheckMark testID={`${testID}.mark.${row.key}`} /> : null}
        {row.branch ? (
          <BranchArrow testID={`${testID}.arrow.${row.key}`} open={row.open} onPress={() => toggle(row.key)} />
        ) : null}
      </TouchableOpacity>
    );
  };

  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      ListEmptyComponent={<EmptyView />}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ConfigStyle.KEL_SEPERATE_LINE_COLOR,
    backgroundColor: '#fff',
  },
  top: { backgroundColor: ConfigStyle.KEL_BACK_COLOR },
  shaded: { backgroundColor: '#E8F3FF' },
  name: { flex: 1, fontSize: 15, color: '#000', marginLeft: 6 },
  major: {
    fontSize: 11,
    color: '#fff',
    backgroundColor: '#F5A623',
    paddingHorizontal: 3,
    marginRight: 15,
    borderRadius: 2,
  },
});
