import type { PhotoTile } from '../../../core/media/PhotoTile';
import type { UploadBill } from '../../../core/upload';
import { keepItemPictureKeys, type BillFormConfig, type FormContext } from '../../form';
import {
  confirmTitleOf,
  itemPhotos,
  itemsOf,
  nameItems,
  restoredItems,
  textOf,
  unjudgedText,
  type InspectItem,
  type WorkqualityVO,
} from '../../records';
import { mobileSiteInspectAdd } from '../siteInspectAction';
import { SITE_INSPECT_TEXTS } from '../siteInspectForm';
import { SITE_INSPECT_NAMES, SITE_INSPECT_TYPES, type SiteInspectionBill } from '../siteInspectionBill';

export const XCJC = SITE_INSPECT_TYPES.XCJC;
export const OLDER_TITLE = SITE_INSPECT_NAMES.XCJC;
export const NO_AREA = '检查部位为必填项，请选择！';
/** The typed inspected area takes at most this many characters. */
export const AREA_MAX = 50;

export interface OlderSiteInspectFields {
  activeConstructionId: string;
  constructionValue: string;
  /** The typed inspected area. */
  checkPointValue: string;
  activeProcedureId: string;
  procedureValue: string;
  activeStandardId: string;
  standardValue: string;
  /** The loaded standard, whose items are shown and sent; {} while none is loaded. */
  workqualityData: WorkqualityVO;
  /** The items as the last result tap handed them over, for the draft only. */
  inspectitems: InspectItem[];
}

export function initialOlderFields(): OlderSiteInspectFields {
  return {
    activeConstructionId: '',
    constructionValue: '',
    checkPointValue: '',
    activeProcedureId: '',
    procedureValue: '',
    activeStandardId: '',
    standardValue: '',
    workqualityData: {},
    inspectitems: [],
  };
}

export function pageData(context: FormContext<OlderSiteInspectFields>): SiteInspectionBill {
  const { fields, project, session, title } = context;
  return {
    bill_type: XCJC,
    projectName: project.projectName,
    projectScode: project.projectScode,
    pk_constructionunit: fields.activeConstructionId,
    pk_tenant: session.tenantId,
    pk_project: project.pk_project,
    pk_process: fields.activeProcedureId,
    pk_inspectstandard: fields.activeStandardId,
    inspectarea: fields.checkPointValue,
    inspectitems: nameItems(itemsOf(fields.workqualityData)),
    billTypeName: title,
  };
}

export function draftData(context: FormContext<OlderSiteInspectFields>, bill: SiteInspectionBill) {
  const { fields } = context;
  return {
    ...bill,
    constructionValue: fields.constructionValue,
    checkPointValue: fields.checkPointValue,
    procedureValue: fields.procedureValue,
    standardValue: fields.standardValue,
    workqualityData: fields.workqualityData,
    inspectitems: fields.inspectitems,
  };
}

export function restoreDraft(content: Record<string, unknown>): Partial<OlderSiteInspectFields> {
  return {
    constructionValue: textOf(content.constructionValue),
    activeConstructionId: textOf(content.pk_constructionunit),
    checkPointValue: textOf(content.checkPointValue),
    procedureValue: textOf(content.procedureValue),
    activeProcedureId: textOf(content.pk_process),
    standardValue: textOf(content.standardValue),
    activeStandardId: textOf(content.pk_inspectstandard),
    ...restoredItems(content),
  };
}

export function onCheckSave(bill: SiteInspectionBill): string | undefined {
  if (bill.inspectarea.trim() === '') return NO_AREA;
  if (!bill.pk_inspectstandard) return SITE_INSPECT_TEXTS.NO_STANDARD;
  return unjudgedText(bill.inspectitems);
}

/**
 * The upload leaves this code's item keys undealt: the bill's `pictures` holds every key, and each item would
 * still carry the paths of its photos on the device. Each item takes the keys of its own photo tiles instead,
 * and an item keeps nothing else (a device path is never sent as a key); the bill keeps every key, as the
 * server expects.
 */
export function withItemKeys<B extends UploadBill & { inspectitems: InspectItem[] }>(
  uploaded: B,
  submitted: B,
  photos: readonly PhotoTile[],
): B {
  const keys = new Set(photos.map((tile) => tile.id).filter((key): key is string => typeof key === 'string'));
  const dealt = keepItemPictureKeys(uploaded, submitted.inspectitems, photos);
  const inspectitems = dealt.inspectitems.map((item) =>
    Array.isArray(item.pictures) ? { ...item, pictures: item.pictures.filter((key) => keys.has(String(key))) } : item,
  );
  return { ...dealt, inspectitems, pictures: uploaded.pictures };
}

export const olderSiteInspectConfig: BillFormConfig<OlderSiteInspectFields, SiteInspectionBill> = {
  billType: XCJC,
  defaultTitle: OLDER_TITLE,
  initialFields: initialOlderFields,
  restoreDraft,
  pageData,
  draftData,
  onCheckSave,
  confirmTitle: (bill) => confirmTitleOf(bill.inspectitems),
  photoList: (context) => itemPhotos(context.fields.workqualityData),
  beforeSubmit: (bill) => {
    bill.inspectarea = bill.inspectarea.trim();
  },
  afterUpload: withItemKeys,
  // This form takes no part in the approver choice: the add answer is not read, any data is success.
  add: (bill, callBack) => mobileSiteInspectAdd(bill, () => callBack(undefined)),
  successText: SITE_INSPECT_TEXTS.SUCCESS,
  ignoresConnection: true,
  allProjectStates: true,
};
