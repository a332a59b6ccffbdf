import React from 'react';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillFormScaffold, ConstructionUnitRow, useBillForm, useDefaultConstructionUnit } from '../../form';
import { BillFormCheckItems, CouplingModal, ProcedureStandardRows, useProcedureStandard } from '../../records';
import { ProjectPartsRow } from '../ProjectPartsRow';
import { PATROL_FRAMES } from './patrolFrames';
import { patrolConfig, XCJL } from './patrolForm';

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
  const form = useBillForm(patrolConfig, props);
  const { fields, setFields, mode, project, pkTenant } = form;
  const coupling = useProcedureStandard({ billType: XCJL, context: form.context, setFields });
  const locked = mode === 'reject';
  useDefaultConstructionUnit(mode === 'new', project.pk_project, fields.activeConstructionId, (key, name) =>
    setFields({ activeConstructionId: key, constructionValue: name }),
  );

  const scope = { pkProject: project.pk_project, pkTenant };

  const onePart = fields.pkProjectpart.length === 1;

  return (
    <BillFormScaffold
      form={form.scaffold}
      testID={ID}
      overlays={
        <CouplingModal
          visible={fields.producerModalVisible}
          onConfirm={coupling.confirmCoupling}
          onCancel={coupling.cancelCoupling}
        />
      }
    >
      <ConstructionUnitRow
        testID={`${ID}.unit`}
        fields={fields}
        setFields={setFields}
        navigation={navigation}
        {...scope}
        locked={locked}
      />
      <ProjectPartsRow
        testID={`${ID}.part`}
        fields={fields}
        setFields={setFields}
        navigation={navigation}
        {...scope}
        locked={locked}
      />
      <ProcedureStandardRows
        testID={ID}
        fields={fields}
        coupling={coupling}
        navigation={navigation}
        billType={XCJL}
        {...scope}
        locked={locked}
        procedureTitle="工序"
      />
      <BillFormCheckItems
        form={form}
        navigation={navigation}
        testID={`${ID}.items`}
        billType={XCJL}
        fromReject={locked}
        isShowPush
        {...scope}
        checkPointValue={fields.checkPointValue}
        processData={{
          pk_process: fields.activeProcedureId,
          procedureValue: fields.procedureValue,
          pkProjectpart: onePart ? fields.pkProjectpart[0] : '',
          projectPartValue: onePart ? fields.projectPartValue : '',
          multiChoose: true,
        }}
        watermark={{ projectPartName: fields.projectPartValue, processName: fields.procedureValue }}
      />
    </BillFormScaffold>
  );
}

export const PatrolRecord = PATROL_FRAMES.PatrolRecord.wrap(PatrolRecordView);
