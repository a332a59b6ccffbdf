/*
 * Supplies what the shared bill form needs to handle a construction record, gathered in one config
 * object. The form's fields become a bill in `pageData`; that bill passes through the save check
 * and the confirmation text and goes out by the add or update action, or is widened into a draft.
 * `restoreDraft` and `loadReject` lead the other way, from a stored draft or a rejected record
 * back to fields. The items live inside `workqualityData`, and the payload and the photo list both
 * read them from there, so whatever fills the form has to put them there.
 */
import type { PhotoTile } from '../../core/media/PhotoTile';
import { keepItemPictureKeys, type BillFormConfig, type FormContext } from '../form';
import { mobileConstructionlogAdd, mobileConstructionlogUpdate } from './constructionLogAction';
import {
  confirmTitleOf,
  initialCouplingFields,
  itemPhotos,
  ITEM_FORM_TEXTS,
  nameItems,
  reopenStoredItems,
  restoredItems,
  unjudgedText,
} from './formItems';
import type { InspectItem } from './inspectItem';
import { CONSTRUCTION_LOG_TITLE } from './constructionLogTitle';
import { itemsOf, textOf, type WorkqualityVO } from './workquality';

export { CONSTRUCTION_LOG_TITLE };

/**
 * Stands both in the payload as `bill_type` and in the config as `billType`, so the two cannot
 * drift apart.
 */
export const SGJL = 'SGJL';

/**
 * The first two are the texts `onCheckSave` returns for a missing choice; the spread adds the
 * shared item texts `NO_RESULT`, `LACKS_EVIDENCE` and `CONFIRM`.
 */
export const CONSTRUCTION_LOG_TEXTS = {
  NO_PART: '工程部位为必填项，请选择！',
  NO_STANDARD: '检查标准为必填项，请选择！',
  ...ITEM_FORM_TEXTS,
  COUPLING: '该操作，会导致检查标准变更，已填报的检查记录被清空，是否继续该操作？',
} as const;

/** The construction record as its form sends it and as its detail comes back. */
export interface ConstructionLogBill {
  bill_type: string;
  projectName: string;
  projectScode: string;
  pk_tenant: string;
  pk_project: string;
  pk_process: string;
  pk_inspectstandard: string;
  inspectarea: string;
  inspectitems: InspectItem[];
  pkProjectpart: string;
  billTypeName: string;
  latitude?: unknown;
  longitude?: unknown;
  position?: unknown;
  pictures?: unknown;
  /**
   * Not written by `pageData`; for a rejected record it comes from the `billKeys` of `loadReject`,
   * as `changeFlag` does.
   */
  pk_constructionlog?: string;
  changeFlag?: unknown;
  /**
   * An interface needs this index signature to be accepted as the `Record<string, unknown>` that
   * the add and update actions take.
   */
  [member: string]: unknown;
}

/** The construction record's own fields, beside the contract's state. */
export interface ConstructionLogFields {
  pkProjectpart: string;
  projectPartValue: string;
  activeProcedureId: string;
  procedureValue: string;
  activeStandardId: string;
  standardValue: string;
  /** The standards of the chosen procedure; a restored draft keeps none. */
  standardList: WorkqualityVO[];
  /** The loaded standard, whose items are shown and sent; {} when none. */
  workqualityData: WorkqualityVO;
  /** The items as the last result tap handed them over, for the draft only. */
  inspectitems: InspectItem[];
  checkPointValue: string;
  workQualityChange: boolean;
  haveCheckLogData: boolean;
  newActiveProcedureId: string;
  newprocedureValue: string;
  newActiveStandardId: string;
  newstandardValue: string;
  procedureStatus: '' | 'producerSubmit';
  producerModalVisible: boolean;
}

/**
 * Builds new arrays and objects at each call, so two forms never share a list that one of them
 * changes.
 */
export function initialConstructionLogFields(): ConstructionLogFields {
  return {
    pkProjectpart: '',
    projectPartValue: '',
    ...initialCouplingFields(),
    inspectitems: [],
    checkPointValue: '',
  };
}

/** The payload builder: writes the sent names into every item, in place, and makes the record. */
export function pageData(context: FormContext<ConstructionLogFields>): ConstructionLogBill {
  const { fields, project, session, title } = context;
  // Takes the items from the loaded standard and not from `fields.inspectitems`, which is only as
  // fresh as the last result tap.
  const items = nameItems(itemsOf(fields.workqualityData));
  return {
    bill_type: SGJL,
    projectName: project.projectName,
    projectScode: project.projectScode,
    pk_tenant: session.tenantId,
    pk_project: project.pk_project,
    pk_process: fields.activeProcedureId,
    pk_inspectstandard: fields.activeStandardId,
    inspectarea: fields.checkPointValue,
    inspectitems: items,
    pkProjectpart: fields.pkProjectpart,
    billTypeName: title,
  };
}

/** The draft builder: the payload and the display values, with the items as the last result tap gave them. */
export function draftData(
  context: FormContext<ConstructionLogFields>,
  bill: ConstructionLogBill,
): Record<string, unknown> {
  const { fields } = context;
  // The spread must come first: it brings the payload's `inspectitems`, which the last member then
  // replaces. It also brings `pk_process`, `pk_inspectstandard` and `pkProjectpart`, which
  // `restoreDraft` reads back.
  return {
    ...bill,
    checkPointValue: fields.checkPointValue,
    procedureValue: fields.procedureValue,
    projectPartValue: fields.projectPartValue,
    standardValue: fields.standardValue,
    workqualityData: fields.workqualityData,
    inspectitems: fields.inspectitems,
  };
}

/**
 * Reads the names `draftData` wrote, so a key renamed in one must be renamed in the other. Being
 * partial, it leaves out `standardList` and the open coupling question.
 */
export function restoreDraft(content: Record<string, unknown>): Partial<ConstructionLogFields> {
  return {
    checkPointValue: textOf(content.checkPointValue),
    procedureValue: textOf(content.procedureValue),
    activeProcedureId: textOf(content.pk_process),
    standardValue: textOf(content.standardValue),
    activeStandardId: textOf(content.pk_inspectstandard),
    ...restoredItems(content),
    pkProjectpart: textOf(content.pkProjectpart),
    projectPartValue: textOf(content.projectPartValue),
  };
}

/**
 * Maps the server's names to the form's, such as `process_name` to `procedureValue`. The stored
 * items are wrapped as `itemtabledata`, the shape of a loaded standard, so that the payload and
 * photo code find them without a case of their own.
 */
export function loadReject(detail: Record<string, unknown>) {
  return {
    fields: {
      checkPointValue: textOf(detail.inspectarea),
      activeProcedureId: textOf(detail.pk_process),
      procedureValue: textOf(detail.process_name),
      activeStandardId: textOf(detail.pk_inspectstandard),
      standardValue: textOf(detail.inspectstandard_name),
      pkProjectpart: textOf(detail.pkProjectpart),
      projectPartValue: textOf(detail.projectpartName),
      workqualityData: { itemtabledata: reopenStoredItems(detail.inspectitems) },
    },
    project: {
      pk_project: textOf(detail.pk_project),
      projectName: textOf(detail.project_name),
      projectScode: textOf(detail.project_code),
    },
    pkTenant: textOf(detail.pk_tenant),
    position: textOf(detail.position),
    billKeys: { pk_constructionlog: textOf(detail.pk_constructionlog), changeFlag: detail.changeFlag },
  };
}

/**
 * Returns the text of the first failing check, or undefined when the bill may go on. A bill with
 * neither part nor standard therefore reports only the part.
 */
export function onCheckSave(bill: ConstructionLogBill): string | undefined {
  if (!bill.pkProjectpart) return CONSTRUCTION_LOG_TEXTS.NO_PART;
  if (!bill.pk_inspectstandard) return CONSTRUCTION_LOG_TEXTS.NO_STANDARD;
  return unjudgedText(bill.inspectitems);
}

/**
 * One item lacking evidence is enough to change the question; it does not stop the submission as a
 * text from `onCheckSave` would.
 */
export function confirmTitle(bill: ConstructionLogBill): string {
  return confirmTitleOf(bill.inspectitems);
}

/** The photo tiles of every item, item after item. */
export function photoList(context: FormContext<ConstructionLogFields>): PhotoTile[] {
  return itemPhotos(context.fields.workqualityData);
}

export const constructionLogConfig: BillFormConfig<ConstructionLogFields, ConstructionLogBill> = {
  billType: SGJL,
  defaultTitle: CONSTRUCTION_LOG_TITLE,
  initialFields: initialConstructionLogFields,
  restoreDraft,
  loadReject,
  pageData,
  draftData,
  onCheckSave,
  confirmTitle,
  photoList,
  // Changes the bill in place, so " 3F " is sent as "3F" while `fields.checkPointValue` keeps the
  // text as typed.
  beforeSubmit: (bill) => {
    bill.inspectarea = bill.inspectarea.trim();
  },
  afterUpload: (uploaded, submitted, photos) => keepItemPictureKeys(uploaded, submitted.inspectitems, photos),
  add: (bill, callBack) => mobileConstructionlogAdd(bill, callBack),
  update: (bill, callBack) => mobileConstructionlogUpdate(bill, callBack),
};
