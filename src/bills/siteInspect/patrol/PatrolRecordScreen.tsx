import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type {
  EngineeringLocationParams,
  ProcedureListParams,
  SupplierListViewParams,
} from '../../../core/navigation/params';
import type { AppAction } from '../../../core/store/types';
import { ConfirmModal } from '../../../kit/dialogs/ConfirmModal';
import { FormRow } from '../../../kit/form/FormRow';
import { getDefaultConstructionUnit } from '../../../kit/lookups/constructionUnitAction';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillFormScaffold, useBillForm } from '../../form';
import { CheckItemList, useProcedureStandard, type StandardListViewParams } from '../../records';
import { PATROL_FRAMES } from './patrolFrames';
import { patrolConfig, XCJL } from './patrolForm';
import { itemsOf, textOf } from './siteItems';
import { installPatrolTestHook } from './patrolTestHook';

installPatrolTestHook();

const COUPLING_TEXT = '该操作，会导致检查标准变更，已填报的检查记录被清空，是否继续该操作？';
const COUPLING_TITLE_STYLE = { height: 85, padding: 10 };
const ID = 'patrolRecord';

/**
 * The patrol record: construction unit, project parts, procedure, check standard, then the standard's items.
 * The contract (modes, drafts, submission, the approver choice) is the bill-form controller's. A rejected
 * record reopens with its unit, parts, procedure and standard locked; only its items can be judged again.
 * Every picker lists the record's own project and tenant, which for a draft or a rejected record may not be
 * the session's.
 */
function PatrolRecordView(props: BaseControllerProps): React.JSX.Element {
  const { navigation } = props;
  const dispatch = useDispatch();
  const form = useBillForm(patrolConfig, props);
  const { fields, setFields, mode, project, pkTenant, session } = form;
  const coupling = useProcedureStandard({ billType: XCJL, context: form.context, setFields });
  const locked = mode === 'reject';
  const standard = fields.workqualityData;

  useEffect(() => {
    if (mode !== 'new') return;
    const action = getDefaultConstructionUnit({ pkProject: project.pk_project }, (unit) => {
      const key = textOf((unit as { pkEnterprise?: unknown } | null)?.pkEnterprise);
      const name = textOf((unit as { enterpriseName?: unknown } | null)?.enterpriseName);
      if (key !== '' && name !== '') setFields({ activeConstructionId: key, constructionValue: name });
    });
    dispatch(action as AppAction);
    // Asked once, when the new form is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scope = { pkProject: project.pk_project, pkTenant };

  const openUnit = () => {
    if (locked) return;
    const params: SupplierListViewParams = {
      ...scope,
      activeTypeId: fields.activeConstructionId,
      gaBackCallback: (key, name) => setFields({ activeConstructionId: key, constructionValue: name }),
    };
    navigation.navigate('SupplierListView', params);
  };

  const openParts = () => {
    if (locked) return;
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
    if (locked) return;
    const params: ProcedureListParams = {
      ...scope,
      activeProcedureId: fields.activeProcedureId,
      procedureContent: (key, name) => coupling.procedureChosen(key, name),
    };
    navigation.navigate('ProcedureList', params);
  };

  const openStandard = () => {
    if (locked) return;
    const params: StandardListViewParams = {
      standardList: fields.standardList,
      activeProcedureId: fields.activeProcedureId,
      activeId: fields.activeStandardId,
      standardContent: (key, name) => coupling.standardChosen(key, name),
      billType: XCJL,
      pkTenant,
    };
    navigation.navigate('StandardListView', params);
  };

  const onePart = fields.pkProjectpart.length === 1;
  const address = mode === 'draft' ? form.position : mode === 'reject' ? undefined : form.location?.address;

  return (
    <BillFormScaffold
      form={form.scaffold}
      testID={ID}
      overlays={
        <ConfirmModal
          modalVisible={fields.producerModalVisible}
          title={COUPLING_TEXT}
          titleStyle={COUPLING_TITLE_STYLE}
          onConfirm={coupling.confirmCoupling}
          onCancel={coupling.cancelCoupling}
        />
      }
    >
      <FormRow
        testID={`${ID}.unit`}
        title="施工单位"
        value={fields.constructionValue}
        placeholder="请选择(非必选)"
        editable={false}
        rightIcon={!locked}
        onPress={openUnit}
      />
      <FormRow
        testID={`${ID}.part`}
        title="工程部位"
        value={fields.projectPartValue}
        placeholder="请选择"
        editable={false}
        numberOfLines={1}
        rightIcon={!locked}
        onPress={openParts}
      />
      <FormRow
        testID={`${ID}.procedure`}
        title="工序"
        value={fields.procedureValue}
        placeholder="请选择(非必选)"
        editable={false}
        haveBorder={false}
        rightIcon={!locked}
        onPress={openProcedure}
      />
      <View style={styles.gap} />
      <FormRow
        testID={`${ID}.standard`}
        title="检查标准"
        value={fields.standardValue}
        placeholder="请选择"
        editable={false}
        haveBorder={false}
        rightIcon={!locked}
        onPress={openStandard}
      />
      <CheckItemList
        testID={`${ID}.items`}
        listData={itemsOf(standard)}
        checkRecordData={standard}
        billType={XCJL}
        fromReject={locked}
        isShowPush
        pkProject={project.pk_project}
        pkTenant={pkTenant}
        checkPointValue={fields.checkPointValue}
        handleJumpOthers={(name, params) => navigation.navigate(name, params)}
        getCheckRecordData={(changed) => setFields({ workqualityData: changed })}
        changeCheckRecordData={(changed, items) =>
          setFields({ workqualityData: changed, inspectitems: items, workQualityChange: true })
        }
        changeInspectionRecordStatus={() => {
          if (!form.context().fields.haveCheckLogData) setFields({ haveCheckLogData: true });
        }}
        processData={{
          pk_process: fields.activeProcedureId,
          procedureValue: fields.procedureValue,
          pkProjectpart: onePart ? fields.pkProjectpart[0] : '',
          projectPartValue: onePart ? fields.projectPartValue : '',
          multiChoose: true,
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

export const PatrolRecord = PATROL_FRAMES.PatrolRecord.wrap(PatrolRecordView);

const styles = StyleSheet.create({ gap: { height: 10 } });
