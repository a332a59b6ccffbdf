import React from 'react';
import { Keyboard } from 'react-native';
import type { PickerScope, SeverityParams } from '../../../core/navigation/params';
import { FormRow } from '../../../kit/form/FormRow';
import { PushProblemRows, type PushPickerNavigator } from '../../records';
import { PAGE_TEXT_MAX, type PageValues } from './checkItemPageModel';

export type CheckPushNavigator = PushPickerNavigator & {
  navigate(name: 'Severity', params: SeverityParams): void;
};

export interface CheckPushFieldsProps {
  values: PageValues;
  /** The form's project and tenant: the pickers list those, the current ones when not given. */
  scope: PickerScope;
  category?: number | string;
  processesView: boolean;
  severityView: boolean;
  /** Every change here marks the page edited. */
  change: (patch: Partial<PageValues>) => void;
  openDeadline: () => void;
  navigation: CheckPushNavigator;
  testID: string;
}

const PAGE_TEXTS = { deadline: '整改期限', copyPicker: '抄送人', contentMax: PAGE_TEXT_MAX };

/** "是否推送问题" and, while it is on, the rows of the problem pushed from the item, with its severity. */
export function CheckPushFields({
  values,
  processesView,
  severityView,
  change,
  navigation,
  testID,
  ...rows
}: CheckPushFieldsProps): React.JSX.Element {
  const severity = severityView ? (
    <FormRow
      testID={`${testID}.severity`}
      title="严重程度"
      placeholder="请选择"
      value={values.severity.name}
      editable={false}
      rightIcon
      onPress={() => {
        Keyboard.dismiss();
        navigation.navigate('Severity', {
          activeSeverityId: values.severity.id === '' ? undefined : values.severity.id,
          activeSeverityContent: values.severity.name,
          activedCallback: (level) => change({ severity: { id: level.id, name: level.value } }),
        });
      }}
    />
  ) : null;
  return (
    <PushProblemRows
      {...rows}
      testID={testID}
      on={values.push}
      onSwitch={(push) => change({ push })}
      values={values}
      change={change}
      navigation={navigation}
      texts={PAGE_TEXTS}
      procedureShown={processesView}
      afterProcedure={severity}
    />
  );
}
