import { isAddTile, type PhotoTile } from '../../../core/media/PhotoTile';
import type { CheckItemRecord } from '../../../core/navigation/params';
import type { InspectItem } from '../../../core/upload';
import { DateUtil, type DateTexts } from '../../../core/util/DateUtil';
import type { BillFormConfig, FormContext, RejectLoad } from '../../form';
import { add, update } from './stageCheckAction';
import { getStandardRate, JDYS } from './stageCheckBill';
import { STAGE_CHECK_TITLE } from './stageFrames';

export const STAGE_CHECK_TEXTS = {
  NO_TASK_OR_PART: '检查任务与工程部位至少一个必填',
  NO_DATE: '验收日期为必选项，请选择！',
  NO_UNIT: '施工单位为必选项，请选择！',
  NO_STANDARD: '检查标准为必选项，请选择！',
  UNJUDGED: '有检查项未完成！',
  LACKS_PHOTO: '检查项中存在未拍照，是否提交?',
  CONFIRM: '确认提交?',
} as const;

export const DESCRIPTION_MAX = 32;
/** How many years before and after the year the form was created the date picker offers. */
export const DATE_SPAN_YEARS = 25;

export interface StageCheckFields {
  checkTaskId: string;
  checkTask: string;
  pkProjectpart: string;
  projectPartValue: string;
  checkResume: string;
  /** [year, month, day], month and day two digits; three empty texts when unset. */
  checkDate: DateTexts;
  activeConstructionId: string;
  constructionValue: string;
  checkStandardId: string;
  checkStandard: string;
  /** The standard's items as judged so far. */
  checkStandardArr: CheckItemRecord[];
  /** The year the form was created, around which the date picker offers its years. */
  createdYear: number;
}

/** The stage acceptance as the form hands it to the upload: the item list under the upload's names. */
export interface StageCheckUpload {
  bill_type: string;
  pkTenant: string;
  pkProject: string;
  pkScheduleItem: string;
  scheduleItemName: string;
  pkProjectpart: string;
  checkDes: string;
  checkDate: string;
  pkConstructionunit: string;
  pkWorkquality: string;
  inspectstandardName: string;
  billstatus: string | number;
  rate: string | 0;
  inspectitems: InspectItem[];
  pictures?: unknown;
  [member: string]: unknown;
}

const pad2 = (value: number) => String(value).padStart(2, '0');
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The user's calendar day now. */
export function todayTexts(now: Date = new Date()): DateTexts {
  return [String(now.getFullYear()), pad2(now.getMonth() + 1), pad2(now.getDate())];
}

export function initialStageCheckFields(now: Date = new Date()): StageCheckFields {
  return {
    checkTaskId: '',
    checkTask: '',
    pkProjectpart: '',
    projectPartValue: '',
    checkResume: '',
    checkDate: todayTexts(now),
    activeConstructionId: '',
    constructionValue: '',
    checkStandardId: '',
    checkStandard: '',
    checkStandardArr: [],
    createdYear: now.getFullYear(),
  };
}

/** "2024/03/05"; empty while no part is set. */
export function shownDate(date: readonly string[]): string {
  return date.length === 3 && date.some((part) => part !== '') ? date.join('/') : '';
}

function dateOf(value: unknown): DateTexts {
  if (!Array.isArray(value) || value.length !== 3) return ['', '', ''];
  return [textOf(value[0]), textOf(value[1]), textOf(value[2])];
}

function itemsOf(value: unknown): CheckItemRecord[] {
  return Array.isArray(value) ? value.filter(isRecord).map((item) => ({ ...item })) : [];
}

const hasPhotos = (item: CheckItemRecord) =>
  Array.isArray(item.pictures) && item.pictures.some((entry) => !(isRecord(entry) && isAddTile(entry as PhotoTile)));

/**
 * The photo marks of a list: an item that needs photos (or, when re-submitted, was marked for them) is 4 with
 * photos and 5 without; any other item 6. In a re-submission only the items changed on a page this visit
 * (`edit`) are marked again; the others keep their stored marks.
 */
export function withPhotoMarks(items: readonly CheckItemRecord[], fromReject: boolean): CheckItemRecord[] {
  return items.map((item) => {
    if (fromReject && item.edit !== true) return item;
    const needs =
      Boolean(item.needphoto) && Number(item.needphoto) !== 0
        ? true
        : fromReject && (Number(item.photostatus) === 4 || Number(item.photostatus) === 5);
    return { ...item, photostatus: needs ? (hasPhotos(item) ? 4 : 5) : 6 };
  });
}

/**
 * The items as sent: copies under the names the server reads, with only their photos in `pictures` (no add
 * tile), so the upload deals each item as many keys as it has photos. The form's own items stay as they are,
 * so a failed attempt leaves them with their photo tiles and a new one starts from them again.
 */
export function sentItems(items: readonly CheckItemRecord[]): InspectItem[] {
  return items.map((item) => ({
    ...item,
    pk_item: item.pkWorkqualitydetail,
    item_name: item.checkitem,
    item_content: item.checkdescription,
    isPush: false,
    pictures: Array.isArray(item.pictures)
      ? item.pictures.filter((entry) => !(isRecord(entry) && isAddTile(entry as PhotoTile)))
      : [],
  }));
}

export function pageData(context: FormContext<StageCheckFields>): StageCheckUpload {
  const { fields, project, pkTenant } = context;
  return {
    bill_type: JDYS,
    pkTenant,
    pkProject: project.pk_project,
    pkScheduleItem: fields.checkTaskId,
    scheduleItemName: fields.checkTask,
    pkProjectpart: fields.pkProjectpart,
    checkDes: fields.checkResume,
    checkDate: fields.checkDate.some((part) => part !== '') ? fields.checkDate.join('-') : '',
    pkConstructionunit: fields.activeConstructionId,
    pkWorkquality: fields.checkStandardId,
    inspectstandardName: fields.checkStandard,
    billstatus: '0',
    rate: getStandardRate(fields.checkStandardArr).rate,
    // Marks count photos, which the upload keeps as many of: they can be set before it runs.
    inspectitems: withPhotoMarks(sentItems(fields.checkStandardArr), context.mode === 'reject'),
  };
}

/** The draft content: what restores the form, and what the drafts box shows. */
export function draftData(context: FormContext<StageCheckFields>): Record<string, unknown> {
  const { fields, project, pkTenant, title } = context;
  const location = context.location ?? (context.position ? { address: context.position } : undefined);
  return {
    bill_type: JDYS,
    projectName: project.projectName,
    projectScode: project.projectScode,
    pk_tenant: pkTenant,
    pkProject: project.pk_project,
    location: location ?? {},
    constructionUnitId: fields.activeConstructionId,
    checkTaskId: fields.checkTaskId,
    pkProjectpart: fields.pkProjectpart,
    checkResume: fields.checkResume,
    checkDate: fields.checkDate,
    checkStandardId: fields.checkStandardId,
    checkStandardArr: fields.checkStandardArr,
    billTypeName: title,
    ...(location ?? {}),
    constructionUnit: fields.constructionValue,
    checkTask: fields.checkTask,
    projectPartValue: fields.projectPartValue,
    checkStandard: fields.checkStandard,
  };
}

export function restoreDraft(content: Record<string, unknown>): Partial<StageCheckFields> {
  return {
    checkTaskId: textOf(content.checkTaskId),
    checkTask: textOf(content.checkTask),
    pkProjectpart: textOf(content.pkProjectpart),
    projectPartValue: textOf(content.projectPartValue),
    checkResume: textOf(content.checkResume),
    checkDate: dateOf(content.checkDate),
    activeConstructionId: textOf(content.constructionUnitId),
    constructionValue: textOf(content.constructionUnit),
    checkStandardId: textOf(content.checkStandardId),
    checkStandard: textOf(content.checkStandard),
    checkStandardArr: itemsOf(content.checkStandardArr),
  };
}

/**
 * A rejected stage acceptance as the form re-submits it: copies of its stored items under the template's
 * names, each with its stored description, so an item page shows it and it is sent back as it was. Its day
 * is read by the app's one day convention, the same calendar day in every time zone.
 */
export function loadReject(detail: Record<string, unknown>): RejectLoad<StageCheckFields> {
  const projectVO = isRecord(detail.projectVO) ? detail.projectVO : {};
  const task = isRecord(detail.scheduleItemVO) ? detail.scheduleItemVO : {};
  const standard = isRecord(detail.workqualityVO) ? detail.workqualityVO : {};
  // `modified` and `edit` tell what a page changed during one visit; the stored ones are of the first visit,
  // so every item page loads its stored record again and only what changes now is marked again.
  const items = itemsOf(detail.inspectItemVOS).map(({ modified: _modified, edit: _edit, ...item }) => ({
    ...item,
    pkWorkqualitydetail: item.pk_item,
    checkitem: item.item_name,
    checkdescription: item.checkdescription ?? item.item_content,
    billType: JDYS,
  }));
  const stored = detail.checkDate as number | string | null | undefined;
  return {
    fields: {
      checkTaskId: textOf(task.pkScheduleItem),
      checkTask: textOf(task.name),
      pkProjectpart: textOf(detail.pkProjectpart),
      projectPartValue: textOf(detail.projectpartName),
      checkResume: textOf(detail.checkDes),
      checkDate:
        stored === null || stored === undefined || stored === '' ? ['', '', ''] : DateUtil.parserTimeArr(stored),
      activeConstructionId: textOf(detail.pkConstructionunit),
      constructionValue: textOf(detail.constructionName),
      checkStandardId: textOf(standard.pkWorkquality),
      checkStandard: textOf(standard.checkname),
      checkStandardArr: items,
    },
    project: {
      pk_project: textOf(projectVO.pkProject),
      projectName: textOf(projectVO.sname),
      projectScode: textOf(projectVO.scode),
    },
    pkTenant: textOf(detail.pkTenant),
    position: textOf(detail.position),
    billKeys: {
      pkStageCheck: textOf(detail.pkStageCheck),
      changeFlag: detail.changeFlag,
      billstatus: detail.billstatus,
    },
  };
}

/** The first check that fails, in the order the user reads the form. */
export function onCheckSave(bill: StageCheckUpload): string | undefined {
  if (!bill.pkScheduleItem && !bill.pkProjectpart) return STAGE_CHECK_TEXTS.NO_TASK_OR_PART;
  if (!bill.checkDate || bill.checkDate.split('-').every((part) => part === '')) return STAGE_CHECK_TEXTS.NO_DATE;
  if (!bill.pkConstructionunit) return STAGE_CHECK_TEXTS.NO_UNIT;
  if (!bill.pkWorkquality) return STAGE_CHECK_TEXTS.NO_STANDARD;
  if (bill.inspectitems.some((item) => ![1, 2, 3].includes(Number(item.billstatus)))) return STAGE_CHECK_TEXTS.UNJUDGED;
  return undefined;
}

export function confirmTitle(bill: StageCheckUpload): string {
  const lacks = bill.inspectitems.some(
    (item) => Number(item.needphoto) === 1 && (!Array.isArray(item.pictures) || item.pictures.length === 0),
  );
  return lacks ? STAGE_CHECK_TEXTS.LACKS_PHOTO : STAGE_CHECK_TEXTS.CONFIRM;
}

/**
 * The photos of the submission, item after item: a tile of a photo taken here, or a stored key as a tile
 * that names it, so the upload sends only new photos and deals every key back to its item.
 */
export function photoList(context: FormContext<StageCheckFields>): PhotoTile[] {
  return sentItems(context.fields.checkStandardArr).flatMap((item) =>
    (item.pictures ?? []).flatMap((entry): PhotoTile[] => {
      if (isRecord(entry) && entry.key !== undefined) return [entry as PhotoTile];
      if (isRecord(entry) && typeof entry.id === 'string') return [{ id: entry.id }];
      return typeof entry === 'string' && entry !== '' ? [{ id: entry }] : [];
    }),
  );
}

/** The record once the upload dealt the keys, under the names the stage acceptance's requests read. */
export function afterUpload(uploaded: StageCheckUpload): StageCheckUpload {
  const { bill_type: billType, inspectitems, ...rest } = uploaded;
  return { ...rest, billType, inspectItemVOS: inspectitems } as unknown as StageCheckUpload;
}

export const stageCheckConfig: BillFormConfig<StageCheckFields, StageCheckUpload> = {
  billType: JDYS,
  defaultTitle: STAGE_CHECK_TITLE,
  initialFields: () => initialStageCheckFields(),
  restoreDraft,
  loadReject,
  pageData,
  draftData: (context) => draftData(context),
  onCheckSave,
  confirmTitle,
  photoList,
  tenantKey: 'pkTenant',
  draftTenantKey: 'pk_tenant',
  projectKey: 'pkProject',
  draftProjectKeys: { name: 'projectName', code: 'projectScode', key: 'pkProject' },
  rejectReadsConnection: true,
  rejectOfflineStays: true,
  afterUpload: (uploaded) => afterUpload(uploaded),
  add: (bill, callBack) => add(bill, callBack),
  update: (bill, callBack) => update(bill, callBack),
};
