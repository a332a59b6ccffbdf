import { isAddTile, type PhotoTile } from '../../../core/media/PhotoTile';
import type { CheckItemRecord } from '../../../core/navigation/params';
import type { BillFormConfig, FormContext, RejectLoad } from '../../form';
import { getStandardRate } from '../checkitems';
import {
  AQXC,
  DEFAULT_PATROL_TYPE,
  isRecord,
  SAFETY_PATROL_TITLE,
  textOf,
  type SafetyPatrolBill,
  type SafetyPatrolItem,
} from './safetyPatrol';
import { add, update } from './safetyPatrolAction';

export const PATROL_TEXTS = {
  NO_TYPE: '巡查类型是必选项，请选择',
  NO_STANDARD: '安全标准为必选项，请选择！',
  UNJUDGED: '有检查项未完成！',
  PHOTO_MISSING: '检查项中存在未拍照，是否提交?',
  CONFIRM: '确认提交?',
  STANDARD_CHANGE: '该操作，会导致安全标准变更，已填报的检查记录被清空，是否继续该操作？',
} as const;

/** A position as a draft or a rejected patrol keeps it. */
export interface StoredLocation {
  latitude?: string | number;
  longitude?: string | number;
  address?: string;
}

export interface SafetyPatrolFields {
  /** The stored position of a draft or a rejected patrol; a new patrol's live fix is the controller's. */
  location: StoredLocation;
  projectPartIds: string[];
  projectPartValue: string;
  patrolTypeId: number | string;
  patrolType: string;
  constructionUnitId: string;
  constructionUnit: string;
  checkStandardId: string;
  checkStandard: string;
  items: CheckItemRecord[];
}

export function initialPatrolFields(): SafetyPatrolFields {
  return {
    location: {},
    projectPartIds: [],
    projectPartValue: '',
    patrolTypeId: DEFAULT_PATROL_TYPE.id,
    patrolType: DEFAULT_PATROL_TYPE.name,
    constructionUnitId: '',
    constructionUnit: '',
    checkStandardId: '',
    checkStandard: '',
    items: [],
  };
}

const coordinateOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

/** The picture entries of an item: photo tiles taken in this visit or stored object keys, never the add tile. */
export function picturesOf(item: CheckItemRecord): (PhotoTile | string)[] {
  const pictures = Array.isArray(item.pictures) ? item.pictures : [];
  return pictures.filter(
    (entry): entry is PhotoTile | string =>
      (typeof entry === 'string' && entry !== '') || (isRecord(entry) && !isAddTile(entry as PhotoTile)),
  );
}

const isResult = (value: unknown) => [1, 2, 3].includes(Number(value));

/**
 * The photo status of the items: each item of a new patrol or a draft, and each item edited in this visit of
 * a re-submission, is 4 (photographed) or 5 (not) when it requires a photo (or, re-submitted, was stored so),
 * else 6. Unedited items of a re-submission keep their stored status.
 */
export function withPhotoStatus<T extends CheckItemRecord>(items: readonly T[], reject: boolean): T[] {
  return items.map((item) => {
    if (reject && item.edit !== true) return { ...item };
    const stored = Number(item.photostatus);
    const required = Number(item.needphoto) === 1 || (reject && (stored === 4 || stored === 5));
    const photostatus = required ? (picturesOf(item).length > 0 ? 4 : 5) : 6;
    return { ...item, photostatus };
  });
}

/** Whether some item requires a photo and has none, which the confirmation says. */
export function missesPhoto(items: readonly CheckItemRecord[]): boolean {
  return items.some((item) => Number(item.needphoto) === 1 && picturesOf(item).length === 0);
}

/** The order a pushed item raises, in the patrol's project, unit and place. */
function orderOf(item: CheckItemRecord, context: FormContext<SafetyPatrolFields>, location: StoredLocation) {
  const copies = Array.isArray(item.copyPersonVOS) ? item.copyPersonVOS.filter(isRecord) : [];
  return {
    pkTenant: context.pkTenant,
    pkProject: context.project.pk_project,
    latitude: location.latitude,
    longitude: location.longitude,
    position: location.address,
    pkConstructionUnit: context.fields.constructionUnitId,
    pkProjectpart: item.pkProjectpart,
    pkRectificationer: item.pk_rectificationer,
    severityLevel: item.severityId,
    pkProblemReason: item.pk_problemreason,
    description: item.problemContent,
    deadline: item.enddate,
    relationUserList: copies.map((copy) => ({ relatedUser: copy.copyPerson })),
  };
}

/** Each judged item as the patrol sends it; the pictures are the entries the upload deals keys to. */
export function sentItems(context: FormContext<SafetyPatrolFields>, location: StoredLocation): SafetyPatrolItem[] {
  return context.fields.items.map((item) => {
    const sent: SafetyPatrolItem = {
      ...item,
      pictures: picturesOf(item),
      pk_item: item.pkSafetypatroldetail,
      item_name: item.checkitem,
      item_content: item.checkdescription,
      isPush: false,
    };
    if (item.ispush === true) sent.safetyRectificationVO = orderOf(item, context, location);
    return sent;
  });
}

/** The patrol's position: a new patrol's live fix (none before the first), else the stored one. */
export function locationOf(context: FormContext<SafetyPatrolFields>): StoredLocation {
  if (context.mode === 'draft' || context.mode === 'reject') return context.fields.location;
  const fix = context.location;
  return fix ? { address: fix.address, latitude: fix.latitude, longitude: fix.longitude } : {};
}

export function pageData(context: FormContext<SafetyPatrolFields>): SafetyPatrolBill {
  const { fields, project, pkTenant } = context;
  const location = locationOf(context);
  return {
    bill_type: AQXC,
    pk_tenant: pkTenant,
    pk_project: project.pk_project,
    standardType: fields.patrolTypeId,
    pkProjectpart: fields.projectPartIds.join(','),
    pk_constructionunit: fields.constructionUnitId,
    pk_safetypatrol: fields.checkStandardId,
    standard_name: fields.checkStandard,
    billstatus: '0',
    rate: getStandardRate(fields.items).rate,
    latitude: location.latitude,
    longitude: location.longitude,
    position: location.address,
    // The photo status counts the item's pictures, which the upload only turns into as many keys.
    inspectitems: withPhotoStatus(sentItems(context, location), context.mode === 'reject'),
  };
}

export function draftData(context: FormContext<SafetyPatrolFields>): Record<string, unknown> {
  const { fields, project, pkTenant, title } = context;
  const location = locationOf(context);
  return {
    bill_type: AQXC,
    projectName: project.projectName,
    projectScode: project.projectScode,
    pk_tenant: pkTenant,
    pkProject: project.pk_project,
    location,
    constructionUnitId: fields.constructionUnitId,
    patrolTypeId: fields.patrolTypeId,
    pkProjectpart: fields.projectPartIds,
    checkStandardId: fields.checkStandardId,
    checkStandardArr: fields.items,
    billTypeName: title || SAFETY_PATROL_TITLE,
    ...location,
    constructionUnit: fields.constructionUnit,
    patrolType: fields.patrolType,
    projectPartValue: fields.projectPartValue,
    checkStandard: fields.checkStandard,
    position: location.address,
    latitude: location.latitude,
    longitude: location.longitude,
  };
}

const keysOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.map(textOf).filter((key) => key !== '')
    : textOf(value)
        .split(',')
        .filter((key) => key !== '');

export function restoreDraft(content: Record<string, unknown>): Partial<SafetyPatrolFields> {
  return {
    location: {
      latitude: coordinateOf(content.latitude),
      longitude: coordinateOf(content.longitude),
      address: textOf(content.position),
    },
    projectPartIds: keysOf(content.pkProjectpart),
    projectPartValue: textOf(content.projectPartValue),
    patrolTypeId: coordinateOf(content.patrolTypeId) ?? DEFAULT_PATROL_TYPE.id,
    patrolType: textOf(content.patrolType),
    constructionUnitId: textOf(content.constructionUnitId),
    constructionUnit: textOf(content.constructionUnit),
    checkStandardId: textOf(content.checkStandardId),
    checkStandard: textOf(content.checkStandard),
    items: Array.isArray(content.checkStandardArr) ? content.checkStandardArr.filter(isRecord) : [],
  };
}

/**
 * A stored item of a rejected patrol as the form holds it: the template key and name under the engine's
 * names, and its description from the stored `item_content`, so the page shows it and it is sent back.
 * `modified` and `edit` tell what a page changed during one visit; the stored ones are of the first visit
 * and would keep the item page from loading its stored record, so its stored photos would be neither shown
 * nor sent back once the item is judged again.
 */
export function rejectedItem({ modified: _modified, edit: _edit, ...vo }: Record<string, unknown>): CheckItemRecord {
  return {
    ...vo,
    pkSafetypatroldetail: vo.pk_item,
    checkitem: vo.item_name,
    checkdescription: textOf(vo.item_content),
    billType: AQXC,
  };
}

export function loadReject(detail: Record<string, unknown>): RejectLoad<SafetyPatrolFields> {
  return {
    fields: {
      location: {
        address: textOf(detail.position),
        longitude: coordinateOf(detail.longitude),
        latitude: coordinateOf(detail.latitude),
      },
      projectPartIds: keysOf(detail.pkProjectpart),
      projectPartValue: textOf(detail.projectpartName),
      patrolTypeId: coordinateOf(detail.standardType) ?? DEFAULT_PATROL_TYPE.id,
      patrolType: textOf(detail.standardTypeName),
      constructionUnitId: textOf(detail.pk_constructionunit),
      constructionUnit: textOf(detail.constructionunitName),
      checkStandardId: textOf(detail.pk_safetypatrol),
      checkStandard: textOf(detail.safetypatrolName),
      items: Array.isArray(detail.inspectItemVOS) ? detail.inspectItemVOS.filter(isRecord).map(rejectedItem) : [],
    },
    project: {
      pk_project: textOf(detail.pk_project),
      projectName: textOf(detail.projectName),
      projectScode: textOf(detail.projectCode),
    },
    pkTenant: textOf(detail.pk_tenant),
    position: textOf(detail.position),
    billKeys: {
      pk_safeinspection: textOf(detail.pk_safeinspection),
      changeFlag: textOf(detail.changeFlag),
      billstatus: detail.billstatus,
    },
  };
}

export function onCheckSave(bill: SafetyPatrolBill, context: FormContext<SafetyPatrolFields>): string | undefined {
  if (textOf(bill.standardType) === '') return PATROL_TEXTS.NO_TYPE;
  if (!bill.pk_safetypatrol) return PATROL_TEXTS.NO_STANDARD;
  if (context.fields.items.some((item) => !isResult(item.billstatus))) return PATROL_TEXTS.UNJUDGED;
  return undefined;
}

/**
 * The upload list in item order: each new photo's tile, and a stored key as a tile of that key, so the
 * upload hands every item back as many keys, in order, as its `pictures` holds.
 */
export function photoList(context: FormContext<SafetyPatrolFields>): PhotoTile[] {
  return context.fields.items.flatMap((item) =>
    picturesOf(item).map((entry) => (typeof entry === 'string' ? { id: entry } : entry)),
  );
}

/** The record sent: the dealt items move to `inspectItemVOS`; the working key is dropped. */
export function afterUpload(uploaded: SafetyPatrolBill): SafetyPatrolBill {
  const { inspectitems, ...rest } = uploaded;
  return { ...rest, inspectItemVOS: inspectitems ?? [] };
}

export const safetyPatrolConfig: BillFormConfig<SafetyPatrolFields, SafetyPatrolBill> = {
  billType: AQXC,
  defaultTitle: SAFETY_PATROL_TITLE,
  initialFields: initialPatrolFields,
  restoreDraft,
  loadReject,
  pageData,
  draftData: (context) => draftData(context),
  onCheckSave,
  confirmTitle: (_bill, context) =>
    missesPhoto(context.fields.items) ? PATROL_TEXTS.PHOTO_MISSING : PATROL_TEXTS.CONFIRM,
  photoList,
  afterUpload: (uploaded) => afterUpload(uploaded),
  draftProjectKeys: { name: 'projectName', code: 'projectScode', key: 'pkProject' },
  add: (bill, callBack) => add(bill, callBack),
  update: (bill, callBack) => update(bill, callBack),
  localProjectSwitch: true,
  rejectReadsConnection: true,
  rejectOfflineStays: true,
  projectStates: [0, -1, -2],
};
