import type { PickedTreeNode } from '../../../core/navigation/params';
import { keepItemPictureKeys, type BillFormConfig, type FormContext, type RejectLoad } from '../../form';
import {
  confirmTitleOf,
  initialCouplingFields,
  isRecord,
  itemPhotos,
  itemsOf,
  nameItems,
  reopenStoredItems,
  restoredItems,
  textOf,
  unjudgedText,
  type CouplingFields,
  type InspectItem,
} from '../../records';
import { partKeysOf, SITE_INSPECT_TEXTS } from '../siteInspectForm';
import { inspectUpdate, patrolAdd } from '../siteInspectAction';
import { SITE_INSPECT_NAMES, SITE_INSPECT_TYPES, type SiteInspectionBill } from '../siteInspectionBill';

export const XCJL = SITE_INSPECT_TYPES.XCJL;
export const PATROL_TITLE = SITE_INSPECT_NAMES.XCJL;

export type PatrolBill = SiteInspectionBill & { pkProjectpart: string };

export interface PatrolFields extends CouplingFields {
  activeConstructionId: string;
  constructionValue: string;
  /** The chosen project parts' keys (at most five) and their names joined by ",". */
  pkProjectpart: string[];
  /** The chosen parts as the part picker handed them back, so it shows them chosen when it opens again. */
  projectParts: PickedTreeNode[];
  projectPartValue: string;
  /** The items as the last result tap handed them over, for the draft only. */
  inspectitems: InspectItem[];
  /** The inspected area: the form has no row for it, a draft or a stored bill may carry one. */
  checkPointValue: string;
}

export function initialPatrolFields(): PatrolFields {
  return {
    activeConstructionId: '',
    constructionValue: '',
    pkProjectpart: [],
    projectParts: [],
    projectPartValue: '',
    ...initialCouplingFields(),
    inspectitems: [],
    checkPointValue: '',
  };
}

/**
 * The payload builder. A new or drafted record writes the names the server stores into every item; a rejected
 * one sends its items with the members they were stored with.
 */
export function pageData(context: FormContext<PatrolFields>): PatrolBill {
  const { fields, project, session, title, mode } = context;
  const items = itemsOf(fields.workqualityData);
  return {
    bill_type: XCJL,
    project_name: project.projectName,
    project_code: project.projectScode,
    pk_constructionunit: fields.activeConstructionId,
    pk_tenant: session.tenantId,
    pk_project: project.pk_project,
    pk_process: fields.activeProcedureId,
    pk_inspectstandard: fields.activeStandardId,
    inspectarea: fields.checkPointValue,
    inspectitems: mode === 'reject' ? items : nameItems(items),
    pkProjectpart: fields.pkProjectpart.join(','),
    billTypeName: title,
  };
}

export function draftData(context: FormContext<PatrolFields>, bill: PatrolBill): Record<string, unknown> {
  const { fields } = context;
  return {
    ...bill,
    // A draft keeps the parts as their list of keys.
    pkProjectpart: fields.pkProjectpart,
    inspectitems: fields.inspectitems,
    constructionValue: fields.constructionValue,
    checkPointValue: fields.checkPointValue,
    procedureValue: fields.procedureValue,
    standardValue: fields.standardValue,
    projectPartValue: fields.projectPartValue,
    workqualityData: fields.workqualityData,
  };
}

/** A draft of this form, or one the older site inspection left (it keeps no parts, but an inspected area). */
export function restoreDraft(content: Record<string, unknown>): Partial<PatrolFields> {
  return {
    constructionValue: textOf(content.constructionValue),
    activeConstructionId: textOf(content.pk_constructionunit),
    checkPointValue: textOf(content.checkPointValue),
    procedureValue: textOf(content.procedureValue),
    activeProcedureId: textOf(content.pk_process),
    standardValue: textOf(content.standardValue),
    activeStandardId: textOf(content.pk_inspectstandard),
    ...restoredItems(content),
    pkProjectpart: partKeysOf(content.pkProjectpart),
    projectPartValue: textOf(content.projectPartValue),
  };
}

/** The rejected record as the read-only screen hands it on: `rejectContent.siteInspectDetailData`. */
export function loadReject(rejectContent: Record<string, unknown>): RejectLoad<PatrolFields> {
  const detail = isRecord(rejectContent.siteInspectDetailData) ? rejectContent.siteInspectDetailData : {};
  const items = reopenStoredItems(detail.inspectitems);
  return {
    fields: {
      constructionValue: textOf(detail.construction_name),
      activeConstructionId: textOf(detail.pk_constructionunit),
      procedureValue: textOf(detail.process_name),
      activeProcedureId: textOf(detail.pk_process),
      checkPointValue: textOf(detail.inspectarea),
      standardValue: textOf(detail.inspectstandard_name),
      activeStandardId: textOf(detail.pk_inspectstandard),
      projectPartValue: textOf(detail.projectpartName),
      pkProjectpart: partKeysOf(detail.pkProjectpart),
      inspectitems: items,
      workqualityData: { itemtabledata: items },
    },
    project: {
      pk_project: textOf(detail.pk_project),
      projectName: textOf(detail.project_name),
      projectScode: textOf(detail.project_code),
    },
    pkTenant: textOf(detail.pk_tenant),
    position: textOf(detail.position),
    billKeys: {
      pk_siteinspection: textOf(detail.pk_siteinspection),
      billstatus: detail.billstatus,
      changeFlag: detail.changeFlag,
    },
  };
}

export function onCheckSave(bill: PatrolBill): string | undefined {
  if (bill.pkProjectpart === '') return SITE_INSPECT_TEXTS.NO_PART;
  if (!bill.pk_inspectstandard) return SITE_INSPECT_TEXTS.NO_STANDARD;
  return unjudgedText(bill.inspectitems);
}

export const patrolConfig: BillFormConfig<PatrolFields, PatrolBill> = {
  billType: XCJL,
  defaultTitle: PATROL_TITLE,
  initialFields: initialPatrolFields,
  restoreDraft,
  loadReject,
  pageData,
  draftData,
  onCheckSave,
  confirmTitle: (bill) => confirmTitleOf(bill.inspectitems),
  photoList: (context) => itemPhotos(context.fields.workqualityData),
  beforeSubmit: (bill) => {
    bill.inspectarea = bill.inspectarea.trim();
  },
  // The upload deals keys out by count, which would hand a stored item of a rejected record the keys of other
  // items' photos: each item takes its own tiles' keys, and an item not recorded again keeps its stored keys.
  afterUpload: (uploaded, submitted, photos) => keepItemPictureKeys(uploaded, submitted.inspectitems, photos),
  add: (bill, callBack) => patrolAdd(bill, callBack),
  update: (bill, callBack) => inspectUpdate(bill, callBack),
  draftLeaves: true,
  rejectReadsConnection: true,
  rejectAssignedGoesBack: true,
  draftProjectKeys: { name: 'project_name', code: 'project_code' },
};
