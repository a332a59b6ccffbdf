import { addTile, mediaTiles, restoredTiles, type PhotoTile } from '../../../core/media/PhotoTile';
import type { ReceiverRef } from '../../../core/navigation/params';
import { DateUtil } from '../../../core/util/DateUtil';
import type { BillFormConfig, FormContext } from '../../form';
import { config, DEFAULT_SEVERITY, SAFETY_BILL_NAME, SAFETY_BILL_TYPE, severityText } from './config';
import type { SafetyRectificationVO } from './safetyRectification';
import { SafetyAdd } from './safetyRectificationAction';

export const DESCRIPTION_MAX = 300;
export const COPY_TITLE = '接收人';

/** The order's own fields, beside the contract's state (project, tenant, title, position fix). */
export interface SafetyRectificationFields {
  pkProjectpart: string;
  projectPartValue: string;
  activeConstructionId: string;
  constructionValue: string;
  severityId: number;
  severityName: string;
  reasonId: string;
  reasonName: string;
  description: string;
  rectifierId: string;
  rectifierName: string;
  /** The deadline, zero-padded [yyyy, MM, dd]; empty while unset. */
  deadline: string[];
  copyPersons: ReceiverRef[];
  copyPersonName: string;
  /** Only a reopened draft brings one; no control edits it. */
  rectificationArea: string;
  /** The coordinates a draft stored, sent until the location bar reports a new fix. */
  latitude: string | number;
  longitude: string | number;
  /** A copy of the shared photo list of the open form, which always ends with the add tile. */
  listData: PhotoTile[];
  /** The author a draft stored; "" for a new order, which is the session user's. */
  creator: string;
}

/** The order as the add request sends it, with the tiles until the upload makes them keys. */
export type SafetyRectificationBill = SafetyRectificationVO & { pictures: unknown[]; [member: string]: unknown };

export function initialSafetyRectificationFields(): SafetyRectificationFields {
  return {
    pkProjectpart: '',
    projectPartValue: '',
    activeConstructionId: '',
    constructionValue: '',
    severityId: DEFAULT_SEVERITY.id,
    severityName: DEFAULT_SEVERITY.value,
    reasonId: '',
    reasonName: '',
    description: '',
    rectifierId: '',
    rectifierName: '',
    deadline: [],
    copyPersons: [],
    copyPersonName: '',
    rectificationArea: '',
    latitude: '',
    longitude: '',
    listData: [addTile()],
    creator: '',
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The deadline as sent: the calendar day's milliseconds, or undefined while unset. */
export function deadlineOf(date: readonly string[]): number | undefined {
  const ms = DateUtil.parserTimeStamp(date);
  return ms !== undefined && Number.isFinite(ms) ? ms : undefined;
}

/** "yyyy/MM/dd" once chosen, else "" (the row then shows its placeholder). */
export function deadlineText(date: readonly string[]): string {
  return date.length === 3 && date.every((part) => part !== '') ? date.join('/') : '';
}

export function pageData(context: FormContext<SafetyRectificationFields>): SafetyRectificationBill {
  const { fields, project, location } = context;
  return {
    pkProject: project.pk_project,
    pkTenant: context.pkTenant,
    rectificationArea: fields.rectificationArea,
    pkConstructionUnit: fields.activeConstructionId,
    pkProblemReason: fields.reasonId,
    pkRectificationer: fields.rectifierId,
    severityLevel: fields.severityId,
    deadline: deadlineOf(fields.deadline),
    description: fields.description,
    relationUserList: fields.copyPersons.map((person) => ({ relatedUser: person.pkReceiver })),
    latitude: location ? location.latitude : fields.latitude,
    longitude: location ? location.longitude : fields.longitude,
    position: location ? location.address : context.position,
    pkProjectpart: fields.pkProjectpart,
    projectPartValue: fields.projectPartValue,
    pictures: [...fields.listData],
  };
}

/** The draft: the order with the display texts the form and the drafts box show. */
export function draftData(
  context: FormContext<SafetyRectificationFields>,
  bill: SafetyRectificationBill,
): Record<string, unknown> {
  const { fields, project, session, title } = context;
  return {
    ...bill,
    projectScode: project.projectScode,
    projectName: project.projectName,
    activeConstructionContent: fields.constructionValue,
    activeReasonContent: fields.reasonName,
    activeSeverityContent: fields.severityName,
    activeRemediatorContent: fields.rectifierName,
    activeCopierContent: fields.copyPersonName,
    activeCopierId: fields.copyPersons.map((person) => ({ ...person })),
    userName: session.userName,
    billType: SAFETY_BILL_TYPE,
    datetime: [...fields.deadline],
    billTypeName: title,
  };
}

/** A stored date: three texts, or unset. */
function dateOf(value: unknown): string[] {
  if (!Array.isArray(value) || value.length !== 3 || !value.every((part) => typeof part === 'string')) return [];
  return [...(value as string[])];
}

function receiversOf(value: unknown): ReceiverRef[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map((person) => ({ pkReceiver: textOf(person.pkReceiver), userName: textOf(person.userName) }))
    .filter((person) => person.pkReceiver !== '');
}

export function restoreDraft(content: Record<string, unknown>): Partial<SafetyRectificationFields> {
  const copyPersons = receiversOf(content.activeCopierId);
  const level = content.severityLevel;
  // A level the table does not know falls back to the new order's, so the row never shows an empty text.
  const known = severityText(level) !== '';
  return {
    pkProjectpart: textOf(content.pkProjectpart),
    projectPartValue: textOf(content.projectPartValue),
    activeConstructionId: textOf(content.pkConstructionUnit),
    constructionValue: textOf(content.activeConstructionContent),
    severityId: known ? (level as number) : DEFAULT_SEVERITY.id,
    severityName: known ? severityText(level) : DEFAULT_SEVERITY.value,
    reasonId: textOf(content.pkProblemReason),
    reasonName: textOf(content.activeReasonContent),
    description: textOf(content.description).slice(0, DESCRIPTION_MAX),
    rectifierId: textOf(content.pkRectificationer),
    rectifierName: textOf(content.activeRemediatorContent),
    deadline: dateOf(content.datetime),
    copyPersons,
    copyPersonName: copyPersons.length > 0 ? textOf(content.activeCopierContent) : '',
    rectificationArea: textOf(content.rectificationArea),
    latitude: textOf(content.latitude),
    longitude: textOf(content.longitude),
    listData: restoredTiles(content.pictures),
    creator: textOf(content.creator),
  };
}

export function onCheckSave(bill: SafetyRectificationBill): string | undefined {
  const texts = config.toastConfig;
  if (!bill.pkProblemReason) return texts.PROBELM_REASON;
  if (!bill.pkRectificationer) return texts.RECTIFICATIONER;
  if (bill.deadline === undefined) return texts.DEADLINE;
  return undefined;
}

export const safetyRectificationConfig: BillFormConfig<SafetyRectificationFields, SafetyRectificationBill> = {
  billType: SAFETY_BILL_TYPE,
  defaultTitle: SAFETY_BILL_NAME,
  initialFields: initialSafetyRectificationFields,
  restoreDraft,
  pageData,
  draftData,
  onCheckSave,
  confirmTitle: () => config.toastConfig.SUBMISSION_TITLE,
  photoList: (context) => mediaTiles(context.fields.listData),
  // The upload files the photos under the bill code it reads from `bill_type`; the order itself names none.
  beforeSubmit: (bill) => {
    bill.bill_type = SAFETY_BILL_TYPE;
  },
  afterUpload: (uploaded) => {
    const { bill_type: _folder, ...order } = uploaded;
    return order as SafetyRectificationBill;
  },
  tenantKey: 'pkTenant',
  projectKey: 'pkProject',
  draftProjectKeys: { name: 'projectName', code: 'projectScode', key: 'pkProject' },
  locatesInDraft: true,
  // Leaving asks only when one of these changed since the form opened (or was last saved).
  leaveSnapshot: ({ fields }) => ({
    rectificationArea: fields.rectificationArea,
    listData: fields.listData,
    description: fields.description,
    constructionValue: fields.constructionValue,
    pkProjectpart: fields.pkProjectpart,
    reasonName: fields.reasonName,
    severityName: fields.severityName,
    rectifierName: fields.rectifierName,
    copyPersonName: fields.copyPersonName,
    deadline: fields.deadline,
  }),
  // An order goes straight to its rectifier: the slice calls back for every answer, which the controller
  // reads as a finished bill.
  add: (bill, callBack) => SafetyAdd(bill, () => callBack(undefined)),
  successText: config.toastConfig.SUBMIT_SUCCESS,
};
