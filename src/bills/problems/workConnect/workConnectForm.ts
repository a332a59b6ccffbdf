/*
 * Holds the rules of the work-contact form: its empty fields, the bill built from them, the draft
 * and its way back, and the checks before a submit. `workConnectConfig` hands these functions to
 * the shared bill form. Fields become a bill in `pageData`; `draftData` adds the names that the
 * bill lacks, and `restoreDraft` reads the same member names back into fields. A member added to
 * the fields therefore has to be carried through these three functions, or a reopened draft loses
 * it.
 */
import { addTile, mediaTiles, restoredTiles, type PhotoTile } from '../../../core/media/PhotoTile';
import type { ReceiverRef } from '../../../core/navigation/params';
import { workConnectAction } from '../../../kit/lookups';
import type { BillFormConfig, FormContext } from '../../form';
import { textOf } from './workConnectBill';
import { WORK_CONNECT_BILL_TYPE } from './WorkConnectSlice';

export const WORK_CONNECT_TITLE = '工作联系';
export const TITLE_MAX = 100;
export const CONTENT_MAX = 300;

export const WORK_CONNECT_TEXTS = {
  NO_TYPE: '类型为必填项',
  NO_TITLE: '标题为必填项',
  NO_RECEIVER: '接收人为必填项',
  CONFIRM: '确认提交?',
  SUCCESS: '提交成功!',
  RECEIVERS: '接收人',
} as const;

export interface WorkConnectFields {
  pk_contacttype: string;
  TypeValue: string;
  pk_process: string;
  procedureValue: string;
  pkProjectpart: string;
  projectPartValue: string;
  title: string;
  content: string;
  receivers: ReceiverRef[];
  /** The receivers' names joined by ";". */
  WorkConReceiverValue: string;
  /** The copy of the shared photo list, always ending with the add tile. */
  pictures: PhotoTile[];
}

/** The work contact as the add request sends it (the tiles before the upload, title and text as typed). */
export interface WorkConnectBill {
  bill_type: string;
  pk_tenant: string;
  pk_project: string;
  projectName: string;
  projectScode: string;
  billstatus: string;
  pk_contacttype: string;
  workConReceiverVOS: ReceiverRef[];
  pkReceivers: string[];
  title: string;
  content: string;
  pk_process: string;
  pkProjectpart: string;
  projectPartValue: string;
  pictures: unknown;
  billTypeName: string;
  position?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  [member: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Draft content is untyped, so each entry is rebuilt from its two texts, and an entry without a
 * key is dropped. For example, [{ pkReceiver: 7, userName: 'Amy' }, { userName: 'Bob' }] gives [{
 * pkReceiver: '7', userName: 'Amy' }].
 */
function restoredReceivers(value: unknown): ReceiverRef[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map((r) => ({ pkReceiver: textOf(r.pkReceiver), userName: textOf(r.userName) }))
    .filter((r) => r.pkReceiver !== '');
}

/**
 * A function rather than a constant, so that each call gives fresh arrays and two forms cannot
 * share one receiver or picture list.
 */
export function initialWorkConnectFields(): WorkConnectFields {
  return {
    pk_contacttype: '',
    TypeValue: '',
    pk_process: '',
    procedureValue: '',
    pkProjectpart: '',
    projectPartValue: '',
    title: '',
    content: '',
    receivers: [],
    WorkConReceiverValue: '',
    pictures: [addTile()],
  };
}

/**
 * The receivers are copied one by one and the picture list gets a new array, so replacing entries
 * in the bill leaves the form's fields alone. The tiles themselves are still the same objects.
 */
export function pageData(context: FormContext<WorkConnectFields>): WorkConnectBill {
  const { fields, project, pkTenant, title } = context;
  return {
    bill_type: WORK_CONNECT_BILL_TYPE,
    pk_tenant: pkTenant,
    pk_project: project.pk_project,
    projectName: project.projectName,
    projectScode: project.projectScode,
    billstatus: '1',
    pk_contacttype: fields.pk_contacttype,
    workConReceiverVOS: fields.receivers.map((r) => ({ pkReceiver: r.pkReceiver, userName: r.userName })),
    pkReceivers: fields.receivers.map((r) => r.pkReceiver),
    title: fields.title,
    content: fields.content,
    pk_process: fields.pk_process,
    pkProjectpart: fields.pkProjectpart,
    projectPartValue: fields.projectPartValue,
    pictures: [...fields.pictures],
    billTypeName: title,
  };
}

/** The draft is the bill as typed, with the names the rows show. */
export function draftData(context: FormContext<WorkConnectFields>, bill: WorkConnectBill): Record<string, unknown> {
  // `projectPartValue` is not added here because the bill already carries it; the three names
  // below exist only in the fields.
  const { fields } = context;
  return {
    ...bill,
    TypeValue: fields.TypeValue,
    procedureValue: fields.procedureValue,
    WorkConReceiverValue: fields.WorkConReceiverValue,
  };
}

/**
 * Missing or wrongly typed texts come back as '', so an old or partial draft still fills the
 * fields. Title and content are cut to their limits: a stored title of 120 characters returns with
 * its first 100.
 */
export function restoreDraft(content: Record<string, unknown>): Partial<WorkConnectFields> {
  return {
    pk_contacttype: textOf(content.pk_contacttype),
    TypeValue: textOf(content.TypeValue),
    pk_process: textOf(content.pk_process),
    procedureValue: textOf(content.procedureValue),
    pkProjectpart: textOf(content.pkProjectpart),
    projectPartValue: textOf(content.projectPartValue),
    title: textOf(content.title).slice(0, TITLE_MAX),
    content: textOf(content.content).slice(0, CONTENT_MAX),
    receivers: restoredReceivers(content.workConReceiverVOS),
    WorkConReceiverValue: textOf(content.WorkConReceiverValue),
    pictures: restoredTiles(content.pictures),
  };
}

/** The checks in their order: the type, the title (blanks are none), the receivers. */
export function onCheckSave(bill: WorkConnectBill, context: FormContext<WorkConnectFields>): string | undefined {
  if (!bill.pk_contacttype) return WORK_CONNECT_TEXTS.NO_TYPE;
  if (bill.title.trim() === '') return WORK_CONNECT_TEXTS.NO_TITLE;
  // The check reads the joined names, not the `receivers` list, so code that changes the list has
  // to set this text along with it.
  if (context.fields.WorkConReceiverValue === '') return WORK_CONNECT_TEXTS.NO_RECEIVER;
  return undefined;
}

export const workConnectConfig: BillFormConfig<WorkConnectFields, WorkConnectBill> = {
  billType: WORK_CONNECT_BILL_TYPE,
  defaultTitle: WORK_CONNECT_TITLE,
  initialFields: initialWorkConnectFields,
  restoreDraft,
  pageData,
  draftData,
  onCheckSave,
  confirmTitle: () => WORK_CONNECT_TEXTS.CONFIRM,
  photoList: (context) => mediaTiles(context.fields.pictures),
  // Changes the bill in place; the fields keep the text as typed. `onCheckSave` trims the title
  // for itself and so does not depend on this step having run.
  beforeSubmit: (bill) => {
    bill.title = bill.title.trim();
    bill.content = bill.content.trim();
  },
  // The draft without its position, so a position that comes after the form opened is no change.
  leaveSnapshot: (context) => draftData(context, pageData(context)),
  successText: WORK_CONNECT_TEXTS.SUCCESS,
  // The contact goes straight to its receivers: the answer asks for no approver.
  add: (bill, callBack) => workConnectAction.mobileConnectAdd(bill, () => callBack(undefined)),
};
