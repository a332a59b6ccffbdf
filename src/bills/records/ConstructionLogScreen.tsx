import React from 'react';
import type { EngineeringLocationParams } from '../../core/navigation/params';
import { FormRow } from '../../kit/form/FormRow';
import type { BaseControllerProps } from '../../kit/screen/types';
import { BillFormScaffold, useBillForm } from '../form';
import { BillFormCheckItems } from './BillFormCheckItems';
import { constructionLogConfig, SGJL } from './constructionLogForm';
import { installCheckRecordTestHook } from './checkRecordTestHook';
import { CouplingModal, ProcedureStandardRows } from './ProcedureStandardRows';
import { RECORDS_FRAMES } from './recordsFrames';
import { useProcedureStandard } from './useProcedureStandard';

installCheckRecordTestHook();

/**
 * The construction record: project part, procedure, check standard, then the standard's items. The contract
 * (modes, drafts, submission, approvers) is the bill-form controller's; this screen lays out the rows and
 * couples procedure and standard.
 */
function ConstructionLogView(props: BaseControllerProps): React.JSX.Element {
  const { navigation } = props;
  const form = useBillForm(constructionLogConfig, props);
  const { fields, setFields, mode, project, pkTenant } = form;
  const coupling = useProcedureStandard({ billType: SGJL, context: form.context, setFields });
  const locked = mode === 'reject';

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

  return (
    <BillFormScaffold
      form={form.scaffold}
      testID="constructionLog"
      overlays={
        <CouplingModal
          visible={fields.producerModalVisible}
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
      <ProcedureStandardRows
        testID="constructionLog"
        fields={fields}
        coupling={coupling}
        navigation={navigation}
        billType={SGJL}
        pkProject={project.pk_project}
        pkTenant={pkTenant}
        locked={locked}
      />
      <BillFormCheckItems
        form={form}
        navigation={navigation}
        testID="constructionLog.items"
        billType={SGJL}
        fromReject={locked}
        pkProject={project.pk_project}
        pkTenant={pkTenant}
        watermark={{ projectPartName: fields.projectPartValue, processName: fields.procedureValue }}
      />
    </BillFormScaffold>
  );
}

export const ConstructionLog = RECORDS_FRAMES.ConstructionLog.wrap(ConstructionLogView);
