import { DateUtil } from '../../core/util/DateUtil';
import type { BillFormConfig, FormContext } from '../form';
import { mobileProcedureInspectAdd } from './procedureInspectAction';
import { GXBY, PROCEDURE_INSPECT_TEXTS } from './procedureInspectTexts';
import { recordsOf, textOf, type ReportableRecord } from './reportableRecords';

/** The procedure inspection as its form sends it, its members in the order the server is used to. */
export interface ProcedureInspectBill {
  bill_type: string;
  pk_tenant: string;
  pk_project: string;
  position?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  memo: string;
  /** The procedure of the chosen records: the first one's. */
  pk_procedure: string;
  recordList: ReportableRecord[];
  /** "yyyy-MM-dd". */
  inspect_date: string;
  pictures: unknown[];
  projectName: string;
  projectScode: string;
  pk_records: string[];
  billTypeName: string;
  [member: string]: unknown;
}

/** The form's own fields, beside the contract's state. */
export interface ProcedureInspectFields {
  inspect_date: string;
  /** The chosen records, in the order the picker handed them back. */
  sourceData: ReportableRecord[];
  /** The procedure name of the chosen records; "" when none is chosen. */
  process_name: string;
  textInfo: string;
}

/** The day as the user's calendar shows it, "yyyy-MM-dd". */
export function todayText(now: Date = new Date()): string {
  return DateUtil.formatToDate(now, 'yyyy-MM-dd');
}

export function initialProcedureInspectFields(): ProcedureInspectFields {
  return { inspect_date: todayText(), sourceData: [], process_name: '', textInfo: '' };
}

/** The fields a picked list of records sets: a copy of the list, and the procedure of its first record. */
export function chosenRecordFields(records: readonly ReportableRecord[]): Partial<ProcedureInspectFields> {
  return { sourceData: [...records], process_name: textOf(records[0]?.process_name) };
}

/** The fields once one record was taken out; the procedure goes with the last one. */
export function withoutRecord(fields: ProcedureInspectFields, key: string): Partial<ProcedureInspectFields> {
  const sourceData = fields.sourceData.filter((record) => record.pk_constructionlog !== key);
  return { sourceData, process_name: sourceData.length === 0 ? '' : fields.process_name };
}

export function pageData(context: FormContext<ProcedureInspectFields>): ProcedureInspectBill {
  const { fields, project, session, location, title } = context;
  const records = fields.sourceData;
  return {
    bill_type: GXBY,
    pk_tenant: session.tenantId,
    pk_project: project.pk_project,
    position: location?.address,
    latitude: location?.latitude,
    longitude: location?.longitude,
    memo: fields.textInfo,
    pk_procedure: textOf(records[0]?.pk_process),
    recordList: records,
    inspect_date: fields.inspect_date,
    pictures: [],
    projectName: project.projectName,
    projectScode: project.projectScode,
    pk_records: records.map((record) => record.pk_constructionlog),
    billTypeName: title,
  };
}

export function draftData(
  context: FormContext<ProcedureInspectFields>,
  bill: ProcedureInspectBill,
): Record<string, unknown> {
  const { fields } = context;
  return { ...bill, process_name: fields.process_name, sourceData: fields.sourceData, textInfo: fields.textInfo };
}

export function restoreDraft(content: Record<string, unknown>): Partial<ProcedureInspectFields> {
  const restored: Partial<ProcedureInspectFields> = {
    textInfo: textOf(content.textInfo),
    sourceData: recordsOf(content.sourceData),
    process_name: textOf(content.process_name),
  };
  // A draft without its date keeps the day the form opened.
  const date = textOf(content.inspect_date);
  if (date !== '') restored.inspect_date = date;
  return restored;
}

/** The submit check; the records' caption is the home tile's, so the form hands it in. */
export function noRecordText(recordTitle: string): string {
  return `${PROCEDURE_INSPECT_TEXTS.NO_RECORD}${recordTitle}`;
}

/**
 * The procedure inspection as a configuration of the bill-form controller: modes new and draft, no photos
 * of its own (the upload step still runs, with none), and a leave snapshot of the remark and the date only,
 * so choosing records alone never asks to keep a draft.
 */
export function procedureInspectConfig(
  recordTitle: () => string,
): BillFormConfig<ProcedureInspectFields, ProcedureInspectBill> {
  return {
    billType: GXBY,
    defaultTitle: PROCEDURE_INSPECT_TEXTS.TITLE,
    initialFields: initialProcedureInspectFields,
    restoreDraft,
    pageData,
    draftData,
    onCheckSave: (bill) => (bill.recordList.length === 0 ? noRecordText(recordTitle()) : undefined),
    confirmTitle: () => PROCEDURE_INSPECT_TEXTS.CONFIRM,
    photoList: () => [],
    add: (bill, callBack) => mobileProcedureInspectAdd(bill, callBack),
    leaveSnapshot: ({ fields }) => ({ textInfo: fields.textInfo, inspect_date: fields.inspect_date }),
    locatesInDraft: true,
  };
}
