import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { HomePageProjectListViewParams } from '../../../core/navigation/params';
import { getProjectBySearch, mobileChangeProject, mobileProjectList } from '../../lookups/homePageAction';
import type { BaseControllerProps } from '../../screen/types';
import { PICKER_FRAMES } from '../pickerFrames';
import { pickerStyles } from '../ChoiceRow';
import { scopeOf, useOwnAnswer, useProjectRows, useSession } from '../pickerState';
import { ProjectList } from './ProjectList';
import { coordinateOf, isUnderConstruction, projectRowsOf, refOf, type ProjectRow } from './projectRows';
import { ProjectSearchBox } from './ProjectSearchBox';

/** Callers whose projects in another state than "under construction" go to their own callback only. */
const OWN_USE_CALLERS = ['signIn', 'planListPage'];

/**
 * Chooses one project for a bill form, the sign-in, the plan page or the completion acceptance, and
 * either hands it back or makes it the current project, so that the current project stays one under
 * construction. Only answers to this screen's own requests are shown.
 */
function HomePageProjects({ navigation, route, setLeftAction }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as HomePageProjectListViewParams;
  const session = useSession();
  const dispatch = useDispatch();
  const [scope] = useState(() => scopeOf(params, session));
  const [marked] = useState(() =>
    params.fromType === 'signIn' ? params.signProject : params.pkProject || session.pkProject,
  );
  const [condition, setCondition] = useState('');
  const request = useRef<object>({ list: scope.pkTenant });
  const own = useOwnAnswer(useProjectRows(), request.current);
  const rows = useMemo(() => (own ? projectRowsOf(own) : []), [own]);
  const longitude = coordinateOf(params.location, 'longitude');
  const latitude = coordinateOf(params.location, 'latitude');

  useEffect(() => {
    const action = mobileProjectList(scope.pkTenant, params.state, longitude, latitude, undefined, () => undefined, {
      userId: session.userId,
    });
    dispatch({ ...action, bridge: request.current });
    if (params.fromType === 'ProjectAcceptance' && params.isToHomePage === true)
      setLeftAction(() => navigation.popToTop());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  const changeText = (text: string) => {
    setCondition(text);
    request.current = { condition: text };
    const action = getProjectBySearch({ condition: text, projectStates: params.state, longitude, latitude });
    dispatch({ ...action, bridge: request.current });
  };

  const press = (row: ProjectRow) => {
    if (row.pkProject === marked) return;
    if (params.fromType && OWN_USE_CALLERS.includes(params.fromType) && !isUnderConstruction(row.projectState)) {
      params.onSignInProjectChange?.(row.pkProject, row.sname, row.scode);
      navigation.goBack();
      return;
    }
    if (typeof params.projectChange === 'function') {
      const projectChange = params.projectChange;
      navigation.goBack();
      projectChange(refOf(row));
      return;
    }
    dispatch(mobileChangeProject(row.pkProject, row.sname, row.scode));
    navigation.goBack();
  };

  return (
    <View style={pickerStyles.page} testID="homePageProjectListView">
      <ProjectSearchBox value={condition} onChangeText={changeText} />
      <ProjectList rows={rows} marked={marked} onPress={press} />
    </View>
  );
}

export const HomePageProjectListView = PICKER_FRAMES.HomePageProjectListView.wrap(HomePageProjects);
