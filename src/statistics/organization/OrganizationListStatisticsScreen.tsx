import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { TreePicker } from '../../kit/pickers/generic/TreePicker';
import type { BaseControllerProps } from '../../kit/screen';
import { mobileGetOrganizationList, setSelectedOrg } from '../statisticsAction';
import { STATISTICS_FRAMES } from '../statisticsFrames';
import type { OrganizationNode } from '../statisticsRecords';
import type { StatisticsScreensState } from '../statisticsState';

function selectPicker(state: StatisticsScreensState) {
  return {
    tenantId: state.Login.tenantId,
    organizationList: state.Project.organizationList,
    selectKeyArr: state.Statistics.selectKeyArr,
  };
}

/**
 * The organisation of the company dashboard: the tree the user may see in the current tenant, reloaded on
 * opening; a tap on any node's name, a branch's too, chooses that node and goes back.
 */
function OrganizationListStatisticsView({ navigation }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const view = useSelector(selectPicker, shallowEqual);

  useEffect(() => {
    if (view.tenantId) dispatch(mobileGetOrganizationList({ pkTenant: view.tenantId }));
  }, [dispatch, view.tenantId]);

  const choose = (_keys: string[], nodes: Record<string, unknown>[]) => {
    const [node] = nodes as OrganizationNode[];
    if (!node || !navigation.isFocused()) return;
    // The chosen node as the tree gave it, without the picker's own marks.
    const { level: _level, key: _key, ...chosen } = node as OrganizationNode & { level?: unknown; key?: unknown };
    dispatch(setSelectedOrg({ keyArr: [chosen.pkSrc], beanArr: [chosen] }));
    navigation.goBack();
  };

  return (
    <View testID="organizationListStatistics.screen" style={styles.page}>
      <TreePicker
        testID="organizationListStatistics.tree"
        data={view.organizationList}
        mainKey="pkSrc"
        childrenKey="children"
        currentKeyArray={view.selectKeyArr}
        singleElection
        onSelectKeyClick={choose}
      />
    </View>
  );
}

export const OrganizationListStatistics =
  STATISTICS_FRAMES.OrganizationListStatistics.wrap(OrganizationListStatisticsView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
