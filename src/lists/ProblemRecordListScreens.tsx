/*
 * Provides two lists of quality problems that share their row drawing and their press targets. The
 * first leaves paging and tabs to `ProjectBillList`. The second asks for one filter value through
 * the Redux slice `ProblemRecord` and keeps the accepted rows in its own state. Since other
 * requests can write to that slice, each request carries a fresh object, and only an answer that
 * comes back with the latest one is taken over.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { problemRecordAction, type ProblemRecordState } from '../bills/problems';
import { ProjectBillList, ProjectSwitchHeader, useBillListRoute, type BusiVO, type ProjectData } from '../kit/billList';
import { EmptyView } from '../kit/lists';
import type { BaseControllerProps } from '../kit/screen/types';
import type { SessionState } from '../session';
import { textOf } from './billTypeLists';
import { LIST_FRAMES } from './listFrames';
import { isSafetyRow, ProblemRecordRow, problemRowKey, problemRowProps } from './ProblemRecordRow';

type ProblemListState = SessionState & { ProblemRecord: ProblemRecordState };

/** Where a problem list row leads: a safety rectification's view, or the quality problem's. */
export function problemRowTarget(row: BusiVO, title: string | undefined): { name: string; params: object } {
  // Only the title and the key are passed on, and the key member depends on the kind of row.
  return isSafetyRow(row)
    ? { name: 'SafetyRectificationDetail', params: { pkBill: textOf(row.pkSafetyRectification), title } }
    : { name: 'ProblemRecordDetailComment', params: { pkBill: textOf(row.pk_problem), title } };
}

/** A project's quality problems, and on the tab "安全" its safety rectifications, page by page. */
function ProblemRecordListView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const { projectInfo, title } = useBillListRoute(route);
  return (
    <View style={styles.page} testID="ProblemRecordList">
      <ProjectBillList
        billName="WTJL"
        projectInfo={projectInfo}
        keyExtractor={problemRowKey}
        renderItem={({ item }) => {
          const target = problemRowTarget(item, title);
          return (
            <ProblemRecordRow
              testID={`ProblemRecordList.row.${problemRowKey(item)}`}
              {...problemRowProps(item, true)}
              navigation={navigation}
              onPress={() => navigation.navigate(target.name, target.params)}
            />
          );
        }}
        navigation={navigation}
      />
    </View>
  );
}

/** The filter values the server knows; any other sends nothing. */
export function problemFilterFlag(value: unknown): number | undefined {
  // One digit in a string counts like the number, so "1" gives 1. "12" fails the pattern, stays a
  // string and gives `undefined`; "3" becomes 3 and is then refused as well.
  const flag = typeof value === 'string' && /^\d$/.test(value) ? Number(value) : value;
  return flag === 0 || flag === 1 || flag === 2 ? flag : undefined;
}

/**
 * One shared array, so setting it again while the list is already empty changes no state.
 */
const EMPTY: readonly BusiVO[] = [];

/** One project's quality problems of one filter value, all at once, under the project switch. */
function ProblemRecordListFilterView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const { projectInfo, title } = useBillListRoute(route);
  // Read once, because `send` below keeps the value of the first render.
  const [flag] = useState(() => problemFilterFlag((route.params as { flag?: unknown } | undefined)?.flag));
  const [projectData, setProjectData] = useState<ProjectData>({
    pkProject: projectInfo.pkProject,
    sname: projectInfo.projectName,
    scode: projectInfo.projectScode,
  });
  // Mirrors the project on show for the effects, which can read it without running again whenever
  // it changes.
  const shown = useRef(projectData.pkProject);
  const rows = useSelector((state: ProblemListState) => state.ProblemRecord.listByTypeData) as BusiVO[] | undefined;
  const answered = useSelector((state: ProblemListState) => state.ProblemRecord.listByTypeBridge);
  const current = useSelector((state: ProblemListState) => state.Login.pkProject);
  // The shared slice holds whichever answer came last; the list shows only its latest request's answer,
  // so a late answer asked for the project shown before neither shows nor replaces the new project's rows.
  const asked = useRef<object | null>(null);
  const [list, setList] = useState<readonly BusiVO[]>(EMPTY);

  // The ref keeps the first render's function, so `send` never changes and does not retrigger the
  // effects that depend on it. Without a valid flag it dispatches nothing, and the list stays
  // empty.
  const send = useRef((pkProject: string) => {
    if (flag === undefined) return;
    // The object carries no data; its identity alone marks the request. It is stored before the
    // dispatch, so even an immediate answer finds it.
    const bridge = {};
    asked.current = bridge;
    dispatch(problemRecordAction.getProblemListByType({ pkProject, type: flag }, bridge));
  }).current;

  useEffect(() => {
    // The null test matters at the start, when `asked` is null too and an empty slice would
    // otherwise count as an answer. If project A was asked with one object and B with the next,
    // A's late answer fails the comparison and B's rows are awaited.
    if (answered !== null && answered === asked.current) setList(rows ?? EMPTY);
  }, [rows, answered]);

  useEffect(() => {
    send(shown.current);
    return () => {
      dispatch(problemRecordAction.mobileProblemReacordEmptyistItemByType());
    };
  }, [dispatch, send]);

  // The app's current project changed elsewhere: the list asks again for its own project.
  const seenCurrent = useRef(current);
  // Effects also run after the first render. The remembered value stops this one there, so opening
  // the list sends one request, not two. Rows already on show stay until the new answer arrives.
  useEffect(() => {
    if (seenCurrent.current === current) return;
    seenCurrent.current = current;
    send(shown.current);
  }, [current, send]);

  // The old rows are cleared at once, so they never stand under the new project's name while its
  // answer is pending. `shown` is updated too, so a later repeat asks for this project and not for
  // the one the screen was opened with.
  const changeProjectData = (pkProject: string, sname: string, scode: string) => {
    dispatch(problemRecordAction.mobileProblemReacordEmptyistItemByType());
    shown.current = pkProject;
    setProjectData({ pkProject, sname, scode });
    setList(EMPTY);
    send(pkProject);
  };

  return (
    <View style={styles.page} testID="ProblemRecordListFilter">
      <ProjectSwitchHeader
        projectData={projectData}
        changeProjectData={changeProjectData}
        handleToProjectList={(name, params) => navigation.navigate(name, title ? { ...params, title } : params)}
      />
      {list.length === 0 ? (
        <EmptyView />
      ) : (
        <FlatList
          data={list}
          keyExtractor={problemRowKey}
          renderItem={({ item }) => {
            const target = problemRowTarget(item, title);
            return (
              <ProblemRecordRow
                testID={`ProblemRecordListFilter.row.${problemRowKey(item)}`}
                {...problemRowProps(item, false)}
                navigation={navigation}
                onPress={() => navigation.navigate(target.name, target.params)}
              />
            );
          }}
        />
      )}
    </View>
  );
}

export const ProblemRecordList = LIST_FRAMES.ProblemRecordList.wrap(ProblemRecordListView);
export const ProblemRecordListFilter = LIST_FRAMES.ProblemRecordListFilter.wrap(ProblemRecordListFilterView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
});
