/*
 * Lays out the start-up report form and connects its pickers and condition rows to the fields kept
 * by `useBillForm`. A picker or the description editor gets a callback in its route params, and
 * its answer comes back as a patch through `setFields`, from which the layout is drawn again.
 * Template choices take a detour through `useStartUpTemplate`, which can ask before the rows are
 * replaced. The mode decides which presets run and which rows are locked.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppAction } from '../../../core/store/types';
import { ConfirmModal } from '../../../kit/dialogs/ConfirmModal';
import { FormRow } from '../../../kit/form/FormRow';
import { DatePickerModal } from '../../../kit/pickers/date';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillFormScaffold, ConstructionUnitRow, useBillForm, useDefaultConstructionUnit } from '../../form';
import type { StandardListViewParams } from '../../records';
import { ConditionCard } from './ConditionCard';
import type { ConditionDescribeParams, ConditionDescribeResult } from './conditionDescribe';
import { getSupervisionUnits } from './startUpReportAction';
import { START_UP_FRAMES } from './startUpFrames';
import {
  dateBounds,
  logoOf,
  START_UP_TEXTS,
  startUpReportConfig,
  textOf,
  type ConditionRow,
  type StartUpFields,
} from './startUpReportForm';
import { KGBG } from './StartUpReportSlice';
import type { UnitPickerParams } from './UnitPickerScreens';
import { useStartUpTemplate } from './useStartUpTemplate';

const LONG_TITLE = { height: 75, padding: 10 };

/** The one supervision unit of a project's answer; none when the project has none or several. */
function onlyUnitOf(answer: unknown): { pkEnterprise: string; enterpriseName: string } | undefined {
  // With several units there is no telling which one is meant, so none is preset. A single entry
  // that is null or has no key also counts as none, because an empty id stands for "not chosen" in
  // the fields.
  if (!Array.isArray(answer) || answer.length !== 1) return undefined;
  const unit = answer[0] as Record<string, unknown> | null;
  const pkEnterprise = textOf(unit?.pkEnterprise);
  return pkEnterprise === '' ? undefined : { pkEnterprise, enterpriseName: textOf(unit?.enterpriseName) };
}

/**
 * The row keeps no state of its own: a tapped result shows once the parent passes a new `row` with
 * that status.
 */
export interface StartUpConditionRowProps {
  row: ConditionRow;
  index: number;
  onResult(status: 1 | 2 | 3): void;
  onDescribe(): void;
}

/** One condition of the form: its results can be changed in every mode. */
export function StartUpConditionRow({ row, index, onResult, onDescribe }: StartUpConditionRowProps): React.JSX.Element {
  return (
    <ConditionCard
      testID={`startUpReport.condition.${index}`}
      name={row.checkitem}
      description={row.checkdescription}
      logo={row.logo}
      needsPhoto={row.needphoto === 1}
      status={row.status}
      onDescribe={onDescribe}
      onResult={onResult}
    />
  );
}

/**
 * The start-up report: construction and supervision unit, start date and condition template, then one row per
 * condition with its result and description. The contract (modes, drafts, submission, approvers) is the
 * bill-form controller's; this screen presets the units of a new report and lays out its rows.
 */
function StartUpReportView(props: BaseControllerProps): React.JSX.Element {
  const { navigation } = props;
  const dispatch = useDispatch();
  const form = useBillForm(startUpReportConfig, props);
  const { fields, setFields, mode, project, pkTenant, session } = form;
  // The hook gets the same `setFields` as the rows, so a loaded template and the edits made here
  // end up in one set of fields.
  const template = useStartUpTemplate({ context: form.context, setFields });
  const [dateVisible, setDateVisible] = useState(false);
  // Computed once per mount, so the picker's limits do not move while the form is open.
  const [bounds] = useState(() => dateBounds());
  // "refresh" is a new report reopened under another project, so it gets the same presets and
  // current location as "new".
  const fresh = mode === 'new' || mode === 'refresh';
  // A rejected report keeps its construction unit and template; supervision unit, start date,
  // results and descriptions can still be changed.
  const locked = mode === 'reject';

  useDefaultConstructionUnit(fresh, project.pk_project, fields.constructionUnitId, (pkEnterprise, enterpriseName) =>
    setFields({ constructionUnitId: pkEnterprise, constructionUnit: enterpriseName }),
  );

  useEffect(() => {
    // A draft or rejected report brings its own supervision unit, so nothing is asked for.
    if (!fresh) return undefined;
    let shown = true;
    dispatch(
      getSupervisionUnits(
        { projectid: project.pk_project },
        (answer) => {
          const only = onlyUnitOf(answer);
          if (!shown || !only) return;
          // The check runs on the fields as they are when the answer arrives. A unit the user
          // picked during the request is kept, since the empty patch changes nothing.
          setFields((current) =>
            current.supervisionUnitId === ''
              ? { supervisionUnitId: only.pkEnterprise, supervisionUnit: only.enterpriseName }
              : {},
          );
        },
        { userId: session.userId, pkTenant },
      ) as AppAction,
    );
    // Turns a late answer into a no-op once the form has closed or been replaced.
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when a new report opens
  }, []);

  const openSupervision = () => {
    const params: UnitPickerParams = {
      pkProject: project.pk_project,
      pkTenant,
      activeTypeId: fields.supervisionUnitId,
      // Key and name are set in one patch, so the name shown always belongs to the key stored with
      // it.
      gaBackCallback: (key, name) => setFields({ supervisionUnitId: key, supervisionUnit: name }),
    };
    navigation.navigate('SupervisionUnitListView', params);
  };

  const openTemplate = () => {
    // Another template would replace the condition rows, and with them the stored keys that a
    // rejected report's descriptions are fetched by.
    if (locked) return;
    const params: StandardListViewParams = {
      activeId: fields.startUpConditionId,
      // The choice is not written to the fields here: `templateChosen` decides whether it changes
      // anything and whether to ask first, as new rows would discard the results given so far.
      standardContent: (key, name) => template.templateChosen(key, name),
      billType: KGBG,
      pkTenant,
    };
    navigation.navigate('StandardListView', params);
  };

  // Works on the current fields and not on those of the render that made the callback, because the
  // description editor may answer much later. With rows a and b, key "b" and `{ status: 2 }`, a
  // stays the same object and b becomes a copy with status 2. A key that matches no row changes
  // nothing.
  const changeRow = (key: string, change: (row: ConditionRow) => Partial<ConditionRow>) =>
    setFields((current: StartUpFields) => ({
      startUpConditionArr: current.startUpConditionArr.map((row) =>
        row.pkWorkqualitydetail === key ? { ...row, ...change(row) } : row,
      ),
    }));

  // A new report uses the present location; a draft or rejected one keeps the address stored with
  // it.
  const address = fresh ? form.location?.address : fields.location.address;

  // The editor gets a snapshot of the row. Nothing it does reaches the form until it calls
  // `callBack`, so leaving it without confirming needs no undoing here.
  const describe = (row: ConditionRow) => {
    const params: ConditionDescribeParams = {
      name: row.checkitem,
      describe: row.checkdescription,
      memo: row.memo,
      photoUrlArr: row.photoUrlArr,
      examplePictures: row.examplePictures,
      modified: row.modified,
      waterInfo: {
        userName: session.userName,
        projectCode: project.projectScode,
        projectName: project.projectName,
        address,
      },
      fromReject: locked,
      pk: row.pkCheck,
      // The row is looked up again by key, so results set in the meantime survive. The mark is
      // derived anew from the returned remark and pictures, which keeps the card in step with
      // them, and `modified` is stored so that the next opening starts from this row.
      callBack: (result: ConditionDescribeResult) =>
        changeRow(row.pkWorkqualitydetail, () => ({
          memo: result.memo,
          photoUrlArr: result.pictures,
          modified: result.modified,
          logo: logoOf(result.memo, result.pictures),
        })),
    };
    navigation.navigate('ConditionDescribe', params);
  };

  // Three empty parts are shown as '', which brings up the placeholder; joining them would give
  // "//". The parts 2025, 04 and 01 read 2025/04/01.
  const date = fields.startUpReportDate.map(textOf);

  // Rows are keyed by their detail key, so each keeps its identity when another one changes. Rows
  // with an empty key fall back to their index, as several empty keys would collide.
  return (
    <BillFormScaffold
      form={form.scaffold}
      testID="startUpReport"
      overlays={
        <>
          <ConfirmModal
            modalVisible={template.change.visible}
            title={START_UP_TEXTS.TEMPLATE_CHANGE}
            titleStyle={LONG_TITLE}
            onConfirm={template.change.confirm}
            onCancel={template.change.cancel}
          />
          <DatePickerModal
            visible={dateVisible}
            value={date}
            startData={bounds.start}
            endData={bounds.end}
            testID="startUpReport.datePicker"
            closeView={() => setDateVisible(false)}
            changeValue={(picked) => setFields({ startUpReportDate: picked })}
          />
        </>
      }
    >
      <ConstructionUnitRow
        testID="startUpReport.unit"
        fields={{ activeConstructionId: fields.constructionUnitId, constructionValue: fields.constructionUnit }}
        setFields={(unit) =>
          setFields({ constructionUnitId: unit.activeConstructionId, constructionUnit: unit.constructionValue })
        }
        navigation={navigation}
        pkProject={project.pk_project}
        pkTenant={pkTenant}
        placeholder="请选择(必选)"
        locked={locked}
      />
      <FormRow
        testID="startUpReport.supervision"
        title="监理单位"
        value={fields.supervisionUnit}
        placeholder="请选择"
        editable={false}
        rightIcon
        onPress={openSupervision}
      />
      <FormRow
        testID="startUpReport.date"
        title="开工日期"
        value={date.every((part) => part === '') ? '' : date.join('/')}
        placeholder="年/月/日"
        editable={false}
        rightIcon
        onPress={() => setDateVisible(true)}
      />
      <FormRow
        testID="startUpReport.template"
        title="开工条件"
        value={fields.startUpCondition}
        placeholder="请选择(必选)"
        editable={false}
        haveBorder={false}
        rightIcon={!locked}
        onPress={openTemplate}
      />
      <View testID="startUpReport.conditions">
        {fields.startUpConditionArr.map((row, index) => (
          <StartUpConditionRow
            key={row.pkWorkqualitydetail || `condition-${index}`}
            row={row}
            index={index}
            onResult={(status) => changeRow(row.pkWorkqualitydetail, () => ({ status }))}
            onDescribe={() => describe(row)}
          />
        ))}
      </View>
      <View style={styles.foot} />
    </BillFormScaffold>
  );
}

export const StartUpReport = START_UP_FRAMES.StartUpReport.wrap(StartUpReportView);

const styles = StyleSheet.create({ foot: { height: 20 } });
