/*
 * Renders one project's bills as a paged list, with an optional project header on top and, for the
 * bill code `WTJL`, two tabs. The component holds no state of its own: the paging hook keeps the
 * project, the bill type and the loaded pages, and its callbacks are wired to the header, the tabs
 * and the list. A project switch, tab press, refresh or scroll to the end thus goes into the hook,
 * and the result comes back as a new render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { ZelFlatList } from '../lists/ZelFlatList';
import { rowsOf, type BusiVO } from './billPaging';
import { ProjectSwitchHeader, type ProjectSwitchHeaderProps } from './ProjectSwitchHeader';
import { useProjectBillList, type ProjectInfo } from './useProjectBillList';

export interface ProjectBillListProps {
  /** The bill code listed; `WTJL` adds the tabs 质量 and 安全. */
  billName: string;
  /**
   * Read only as the starting project: the hook keeps it in state, so a later change of this input
   * or of the route does not move the list.
   */
  projectInfo?: ProjectInfo;
  /** The route; its `projectInfo` wins over the input. */
  route?: { params?: { projectInfo?: ProjectInfo } };
  keyExtractor: (row: BusiVO, index: number) => string;
  renderItem: ListRenderItem<BusiVO>;
  /**
   * Spread last into each page query, so a key given here replaces the list's own value of that
   * name. The latest value is read when a page is requested; changing it does not start a load.
   */
  addReqParams?: Record<string, unknown>;
  isShowProjectInfo?: boolean;
  navigation: { navigate: ProjectSwitchHeaderProps['handleToProjectList'] };
}

/**
 * Each pair is a caption and the bill code that a press sends as the query's bill type.
 */
const TABS = [
  ['质量', 'WTJL'],
  ['安全', 'AQZG'],
] as const;

const NO_PROJECT: ProjectInfo = { pkProject: '', projectName: '', projectScode: '' };

/** The paged list of one project's bills of one type, with the project switch and, for problems, the tabs. */
export function ProjectBillList(props: ProjectBillListProps): React.JSX.Element {
  const { billName, keyExtractor, renderItem, addReqParams, isShowProjectInfo = true, navigation } = props;
  const list = useProjectBillList({
    billName,
    projectInfo: props.route?.params?.projectInfo ?? props.projectInfo ?? NO_PROJECT,
    addReqParams,
  });
  const { project, paging } = list;
  return (
    <View style={styles.page}>
      {isShowProjectInfo ? (
        <ProjectSwitchHeader
          projectData={{ pkProject: project.pkProject, sname: project.projectName, scode: project.projectScode }}
          changeProjectData={list.changeProjectData}
          handleToProjectList={navigation.navigate}
        />
      ) : null}
      {billName === 'WTJL' ? (
        <View style={styles.tabs}>
          {TABS.map(([caption, code]) => {
            // Until a tab is pressed the hook reports `billName` as the type, so with `WTJL` the
            // first tab is marked from the start.
            const active = list.billType === code;
            return (
              <Pressable
                key={code}
                testID={`projectBillList.tab.${code}`}
                style={styles.tab}
                onPress={() => list.chooseTab(code)}
              >
                <Text style={[styles.tabText, active ? styles.tabActive : null]}>{caption}</Text>
                {active ? <View style={styles.tabBar} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <ZelFlatList<BusiVO>
        testID="projectBillList.list"
        data={rowsOf(paging.data)}
        refreshing={paging.refreshing}
        refreshAble
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        showFoot={paging.showFoot}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#333333' },
  tabActive: { fontWeight: 'bold' },
  tabBar: { position: 'absolute', bottom: 0, width: 26, height: 2, backgroundColor: '#338CF7' },
});
