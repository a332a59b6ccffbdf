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
} from '../../../core/navigation/params';
import { ConfigStyle } from '../../../core/style/ConfigStyle';
import { FormRow } from '../../../kit/form/FormRow';
import { deadlineText } from './checkRecordModel';
import { REMARK_MAX, type CheckRecordDraft, type Choice } from './types';

export interface PushPickerNavigator {
  navigate(name: 'EngineeringLocation', params: EngineeringLocationParams): void;
  navigate(name: 'Remediator', params: RemediatorParams): void;
  navigate(name: 'ProcedureList', params: ProcedureListParams): void;
  navigate(name: 'Reason', params: ReasonParams): void;
  navigate(name: 'CheckManyPerson', params: CheckManyPersonParams): void;
}

export interface PushProblemSectionProps {
  draft: CheckRecordDraft;
  /** The bill's project and tenant; the pickers fall back to the current ones without them. */
  scope: PickerScope;
  change: (patch: Partial<CheckRecordDraft>) => void;
  navigation: PushPickerNavigator;
  openDeadline: () => void;
}

const ON_COLOR = '#4CD864';
const chosen = (key: string, name: string): Choice => ({ key, name });

/** "是否推送问题" and, while it is on, the rows of the quality problem pushed from the item. */
export function PushProblemSection({
  draft,
  scope,
  change,
  navigation,
  openDeadline,
}: PushProblemSectionProps): React.JSX.Element {
  const on = draft.ispush === true;
  return (
    <View testID="pushProblem">
      <View style={styles.switchRow}>
        <Text style={styles.switchTitle}>是否推送问题</Text>
        <Switch
          testID="pushProblem.switch"
          value={on}
          trackColor={{ true: ON_COLOR, false: '#E5E5E5' }}
          onValueChange={(value) => change({ ispush: value })}
        />
      </View>
      {on ? (
        <>
          <FormRow
            testID="pushProblem.part"
            title="工程部位"
            placeholder="请选择"
            value={draft.part.name}
            editable={false}
            rightIcon
            onPress={() =>
              navigation.navigate('EngineeringLocation', {
                ...scope,
                activeProjectPartId: draft.part.key,
                mustChoose: true,
                engineeringLocation: (key, name) => change({ part: chosen(key, name) }),
              })
            }
          />
          <FormRow
            testID="pushProblem.rectifier"
            title="整改人"
            placeholder="请选择"
            value={draft.rectifier.name}
            editable={false}
            rightIcon
            onPress={() =>
              navigation.navigate('Remediator', {
                ...scope,
                activeTypeId: draft.rectifier.key,
                typeContent: (key, name) => change({ rectifier: chosen(key, name) }),
              })
            }
          />
          <FormRow
            testID="pushProblem.procedure"
            title="工序"
            placeholder="请选择(非必填)"
            value={draft.procedure.name}
            editable={false}
            rightIcon
            onPress={() => {
              Keyboard.dismiss();
              navigation.navigate('ProcedureList', {
                ...scope,
                activeProcedureId: draft.procedure.key,
                procedureContent: (key, name) => change({ procedure: chosen(key, name) }),
              });
            }}
          />
          <FormRow
            testID="pushProblem.reason"
            title="问题原因"
            placeholder="请选择"
            value={draft.reason.name}
            editable={false}
            rightIcon
            onPress={() => {
              Keyboard.dismiss();
              navigation.navigate('Reason', {
                pkTenant: scope.pkTenant,
                activeReasonTypeId: draft.reason.key,
                typeReasonContent: (key, name) => change({ reason: chosen(key, name) }),
              });
            }}
          />
          <FormRow
            testID="pushProblem.content"
            title="问题描述"
            editable
            multiline
            maxLength={REMARK_MAX}
            value={draft.problemContent}
            onChangeText={(problemContent) => change({ problemContent })}
          />
          <FormRow
            testID="pushProblem.deadline"
            title="完成期限"
            placeholder="年/月/日"
            value={deadlineText(draft.deadline)}
            editable={false}
            rightIcon
            onPress={openDeadline}
          />
          <FormRow
            testID="pushProblem.copy"
            title="抄送人"
            placeholder="请选择(多选,非必选)"
            value={draft.copyPersonName}
            editable={false}
            rightIcon
            onPress={() =>
              navigation.navigate('CheckManyPerson', {
                ...scope,
                title: '接收人',
                activeArr: draft.copyPersons.map((person) => ({ ...person })),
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
    width: ConfigStyle.width,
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
