/*
 * Shows a project's team in one section per entry of Roles, each listing its enterprises through
 * EnterpriseMembers. On opening, the screen sends three requests: which team service is in use,
 * the team itself and the user's role. The answers arrive through the store, and
 * sectionEnterprises combines the team with the role into marked enterprises on each drawing. The
 * role answer is matched by request number, so the number has to be recorded before the request is
 * dispatched.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { getProjectMembers } from '../../kit/lookups/projectDetailAction';
import type { BaseControllerProps } from '../../kit/screen';
import { clearProjectGroup, getProjectGroup, getTeamRole, isUseNewTeamReq } from '../projectAction';
import { PROJECT_FRAMES } from '../projectFrames';
import type { ProjectEnterpriseVO } from '../projectRecords';
import type { ProjectsState } from '../projectsState';
import { EnterpriseMembers } from './EnterpriseMembers';
import { addPeopleParams, Roles, sectionEnterprises, type MarkedEnterprise, type VisitRole } from './teamRules';

/**
 * Returns a new object on each call, so it needs shallowEqual beside it: the screen is then
 * redrawn only when one of these five values changes.
 */
function selectTeam(state: ProjectsState) {
  return {
    userId: state.Login.userId,
    projectGroup: state.Project.projectGroup,
    userRoleInfo: state.Project.userRoleInfo,
    userRoleRequestNo: state.Project.userRoleRequestNo,
    isUseNewTeam: state.Project.isUseNewTeam,
  };
}

/**
 * Missing parameters or a pkProject that is not text give the empty string instead of an error.
 */
const pkProjectOf = (params: unknown): string => {
  const pk = (params as { pkProject?: unknown } | undefined)?.pkProject;
  return typeof pk === 'string' ? pk : '';
};

/** The project team: the enterprises by their role in the project, with their members. */
function ProjectGroupView({ navigation, route, setLeftAction }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  // Read once, on the first drawing; later changes to the route's parameters do not switch the
  // screen to another project.
  const [pkProject] = useState(() => pkProjectOf(route.params));
  const team = useSelector(selectTeam, shallowEqual);
  // Stays at -1 until the effect below has built the role request.
  const roleRequest = useRef(-1);
  const latestUseNewTeam = useRef(team.isUseNewTeam);
  latestUseNewTeam.current = team.isUseNewTeam;
  // An empty team (the screen's first drawing, a reload that came back empty) leaves the sections as they were.
  const shownGroup = useRef<ProjectEnterpriseVO[]>([]);
  // Done while drawing and not in an effect, so the sections below already use a new team in the
  // same pass.
  if (team.projectGroup.length > 0) shownGroup.current = team.projectGroup;

  useEffect(() => {
    // Going back leaves the screen first, then clears the team and asks again for the project's
    // members.
    setLeftAction(() => {
      navigation.goBack();
      dispatch(clearProjectGroup());
      dispatch(getProjectMembers(pkProject));
    });
    dispatch(isUseNewTeamReq({}));
    dispatch(getProjectGroup({ projectid: pkProject }));
    const role = getTeamRole({ pkProject });
    // The number is read from the action before it is sent, so even a quick answer finds it in
    // place. If the request has number 7, an answer stored with 6 from an earlier visit leaves the
    // role unknown.
    roleRequest.current = (role.bridge as { requestNo: number }).requestNo;
    dispatch(role);
  }, [dispatch, navigation, pkProject, setLeftAction]);

  // Only this visit's own role answer opens the add and removal controls.
  const role: VisitRole =
    team.userRoleRequestNo === roleRequest.current ? { known: true, info: team.userRoleInfo } : { known: false };

  // Reads the flag through the ref at the moment of the touch, so the answer to isUseNewTeamReq
  // counts as soon as it has been drawn.
  const openAdd = (enterprise: MarkedEnterprise) =>
    navigation.navigate(
      latestUseNewTeam.current ? 'SearchNewTeamMembers' : 'SearchTeamMembers',
      addPeopleParams(enterprise, pkProject),
    );

  return (
    <ScrollView testID="team.screen" style={styles.page}>
      {Roles.map((section) => {
        // Works on the kept team, not on the store's current one; an empty result draws the line
        // 暂无公司信息 instead.
        const enterprises = sectionEnterprises(shownGroup.current, section.code, role);
        return (
          <View key={section.code} testID={`team.section.${section.code}`} style={styles.section}>
            <Text style={styles.title}>{section.title}</Text>
            {enterprises.length === 0 ? (
              <Text style={styles.none}>暂无公司信息</Text>
            ) : (
              enterprises.map((enterprise, index) => (
                <EnterpriseMembers
                  key={enterprise.pkEnterprise ?? `${index}`}
                  enterprise={enterprise}
                  userId={team.userId}
                  navigation={navigation}
                  onAdd={openAdd}
                />
              ))
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

export const ProjectGroup = PROJECT_FRAMES.ProjectGroup.wrap(ProjectGroupView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  section: { marginTop: 10 },
  title: { fontSize: 14, color: '#999', paddingHorizontal: 12, paddingVertical: 6 },
  none: { fontSize: 14, color: '#999', backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 12 },
});
