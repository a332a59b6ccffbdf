import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { PickedTreeNode, ProcedureListParams } from '../../../core/navigation/params';
import type { BaseControllerProps } from '../../screen/types';
import { PICKER_FRAMES } from '../pickerFrames';
import { pickerStyles } from '../ChoiceRow';
import { TreeSelector } from '../generic/TreeSelector';
import { scopeOf, textOf, useOwnAnswer, useProcedureTree, useSession } from '../pickerState';
import { mobileProcedureList } from '../../lookups/workConnectAction';

const NO_TREE: readonly PickedTreeNode[] = [];

/**
 * Chooses one procedure (a leaf) of the project's procedure tree. The tree shown is the answer to this
 * screen's own request; until it arrives, and whatever answers another screen's request for another
 * project, the tree held from before is not shown.
 */
function Procedures({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as ProcedureListParams;
  const session = useSession();
  const dispatch = useDispatch();
  const [scope] = useState(() => scopeOf(params, session));
  const request = useRef<object>({ pkProject: scope.pkProject });
  const answered = useProcedureTree();

  useEffect(() => {
    const query = { pkProject: scope.pkProject, pkTenant: scope.pkTenant, billType: params.billType };
    const action = mobileProcedureList(query, () => undefined, {
      userId: session.userId,
      filterByBillType: params.filterByBillType,
    });
    dispatch({ ...action, bridge: request.current });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  const tree = useOwnAnswer(answered, request.current) ?? NO_TREE;

  const choose = (node: PickedTreeNode) => {
    const pkProcedure = textOf(node.pkProcedure);
    if (params.mustChoose || pkProcedure !== params.activeProcedureId) {
      params.procedureContent?.(pkProcedure, textOf(node.sname), node);
    } else {
      params.procedureContent?.('', '', '');
    }
    navigation.goBack();
  };

  return (
    <View style={pickerStyles.page} testID="procedureList">
      <TreeSelector
        testID="procedureList.tree"
        data={tree}
        mainKey="pkProcedure"
        childrenKey="childProcedure"
        chooseTreeNodeKey={params.activeProcedureId}
        _onClick={choose}
      />
    </View>
  );
}

export const ProcedureList = PICKER_FRAMES.ProcedureList.wrap(Procedures);
