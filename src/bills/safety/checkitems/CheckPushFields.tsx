import React from 'react';
import { Keyboard, StyleSheet, Switch, Text, View } from 'react-native';
import type {
  CheckManyPersonParams,
  EngineeringLocationParams,
  PickerScope,
  ProcedureListParams,
  ReasonParams,
  ReceiverRef,
  RemediatorParams,
  SeverityParams,
} from '../../../core/navigation/params';
import { FormRow } from '../../../kit/form/FormRow';
import { deadlineText } from '../../records';
import { PAGE_TEXT_MAX, type PageValues } from './checkItemPageModel';

export interface CheckPushNavigator {
  navigate(name: 'EngineeringLocation', params: EngineeringLocationParams): void;
  navigate(name: 'Remediator', params: RemediatorParams): void;
  navigate(name: 'ProcedureList', params: ProcedureListParams): void;
  navigate(name: 'Severity', params: SeverityParams): void;
  navigate(name: 'Reason', params: ReasonParams): void;
  navigate(name: 'CheckManyPerson', params: CheckManyPersonParams): void;
}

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

const ON_COLOR = '#4CD864';

/** "是否推送问题" and, while it is on, the rows of the problem pushed from the item (kept while it is off). */
export function CheckPushFields({
  values,
  scope,
  category,
  processesView,
  severityView,
  change,
  openDeadline,
  navigation,
  testID,
}: CheckPushFieldsProps): React.JSX.Element {
  return (
    <View testID={testID}>
      <View style={styles.switchRow}>
        <Text style={styles.switchTitle}>是否推送问题</Text>
        <Switch
          testID={`${testID}.switch`}
          value={values.push}
          trackColor={{ true: ON_COLOR, false: '#E5E5E5' }}
          onValueChange={(push) => change({ push })}
        />
      </View>
      {values.push ? (
        <>
          <FormRow
            testID={`${testID}.part`}
            title="工程部位"
            placeholder="请选择"
            value={values.part.name}
            editable={false}
            rightIcon
            onPress={() =>
              navigation.navigate('EngineeringLocation', {
                ...scope,
                activeProjectPartId: values.part.key,
                mustChoose: true,
                engineeringLocation: (key, name) => change({ part: { key, name } }),
              })
            }
          />
          <FormRow
            testID={`${testID}.rectifier`}
            title="整改人"
            placeholder="请选择"
            value={values.rectifier.name}
            editable={false}
            rightIcon
            onPress={() =>
              navigation.navigate('Remediator', {
                ...scope,
                activeTypeId: values.rectifier.key,
                typeContent: (key, name) => change({ rectifier: { key, name } }),
              })
            }
          />
          {processesView ? (
            <FormRow
              testID={`${testID}.procedure`}
              title="工序"
              placeholder="请选择(非必填)"
              value={values.procedure.name}
              editable={false}
              rightIcon
              onPress={() => {
                Keyboard.dismiss();
                navigation.navigate('ProcedureList', {
                  ...scope,
                  activeProcedureId: values.procedure.key,
                  procedureContent: (key, name) => change({ procedure: { key, name } }),
                });
              }}
            />
          ) : null}
          {severityView ? (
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
          ) : null}
          <FormRow
            testID={`${testID}.reason`}
            title="问题原因"
            placeholder="请选择"
            value={values.reason.name}
            editable={false}
            rightIcon
            onPress={() => {
              Keyboard.dismiss();
              navigation.navigate('Reason', {
                pkTenant: scope.pkTenant,
                category,
                activeReasonTypeId: values.reason.key,
                typeReasonContent: (key, name) => change({ reason: { key, name } }),
              });
            }}
          />
          <FormRow
            testID={`${testID}.content`}
            title="问题描述"
            editable
            multiline
            maxLength={PAGE_TEXT_MAX}
            value={values.problemContent}
            onChangeText={(problemContent) => change({ problemContent })}
          />
          <FormRow
            testID={`${testID}.deadline`}
            title="整改期限"
            placeholder="年/月/日"
            value={deadlineText(values.deadline)}
            editable={false}
            rightIcon
            onPress={openDeadline}
          />
          <FormRow
            testID={`${testID}.copy`}
            title="抄送人"
            placeholder="请选择(多选,非必选)"
            value={values.copyPersonName}
            editable={false}
            rightIcon
            onPress={() =>
              navigation.navigate('CheckManyPerson', {
                ...scope,
                title: '抄送人',
                activeArr: values.copyPersons.map((person) => ({ ...person })),
                sendeeContent: (persons: ReceiverRef[], names: string) =>
                  change({ copyPersons: persons.map((person) => ({ ...person })), copyPersonName: names }),
              })
            }
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#F2F5F7',
    marginTop: 10,
  },
  switchTitle: { fontSize: 15, color: '#333' },
});
