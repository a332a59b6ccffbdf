/*
 * Renders the inspection form shared by the bill kinds, with all values held in the fields of one
 * form controller. The rows, the pickers and the procedure coupling read those fields and write
 * back through the same setFields, so a change in one is seen by the others on the next render.
 * The only local state is which date or time picker is open. The kind decides whether start and
 * end times appear at all and which bill type the procedure lookups use.
 */
import React, { useEffect, useState } from 'react';
import { DatePickerModal, latestPickerDay, TimePickerModal } from '../../kit/pickers/date';
import {
  BillFormScaffold,
  ConstructionUnitRow,
  useBillForm,
  useDefaultConstructionUnit,
  type BillFormConfig,
  type BillFormInputs,
} from '../form';
import { BillFormCheckItems, CouplingModal, ProcedureStandardRows, useProcedureStandard } from '../records';
import { DateTimeRow } from './DateTimeRow';
import { ProjectPartsRow } from './ProjectPartsRow';
import type { SiteInspectFields, SiteInspectFormKind } from './siteInspectForm';
import type { SiteInspectionBill } from './siteInspectionBill';

/**
 * One value names both the open picker and the end it edits, so the date and time pickers can't be
 * open together; null means both are closed.
 */
type Wheel = { kind: 'date' | 'time'; end: 'start' | 'end' } | null;

export interface SiteInspectFormViewProps extends BillFormInputs {
  /**
   * Its withTimes flag gates the two time rows and their pickers together; without it neither is
   * rendered.
   */
  kind: SiteInspectFormKind;
  config: BillFormConfig<SiteInspectFields, SiteInspectionBill>;
  /**
   * Prefix for the ids of the parts: "sideInspect" gives "sideInspect.start" for the start row and
   * "sideInspect.datePicker" for the date picker.
   */
  testID: string;
}

/**
 * The side-station record and the parallel inspection: construction unit, up to five project parts, the
 * side-station's start and end, procedure, check standard, then the standard's items with a pushed problem
 * in each record. The contract is the bill-form controller's. Every picker and lookup uses the bill's own
 * project and tenant, which in draft and follow-up mode need not be the session's.
 */
export function SiteInspectFormView(props: SiteInspectFormViewProps): React.JSX.Element {
  const { navigation, kind, config, testID } = props;
  const form = useBillForm(config, props);
  const { fields, setFields, mode, project, pkTenant } = form;
  // The coupling gets the form's own setFields, and its modal's visibility is read from the fields
  // too. The same object must serve the modal and the procedure rows, or a confirm or cancel would
  // not belong to the choice made in the rows.
  const coupling = useProcedureStandard({ billType: kind.billType, context: form.context, setFields });
  const [wheel, setWheel] = useState<Wheel>(null);
  const scope = { pkProject: project.pk_project, pkTenant };

  useEffect(() => {
    // An empty procedure id means the follow-up brought none, so there is nothing to hand to the
    // coupling.
    if (mode === 'PushBill' && fields.activeProcedureId !== '') {
      coupling.procedureChosen(fields.activeProcedureId, fields.procedureValue);
    }
    // A follow-up brings its procedure once, when the form is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The default is asked for only on a new or pushed bill. Key and name are written in a single
  // update so that the shown name stays matched to the stored key.
  useDefaultConstructionUnit(
    mode === 'new' || mode === 'PushBill',
    project.pk_project,
    fields.activeConstructionId,
    (key, name) => setFields({ activeConstructionId: key, constructionValue: name }),
  );

  // Copies the chosen end's current value into the picker field before opening: a tap on the end
  // date puts endTime into TimePickerViewValue, a tap on the start hour puts startHourTime into
  // TimePickerValue. The spread gives the picker field an array of its own, so it shares none with
  // the bill's value.
  const openWheel = (next: NonNullable<Wheel>) => {
    const date = next.end === 'start' ? fields.startTime : fields.endTime;
    const time = next.end === 'start' ? fields.startHourTime : fields.endHourTime;
    setFields(next.kind === 'date' ? { TimePickerViewValue: [...date] } : { TimePickerValue: [...time] });
    setWheel(next);
  };

  // The items accept a single part key. With one part they get its key and name; with none, or
  // with two, both go as empty strings, while the watermark still carries the full part text.
  const onePart = fields.pkProjectpart.length === 1;

  // While no wheel is open the pickers are still rendered, only not visible, and fall back to the
  // start values because the end test fails on null.
  return (
    <BillFormScaffold
      form={form.scaffold}
      testID={testID}
      overlays={
        <>
          <CouplingModal
            visible={fields.producerModalVisible}
            onConfirm={coupling.confirmCoupling}
            onCancel={coupling.cancelCoupling}
          />
          {kind.withTimes ? (
            <>
              <DatePickerModal
                testID={`${testID}.datePicker`}
                visible={wheel?.kind === 'date'}
                value={wheel?.end === 'end' ? fields.endTime : fields.startTime}
                endData={latestPickerDay()}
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
      <ConstructionUnitRow
        testID={`${testID}.unit`}
        fields={fields}
        setFields={setFields}
        navigation={navigation}
        {...scope}
      />
      <ProjectPartsRow
        testID={`${testID}.part`}
        fields={fields}
        setFields={setFields}
        navigation={navigation}
        {...scope}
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
      <ProcedureStandardRows
        testID={testID}
        fields={fields}
        coupling={coupling}
        navigation={navigation}
        billType={kind.billType}
        {...scope}
        filterProcedures
      />
      <BillFormCheckItems
        form={form}
        navigation={navigation}
        testID={`${testID}.items`}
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
