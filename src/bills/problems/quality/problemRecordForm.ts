import { addTile, mediaTiles, restoredTiles, type PhotoTile } from '../../../core/media/PhotoTile';
import type { PushBillInitData, ReceiverRef } from '../../../core/navigation/params';
import { BillType } from '../../../core/util/BillType';
import { DateUtil, type DateTexts } from '../../../core/util/DateUtil';
import type { BillFormConfig, FormContext, PushLoad } from '../../form';
import { ProblemRecordAdd } from './problemRecordAction';

export const PROBLEM_RECORD_TITLE = '质量问题';
export const CONTENT_MAX = 300;

export const PROBLEM_RECORD_TEXTS = {
  NO_RECTIFIER: '整改人不能为空',
  NO_REASON: '问题原因不能为空',
  CONFIRM: '确定提交?',
  SUCCESS: '提交成功，此问题已发送给整改人!',
  COPY_TITLE: '接收人',
} as const;

const UNSET_DATE: DateTexts = ['', '', ''];

/** The quality problem's own fields, beside the contract's state (project, tenant, title, position fix). */
export interface ProblemRecordFields {
  pkProjectpart: string;
  projectPartValue: string;
  rectifierId: string;
  rectifierName: string;
  /** The completion date, zero-padded [yyyy, MM, dd]; three empty texts while unset. */
  enddate: DateTexts;
  procedureId: string;
  procedureName: string;
  reasonId: string;
  reasonName: string;
  content: string;
  /** Only a reopened draft brings one; no control edits it. */
  improvementArea: string;
  copyPersons: ReceiverRef[];
  copyPersonName: string;
  /** A copy of the shared photo list of the open form, which always ends with the add tile. */
  listData: PhotoTile[];
  /** The author a draft stored; "" for a new bill, which is the session user's. */
  creator: string;
}

/** The quality problem as the draft keeps it and the add request sends it. */
export interface ProblemRecordBill {
  bill_type: string;
  pk_tenant: string;
  pk_project: string;
  project_name: string;
  projectScode: string;
  pkProjectpart: string;
  projectPartValue: string;
  pk_rectificationer: string;
  rectificationer_name: string;
  /** Milliseconds of the calendar day; null when no date was chosen (a draft keeps the texts). */
  enddate: number | null | DateTexts;
  pk_process: string;
  process_name: string;
  pk_problemreason: string;
  problemreason_name: string;
  content: string;
  improvement_area: string;
  creator: string;
  creator_name: string;
  username: string;
  billstatus: string;
  /** The tile list while the bill is built; the upload makes it the object keys. */
  pictures: unknown;
  copyPerson: ReceiverRef[] | '';
  copyPersonName: string;
  copyPersonVOS?: { copyPerson: string }[];
  billTypeName: string;
  [member: string]: unknown;
}

export function initialProblemRecordFields(): ProblemRecordFields {
  return {
    pkProjectpart: '',
    projectPartValue: '',
    rectifierId: '',
    rectifierName: '',
    enddate: [...UNSET_DATE],
    procedureId: '',
    procedureName: '',
    reasonId: '',
    reasonName: '',
    content: '',
    improvementArea: '',
    copyPersons: [],
    copyPersonName: '',
    listData: [addTile()],
    creator: '',
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The completion date as the request sends it: the calendar day's milliseconds, or null while unset or invalid. */
export function enddateOf(date: readonly string[]): number | null {
  const ms = DateUtil.parserTimeStamp(date);
  return ms !== undefined && Number.isFinite(ms) ? ms : null;
}

/** "yyyy/MM/dd" once all three parts are set, else "" (the row then shows its placeholder). */
export function enddateText(date: readonly string[]): string {
  return date.length === 3 && date.every((part) => part !== '') ? date.join('/') : '';
}

export function pageData(context: FormContext<ProblemRecordFields>): ProblemRecordBill {
  const { fields, project, session, title } = context;
  const copied = fields.copyPersons.length > 0;
  return {
    bill_type: BillType.WTJL,
    pk_tenant: context.pkTenant,
    pk_project: project.pk_project,
    project_name: project.projectName,
    projectScode: project.projectScode,
    pkProjectpart: fields.pkProjectpart,
    projectPartValue: fields.projectPartValue,
    pk_rectificationer: fields.rectifierId,
    rectificationer_name: fields.rectifierName,
    enddate: enddateOf(fields.enddate),
    pk_process: fields.procedureId,
    process_name: fields.procedureName,
    pk_problemreason: fields.reasonId,
    problemreason_name: fields.reasonName,
    content: fields.content,
    improvement_area: fields.improvementArea,
    creator: fields.creator || session.userId,
    creator_name: session.userName,
    username: session.userName,
    billstatus: '',
    pictures: [...fields.listData],
    copyPerson: copied ? fields.copyPersons.map((person) => ({ ...person })) : '',
    copyPersonName: copied ? fields.copyPersonName : '',
    billTypeName: title,
  };
}

/** The draft is the bill with the completion date as its [yyyy, MM, dd] texts. */
export function draftData(context: FormContext<ProblemRecordFields>, bill: ProblemRecordBill): Record<string, unknown> {
  return { ...bill, enddate: [...context.fields.enddate] };
}

/** A stored date: three texts, or unset. */
function dateOf(value: unknown): DateTexts {
  if (!Array.isArray(value) || value.length !== 3 || !value.every((part) => typeof part === 'string'))
    return [...UNSET_DATE];
  return [value[0], value[1], value[2]] as DateTexts;
}

/** Stored copy persons: records with a key only. */
function receiversOf(value: unknown): ReceiverRef[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map((person) => ({ pkReceiver: textOf(person.pkReceiver), userName: textOf(person.userName) }))
    .filter((person) => person.pkReceiver !== '');
}

export function restoreDraft(content: Record<string, unknown>): Partial<ProblemRecordFields> {
  const copyPersons = receiversOf(content.copyPerson);
  return {
    pkProjectpart: textOf(content.pkProjectpart),
    projectPartValue: textOf(content.projectPartValue),
    rectifierId: textOf(content.pk_rectificationer),
    rectifierName: textOf(content.rectificationer_name),
    enddate: dateOf(content.enddate),
    procedureId: textOf(content.pk_process),
    procedureName: textOf(content.process_name),
    reasonId: textOf(content.pk_problemreason),
    reasonName: textOf(content.problemreason_name),
    content: textOf(content.content).slice(0, CONTENT_MAX),
    improvementArea: textOf(content.improvement_area),
    copyPersons,
    copyPersonName: copyPersons.length > 0 ? textOf(content.copyPersonName) : '',
    listData: restoredTiles(content.pictures),
    creator: textOf(content.creator),
  };
}

/** The follow-up of an approved bill: its tenant, project, part and (when kept) procedure. */
export function loadPush(initData: PushBillInitData): PushLoad<ProblemRecordFields> {
  return {
    fields: {
      procedureId: textOf(initData.pk_process),
      procedureName: textOf(initData.process_name),
      pkProjectpart: textOf(initData.pkProjectpart),
      projectPartValue: textOf(initData.projectpartName),
    },
    project: {
      pk_project: textOf(initData.pk_project),
      projectName: textOf(initData.project_name),
      projectScode: textOf(initData.projectScode) || textOf(initData.project_code),
    },
    pkTenant: textOf(initData.pk_tenant) || textOf(initData.pkTenant),
  };
}

export function onCheckSave(bill: ProblemRecordBill): string | undefined {
  if (!bill.pk_rectificationer) return PROBLEM_RECORD_TEXTS.NO_RECTIFIER;
  if (!bill.pk_problemreason) return PROBLEM_RECORD_TEXTS.NO_REASON;
  return undefined;
}

export const problemRecordConfig: BillFormConfig<ProblemRecordFields, ProblemRecordBill> = {
  billType: BillType.WTJL,
  defaultTitle: PROBLEM_RECORD_TITLE,
  initialFields: initialProblemRecordFields,
  restoreDraft,
  loadPush,
  pageData,
  draftData,
  onCheckSave,
  confirmTitle: () => PROBLEM_RECORD_TEXTS.CONFIRM,
  photoList: (context) => mediaTiles(context.fields.listData),
  beforeSubmit: (bill) => {
    bill.copyPersonVOS = Array.isArray(bill.copyPerson)
      ? bill.copyPerson.map((person) => ({ copyPerson: person.pkReceiver }))
      : [];
  },
  draftProjectKeys: { name: 'project_name', code: 'projectScode' },
  // Leaving asks only when one of these changed; the project part alone does not count.
  leaveSnapshot: ({ fields }) => ({
    procedureName: fields.procedureName,
    rectifierName: fields.rectifierName,
    improvementArea: fields.improvementArea,
    reasonName: fields.reasonName,
    content: fields.content,
    enddate: fields.enddate,
    listData: fields.listData,
    copyPersonName: fields.copyPersonName,
  }),
  // A quality problem goes straight to its rectifier: the slice calls back without the answer, which the
  // controller reads as a finished bill.
  add: (bill, callBack) => ProblemRecordAdd(bill, () => callBack(undefined)),
  successText: PROBLEM_RECORD_TEXTS.SUCCESS,
  pushUploadsUnderBillTenant: true,
};
