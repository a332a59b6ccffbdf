/*
 * Fetches the project list once when the screen first appears, shows the rows, and hands the
 * pressed one back through the route parameters before leaving. Each request is an object kept in
 * a ref and sent along as the action's `bridge`, so an answer can be matched to the latest
 * request. A submitted search replaces that object, and with it the answer that counts.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ProjectListViewParams } from '../../../core/navigation/params';
import { getProjectBySearch, mobileProjectList } from '../../lookups/homePageAction';
import type { BaseControllerProps } from '../../screen/types';
import { PICKER_FRAMES } from '../pickerFrames';
import { pickerStyles } from '../ChoiceRow';
import { scopeOf, useOwnAnswer, useProjectRows, useSession } from '../pickerState';
import { ProjectList } from './ProjectList';
import { coordinateOf, projectRowsOf, refOf, type ProjectRow } from './projectRows';
import { ProjectSearchBox } from './ProjectSearchBox';

const ALL_STATES = [0, -1, -2];

/** Chooses one project for the project switch of the per-project bill lists; the marked one is handed back too. */
function Projects({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as ProjectListViewParams;
  const session = useSession();
  const dispatch = useDispatch();
  const [scope] = useState(() => scopeOf(params, session));
  const [condition, setCondition] = useState('');
  const request = useRef<object>({ list: scope.pkTenant });
  const own = useOwnAnswer(useProjectRows(), request.current);
  // Until an answer to the current request is there, `own` is empty and the list shows no rows.
  const rows = useMemo(() => (own ? projectRowsOf(own) : []), [own]);

  useEffect(() => {
    const action = mobileProjectList(scope.pkTenant, ALL_STATES, undefined, undefined, undefined, () => undefined, {
      userId: session.userId,
    });
    dispatch({ ...action, bridge: request.current });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  const search = () => {
    // A new object each time gives even a repeated search for the same text its own identity, and
    // it must be set before the dispatch that carries it.
    request.current = { condition };
    const action = getProjectBySearch({
      condition,
      longitude: coordinateOf(params.location, 'longitude'),
      latitude: coordinateOf(params.location, 'latitude'),
    });
    dispatch({ ...action, bridge: request.current });
  };

  const press = (row: ProjectRow) => {
    // `changeProjectData` wins when both callbacks are given; `callBack` then goes uncalled.
    if (typeof params.changeProjectData === 'function') params.changeProjectData(row.pkProject, row.sname, row.scode);
    else params.callBack?.(refOf(row));
    navigation.goBack();
  };

  return (
    <View style={pickerStyles.page} testID="projectListView">
      <ProjectSearchBox value={condition} onChangeText={setCondition} onSubmit={search} />
      <ProjectList rows={rows} marked={params.pkProject} onPress={press} />
    </View>
  );
}

export const ProjectListView = PICKER_FRAMES.ProjectListView.wrap(Projects);
