/*
 * Checks both tree pickers through their rendered rows, found by test ids built from the node
 * keys. Most cases first render with an empty list and then rerender with the sample tree, because
 * taking over new content behaves differently from being created with it. The expected row order
 * is depth-first, so a list of visible ids also shows which branches are open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { Toast } from '../../../core/util/Toast';
import { TreePicker, type TreePickerHandle, type TreePickerProps } from './TreePicker';
import { TreeSelector, type TreeSelectorProps } from './TreeSelector';
import type { TreeNode } from './treeWalk';

/**
 * A function rather than a constant, so each call gives new objects with equal content, as a
 * repeated answer would. The sample covers a nested branch (a, a1, a11), a flagged leaf (a2), an
 * empty children list (b) and no children member (c).
 */
const tree = (): TreeNode[] => [
  {
    id: 'a',
    sname: 'A',
    kids: [
      { id: 'a1', sname: 'A1', kids: [{ id: 'a11', sname: 'A11' }] },
      { id: 'a2', sname: 'A2', importFlag: true },
    ],
  },
  { id: 'b', sname: 'B', kids: [] },
  { id: 'c', sname: 'C' },
];

/**
 * Returns the keys of the rows now drawn, in order. The 5 is the length of '.row.': for
 * 'treeSelector' the cut is at 12 + 5 = 17, which turns 'treeSelector.row.a1' into 'a1'.
 */
const rowIds = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\.row\\.`))
    .map((n) => String(n.props.testID).slice(prefix.length + 5));

describe('TreeSelector', () => {
  const selector = (props: Partial<TreeSelectorProps>) => <TreeSelector mainKey="id" childrenKey="kids" {...props} />;

  it('opens every branch of a tree with new content, and keeps closed branches when the same content comes again', () => {
    render(selector({ data: [] }));
    screen.rerender(selector({ data: tree() }));
    expect(rowIds('treeSelector')).toEqual(['a', 'a1', 'a11', 'a2', 'b', 'c']);
    // Closing a1 hides a11 alone; a2 is its sibling and stays.
    fireEvent.press(screen.getByTestId('treeSelector.arrow.a1'));
    expect(rowIds('treeSelector')).toEqual(['a', 'a1', 'a2', 'b', 'c']);
    // This tree is equal but not identical to the one before, so the closed branch survives
    // through the content comparison, not through object identity.
    screen.rerender(selector({ data: tree() }));
    expect(rowIds('treeSelector')).toEqual(['a', 'a1', 'a2', 'b', 'c']);
  });

  it('shows a tree it was created with closed, and treats an empty children list as a leaf', () => {
    render(selector({ data: tree() }));
    // No rerender with other content has happened, so no branch has been opened yet.
    expect(rowIds('treeSelector')).toEqual(['a', 'b', 'c']);
    expect(screen.queryByTestId('treeSelector.arrow.b')).toBeNull();
  });

  // Each row gives the flag, the node tapped and the id expected from `_onClick`, where null means
  // no call. The undefined cases exercise the default, under which the branch a1 is refused and
  // the leaf a2 is accepted.
  it.each<[boolean | undefined, string, string | null]>([
    [undefined, 'a1', null],
    [undefined, 'a2', 'a2'],
    [false, 'a1', 'a1'],
  ])('with onlyLeafCanSelect %p a tap on %s chooses %p', (onlyLeafCanSelect, tapped, chosen) => {
    const onClick = jest.fn();
    render(selector({ data: [] }));
    screen.rerender(selector({ data: tree(), _onClick: onClick, onlyLeafCanSelect }));
    fireEvent.press(screen.getByTestId(`treeSelector.row.${tapped}`));
    expect(onClick.mock.calls.map(([node]) => node.id)).toEqual(chosen ? [chosen] : []);
  });

  it('marks the chosen node and the major procedures', () => {
    render(selector({ data: [] }));
    screen.rerender(selector({ data: tree(), chooseTreeNodeKey: 'a2' }));
    expect(screen.getByTestId('treeSelector.mark.a2')).toBeTruthy();
    expect(screen.getByTestId('treeSelector.major.a2')).toBeTruthy();
    expect(screen.queryByTestId('treeSelector.major.c')).toBeNull();
  });
});

describe('TreePicker', () => {
  const picker = (props: Partial<TreePickerProps>) => <TreePicker mainKey="id" childrenKey="kids" {...props} />;
  const ticked = (id: string) => screen.getByTestId(`treePicker.row.${id}`).props.accessibilityState.checked;

  /** A picker created empty that then takes over the tree, as a screen whose answer arrives. */
  function arrive(props: Partial<TreePickerProps>) {
    const onSelectKeyClick = jest.fn();
    const ref = createRef<TreePickerHandle>();
    render(picker({ data: [], onSelectKeyClick, ref, ...props }));
    screen.rerender(picker({ data: tree(), onSelectKeyClick, ref, ...props }));
    return { onSelectKeyClick, ref };
  }

  it('writes level and key into the nodes it hands back, and draws an empty children list as a branch', () => {
    // For this picker b, whose children list is empty, counts as a branch and gets an arrow,
    // whereas `TreeSelector` draws it as a leaf. The level expected below follows the nesting: a
    // is 0, a1 is 1, a11 is 2.
    const { onSelectKeyClick } = arrive({ singleElection: true, currentKeyArray: ['c'] });
    expect(screen.getByTestId('treePicker.arrow.b')).toBeTruthy();
    fireEvent.press(screen.getByTestId('treePicker.row.a11'));
    expect(onSelectKeyClick).toHaveBeenCalledWith(
      ['a11'],
      [expect.objectContaining({ id: 'a11', level: 2, key: 'a11' })],
    );
  });

  it('reports a preset choice of a limited multiple choice as soon as the tree arrives, nodes in tree order', () => {
    const { onSelectKeyClick } = arrive({ maxSelectNum: 5, currentKeyArray: ['c', 'a1'] });
    expect(onSelectKeyClick).toHaveBeenCalledTimes(1);
    // The two arguments are ordered differently: the keys stay as the preset gave them, c before
    // a1, while the nodes follow the tree, a1 before c.
    const [keys, nodes] = onSelectKeyClick.mock.calls[0];
    expect(keys).toEqual(['c', 'a1']);
    expect(nodes.map((n: TreeNode) => n.id)).toEqual(['a1', 'c']);
    expect(rowIds('treePicker')).toEqual(['a', 'a1', 'a11', 'a2', 'b', 'c']);
  });

  it('removes exactly the node tapped from a preset given out of tree order', () => {
    const { onSelectKeyClick } = arrive({ maxSelectNum: 5, currentKeyArray: ['c', 'a1', 'a'] });
    fireEvent.press(screen.getByTestId('treePicker.row.a1'));
    // The last call is read because the preset has already been reported once when the tree
    // arrived.
    const [keys, nodes] = onSelectKeyClick.mock.calls.at(-1);
    expect(keys).toEqual(['c', 'a']);
    expect(nodes.map((n: TreeNode) => n.id)).toEqual(['a', 'c']);
    expect(ticked('a1')).toBe(false);
  });

  it('refuses a sixth node with the toast and removes a chosen one on deleteSelect', () => {
    const toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
    // Five presets fill the limit exactly, so the next tap on an unchosen node is the one to be
    // refused.
    const { onSelectKeyClick, ref } = arrive({ maxSelectNum: 5, currentKeyArray: ['a', 'a1', 'a11', 'a2', 'b'] });
    // Drops the report made on arrival, so the check after the tap covers that tap alone.
    onSelectKeyClick.mockClear();
    fireEvent.press(screen.getByTestId('treePicker.row.c'));
    expect(toast).toHaveBeenCalledWith('最多可选5个！');
    expect(onSelectKeyClick).not.toHaveBeenCalled();
    expect(ticked('c')).toBe(false);
    // The handle changes state outside `fireEvent`, hence `act`. A plain object holding just the
    // key member is enough to name the node to remove.
    act(() => ref.current?.deleteSelect({ id: 'a2' }));
    const [keys, nodes] = onSelectKeyClick.mock.calls.at(-1);
    expect(keys).toEqual(['a', 'a1', 'a11', 'b']);
    expect(nodes).toHaveLength(4);
  });

  it('without a preset keeps the branches as they were and chooses nothing', () => {
    const { onSelectKeyClick } = arrive({});
    // Unlike `TreeSelector`, this picker leaves the branches closed when new content arrives with
    // no preset.
    expect(rowIds('treePicker')).toEqual(['a', 'b', 'c']);
    expect(onSelectKeyClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('treePicker.arrow.a'));
    // Opening a reveals its direct children; a1 is still closed, so a11 stays hidden.
    expect(rowIds('treePicker')).toEqual(['a', 'a1', 'a2', 'b', 'c']);
  });

  it('shows "暂无数据" and the footer for an empty tree', () => {
    render(picker({ data: [], ListFooterComponent: <Text>添加工程部位</Text> }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('添加工程部位')).toBeTruthy();
  });
});
