import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AlterTypeParams } from '../../../core/navigation/params';
import { TreeSelector, type TreeNode } from '../../../kit/pickers';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type { SessionState } from '../../../session';
import { alterApplyAction } from './alterApplyAction';
import type { AlterApplyState } from './twinSlices';
import { textOf, type AlterCategoryNode } from './visaBills';
import { VISA_FRAMES } from './visaFrames';

const nothing = () => undefined;
const NO_TREE: AlterCategoryNode[] = [];

/**
 * The alteration categories of the form's tenant as a tree (offline from the package), kept in the
 * alteration slice; a tree kept there for another tenant is not shown. Only a leaf is chosen; a branch's
 * arrow opens or closes it.
 */
function AlterTypePicker({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const [params] = useState(() => (route.params ?? {}) as AlterTypeParams);
  const login = useSelector((state: SessionState) => state.Login);
  // The form's own tenant: a draft or a rejected bill may belong to another than the session's.
  const [pkTenant] = useState(() => params.pkTenant || login.tenantId);
  const typelist = useSelector((state: { AlterApply: AlterApplyState }) =>
    state.AlterApply.typelistTenant === pkTenant ? state.AlterApply.typelist : NO_TREE,
  );
  const dispatch = useDispatch();

  useEffect(() => {
    dispatch(alterApplyAction.getAlterTypeList({ pkTenant }, nothing, { userId: login.userId }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  const chosen = (node: TreeNode) => {
    params.selectCallback?.(textOf(node.pkAltercategory), textOf(node.sname));
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="alterType">
      <TreeSelector
        testID="alterType.tree"
        data={typelist}
        mainKey="pkAltercategory"
        childrenKey="childCategory"
        chooseTreeNodeKey={params.activeTypeId}
        _onClick={chosen}
      />
    </View>
  );
}

export const AlterType = VISA_FRAMES.AlterType.wrap(AlterTypePicker);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F3F4F6' } });
