import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { PublicPredecessorsPlanParams } from '../../core/navigation/params';
import type { NetworkAction } from '../../core/network/types';
import type { TreeNode } from '../../kit/pickers/generic/treeWalk';
import type { BaseControllerProps } from '../../kit/screen/types';
import { getQueryByRootFetch } from '../planAction';
import { PLAN_FRAMES } from '../planFrames';
import type { PlanState } from '../PlanSlice';
import { ExpandableTree } from './ExpandableTree';
import { installPlanTestHook } from './predecessorTestHook';

installPlanTestHook();

const NOTHING: readonly TreeNode[] = [];

/**
 * Picks the predecessor of a plan item among the nodes of its root plan's tree: any node, the item itself
 * included. Only the answer to this screen's own request is shown, never the tree of an earlier visit.
 */
function PredecessorsView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const params = (route.params ?? {}) as PublicPredecessorsPlanParams;
  const [{ pkRoot, choosePkPlan }] = useState(() => ({
    pkRoot: params.pkRoot ?? '',
    choosePkPlan: params.choosePkPlan ?? '',
  }));
  const request = useRef<NetworkAction | null>(null);
  if (!request.current) request.current = getQueryByRootFetch({ rootId: pkRoot });
  const own = useSelector((state: { Plan: PlanState }) =>
    state.Plan.queryByRootFor === request.current?.bridge ? state.Plan.queryByRootData : undefined,
  );
  const handedBack = useRef(false);

  useEffect(() => {
    if (request.current) dispatch(request.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  const choose = (node: TreeNode) => {
    // A second tap would go back past the caller.
    if (handedBack.current) return;
    handedBack.current = true;
    params.predecessorPlanContent?.(
      typeof node.pkPlan === 'string' ? node.pkPlan : '',
      typeof node.sname === 'string' ? node.sname : '',
    );
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="publicPredecessorsPlan">
      <ExpandableTree
        testID="publicPredecessorsPlan.tree"
        data={own ?? NOTHING}
        mainKey="pkPlan"
        childrenKey="child"
        chooseTreeNodeKey={choosePkPlan}
        _onClick={choose}
      />
    </View>
  );
}

export const PublicPredecessorsPlan = PLAN_FRAMES.PublicPredecessorsPlan.wrap(PredecessorsView);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
