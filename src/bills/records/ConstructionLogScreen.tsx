import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { EngineeringLocationParams, ProcedureListParams } from '../../core/navigation/params';
import { ConfirmModal } from '../../kit/dialogs/ConfirmModal';
import { FormRow } from '../../kit/form/FormRow';
import type { BaseControllerProps } from '../../kit/screen/types';
import { BillFormScaffold, useBillForm } from '../form';
import { CheckItemList } from './CheckItemList';
import { CONSTRUCTION_LOG_TEXTS, constructionLogConfig, SGJL } from './constructionLogForm';
import { installCheckRecordTestHook } from './checkRecordTestHook';
import { RECORDS_FRAMES } from './recordsFrames';
import type { StandardListViewParams } from './standards/StandardListView';
import { useProcedureStandard } from './useProcedureStandard';
import { itemsOf } from './workquality';

installCheckRecordTestHook();

const COUPLING_TITLE_STYLE = { height: 85, padding: 10 };

/**
 * The construction record: project part, procedure, check standard, then the standard's items. The contract
 * (modes, drafts, submission, approvers) is the bill-form controller's; this screen lays out the rows and
 * couples procedure and standard.
 */
function ConstructionLogView(props: BaseControllerProps): React.JSX.Element {
  const { navigation } = props;
  const form = useBillForm(constructionLogConfig, props);
  const { fields, setFields, mode, project, pkTenant, session } = form;
  const coupling = useProcedureStandard({ billType: SGJL, context: form.context, setFields });
  const locked = mode === 'reject';
  const standard = fields.workqualityData;

  const openPart = () => {
    const params: EngineeringLocationParams = {
      activeProjectPartId: fields.pkProjectpart,
      mustChoose: true,
      pkProject: project.pk_project,
      pkTenant,
      engineeringLocation: (pkProjectpart, sname) => setFields({ pkProjectpart, projectPartValue: sname }),
    };
    navigation.navigate('EngineeringLocation', params);
  };

  const openProcedure = () => {
    if (locked) return;
    const params: ProcedureListParams = {
      activeProcedureId: fields.activeProcedureId,
      pkProject: project.pk_project,
      pkTenant,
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
      billType: SGJL,
      pkTenant,
    };
    navigation.navigate('StandardListView', params);
  };

  const address = mode === 'draft' ? form.position : mode === 'reject' ? undefined : form.location?.address;

  return (
    <BillFormScaffold
      form={form.scaffold}
      testID="constructionLog"
      overlays={
        <ConfirmModal
          modalVisible={fields.producerModalVisible}
          title={CONSTRUCTION_LOG_TEXTS.COUPLING}
          titleStyle={COUPLING_TITLE_STYLE}
          onConfirm={coupling.confirmCoupling}
          onCancel={coupling.cancelCoupling}
        />
      }
    >
      <FormRow
        testID="constructionLog.part"
        title="工程部位"
        value={fields.projectPartValue}
        placeholder="请选择"
        editable={false}
        rightIcon
        onPress={openPart}
      />
      <FormRow
        testID="constructionLog.procedure"
        title="工        序"
        value={fields.procedureValue}
        placeholder="请选择(非必选)"
        editable={false}
        haveBorder={false}
        rightIcon={!locked}
        onPress={openProcedure}
      />
      <View style={styles.gap} />
      <FormRow
        testID="constructionLog.standard"
        title="检查标准"
        value={fields.standardValue}
        placeholder="请选择"
        editable={false}
        haveBorder={false}
        rightIcon={!locked}
        onPress={openStandard}
      />
      <CheckItemList
        testID="constructionLog.items"
        listData={itemsOf(standard)}
        checkRecordData={standard}
        billType={SGJL}
        fromReject={locked}
        pkProject={project.pk_project}
        pkTenant={pkTenant}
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

export const ConstructionLog = RECORDS_FRAMES.ConstructionLog.wrap(ConstructionLogView);

const styles = StyleSheet.create({ gap: { height: 10 } });
