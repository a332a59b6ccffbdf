/*
 * Presents the stage acceptance form and connects its rows to the shared bill-form controller,
 * which holds the field values, project, tenant and mode. Pickers are opened with callbacks that
 * write back into those fields. Choosing a standard clears the items and loads new ones, asking
 * first if another standard is already held; the pager then returns judged items, whose photo
 * marks are recomputed before they are stored. The judging state derived from the items decides
 * which buttons show.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { CheckItemRecord } from '../../../core/navigation/params';
import type { AppAction } from '../../../core/store/types';
import { FormRow } from '../../../kit/form/FormRow';
import { DatePickerModal } from '../../../kit/pickers/date';
import type { BaseControllerProps } from '../../../kit/screen/types';
import {
  BillFormScaffold,
  ConstructionUnitRow,
  ProjectPartRow,
  useBillForm,
  useDefaultConstructionUnit,
} from '../../form';
import {
  asStandard,
  CouplingModal,
  itemsOf,
  mobileCheckStandardLoadList,
  type StandardListViewParams,
} from '../../records';
import { CheckItemProgressList, type CheckItemNavigator } from '../../safety';
import type { CheckTaskListParams } from './CheckTaskListScreen';
import { getCheckState, JDYS } from './stageCheckBill';
import {
  DATE_SPAN_YEARS,
  DESCRIPTION_MAX,
  shownDate,
  stageCheckConfig,
  withPhotoMarks,
  type StageCheckFields,
} from './stageCheckForm';
import { STAGE_FRAMES } from './stageFrames';

/**
 * A standard that was picked but not yet confirmed; the form keeps the old one until then.
 */
interface PendingStandard {
  id: string;
  name: string;
}

/** The looks of "存草稿" and "提交" by the judging state: none until an item is judged. */
function buttonTypesOf(state: 0 | 1 | 2 | 3): readonly [number, number] | null {
  if (state === 2) return [2, 3];
  if (state === 3) return [4, 5];
  return null;
}

/**
 * The stage acceptance: check task or project part, brief description, date, construction unit and check
 * standard, then the standard's items, judged in the check-item pager. The contract (modes, drafts,
 * submission, approvers) is the bill-form controller's.
 */
function StageCheckView(props: BaseControllerProps): React.JSX.Element {
  const { navigation } = props;
  const dispatch = useDispatch();
  const form = useBillForm(stageCheckConfig, props);
  const { fields, setFields, mode, project, pkTenant } = form;
  // A rejected bill keeps its unit and standard, and its photo marks are worked out under
  // different rules from those of a new one.
  const fromReject = mode === 'reject';
  // The picker's limits follow the createdYear field, not today's date: from 1 January of the year
  // DATE_SPAN_YEARS before it to 31 December of the year DATE_SPAN_YEARS after it.
  const [dateVisible, setDateVisible] = useState(false);
  // Any value other than null shows the confirmation dialog.
  const [pending, setPending] = useState<PendingStandard | null>(null);
  // A ref, because an answer arriving later must see the current count and not the one from the
  // render that sent the request.
  const latestLoad = useRef(0);

  // Applies to new bills alone; drafts and rejected bills bring their own unit. Key and name are
  // set together so that they cannot drift apart.
  useDefaultConstructionUnit(
    mode === 'new',
    project.pk_project,
    fields.activeConstructionId,
    (pkEnterprise, enterpriseName) =>
      setFields({ activeConstructionId: pkEnterprise, constructionValue: enterpriseName }),
  );

  const loadStandard = (id: string, name: string) => {
    const ctx = form.context();
    // The old items go at once, so results judged against the previous standard are never shown
    // under the new name while the load runs.
    setFields({ checkStandardId: id, checkStandard: name, checkStandardArr: [] });
    latestLoad.current += 1;
    // Each load remembers its own number. If wq-1 is asked as 1 and wq-2 as 2, a late answer for
    // wq-1 compares 1 with 2 and is dropped.
    const asked = latestLoad.current;
    dispatch(
      mobileCheckStandardLoadList(
        { id, text: name },
        (_request, data) => {
          // Only the answer to the latest choice fills the list.
          if (asked !== latestLoad.current) return;
          // Each item is copied, so the form's list holds its own objects rather than those of the
          // answer.
          setFields({ checkStandardArr: itemsOf(asStandard(data)).map((item) => ({ ...item })) });
        },
        {
          pkProject: ctx.project.pk_project,
          // The form's own tenant: a draft may belong to another tenant than the current one.
          pkTenant: ctx.pkTenant,
          userId: ctx.session.userId,
          billType: JDYS,
        },
      ) as AppAction,
    );
  };

  const standardChosen = (id: string, name: string) => {
    // Read through the form and not from the rendered fields, because the picker holds this
    // callback from an earlier render.
    const current = form.context().fields.checkStandardId;
    // An empty choice or the standard already held changes nothing, which protects the judged
    // items from being cleared by a repeated tap.
    if (id === '' || id === current) return;
    if (current === '') loadStandard(id, name);
    else setPending({ id, name });
  };

  const openStandard = () => {
    // The row keeps its press handler on a rejected bill and merely loses its arrow, so this
    // return is what locks it.
    if (fromReject) return;
    const params: StandardListViewParams = {
      activeId: fields.checkStandardId,
      standardContent: (key, name) => standardChosen(key, name),
      billType: JDYS,
      pkTenant,
    };
    navigation.navigate('StandardListView', params);
  };

  const openTask = () => {
    const params: CheckTaskListParams = {
      pkProject: project.pk_project,
      activeTypeId: fields.checkTaskId,
      // The key and name are stored in one update; the row shows the name, and the key marks the
      // active entry when the picker is opened again.
      gaBackCallback: (checkTaskId, checkTask) => setFields({ checkTaskId, checkTask }),
    };
    navigation.navigate('CheckTaskListView', params);
  };

  const itemsJudged = (list: CheckItemRecord[]) => {
    const held = form.context().fields.checkStandardArr;
    // An empty result would wipe the list, and the very array already held brings no change, so
    // both are ignored.
    if (!Array.isArray(list) || list.length === 0 || list === held) return;
    // The marks are computed on a new array, which leaves the pager's list itself as it was.
    setFields({ checkStandardArr: withPhotoMarks([...list], fromReject) });
  };

  // Derived on every render instead of being stored, so the buttons cannot lag behind the items.
  const state = getCheckState(fields.checkStandardArr);
  const session = form.session;
  // The located address is preferred, and the bill's stored position is used when there is none;
  // the result goes into the photo watermark details.
  const address = form.location?.address ?? form.position;

  return (
    <BillFormScaffold
      form={form.scaffold}
      testID="stageCheck"
      buttonTypes={buttonTypesOf(state)}
      overlays={
        <>
          <CouplingModal
            visible={pending !== null}
            onConfirm={() => {
              // The load starts from the pending choice before it is reset; cancelling resets it
              // without loading.
              if (pending) loadStandard(pending.id, pending.name);
              setPending(null);
            }}
            onCancel={() => setPending(null)}
          />
          <DatePickerModal
            visible={dateVisible}
            value={fields.checkDate}
            startData={[fields.createdYear - DATE_SPAN_YEARS, 1, 1]}
            endData={[fields.createdYear + DATE_SPAN_YEARS, 12, 31]}
            testID="stageCheck.datePicker"
            closeView={() => setDateVisible(false)}
            changeValue={(checkDate) => setFields({ checkDate })}
          />
        </>
      }
    >
      <FormRow
        testID="stageCheck.task"
        title="检查任务"
        value={fields.checkTask}
        placeholder="请选择"
        editable={false}
        rightIcon
        onPress={openTask}
      />
      <ProjectPartRow
        testID="stageCheck.part"
        fields={fields}
        setFields={setFields}
        navigation={navigation}
        pkProject={project.pk_project}
        pkTenant={pkTenant}
      />
      <FormRow
        testID="stageCheck.description"
        title="验收简述"
        value={fields.checkResume}
        placeholder="请输入"
        multiline
        maxLength={DESCRIPTION_MAX}
        onChangeText={(checkResume) => setFields({ checkResume: checkResume.slice(0, DESCRIPTION_MAX) })}
      />
      <FormRow
        testID="stageCheck.date"
        title="验收日期"
        value={shownDate(fields.checkDate)}
        placeholder="年/月/日"
        editable={false}
        onPress={() => setDateVisible(true)}
      />
      <View style={styles.gap} />
      <ConstructionUnitRow
        testID="stageCheck.unit"
        fields={fields}
        setFields={setFields}
        navigation={navigation}
        pkProject={project.pk_project}
        pkTenant={pkTenant}
        placeholder="请选择(必选)"
        locked={fromReject}
      />
      <FormRow
        testID="stageCheck.standard"
        title="检查标准"
        value={fields.checkStandard}
        placeholder="请选择(必选)"
        editable={false}
        haveBorder={false}
        rightIcon={!fromReject}
        onPress={openStandard}
      />
      <CheckItemProgressList
        testID="stageCheck.items"
        list={fields.checkStandardArr}
        extraParam={{
          billType: JDYS,
          pkProject: project.pk_project,
          pkTenant,
          pkProjectpart: fields.pkProjectpart,
          projectPartValue: fields.projectPartValue,
        }}
        waterInfo={{
          userName: session.userName,
          projectCode: project.projectScode,
          projectName: project.projectName,
          address,
          projectPartName: fields.projectPartValue,
        }}
        fromReject={fromReject}
        isShowPush={false}
        conditionDescribeCallBack={itemsJudged}
        navigation={navigation as unknown as CheckItemNavigator}
      />
    </BillFormScaffold>
  );
}

export const StageCheck = STAGE_FRAMES.StageCheck.wrap(StageCheckView);

export type { StageCheckFields };

const styles = StyleSheet.create({ gap: { height: 10 } });
