import type { PhotoTile } from '../../core/media/PhotoTile';
import { DateUtil, type DateTexts } from '../../core/util/DateUtil';
import { Toast } from '../../core/util/Toast';
import { keepItemPictureKeys, type BillFormConfig, type FormContext, type RejectLoad } from '../form';
import {
  confirmTitleOf,
  itemPhotos,
  itemsOf,
  ITEM_FORM_TEXTS,
  nameItems,
  reopenStoredItems,
  restoredItems,
  unjudgedText,
  type InspectItem,
  type WorkqualityVO,
} from '../records';
import {
  mobileProjectAcceptanceAdd,
  mobileProjectAcceptanceUpdate,
  type AcceptanceAnswerCallback,
} from './projectAcceptanceAction';
import { PROJECT_ACCEPTANCE_TITLE, ZHYS } from './projectAcceptanceTitle';
import { textOf } from './values';

export const PROJECT_ACCEPTANCE_TEXTS = {
  NO_STANDARD: '检查标准为必填项，请选择！',
  ...ITEM_FORM_TEXTS,
  NO_ITEMS: '是否提交？',
  STANDARD_CHANGE: '该操作，会导致检查标准变更，已填报的检查记录被清空，是否继续该操作？',
  SWITCH_QUESTION: ' 是否切换项目？',
  PERMISSION_UNKNOWN: '未能确认该项目是否允许新增综合验收，请稍后重试',
} as const;

/** The completion acceptance as its form sends it, members in the order the server has always received them. */
export interface ProjectAcceptanceBill {
  bill_type: string;
  billType: string;
  pkTenant: string;
  pkProject: string;
  projectName: string;
  projectScode: string;
  pkConstructionunit: string;
  pkInspectstandard: string;
  acceptanceTime: number | null;
  construction_name: string;
  position?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  inspectitems: InspectItem[];
  billTypeName: string;
  pictures?: unknown;
  pkComprehensiveAcceptance?: string;
  changeFlag?: unknown;
  [member: string]: unknown;
}

export interface ProjectAcceptanceFields {
  activeConstructionId: string;
  constructionValue: string;
  /** [year, month, day], month and day two digits. */
  datetime: DateTexts;
  activeStandardId: string;
  standardValue: string;
  /** The loaded standard, whose items are shown, judged and sent; {} when none. */
  workqualityData: WorkqualityVO;
  /** The items as the check-item list last handed them over, for the draft. */
  inspectitems: InspectItem[];
  workQualityChange: boolean;
  haveCheckLogData: boolean;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The user's calendar day now, as the date row shows it. */
export function todayTexts(now: Date = new Date()): DateTexts {
  return [String(now.getFullYear()), pad2(now.getMonth() + 1), pad2(now.getDate())];
}

export function initialAcceptanceFields(): ProjectAcceptanceFields {
  return {
    activeConstructionId: '',
    constructionValue: '',
    datetime: todayTexts(),
    activeStandardId: '',
    standardValue: '',
    workqualityData: {},
    inspectitems: [],
    workQualityChange: false,
    haveCheckLogData: false,
  };
}

/** "2024/03/05"; empty while a part is missing. */
export function shownDate(datetime: readonly string[]): string {
  return datetime.length === 3 && datetime.every((part) => part !== '') ? datetime.join('/') : '';
}

/** The acceptance date as the server keeps a day: midnight UTC of that calendar day, the same in every time zone. */
export function acceptanceTimeOf(datetime: readonly string[]): number | null {
  const ms = DateUtil.parserTimeStamp(datetime);
  return ms === undefined || Number.isNaN(ms) ? null : ms;
}

function datetimeOf(value: unknown): DateTexts {
  if (!Array.isArray(value) || value.length !== 3) return ['', '', ''];
  return [textOf(value[0]), textOf(value[1]), textOf(value[2])];
}

/** The payload builder: writes the sent names into every item, in place, and makes the record. */
export function pageData(context: FormContext<ProjectAcceptanceFields>): ProjectAcceptanceBill {
  const { fields, project, title, pkTenant } = context;
  const items = nameItems(itemsOf(fields.workqualityData));
  return {
    bill_type: ZHYS,
    billType: ZHYS,
    pkTenant,
    pkProject: project.pk_project,
    projectName: project.projectName,
    projectScode: project.projectScode,
    pkConstructionunit: fields.activeConstructionId,
    pkInspectstandard: fields.activeStandardId,
    acceptanceTime: acceptanceTimeOf(fields.datetime),
    construction_name: fields.constructionValue,
    inspectitems: items,
    billTypeName: title,
  };
}

export function draftData(
  context: FormContext<ProjectAcceptanceFields>,
  bill: ProjectAcceptanceBill,
): Record<string, unknown> {
  const { fields } = context;
  return {
    ...bill,
    inspectitems: fields.inspectitems,
    checkPointValue: '',
    constructionValue: fields.constructionValue,
    standardValue: fields.standardValue,
    workqualityData: fields.workqualityData,
    datetime: fields.datetime,
  };
}

export function restoreDraft(content: Record<string, unknown>): Partial<ProjectAcceptanceFields> {
  return {
    constructionValue: textOf(content.constructionValue),
    activeConstructionId: textOf(content.pkConstructionunit),
    standardValue: textOf(content.standardValue),
    activeStandardId: textOf(content.pkInspectstandard),
    datetime: datetimeOf(content.datetime),
    ...restoredItems(content),
  };
}

/**
 * A rejected acceptance as the form re-submits it. Its date is read by the app's one day convention, so a
 * day stored as midnight UTC comes back as that day in every time zone.
 */
export function loadReject(detail: Record<string, unknown>): RejectLoad<ProjectAcceptanceFields> {
  return {
    fields: {
      constructionValue: textOf(detail.constructionName),
      activeConstructionId: textOf(detail.pkConstructionunit),
      standardValue: textOf(detail.inspectstandardName),
      activeStandardId: textOf(detail.pkInspectstandard),
      datetime: DateUtil.parserTimeArr(detail.acceptanceTime as number | string | null | undefined),
      workqualityData: { itemtabledata: reopenStoredItems(detail.inspectitems) },
    },
    project: {
      pk_project: textOf(detail.pkProject),
      projectName: textOf(detail.projectName),
      projectScode: textOf(detail.projectCode),
    },
    pkTenant: textOf(detail.pkTenant),
    position: textOf(detail.position),
    billKeys: {
      pkComprehensiveAcceptance: textOf(detail.pkComprehensiveAcceptance),
      changeFlag: detail.changeFlag,
    },
  };
}

export function onCheckSave(bill: ProjectAcceptanceBill): string | undefined {
  if (!bill.pkInspectstandard) return PROJECT_ACCEPTANCE_TEXTS.NO_STANDARD;
  return unjudgedText(bill.inspectitems);
}

export function confirmTitle(bill: ProjectAcceptanceBill): string {
  if (bill.inspectitems.length === 0) return PROJECT_ACCEPTANCE_TEXTS.NO_ITEMS;
  return confirmTitleOf(bill.inspectitems);
}

export function photoList(context: FormContext<ProjectAcceptanceFields>): PhotoTile[] {
  return itemPhotos(context.fields.workqualityData);
}

/**
 * The add and update carry their own error type: a refusal reaches the form, which shows the server's own
 * message and stays open with its content and draft; only an answer reaches the controller.
 */
function answeredOrShown(callBack: (data: unknown) => void): AcceptanceAnswerCallback {
  return (data, failed) => {
    if (failed) Toast.showShortCenter(typeof data === 'string' ? data : '');
    else callBack(data);
  };
}

export const projectAcceptanceConfig: BillFormConfig<ProjectAcceptanceFields, ProjectAcceptanceBill> = {
  billType: ZHYS,
  defaultTitle: PROJECT_ACCEPTANCE_TITLE,
  initialFields: initialAcceptanceFields,
  restoreDraft,
  loadReject,
  pageData,
  draftData,
  onCheckSave,
  confirmTitle,
  photoList,
  tenantKey: 'pkTenant',
  projectKey: 'pkProject',
  newBillAsksOnLeave: true,
  leaveSnapshot: ({ fields }) => ({
    constructionValue: fields.constructionValue,
    standardValue: fields.standardValue,
    datetime: fields.datetime,
    workqualityData: fields.workqualityData,
  }),
  afterUpload: (uploaded, submitted, photos) => keepItemPictureKeys(uploaded, submitted.inspectitems, photos),
  add: (bill, callBack) => mobileProjectAcceptanceAdd(bill, answeredOrShown(callBack)),
  update: (bill, callBack) => mobileProjectAcceptanceUpdate(bill, answeredOrShown(callBack)),
};
