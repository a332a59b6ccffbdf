import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ConfigStyle } from '../core/style/ConfigStyle';
import { DateUtil } from '../core/util/DateUtil';
import { ConfirmModal } from '../kit/dialogs/ConfirmModal';
import { ProjectHeader } from '../kit/form/ProjectHeader';
import { useSendLock } from '../kit/lock/useSendLock';
import type { BaseControllerProps } from '../kit/screen/types';
import type { SessionState } from '../session/slices';
import { addPlan } from './planAction';
import { PLAN_FRAMES } from './planFrames';
import type { DefaultPlanRequest } from './planRecords';
import { PlanLegend } from './tree/PlanLegend';
import { PlanTreeList, type PlanTreeNavigation } from './tree/PlanTreeList';
import { usePlanTree, type PlanProject } from './tree/usePlanTree';

export const ADDED_PLAN_NOTICE = '您添加的计划需要审批生效，才能填报';

/** The body that creates a project's default plan, dated today (the user's calendar day). */
export function defaultPlanRequest(pkProject: string, tenantId: string, now = Date.now()): DefaultPlanRequest {
  const today = DateUtil.formatDate(now, 'yyyy-MM-dd');
  return {
    pkProject,
    code: 0,
    name: '指标填报',
    billType: 'JDJH',
    pkTenant: tenantId,
    scheduleItemVOS: [
      {
        pkTenant: tenantId,
        planEndDate: today,
        planStartDate: today,
        indexNumber: 0,
        billType: 'JDJH',
        code: '1',
        name: '指标填报',
      },
    ],
  };
}

function currentProjectOf(login: SessionState['Login']): PlanProject {
  return { pkProject: login.pkProject ?? '', sname: login.projectName ?? '', scode: login.projectScode ?? '' };
}

/**
 * The plan fill-in list of the site side. It shows the current project and follows every change of it; the
 * project picker may also show a project in another state without making it the current one. "添加" creates
 * the default plan of a project without one, under one send lock that holds until the reload has ended.
 */
function PlanListView({ navigation, setRightItem }: BaseControllerProps): React.JSX.Element {
  const login = useSelector((state: SessionState) => state.Login);
  const [project, setProject] = useState<PlanProject>(() => currentProjectOf(login));
  const planTree = usePlanTree(navigation, project);
  const [showModal, setShowModal] = useState(false);
  const [locked, setLocked] = useState(false);
  const lock = useSendLock(setLocked);

  // The header button follows `hasPlan` of this project's answers: none while it has a plan, "添加" after an
  // answer without one. Until an answer for the project shown has come, and after a failed first load (which
  // leaves `hasPlan` unknown, as empty text), it stays as it was.
  const seenHasPlan = useRef<unknown>('');
  const [addShown, setAddShown] = useState(false);
  if (planTree.answered && planTree.hasPlan !== '' && planTree.hasPlan !== seenHasPlan.current) {
    seenHasPlan.current = planTree.hasPlan;
    const next = !planTree.hasPlan;
    if (next !== addShown) setAddShown(next);
  }

  useEffect(() => {
    planTree.load({ overlay: true, emptyOnFailure: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load, when first shown
  }, []);

  // A new current project, from the picker or any other writer: the list shows it.
  const currentProject = login.pkProject ?? '';
  const followed = useRef(currentProject);
  useEffect(() => {
    if (currentProject === followed.current) return;
    followed.current = currentProject;
    setProject(currentProjectOf(login));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the current project's key
  }, [currentProject]);

  const loadedFor = useRef(project.pkProject);
  useEffect(() => {
    if (project.pkProject === loadedFor.current) return;
    loadedFor.current = project.pkProject;
    planTree.load({ overlay: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per project shown
  }, [project.pkProject]);

  const add = () =>
    lock.run((tap) => {
      tap.send(
        addPlan(defaultPlanRequest(project.pkProject, login.tenantId), () => {
          const release = tap.hold();
          planTree.load({ overlay: true, onEnd: release });
          setShowModal(true);
        }),
      );
    });
  const addNow = useRef(add);
  addNow.current = add;

  useEffect(() => {
    setRightItem(
      addShown ? (
        <TouchableOpacity
          testID="planListPage.add"
          disabled={locked}
          accessibilityState={{ disabled: locked }}
          style={styles.add}
          onPress={() => addNow.current()}
        >
          <Text style={[styles.addText, locked ? styles.addLocked : null]}>添加</Text>
        </TouchableOpacity>
      ) : null,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the setter is stable
  }, [addShown, locked]);

  const changeProject = (pkProject: string, sname: string, scode: string) => setProject({ pkProject, sname, scode });

  return (
    <View style={styles.page} testID="planListPage">
      <ProjectHeader
        projectName={project.sname}
        projectScode={project.scode}
        showView={() => <PlanLegend />}
        draftFlag
        fromType="planListPage"
        state={[0, -1, -2]}
        onSignInProjectChange={changeProject}
        navigation={navigation}
      />
      <PlanTreeList planTree={planTree} project={project} navigation={navigation as PlanTreeNavigation} editAble />
      <ConfirmModal
        modalVisible={showModal}
        title={ADDED_PLAN_NOTICE}
        onlyRight
        rightText="知道了"
        onConfirm={() => setShowModal(false)}
      />
    </View>
  );
}

export const PlanListPage = PLAN_FRAMES.PlanListPage.wrap(PlanListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  add: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  addText: { fontSize: 15, color: ConfigStyle.KEL_BLUE },
  addLocked: { color: '#A5A5A5' },
});
