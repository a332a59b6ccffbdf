/*
 * Lets the user narrow the project lists to one organisation or widen them to the whole tenant.
 * Mounting loads the tenant's organisation tree into the store, and the ticks are drawn from the
 * stored selection. Either choice requests the first page of both the all-projects and the
 * under-construction list, so the two tabs stay in step. The tenant row leaves at once, while a
 * tree choice leaves from a request callback.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { useSendLock } from '../../kit/lock';
import { TreePicker } from '../../kit/pickers/generic/TreePicker';
import type { BaseControllerProps } from '../../kit/screen';
import { mobileGetOrganizationList, projectGetList, projectGetOrganizationList } from '../projectAction';
import { PROJECT_FRAMES } from '../projectFrames';
import type { OrganizationNode } from '../projectRecords';
import type { ProjectsState } from '../projectsState';
import { PROJECT_PAGE_SIZE } from '../tab/useProjectTab';

/**
 * Builds a new object on each call, so it needs the `shallowEqual` comparison; by reference alone,
 * every store change would re-render the screen.
 */
function selectOrganizations(state: ProjectsState) {
  return {
    tenantId: state.Login.tenantId,
    tenantName: state.Login.tenantName,
    organizationList: state.Project.organizationList,
    selectKeyArr: state.Project.selectKeyArr,
  };
}

/**
 * The organisation filter of the project tab: the tenant row lifts it, a node of the tree sets it. A choice
 * is taken once: while its all-projects request runs, a further tap sends nothing, so the screen goes back
 * once; a failed answer frees the choice again.
 */
function OrganizationListView({ navigation }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const view = useSelector(selectOrganizations, shallowEqual);
  const lock = useSendLock();

  // Runs on each mount as well as on a tenant change: a first-page plain all-projects answer
  // empties the stored tree.
  useEffect(() => {
    if (view.tenantId) dispatch(mobileGetOrganizationList({ pkTenant: view.tenantId }));
  }, [dispatch, view.tenantId]);

  // `working` true gives state 0, which files the query under construction; false gives null,
  // which files it under all projects.
  const firstPage = (working: boolean) => ({
    pkTenant: view.tenantId,
    projectState: working ? 0 : null,
    pageStart: 0,
    pageSize: PROJECT_PAGE_SIZE,
  });

  const wholeTenant = () =>
    lock.run(() => {
      // Drops the key so the body carries no `projectState`, rather than a null one; both are
      // filed under all projects.
      const { projectState: _none, ...all } = firstPage(false);
      dispatch(projectGetList(all, { allPageNum: 0 }, true));
      dispatch(projectGetList(firstPage(true), { unAllPageNum: 0 }, true));
      navigation.goBack();
    });

  const choose = (_keys: string[], nodes: Record<string, unknown>[]) => {
    const [node] = nodes as OrganizationNode[];
    // An empty selection returns before the lock is taken, so it sends nothing and the current
    // filter stays.
    if (!node) return;
    lock.run((tap) => {
      const pkOrgs = [node.pkSrc];
      // The chosen node as the tree gave it, without the picker's own marks.
      const { level: _level, key: _key, ...chosen } = node;
      // Both requests carry this callback. Once one has gone back, the focus check stops the other
      // from popping a further screen.
      const backToTab = () => {
        if (navigation.isFocused()) navigation.goBack();
      };
      // The bridge brings the chosen node back with the answer, and the all-projects answer alone
      // stores it as the new selection, so this is the request sent through the lock.
      tap.send(
        projectGetOrganizationList(
          { ...firstPage(false), pkOrgs },
          { allPageNum: 0, selectedOrganizationArr: [chosen] },
          backToTab,
          true,
        ),
      );
      dispatch(
        projectGetOrganizationList(
          { ...firstPage(true), pkOrgs },
          { unAllPageNum: 0, selectedOrganizationArr: [chosen] },
          backToTab,
          true,
        ),
      );
    });
  };

  // No stored key means no organisation filter, which the tenant row shows as its own tick.
  const noneChosen = view.selectKeyArr.length === 0;
  return (
    <View testID="organizationList.screen" style={styles.page}>
      <TouchableOpacity testID="organizationList.tenant" style={styles.tenant} onPress={wholeTenant}>
        <View style={[styles.box, noneChosen && styles.boxTicked]}>
          {noneChosen ? (
            <Text testID="organizationList.tenant.checked" style={styles.tick}>
              ✓
            </Text>
          ) : null}
        </View>
        <Text style={styles.tenantName}>{view.tenantName}</Text>
      </TouchableOpacity>
      <TreePicker
        testID="organizationList.tree"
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

export const OrganizationList = PROJECT_FRAMES.OrganizationList.wrap(OrganizationListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tenant: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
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
  tenantName: { flex: 1, fontSize: 15, color: '#000', marginLeft: 10, fontWeight: 'bold' },
});
