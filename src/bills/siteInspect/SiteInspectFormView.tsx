import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type {
  EngineeringLocationParams,
  ProcedureListParams,
  SupplierListViewParams,
} from '../../core/navigation/params';
import type { AppAction } from '../../core/store/types';
import { ConfirmModal } from '../../kit/dialogs/ConfirmModal';
import { FormRow } from '../../kit/form';
import { constructionUnitAction } from '../../kit/lookups';
import { DatePickerModal, TimePickerModal } from '../../kit/pickers/date';
import { BillFormScaffold, useBillForm, type BillFormConfig, type BillFormInputs } from '../form';
import { CheckItemList, itemsOf, useProcedureStandard, type StandardListViewParams } from '../records';
import { DateTimeRow } from './DateTimeRow';
import { latestInspectDay } from './inspectTimes';
import { SITE_INSPECT_TEXTS, type SiteInspectFields, type SiteInspectFormKind } from './siteInspectForm';
import type { SiteInspectionBill } from './siteInspectionBill';

const COUPLING_TITLE_STYLE = { height: 85, padding: 10 };

type Wheel = { kind: 'date' | 'time'; end: 'start' | 'end' } | null;

export interface SiteInspectFormViewProps extends BillFormInputs {
  kind: SiteInspectFormKind;
  config: BillFormConfig<SiteInspectFields, SiteInspectionBill>;
  testID: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The side-station record and the parallel inspection: construction unit, up to five project parts, the
 * side-station's start and end, procedure, check standard, then the standard's items with a pushed problem
 * in each record. The contract is the bill-form controller's. Every picker and lookup uses the bill's own
 * project and tenant, which in draft and follow-up mode need not be the session's.
 */
export function SiteInspectFormView(props: SiteInspectFormViewProps): React.JSX.Element {
  const { navigation, kind, config, testID } = props;
  const dispatch = useDispatch();
  const form = useBillForm(config, props);
  const { fields, setFields, mode, project, pkTenant, session } = form;
  const coupling = useProcedureStandard({ billType: kind.billType, context: form.context, setFields });
  const [wheel, setWheel] = useState<Wheel>(null);
  const standard = fields.workqualityData;
  const scope = { pkProject: project.pk_project, pkTenant };

  useEffect(() => {
    if (mode === 'PushBill' && fields.activeProcedureId !== '') {
      coupling.procedureChosen(fields.activeProcedureId, fields.procedureValue);
    }
    if (mode !== 'new' && mode !== 'PushBill') return;
    const action = constructionUnitAction.getDefaultConstructionUnit({ pkProject: project.pk_project }, (unit) => {
      const key = textOf(unit?.pkEnterprise);
      const name = textOf(unit?.enterpriseName);
      if (key !== '' && name !== '') setFields({ activeConstructionId: key, constructionValue: name });
    });
    dispatch(action as AppAction);
    // Asked once, when the form is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openUnit = () => {
    const params: SupplierListViewParams = {
      ...scope,
      activeTypeId: fields.activeConstructionId,
      gaBackCallback: (key, name) => setFields({ activeConstructionId: key, constructionValue: name }),
    };
    navigation.navigate('SupplierListView', params);
  };

  const openPart = () => {
    const params: EngineeringLocationParams = {
      ...scope,
      activeProjectPartIds: fields.pkProjectpart,
      activeProjectParts: fields.projectParts,
      multiChoose: true,
      mustChoose: true,
      engineeringLocations: (keys, nodes, names) =>
        setFields({ pkProjectpart: keys, projectParts: nodes, projectPartValue: names }),
    };
    navigation.navigate('EngineeringLocation', params);
  };

  const openProcedure = () => {
    const params: ProcedureListParams = {
      ...scope,
      activeProcedureId: fields.activeProcedureId,
      billType: kind.billType,
      filterByBillType: true,
      procedureContent: (key, name) => coupling.procedureChosen(key, name),
    };
    navigation.navigate('ProcedureList', params);
  };

  const openStandard = () => {
    const params: StandardListViewParams = {
      standardList: fields.standardList,
      activeProcedureId: fields.activeProcedureId,
      activeId: fields.activeStandardId,
      standardContent: (key, name) => coupling.standardChosen(key, name),
      billType: kind.billType,
      pkTenant,
    };
    navigation.navigate('StandardListView', params);
  };

  const openWheel = (next: NonNullable<Wheel>) => {
    const date = next.end === 'start' ? fields.startTime : fields.endTime;
    const time = next.end === 'start' ? fields.startHourTime : fields.endHourTime;
    setFields(next.kind === 'date' ? { TimePickerViewValue: [...date] } : { TimePickerValue: [...time] });
    setWheel(next);
  };

  const address = mode === 'draft' ? form.position : form.location?.address;
  const onePart = fields.pkProjectpart.length === 1;

  return (
    <BillFormScaffold
      form={form.scaffold}
      testID={testID}
      overlays={
        <>
          <ConfirmModal
            modalVisible={fields.producerModalVisible}
            title={SITE_INSPECT_TEXTS.COUPLING}
            titleStyle={COUPLING_TITLE_STYLE}
            onConfirm={coupling.confirmCoupling}
            onCancel={coupling.cancelCoupling}
          />
          {kind.withTimes ? (
            <>
              <DatePickerModal
                testID={`${testID}.datePicker`}
                visible={wheel?.kind === 'date'}
                value={wheel?.end === 'end' ? fields.endTime : fields.startTime}
                endData={latestInspectDay()}
                closeView={() => setWheel(null)}
                changeValue={(value) => setFields(wheel?.end === 'end' ? { endTime: value } : { startTime: value })}
              />
              <TimePickerModal
                testID={`${testID}.timePicker`}
                visible={wheel?.kind === 'time'}
                value={wheel?.end === 'end' ? fields.endHourTime : fields.startHourTime}
                closeView={() => setWheel(null)}
                changeValue={(value) =>
                  setFields(wheel?.end === 'end' ? { endHourTime: value } : { startHourTime: value })
                }
              />
            </>
          ) : null}
        </>
      }
    >
      <FormRow
        testID={`${testID}.unit`}
        title="施工单位"
        value={fields.constructionValue}
        placeholder="请选择(非必选)"
        editable={false}
        rightIcon
        onPress={openUnit}
      />
      <FormRow
        testID={`${testID}.part`}
        title="工程部位"
        value={fields.projectPartValue}
        placeholder="请选择"
        editable={false}
        numberOfLines={1}
        rightIcon
        onPress={openPart}
      />
      {kind.withTimes ? (
        <>
          <DateTimeRow
            testID={`${testID}.start`}
            title="开始时间"
            date={fields.startTime}
            time={fields.startHourTime}
            onDate={() => openWheel({ kind: 'date', end: 'start' })}
            onTime={() => openWheel({ kind: 'time', end: 'start' })}
          />
          <DateTimeRow
            testID={`${testID}.end`}
            title="结束时间"
            date={fields.endTime}
            time={fields.endHourTime}
            onDate={() => openWheel({ kind: 'date', end: 'end' })}
            onTime={() => openWheel({ kind: 'time', end: 'end' })}
          />
        </>
      ) : null}
      <FormRow
        testID={`${testID}.procedure`}
        title="工        序"
        value={fields.procedureValue}
        placeholder="请选择(非必选)"
        editable={false}
        haveBorder={false}
        rightIcon
        onPress={openProcedure}
      />
      <View style={styles.gap} />
      <FormRow
        testID={`${testID}.standard`}
        title="检查标准"
        value={fields.standardValue}
        placeholder="请选择"
        editable={false}
        haveBorder={false}
        rightIcon
        onPress={openStandard}
      />
      <CheckItemList
        testID={`${testID}.items`}
        listData={itemsOf(standard)}
        checkRecordData={standard}
        isShowPush
        pkProject={project.pk_project}
        pkTenant={pkTenant}
        checkPointValue={fields.checkPointValue}
        processData={{
          pk_process: fields.activeProcedureId,
          procedureValue: fields.procedureValue,
          pkProjectpart: onePart ? fields.pkProjectpart[0] : '',
          projectPartValue: onePart ? fields.projectPartValue : '',
          multiChoose: true,
        }}
        handleJumpOthers={(name, params) => navigation.navigate(name, params)}
        getCheckRecordData={(changed) => setFields({ workqualityData: changed })}
        changeCheckRecordData={(changed, items) =>
          setFields({ workqualityData: changed, inspectitems: items, workQualityChange: true })
        }
        changeInspectionRecordStatus={() => {
          if (!form.context().fields.haveCheckLogData) setFields({ haveCheckLogData: true });
        }}
        waterInfo={{
          userName: session.userName,
          address,
          projectCode: project.projectScode,
          projectName: project.projectName,
          projectPartName: fields.projectPartValue,
          processName: fields.procedureValue,
        }}
      />
    </BillFormScaffold>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
