/*
 * Tests the expandable tree and the predecessor picker built on it. The tree is rendered alone and
 * checked through the test ids of its rows and arrows. The picker runs in a session whose requests
 * are recorded: the test waits for the request, answers it with TREE, then taps a row and looks at
 * the callback.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithSession } from '../../../test/renderWithSession';
import { ExpandableTree } from './ExpandableTree';
import { PublicPredecessorsPlan } from './PublicPredecessorsPlan';

/** Four levels: a, its child b, its child c, its child d; e is a branch with no children; f a leaf. */
const TREE = [
  {
    pkPlan: 'a',
    sname: '一级',
    child: [
      { pkPlan: 'b', sname: '二级', child: [{ pkPlan: 'c', sname: '三级', child: [{ pkPlan: 'd', sname: '四级' }] }] },
    ],
  },
  { pkPlan: 'e', sname: '空分支', child: [] },
  { pkPlan: 'f', sname: '叶子' },
];

/**
 * The row's style is an array of a fixed part and the computed indent, so it has to be flattened
 * before paddingLeft can be read.
 */
const indentOf = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`expandableTree.row.${key}`).props.style).paddingLeft;

describe('ExpandableTree', () => {
  it('opens every branch for a chosen key, marks the chosen node and indents the fourth level like the first', () => {
    render(
      <ExpandableTree data={TREE} mainKey="pkPlan" childrenKey="child" chooseTreeNodeKey="c" _onClick={jest.fn()} />,
    );
    // No arrow was pressed: a chosen key opens all branches, not only those leading to c, so d
    // below it shows too.
    expect(screen.getByTestId('expandableTree.row.d')).toBeTruthy();
    // The levels run from 0 to 3 but INDENTS holds three values; INDENTS[3] is undefined and falls
    // back to INDENTS[0], so d gets 30 again.
    expect(['a', 'b', 'c', 'd'].map(indentOf)).toEqual([30, 50, 70, 30]);
    expect(screen.getByTestId('expandableTree.row.c').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('expandableTree.row.c')).toHaveTextContent('✓三级');
  });

  it('starts collapsed without a chosen key; the mark toggles a branch without choosing it, a tap chooses', () => {
    const onClick = jest.fn();
    render(<ExpandableTree data={TREE} mainKey="pkPlan" childrenKey="child" chooseTreeNodeKey="" _onClick={onClick} />);
    expect(screen.queryByTestId('expandableTree.row.b')).toBeNull();
    fireEvent.press(screen.getByTestId('expandableTree.arrow.a'));
    expect(screen.getByTestId('expandableTree.row.b')).toBeTruthy();
    fireEvent.press(screen.getByTestId('expandableTree.arrow.a'));
    expect(screen.queryByTestId('expandableTree.row.b')).toBeNull();
    // An empty child list is a branch that lists nothing.
    fireEvent.press(screen.getByTestId('expandableTree.arrow.e'));
    // f has no child member, so it is no branch and gets no arrow, unlike e with its empty array.
    expect(screen.queryByTestId('expandableTree.arrow.f')).toBeNull();
    expect(onClick).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('expandableTree.row.a'));
    // The nodes of TREE have neither level nor key; both are set on the copy that the tree hands
    // out.
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ pkPlan: 'a', level: 0, key: 'a' }));
  });

  it('keeps the open branches for new data without a chosen key', () => {
    const view = render(
      <ExpandableTree data={TREE} mainKey="pkPlan" childrenKey="child" chooseTreeNodeKey="" _onClick={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('expandableTree.arrow.a'));
    // The copied array holds the same nodes but is another object, which is enough for the tree to
    // take the data over again.
    view.rerender(
      <ExpandableTree
        data={[...TREE]}
        mainKey="pkPlan"
        childrenKey="child"
        chooseTreeNodeKey=""
        _onClick={jest.fn()}
      />,
    );
    expect(screen.getByTestId('expandableTree.row.b')).toBeTruthy();
  });
});

describe('the predecessor picker', () => {
  const session = { pkProject: 'proj-101', tenantId: 'tenant-001' };

  it('shows only its own root’s tree, hands the tapped node back once and goes back', async () => {
    const chosen = jest.fn();
    const app = renderWithSession({ PublicPredecessorsPlan }, session, {
      params: { pkRoot: 'h-1', choosePkPlan: '', predecessorPlanContent: chosen },
    });
    const roots = () => app.requests().filter((a) => a.type === '/mobile/plan/queryByRoot');
    await waitFor(() => expect(roots()).toHaveLength(1));
    expect(roots()[0].payload).toMatchObject({ type: 'GET', param: { rootId: 'h-1' } });

    // The tree of an earlier visit, held by the slice, is not shown while this one loads.
    act(() => {
      // The screen compares the bridge kept with the tree to that of its own request by identity,
      // so an action with another bridge object leaves the list empty.
      app.store.dispatch({ type: '/mobile/plan/queryByRoot', payload: { data: TREE }, bridge: { rootId: 'h-0' } });
    });
    expect(screen.queryByTestId('publicPredecessorsPlan.tree.row.a')).toBeNull();

    app.answer(roots()[0], TREE);
    fireEvent.press(await screen.findByTestId('publicPredecessorsPlan.tree.row.f'));
    // The second tap finds handedBack already set and returns before the callback and goBack.
    fireEvent.press(screen.getByTestId('publicPredecessorsPlan.tree.row.f'));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(chosen).toHaveBeenCalledWith('f', '叶子');
  });
});
