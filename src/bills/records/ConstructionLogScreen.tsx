/*
 * Lays out the construction-record form around one form object, whose `fields` and `setFields` are
 * shared by the part row, the procedure and standard rows and the check items. A choice in a row
 * goes through the coupling hook, which writes to those same fields, and the rows and items then
 * render from them.
 */
import React from 'react';
import type { BaseControllerProps } from '../../kit/screen/types';
import { BillFormScaffold, ProjectPartRow, useBillForm } from '../form';
import { BillFormCheckItems } from './BillFormCheckItems';
import { constructionLogConfig, SGJL } from './constructionLogForm';
import { installCheckRecordTestHook } from './checkRecordTestHook';
import { CouplingModal, ProcedureStandardRows } from './ProcedureStandardRows';
import { RECORDS_FRAMES } from './recordsFrames';
import { useProcedureStandard } from './useProcedureStandard';

// Runs once when the module is first imported, before any form is rendered.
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
  // Has to follow `useBillForm`, since it works on that form's context and setter rather than
  // keeping separate fields.
  const coupling = useProcedureStandard({ billType: SGJL, context: form.context, setFields });
  // Only reject mode locks the procedure and standard rows; the same flag tells the check items
  // that the bill was rejected. The part row does not receive it.
  const locked = mode === 'reject';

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
      <ProjectPartRow
        testID="constructionLog.part"
        fields={fields}
        setFields={setFields}
        navigation={navigation}
        pkProject={project.pk_project}
        pkTenant={pkTenant}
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
