/*
 * Shows one project's plan tree under a header that can switch to another project. The project
 * held in local state feeds the header, the tree hook and the list. One effect loads the tree at
 * mount, and a second loads it again when the project's key changes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { PlanListPageBrowseParams } from '../core/navigation/params';
import { ProjectSwitchHeader } from '../kit/billList/ProjectSwitchHeader';
import type { BaseControllerProps } from '../kit/screen/types';
import type { SessionState } from '../session/slices';
import { PLAN_FRAMES } from './planFrames';
import { PlanLegend } from './tree/PlanLegend';
import { PlanTreeList, type PlanTreeNavigation } from './tree/PlanTreeList';
import { usePlanTree, type PlanProject } from './tree/usePlanTree';

/**
 * Route params are unchecked at run time, so a name or code that is not text becomes empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The read-only plan view of a project (from a project card or the project detail). Every node opens its
 * detail; choosing another project shows it here only, and the app's current project stays.
 */
function PlanListBrowseView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as PlanListPageBrowseParams;
  const login = useSelector((state: SessionState) => state.Login);
  // Read once, so a later change of the session's project does not move this view. The source is
  // chosen as a whole: a route with a key but no `sname` shows an empty name, not the session
  // project's name.
  const [project, setProject] = useState<PlanProject>(() =>
    params.pkProject
      ? { pkProject: params.pkProject, sname: textOf(params.sname), scode: textOf(params.scode) }
      : { pkProject: login.pkProject ?? '', sname: login.projectName ?? '', scode: login.projectScode ?? '' },
  );
  const planTree = usePlanTree(navigation, project);

  useEffect(() => {
    planTree.load({ overlay: true, emptyOnFailure: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load, when first shown
  }, []);

  // Starts at the first project, so this effect does nothing at mount and the first load is not
  // sent twice. A switch from `p-1` to `p-2` moves the ref and loads once.
  const loadedFor = useRef(project.pkProject);
  useEffect(() => {
    if (project.pkProject === loadedFor.current) return;
    loadedFor.current = project.pkProject;
    planTree.load({ overlay: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per project chosen
  }, [project.pkProject]);

  const changeProjectData = (pkProject: string, sname: string, scode: string) => {
    // Picking the project already shown keeps the present name and code and starts no load.
    if (pkProject !== project.pkProject) setProject({ pkProject, sname, scode });
  };

  return (
    <View style={styles.page} testID="planListPageBrowse">
      <ProjectSwitchHeader
        projectData={project}
        changeProjectData={changeProjectData}
        handleToProjectList={(name, picker) => navigation.navigate(name, { ...picker, title: params.title })}
        showView={() => <PlanLegend />}
      />
      <PlanTreeList planTree={planTree} project={project} navigation={navigation as PlanTreeNavigation} />
    </View>
  );
}

export const PlanListPageBrowse = PLAN_FRAMES.PlanListPageBrowse.wrap(PlanListBrowseView);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F3F4F6' } });
