/*
 * Draws the dashboard of one project from the ProjectDetail slice. Mounting clears the slice for
 * this project and then dispatches five requests, whose answers reach the cards through the
 * selector; unmounting clears it again. Each press builds a target from the current context
 * through DETAIL_NAVIGATION and hands its name and params to the navigator, so the cards
 * themselves know nothing of routes.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  dataClear,
  getProjectDetailInfo,
  getProjectMembers,
  getProjectProblemLog,
  getProjectProgress,
  getProjectStatistic,
} from '../../kit/lookups/projectDetailAction';
import type { BaseControllerProps } from '../../kit/screen';
import type { ProjectDetailState } from '../ProjectDetailSlice';
import { PROJECT_FRAMES } from '../projectFrames';
import type { ProjectVO } from '../projectRecords';
import {
  OtherBillGrid,
  ProblemSummaryCard,
  ProgressCard,
  ProjectDetailHeader,
  StageDailyCounters,
} from './detailCards';
import {
  DETAIL_NAVIGATION,
  gridTiles,
  lastCount,
  type DetailContext,
  type DetailTarget,
} from './projectDetailNavigation';

/**
 * Without a usable item, an empty pkProject stands in, so the view can still render and read its
 * members.
 */
function itemOf(params: unknown): ProjectVO {
  const item = (params as { item?: unknown } | undefined)?.item;
  return typeof item === 'object' && item !== null ? (item as ProjectVO) : { pkProject: '' };
}

/** The dashboard of one project; every card also leads to the project's lists. */
function ProjectDetailView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  // Fixed at mount. The effect below depends on item, so a new object on each render would clear
  // the slice and send all the requests again every time.
  const [item] = useState(() => itemOf(route.params));
  const detail = useSelector((state: { ProjectDetail: ProjectDetailState }) => state.ProjectDetail);
  const [expanded, setExpanded] = useState(false);

  // The slice is emptied and named for this project before the first drawing, so nothing of an earlier
  // project shows and only this project's answers are taken.
  useLayoutEffect(() => {
    const pkProject = item.pkProject;
    // Must come before the requests: it names the project whose answers are to be taken and drops
    // what an earlier one left. Run after them, it could wipe an answer already stored.
    dispatch(dataClear(pkProject));
    dispatch(getProjectDetailInfo({ pkProject }));
    dispatch(getProjectProblemLog(pkProject));
    dispatch(getProjectProgress(pkProject));
    dispatch(getProjectStatistic(pkProject));
    dispatch(getProjectMembers(pkProject));
    // Clears without a project key on leaving, so the slice is no longer set to this project.
    return () => {
      dispatch(dataClear());
    };
  }, [dispatch, item]);

  // Rebuilt on each render, so a press uses the latest answers and not those present at mount.
  // Before the detail arrives, targets are built from the route's item and the cleared slice.
  const ctx: DetailContext = { item, info: detail.projectDetailInfo, projectDetail: detail };
  const go = (target: DetailTarget) => navigation.navigate(target.name, target.params);
  return (
    <ScrollView testID="projectDetail.screen" style={styles.page} contentContainerStyle={styles.content}>
      <ProjectDetailHeader
        item={item}
        info={detail.projectDetailInfo}
        expanded={expanded}
        toggle={() => setExpanded((was) => !was)}
        open={{
          // Targets are built inside the handlers, at the press, not while rendering. endDate is
          // always passed, though the header draws its row only when there is a date to show.
          startDate: () => go(DETAIL_NAVIGATION.startDate(ctx)),
          endDate: () => go(DETAIL_NAVIGATION.endDate(ctx)),
          team: () => go(DETAIL_NAVIGATION.team(ctx)),
          visa: () => go(DETAIL_NAVIGATION.visa(ctx)),
        }}
      />
      <ProgressCard progress={detail.progress} onPress={() => go(DETAIL_NAVIGATION.progress(ctx))} />
      <ProblemSummaryCard
        remedProblem={detail.remedProblem}
        exceedRemedProblem={detail.exceedRemedProblem}
        acceptProblem={detail.acceptProblem}
        openRectification={() => go(DETAIL_NAVIGATION.waitingRectification(ctx))}
        openAcceptance={() => go(DETAIL_NAVIGATION.waitingAcceptance(ctx))}
      />
      <StageDailyCounters
        stage={lastCount(detail.billLists, 'JDYS')}
        daily={lastCount(detail.billLists, 'XMRZ')}
        openStage={() => go(DETAIL_NAVIGATION.stageCheck(ctx))}
        openDaily={() => go(DETAIL_NAVIGATION.dailyLog(ctx))}
      />
      <OtherBillGrid tiles={gridTiles(detail.billLists)} open={(tile) => go(DETAIL_NAVIGATION.tile(ctx, tile))} />
    </ScrollView>
  );
}

export const ProjectDetail = PROJECT_FRAMES.ProjectDetail.wrap(ProjectDetailView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  content: { paddingBottom: 20 },
});
