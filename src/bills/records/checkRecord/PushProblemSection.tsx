/*
 * Draws the form rows for a problem pushed from a check item and holds none of their values. The
 * caller passes the current values in, and each edit leaves as a patch with just the fields that
 * changed. Rows that need a choice open a picker screen, handing it the present selection and a
 * callback that turns the answer into such a patch; the deadline is left to the caller to open.
 * The section at the end binds these generic rows to the record editor's draft.
 */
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

/**
 * One overload per picker, so the compiler ties each screen name to its own parameters and a
 * mismatched pair does not compile.
 */
export interface PushPickerNavigator {
  navigate(name: 'EngineeringLocation', params: EngineeringLocationParams): void;
  navigate(name: 'Remediator', params: RemediatorParams): void;
  navigate(name: 'ProcedureList', params: ProcedureListParams): void;
  navigate(name: 'Reason', params: ReasonParams): void;
  navigate(name: 'CheckManyPerson', params: CheckManyPersonParams): void;
}

/** What the rows of a pushed problem show and change. */
export interface PushRowValues {
  /**
   * A choice is a key with its name: the name is shown in the row, and the key goes back to the
   * picker to mark what is selected.
   */
  part: Choice;
  rectifier: Choice;
  procedure: Choice;
  reason: Choice;
  problemContent: string;
  /** [year, month, day]; "" for a part not set. */
  deadline: [string, string, string];
  /**
   * The persons and their joined names are separate fields, and the row shows only the names. They
   * have to be changed together, as the picker's callback does.
   */
  copyPersons: ReceiverRef[];
  copyPersonName: string;
}

export interface PushProblemRowsProps {
  testID: string;
  on: boolean;
  onSwitch: (on: boolean) => void;
  values: PushRowValues;
  /**
   * Receives only the changed fields, for example { problemContent: 'x' }. The caller has to merge
   * them into its values; replacing the values would lose the other rows.
   */
  change: (patch: Partial<PushRowValues>) => void;
  /** The bill's project and tenant; the pickers fall back to the current ones without them. */
  scope: PickerScope;
  navigation: PushPickerNavigator;
  /**
   * The deadline row only calls this; putting the picked date into the values is up to the caller.
   */
  openDeadline: () => void;
  /**
   * contentMax is the character limit of the problem description input.
   */
  texts: { deadline: string; copyPicker: string; contentMax: number };
  /** The problem category the reasons are listed for. */
  category?: number | string;
  procedureShown?: boolean;
  /** Rows of the caller's own, drawn after the procedure. */
  afterProcedure?: React.ReactNode;
  /** The switch row spans the window instead of its box. */
  fullWidth?: boolean;
}

const ON_COLOR = '#4CD864';

/** "是否推送问题" and, while it is on, the rows of the problem pushed from a check item (kept while it is off). */
export function PushProblemRows({
  testID,
  on,
  onSwitch,
  values,
  change,
  scope,
  navigation,
  openDeadline,
  texts,
  category,
  procedureShown = true,
  afterProcedure,
  fullWidth = false,
}: PushProblemRowsProps): React.JSX.Element {
  // Switching off removes the rows but sends no patch for their values, so the caller still has
  // them when the switch goes on again.
  return (
    <View testID={testID}>
      <View style={[styles.switchRow, fullWidth && styles.fullWidth]}>
        <Text style={styles.switchTitle}>是否推送问题</Text>
        <Switch
          testID={`${testID}.switch`}
          value={on}
          trackColor={{ true: ON_COLOR, false: '#E5E5E5' }}
          onValueChange={onSwitch}
        />
      </View>
      {on ? (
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
                // Key and name travel in one patch so they cannot come to describe different
                // parts. The picker keeps the change function of the render in which the row was
                // pressed, so change should merge into the latest values, not into a copy captured
                // at that render. The same holds for the other pickers.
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
          {procedureShown ? (
            <FormRow
              testID={`${testID}.procedure`}
              title="工序"
              placeholder="请选择(非必填)"
              value={values.procedure.name}
              editable={false}
              rightIcon
              onPress={() => {
                // The multiline description may still have the focus, and its keyboard would
                // otherwise stay up while the picker opens.
                Keyboard.dismiss();
                navigation.navigate('ProcedureList', {
                  ...scope,
                  activeProcedureId: values.procedure.key,
                  procedureContent: (key, name) => change({ procedure: { key, name } }),
                });
              }}
            />
          ) : null}
          {afterProcedure}
          <FormRow
            testID={`${testID}.reason`}
            title="问题原因"
            placeholder="请选择"
            value={values.reason.name}
            editable={false}
            rightIcon
            onPress={() => {
              Keyboard.dismiss();
              // This picker gets only the tenant from the scope, not the project. The category is
              // left out altogether when undefined, and since the test is for undefined, a
              // category of 0 is still passed on.
              navigation.navigate('Reason', {
                pkTenant: scope.pkTenant,
                ...(category === undefined ? {} : { category }),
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
            maxLength={texts.contentMax}
            value={values.problemContent}
            onChangeText={(problemContent) => change({ problemContent })}
          />
          <FormRow
            testID={`${testID}.deadline`}
            title={texts.deadline}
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
                title: texts.copyPicker,
                activeArr: values.copyPersons.map((person) => ({ ...person })),
                // The persons are copied on the way out and again on the way back, so selections
                // the picker makes on its own objects do not alter the caller's values, and later
                // changes there do not reach the stored list.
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

export interface PushProblemSectionProps {
  /**
   * Passed on whole as the rows' values, so the draft has to carry every field of PushRowValues
   * under the same name.
   */
  draft: CheckRecordDraft;
  /** The bill's project and tenant; the pickers fall back to the current ones without them. */
  scope: PickerScope;
  change: (patch: Partial<CheckRecordDraft>) => void;
  navigation: PushPickerNavigator;
  openDeadline: () => void;
}

/**
 * Kept outside the component so the same object is passed on each render. The description shares
 * its length limit with the remark.
 */
const RECORD_TEXTS = { deadline: '完成期限', copyPicker: '接收人', contentMax: REMARK_MAX };

/** The quality problem pushed from an item of the check record editor. */
export function PushProblemSection({ draft, change, ...rows }: PushProblemSectionProps): React.JSX.Element {
  // The rest props carry the scope, the navigation and the deadline opener. An unset ispush counts
  // as off. No category is given, so the reasons are requested without one, and the procedure row
  // shows by default.
  return (
    <PushProblemRows
      {...rows}
      testID="pushProblem"
      on={draft.ispush === true}
      onSwitch={(ispush) => change({ ispush })}
      values={draft}
      change={change}
      texts={RECORD_TEXTS}
      fullWidth
    />
  );
}

/**
 * The switch row takes its container's width unless fullWidth is added; when that is off, the
 * style array holds false, which React Native ignores.
 */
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
  fullWidth: { width: ConfigStyle.width },
  switchTitle: { fontSize: 15, color: '#333' },
});
