import type { PickedTreeNode, PushBillInitData } from '../../core/navigation/params';
import { keepItemPictureKeys, type BillFormConfig, type FormContext, type PushLoad } from '../form';
import {
  confirmTitleOf,
  initialCouplingFields,
  itemPhotos,
  itemsOf,
  ITEM_FORM_TEXTS,
  nameItems,
  restoredItems,
  textOf,
  unjudgedText,
  type CouplingFields,
  type InspectItem,
} from '../records';
import { dateTextsOf, endsBeforeStart, millisOf, timeTextsOf, type DateTexts, type TimeTexts } from './inspectTimes';
import { mobileSiteInspectAdd } from './siteInspectAction';
import type { SiteInspectionBill } from './siteInspectionBill';

export const SITE_INSPECT_TEXTS = {
  NO_PART: '工程部位为必填项，请选择！',
  END_BEFORE_START: '结束时间不得小于开始时间',
  NO_STANDARD: '检查标准为必填项，请选择！',
  ...ITEM_FORM_TEXTS,
  COUPLING: '该操作，会导致检查标准变更，已填报的检查记录被清空，是否继续该操作？',
  SUCCESS: '提交成功!',
} as const;

/** The fields of a side-station record or a parallel inspection, beside the contract's state. */
export interface SiteInspectFields extends CouplingFields {
  activeConstructionId: string;
  constructionValue: string;
  /** The chosen parts' keys, at most five. */
  pkProjectpart: string[];
  /** The chosen parts as the part picker handed them back, so it shows them chosen when it opens again. */
  projectParts: PickedTreeNode[];
  projectPartValue: string;
  /** The inspected area; the form has no input for it, a draft may carry one. */
  checkPointValue: string;
  /** The items as the last result tap handed them over, for the draft only. */
  inspectitems: InspectItem[];
  startTime: DateTexts;
  endTime: DateTexts;
  startHourTime: TimeTexts;
  endHourTime: TimeTexts;
  TimePickerViewValue: string[];
  TimePickerValue: string[];
}

export interface SiteInspectFormKind {
  billType: 'PZJL' | 'PXJY';
  defaultTitle: string;
  /** The side-station record keeps a start and an end. */
  withTimes: boolean;
  /** As a follow-up, the photos go under the approved bill's tenant (the side-station) or the session's. */
  pushUploadsUnderBillTenant: boolean;
}

const TIME_FIELDS = [
  'TimePickerValue',
  'startHourTime',
  'endHourTime',
  'TimePickerViewValue',
  'startTime',
  'endTime',
] as const;

/** A list of part keys as a draft or a pushed bill may hold it: a list, or the keys joined by ",". */
export function partKeysOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOf).filter((key) => key !== '');
  return textOf(value)
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '');
}

const textsOf = (value: unknown, length: number): string[] | undefined =>
  Array.isArray(value) && value.length === length && value.every((part) => typeof part === 'string')
    ? (value as string[])
    : undefined;

export function initialSiteInspectFields(now: Date = new Date()): SiteInspectFields {
  const today = dateTextsOf(now);
  const time = timeTextsOf(now);
  return {
    activeConstructionId: '',
    constructionValue: '',
    pkProjectpart: [],
    projectParts: [],
    projectPartValue: '',
    checkPointValue: '',
    inspectitems: [],
    startTime: [...today],
    endTime: [...today],
    startHourTime: [...time],
    endHourTime: [...time],
    TimePickerViewValue: [],
    TimePickerValue: [],
    ...initialCouplingFields(),
  };
}

export function siteInspectConfig(kind: SiteInspectFormKind): BillFormConfig<SiteInspectFields, SiteInspectionBill> {
  /** The payload builder: writes the sent names into every item, in place, and makes the record. */
  const pageData = (context: FormContext<SiteInspectFields>): SiteInspectionBill => {
    const { fields, project, title } = context;
    const items = nameItems(itemsOf(fields.workqualityData));
    const times = kind.withTimes
      ? {
          startDate: millisOf(fields.startTime, fields.startHourTime),
          endDate: millisOf(fields.endTime, fields.endHourTime),
        }
      : {};
    return {
      bill_type: kind.billType,
      ...times,
      projectName: project.projectName,
      projectScode: project.projectScode,
      pk_constructionunit: fields.activeConstructionId,
      pk_tenant: context.pkTenant,
      pk_project: project.pk_project,
      pk_process: fields.activeProcedureId,
      pk_inspectstandard: fields.activeStandardId,
      inspectarea: fields.checkPointValue,
      pkProjectpart: fields.pkProjectpart.join(','),
      inspectitems: items,
      billTypeName: title,
    };
  };

  /** The draft keeps the part keys as a list and the items as the last result tap gave them. */
  const draftData = (context: FormContext<SiteInspectFields>, bill: SiteInspectionBill): Record<string, unknown> => {
    const { fields } = context;
    const times = kind.withTimes ? Object.fromEntries(TIME_FIELDS.map((key) => [key, fields[key]])) : {};
    return {
      ...bill,
      pkProjectpart: fields.pkProjectpart,
      inspectitems: fields.inspectitems,
      projectPartValue: fields.projectPartValue,
      constructionValue: fields.constructionValue,
      checkPointValue: fields.checkPointValue,
      procedureValue: fields.procedureValue,
      standardValue: fields.standardValue,
      workqualityData: fields.workqualityData,
      ...times,
    };
  };

  const restoreDraft = (content: Record<string, unknown>): Partial<SiteInspectFields> => {
    const restored: Partial<SiteInspectFields> = {
      activeConstructionId: textOf(content.pk_constructionunit),
      constructionValue: textOf(content.constructionValue),
      checkPointValue: textOf(content.checkPointValue),
      procedureValue: textOf(content.procedureValue),
      activeProcedureId: textOf(content.pk_process),
      standardValue: textOf(content.standardValue),
      activeStandardId: textOf(content.pk_inspectstandard),
      ...restoredItems(content),
      pkProjectpart: partKeysOf(content.pkProjectpart),
      projectPartValue: textOf(content.projectPartValue),
    };
    if (!kind.withTimes) return restored;
    // A time field that a draft lacks, or holds in another shape, keeps the value the form was built with.
    const startTime = textsOf(content.startTime, 3);
    const endTime = textsOf(content.endTime, 3);
    const startHourTime = textsOf(content.startHourTime, 2);
    const endHourTime = textsOf(content.endHourTime, 2);
    return {
      ...restored,
      ...(startTime ? { startTime: startTime as DateTexts } : {}),
      ...(endTime ? { endTime: endTime as DateTexts } : {}),
      ...(startHourTime ? { startHourTime: startHourTime as TimeTexts } : {}),
      ...(endHourTime ? { endHourTime: endHourTime as TimeTexts } : {}),
      TimePickerValue: textsOf(content.TimePickerValue, 2) ?? [],
      TimePickerViewValue: textsOf(content.TimePickerViewValue, 3) ?? [],
    };
  };

  /** The follow-up of an approved bill: its tenant, project, parts and (when kept) procedure. */
  const loadPush = (initData: PushBillInitData): PushLoad<SiteInspectFields> => ({
    fields: {
      activeProcedureId: textOf(initData.pk_process),
      procedureValue: textOf(initData.process_name),
      pkProjectpart: partKeysOf(initData.pkProjectpart),
      projectPartValue: textOf(initData.projectpartName),
    },
    project: {
      pk_project: textOf(initData.pk_project),
      projectName: textOf(initData.project_name),
      projectScode: textOf(initData.projectScode) || textOf(initData.project_code),
    },
    pkTenant: textOf(initData.pk_tenant) || textOf(initData.pkTenant),
  });

  const onCheckSave = (bill: SiteInspectionBill): string | undefined => {
    if (partKeysOf(bill.pkProjectpart).length === 0) return SITE_INSPECT_TEXTS.NO_PART;
    if (kind.withTimes && endsBeforeStart(Number(bill.startDate), Number(bill.endDate)))
      return SITE_INSPECT_TEXTS.END_BEFORE_START;
    if (!bill.pk_inspectstandard) return SITE_INSPECT_TEXTS.NO_STANDARD;
    return unjudgedText(bill.inspectitems);
  };

  return {
    billType: kind.billType,
    defaultTitle: kind.defaultTitle,
    initialFields: () => initialSiteInspectFields(),
    restoreDraft,
    loadPush,
    pageData,
    draftData,
    onCheckSave,
    confirmTitle: (bill) => confirmTitleOf(bill.inspectitems),
    photoList: (context) => itemPhotos(context.fields.workqualityData),
    beforeSubmit: (bill) => {
      bill.inspectarea = bill.inspectarea.trim();
    },
    afterUpload: (uploaded, submitted, photos) => keepItemPictureKeys(uploaded, submitted.inspectitems, photos),
    // This family's add takes no part in the approver hand-shake: its answer is not read, any data is success.
    add: (bill, callBack) => mobileSiteInspectAdd(bill, () => callBack(undefined)),
    successText: SITE_INSPECT_TEXTS.SUCCESS,
    pushUploadsUnderBillTenant: kind.pushUploadsUnderBillTenant,
  };
}
