import { isAddTile, type PhotoTile } from '../../../core/media/PhotoTile';
import type { BillFormConfig, FormContext, RejectLoad } from '../../form';
import { add, update } from './startUpReportAction';
import { KGBG } from './StartUpReportSlice';
import { START_UP_TITLE } from './startUpTitle';

export { START_UP_TITLE };

export const START_UP_TEXTS = {
  NO_UNIT: '施工单位为必填项，请选择！',
  NO_DATE: '开工日期为必选项，请选择！',
  NO_TEMPLATE: '开工条件为必选项，请选择！',
  UNJUDGED: '请选择开工条件检查结果！',
  PHOTO_MISSING: '条件描述中存在未拍照，是否提交?',
  CONFIRM: '确认提交?',
  TEMPLATE_CHANGE: '该操作，会导致检查标准变更，已填报的检查记录被清空，是否继续该操作？',
} as const;

/** The results of a condition, in the order of its buttons. */
export const btnListData = [
  { status: 1, title: '具备' },
  { status: 2, title: '不具备' },
  { status: 3, title: '不适用' },
] as const;

export type ConditionResult = (typeof btnListData)[number]['status'];

/** 0 nothing recorded, 1 a remark only, 2 pictures present. */
export type ConditionLogo = 0 | 1 | 2;

/** An example picture of a condition, as the template gives it. */
export interface ConditionExample {
  picture_name?: string;
  title?: string;
  description?: string;
  picture_url?: string;
}

/** One condition of the report as the form holds it: the template item's fields and the user's result. */
export interface ConditionRow {
  pkWorkqualitydetail: string;
  checkitem: string;
  checkdescription: string;
  needphoto: number;
  examplePictures: ConditionExample[];
  status?: ConditionResult;
  memo?: string;
  /** The editor's photo tiles; for a condition of a rejected report not reopened, its stored object keys. */
  photoUrlArr?: (PhotoTile | string)[];
  logo: ConditionLogo;
  modified?: boolean;
  pkCheck?: string;
  changeFlag?: string;
}

/** A position as the form keeps a draft's or a rejected report's. */
export interface StoredLocation {
  latitude?: string | number;
  longitude?: string | number;
  address?: string;
}

export interface StartUpFields {
  /** The stored position of a draft or a rejected report; a new report's live fix is the controller's. */
  location: StoredLocation;
  constructionUnitId: string;
  constructionUnit: string;
  supervisionUnitId: string;
  supervisionUnit: string;
  /** [year, month, day]: today as a number and two two-digit texts; the date picker gives three texts. */
  startUpReportDate: (string | number)[];
  startUpConditionId: string;
  startUpCondition: string;
  startUpConditionArr: ConditionRow[];
}

/** One condition as it is sent. */
export interface WorkStartCheckVO {
  pkWorkqualitydetail: string;
  instruction?: string;
  qualification?: number;
  pictures?: unknown[];
  changeFlag?: string;
  [member: string]: unknown;
}

/** What the start-up report carries both while it is built and as it is sent. */
interface StartUpReportHead {
  pkTenant: string;
  pkProject: string;
  latitude?: unknown;
  longitude?: unknown;
  position?: unknown;
  pkEnterprise: string;
  pkSupervision: string;
  pkWorkquality: string;
  startdate: string;
  /** Keys no condition took; empty as a rule. */
  pictures?: unknown;
  [member: string]: unknown;
}

/**
 * The start-up report while it is built and uploaded: the upload deals the photos' keys to `inspectitems`
 * under `bill_type` "KGBG"; the record sent renames both (`StartUpReportBill`).
 */
export interface StartUpUploadBill extends StartUpReportHead {
  bill_type: string;
  inspectitems: WorkStartCheckVO[];
}

/** The start-up report as the add and update requests send it, and as the server reads it back. */
export interface StartUpReportBill extends StartUpReportHead {
  billType: string;
  workStartCheckVOS: WorkStartCheckVO[];
  /** A re-submission only: the report's key, change flag and status. */
  pkWorkstartreport?: string;
  changeFlag?: string;
  billstatus?: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const coordinateOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

/** Today on the user's calendar. */
export function todayDate(now: Date = new Date()): (string | number)[] {
  const two = (n: number) => String(n).padStart(2, '0');
  return [now.getFullYear(), two(now.getMonth() + 1), two(now.getDate())];
}

/** The date as "yyyy-MM-dd"; "" when unset. */
export function dateText(date: readonly (string | number)[]): string {
  return date.every((part) => textOf(part) === '') ? '' : date.map(textOf).join('-');
}

/** The date picker's range: January 1 of 25 years back to December 31 of 25 years on. */
export function dateBounds(now: Date = new Date()): { start: number[]; end: number[] } {
  const year = now.getFullYear();
  return { start: [year - 25, 1, 1], end: [year + 25, 12, 31] };
}

export function logoOf(memo: string, pictures: readonly unknown[]): ConditionLogo {
  if (pictures.length > 0) return 2;
  return memo !== '' ? 1 : 0;
}

/** What choosing the template `picked` does while `current` is chosen. */
export function templateChoice(current: string, picked: string): 'ignore' | 'take' | 'ask' {
  if (picked === '' || picked === current) return 'ignore';
  return current === '' ? 'take' : 'ask';
}

const isResult = (value: unknown): value is ConditionResult => value === 1 || value === 2 || value === 3;

function examplesOf(value: unknown): ConditionExample[] {
  return Array.isArray(value) ? value.filter(isRecord).map((picture) => ({ ...picture }) as ConditionExample) : [];
}

function photosOf(value: unknown): (PhotoTile | string)[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (entry): entry is PhotoTile | string =>
      (typeof entry === 'string' && entry !== '') || (isRecord(entry) && !isAddTile(entry as PhotoTile)),
  );
}

function logoValue(value: unknown): ConditionLogo {
  const n = Number(value);
  return n === 1 || n === 2 ? n : 0;
}

/** A row of the template's items, as the template load gives them. */
export function rowOfTemplateItem(item: Record<string, unknown>): ConditionRow {
  return {
    pkWorkqualitydetail: textOf(item.pkWorkqualitydetail),
    checkitem: textOf(item.checkitem),
    checkdescription: textOf(item.checkdescription),
    needphoto: Number(item.needphoto) === 1 ? 1 : 0,
    examplePictures: examplesOf(item.examplePictures),
    logo: 0,
  };
}

/** A row as a draft stored it; anything else in the draft is dropped. */
function restoredRow(row: Record<string, unknown>): ConditionRow {
  const restored: ConditionRow = {
    ...rowOfTemplateItem(row),
    memo: textOf(row.memo),
    logo: logoValue(row.logo),
  };
  if (isResult(row.status)) restored.status = row.status;
  const photos = photosOf(row.photoUrlArr);
  if (photos) restored.photoUrlArr = photos;
  if (row.modified === true) restored.modified = true;
  if (textOf(row.pkCheck)) restored.pkCheck = textOf(row.pkCheck);
  if (textOf(row.changeFlag)) restored.changeFlag = textOf(row.changeFlag);
  return restored;
}

/** A stored condition of a rejected report. */
function rejectedRow(vo: Record<string, unknown>): ConditionRow {
  const row: ConditionRow = {
    pkWorkqualitydetail: textOf(vo.pkWorkqualitydetail),
    checkitem: textOf(vo.checkName),
    checkdescription: textOf(vo.description),
    needphoto: vo.needPhoto === true || Number(vo.needPhoto) === 1 ? 1 : 0,
    examplePictures: examplesOf(vo.examplesPictures),
    memo: textOf(vo.instruction),
    photoUrlArr: photosOf(vo.pictures) ?? [],
    logo: logoValue(vo.logo),
    pkCheck: textOf(vo.pkCheck),
    changeFlag: textOf(vo.changeFlag),
  };
  const result = Number(vo.qualification);
  if (isResult(result)) row.status = result;
  return row;
}

export function initialStartUpFields(): StartUpFields {
  return {
    location: {},
    constructionUnitId: '',
    constructionUnit: '',
    supervisionUnitId: '',
    supervisionUnit: '',
    startUpReportDate: todayDate(),
    startUpConditionId: '',
    startUpCondition: '',
    startUpConditionArr: [],
  };
}

/** The report's position: a new report's live fix (none before the first), else the stored one. */
export function locationOf(context: FormContext<StartUpFields>): StoredLocation {
  if (context.mode === 'draft' || context.mode === 'reject') return context.fields.location;
  const fix = context.location;
  return fix ? { address: fix.address, latitude: fix.latitude, longitude: fix.longitude } : {};
}

function itemOf(row: ConditionRow): WorkStartCheckVO {
  const item: WorkStartCheckVO = { pkWorkqualitydetail: row.pkWorkqualitydetail };
  if (row.memo !== undefined && row.memo !== '') item.instruction = row.memo;
  if (row.status !== undefined) item.qualification = row.status;
  if (row.photoUrlArr) item.pictures = [...row.photoUrlArr];
  if (row.changeFlag) item.changeFlag = row.changeFlag;
  return item;
}

export function pageData(context: FormContext<StartUpFields>): StartUpUploadBill {
  const { fields, project, pkTenant } = context;
  const location = locationOf(context);
  return {
    bill_type: KGBG,
    pkTenant,
    pkProject: project.pk_project,
    latitude: location.latitude,
    longitude: location.longitude,
    position: location.address,
    pkEnterprise: fields.constructionUnitId,
    pkSupervision: fields.supervisionUnitId,
    pkWorkquality: fields.startUpConditionId,
    startdate: dateText(fields.startUpReportDate),
    inspectitems: fields.startUpConditionArr.map(itemOf),
  };
}

export function draftData(context: FormContext<StartUpFields>): Record<string, unknown> {
  const { fields, project, pkTenant, title } = context;
  const location = locationOf(context);
  return {
    bill_type: KGBG,
    projectName: project.projectName,
    projectScode: project.projectScode,
    pk_tenant: pkTenant,
    pkProject: project.pk_project,
    location,
    constructionUnitId: fields.constructionUnitId,
    supervisionUnitId: fields.supervisionUnitId,
    startUpReportDate: fields.startUpReportDate,
    startUpConditionId: fields.startUpConditionId,
    startUpConditionArr: fields.startUpConditionArr,
    billTypeName: title,
    latitude: location.latitude,
    longitude: location.longitude,
    address: location.address,
    constructionUnit: fields.constructionUnit,
    supervisionUnit: fields.supervisionUnit,
    startUpCondition: fields.startUpCondition,
  };
}

function dateOf(value: unknown): (string | number)[] {
  return Array.isArray(value) &&
    value.length === 3 &&
    value.every((part) => typeof part === 'string' || typeof part === 'number')
    ? [...(value as (string | number)[])]
    : todayDate();
}

export function restoreDraft(content: Record<string, unknown>): Partial<StartUpFields> {
  return {
    location: {
      latitude: coordinateOf(content.latitude),
      longitude: coordinateOf(content.longitude),
      address: textOf(content.position),
    },
    constructionUnitId: textOf(content.constructionUnitId),
    constructionUnit: textOf(content.constructionUnit),
    supervisionUnitId: textOf(content.supervisionUnitId),
    supervisionUnit: textOf(content.supervisionUnit),
    startUpReportDate: dateOf(content.startUpReportDate),
    startUpConditionId: textOf(content.startUpConditionId),
    startUpCondition: textOf(content.startUpCondition),
    startUpConditionArr: Array.isArray(content.startUpConditionArr)
      ? content.startUpConditionArr.filter(isRecord).map(restoredRow)
      : [],
  };
}

export function loadReject(detail: Record<string, unknown>): RejectLoad<StartUpFields> {
  const startdate = textOf(detail.startdate);
  const parts = startdate.split('-');
  return {
    fields: {
      location: {
        address: textOf(detail.position),
        longitude: coordinateOf(detail.longitude),
        latitude: coordinateOf(detail.latitude),
      },
      constructionUnitId: textOf(detail.pkEnterprise),
      constructionUnit: textOf(detail.enterpriseName),
      supervisionUnitId: textOf(detail.pkSupervision),
      supervisionUnit: textOf(detail.supervisionName),
      startUpReportDate: startdate !== '' && parts.length === 3 ? parts : todayDate(),
      startUpConditionId: textOf(detail.pkWorkquality),
      startUpCondition: textOf(detail.conditionName),
      startUpConditionArr: Array.isArray(detail.workStartCheckVOS)
        ? detail.workStartCheckVOS.filter(isRecord).map(rejectedRow)
        : [],
    },
    project: {
      pk_project: textOf(detail.pkProject),
      projectName: textOf(detail.projectName),
      projectScode: textOf(detail.projectCode),
    },
    pkTenant: textOf(detail.pkTenant),
    position: textOf(detail.position),
    billKeys: {
      pkWorkstartreport: textOf(detail.pkWorkstartreport),
      changeFlag: textOf(detail.changeFlag),
      billstatus: detail.billstatus,
    },
  };
}

export function onCheckSave(bill: StartUpUploadBill, context: FormContext<StartUpFields>): string | undefined {
  if (!bill.pkEnterprise) return START_UP_TEXTS.NO_UNIT;
  if (bill.startdate === '' || dateText(context.fields.startUpReportDate).replace(/-/g, '') === '')
    return START_UP_TEXTS.NO_DATE;
  if (!bill.pkWorkquality) return START_UP_TEXTS.NO_TEMPLATE;
  if (context.fields.startUpConditionArr.some((row) => !isResult(row.status))) return START_UP_TEXTS.UNJUDGED;
  return undefined;
}

/** A condition that needs a photo and has none makes the confirmation say so. */
export function confirmTitleOf(rows: readonly ConditionRow[]): string {
  return rows.some((row) => row.needphoto === 1 && row.logo !== 2)
    ? START_UP_TEXTS.PHOTO_MISSING
    : START_UP_TEXTS.CONFIRM;
}

/**
 * The upload list in row order: each new photo's tile, and a stored key as a tile of that key, so the upload
 * hands every row back as many keys, in order, as its `pictures` holds.
 */
export function photoList(context: FormContext<StartUpFields>): PhotoTile[] {
  return context.fields.startUpConditionArr.flatMap((row) =>
    (row.photoUrlArr ?? []).map((entry) => (typeof entry === 'string' ? { id: entry } : entry)),
  );
}

/** The record sent: the dealt items become `workStartCheckVOS` and the bill names its type as `billType`. */
export function afterUpload(uploaded: StartUpUploadBill): StartUpReportBill {
  const { bill_type: billType, inspectitems, ...rest } = uploaded;
  return { ...rest, billType, workStartCheckVOS: [...inspectitems] };
}

export const startUpReportConfig: BillFormConfig<StartUpFields, StartUpUploadBill> = {
  billType: KGBG,
  defaultTitle: START_UP_TITLE,
  initialFields: initialStartUpFields,
  restoreDraft,
  loadReject,
  pageData,
  draftData: (context) => draftData(context),
  onCheckSave,
  confirmTitle: (_bill, context) => confirmTitleOf(context.fields.startUpConditionArr),
  photoList,
  // The controller carries one record type through the upload; what goes out is the renamed report.
  afterUpload: (uploaded) => afterUpload(uploaded) as unknown as StartUpUploadBill,
  tenantKey: 'pkTenant',
  draftTenantKey: 'pk_tenant',
  projectKey: 'pkProject',
  add: (bill, callBack) => add(bill, callBack),
  update: (bill, callBack) => update(bill, callBack),
  localProjectSwitch: true,
  reopensWithoutAnimation: true,
  rejectReadsConnection: true,
  rejectOfflineStays: true,
  projectStates: [0, -1, -2],
};
