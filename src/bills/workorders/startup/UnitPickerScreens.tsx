import React, { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { NetworkAction } from '../../../core/network/types';
import type { AppAction } from '../../../core/store/types';
import { ChoiceRow, pickerStyles } from '../../../kit/pickers/ChoiceRow';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type { SessionState } from '../../../session';
import { getAllCondition, getSupervisionUnits } from './startUpReportAction';
import { START_UP_FRAMES } from './startUpFrames';
import { textOf } from './startUpReportForm';
import { KGBG } from './StartUpReportSlice';

/** The route parameters of both pickers. */
export interface UnitPickerParams {
  /** Key of the current choice; may be empty. */
  activeTypeId?: string;
  /** The project whose list is shown. */
  pkProject?: string;
  /** The form's tenant, whose list is shown; the session's when absent. */
  pkTenant?: string;
  gaBackCallback?: (key: string, name: string) => void;
}

interface Row {
  key: string;
  name: string;
}

interface PickerSetting {
  testID: string;
  keyMember: string;
  nameMember: string;
  request(
    params: UnitPickerParams,
    session: { userId: string; tenantId: string; pkProject: string },
    answer: (data: unknown) => void,
  ): NetworkAction;
}

function rowsOf(answer: unknown, setting: PickerSetting): Row[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ key: textOf(entry[setting.keyMember]), name: textOf(entry[setting.nameMember]) }))
    .filter((row) => row.key !== '');
}

/**
 * One single-choice list, loaded once when it opens, in the server's order: a tap hands the row back and goes
 * back; the marked row is handed back again, so a choice cannot be cleared here.
 */
function unitPicker(setting: PickerSetting) {
  return function UnitPicker({ navigation, route }: BaseControllerProps): React.JSX.Element {
    const [params] = useState(() => (route.params ?? {}) as UnitPickerParams);
    const login = useSelector((state: SessionState) => state.Login);
    const dispatch = useDispatch();
    const [rows, setRows] = useState<Row[]>([]);
    const shown = useRef(true);

    useEffect(() => {
      shown.current = true;
      const session = { userId: login.userId, tenantId: login.tenantId, pkProject: login.pkProject ?? '' };
      dispatch(
        setting.request(params, session, (answer) => {
          if (shown.current) setRows(rowsOf(answer, setting));
        }) as AppAction,
      );
      return () => {
        shown.current = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
    }, []);

    const press = (row: Row) => {
      params.gaBackCallback?.(row.key, row.name);
      navigation.goBack();
    };

    return (
      <View style={pickerStyles.page} testID={setting.testID}>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => (
            <ChoiceRow
              testID={`${setting.testID}.row.${item.key}`}
              title={item.name}
              marked={
                params.activeTypeId !== undefined && params.activeTypeId !== '' && item.key === params.activeTypeId
              }
              onPress={() => press(item)}
            />
          )}
        />
      </View>
    );
  };
}

/** The supervision units of the form's project, under the form's tenant offline. */
export const SupervisionUnitListView = START_UP_FRAMES.SupervisionUnitListView.wrap(
  unitPicker({
    testID: 'supervisionUnitList',
    keyMember: 'pkEnterprise',
    nameMember: 'enterpriseName',
    request: (params, session, answer) => {
      const pkProject = params.pkProject || session.pkProject;
      return getSupervisionUnits({ projectid: pkProject }, answer, {
        userId: session.userId,
        pkTenant: params.pkTenant || session.tenantId,
      });
    },
  }),
);

/** The start-up condition templates of the tenant. */
export const StartUpConditionList = START_UP_FRAMES.StartUpConditionList.wrap(
  unitPicker({
    testID: 'startUpConditionList',
    keyMember: 'pkWorkquality',
    nameMember: 'checkname',
    request: (params, session, answer) =>
      getAllCondition({ pkTenant: params.pkTenant || session.tenantId }, answer, {
        userId: session.userId,
        pkProject: params.pkProject || session.pkProject,
        billType: KGBG,
      }),
  }),
);
