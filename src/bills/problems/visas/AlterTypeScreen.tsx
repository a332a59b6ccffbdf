import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AlterTypeParams } from '../../../core/navigation/params';
import { TreeSelector, type TreeNode } from '../../../kit/pickers';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type { SessionState } from '../../../session';
import { alterApplyAction } from './alterApplyAction';
import type { AlterApplyState } from './twinSlices';
import { textOf } from './visaBills';
import { VISA_FRAMES } from './visaFrames';

const nothing = () => undefined;

/**
 * The alteration categories of the form's tenant as a tree (offline from the package), kept in the
 * alteration slice. Only a leaf is chosen; a branch's arrow opens or closes it.
 */
function AlterTypePicker({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const [params] = useState(() => (route.params ?? {}) as AlterTypeParams);
  const login = useSelector((state: SessionState) => state.Login);
  const typelist = useSelector((state: { AlterApply: AlterApplyState }) => state.AlterApply.typelist);
  const dispatch = useDispatch();

  useEffect(() => {
    const pkTenant = params.pkTenant || login.tenantId;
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
