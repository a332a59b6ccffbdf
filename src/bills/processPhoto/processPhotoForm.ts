import { addTile, mediaTiles, restoredTiles, type PhotoTile } from '../../core/media/PhotoTile';
import { BillType } from '../../core/util/BillType';
import type { BillFormConfig, FormContext } from '../form';
import { submit } from './processPhotoAction';
import { PROCESS_PHOTO_TITLE } from './processPhotoTitle';

export { PROCESS_PHOTO_TITLE };
export const REMARK_MAX = 100;

export const PROCESS_PHOTO_TEXTS = {
  NO_PROCEDURE: '工序为必选项',
  NO_PART: '工程部位为必选项',
  NO_PHOTO: '请上传照片',
  CONFIRM: '是否提交？',
} as const;

/** The position record of the location bar as a draft keeps it; empty until located. */
export interface PhotoLocation {
  address?: string;
  latitude?: string | number;
  longitude?: string | number;
}

/** The procedure photo's own fields, beside the contract's state (project, title, position fix). */
export interface ProcessPhotoFields {
  /** The stored position of a draft; a new bill's live fix is the controller's. */
  location: PhotoLocation;
  pkProjectpart: string;
  projectPartValue: string;
  procedureId: string;
  procedureValue: string;
  textInfo: string;
  /** The photo and video tiles, always ending with the add tile. */
  listData: PhotoTile[];
  /** The bill's tenant as a draft stored it; "" for a new bill, which takes the session's. */
  tenantId: string;
}

/** The procedure photo as it is submitted, its members in the order the server documents them. */
export interface ProcessPhotoBill {
  bill_type: string;
  pkProcessphoto: string;
  pk_project: string;
  pk_process: string;
  project_name: string;
  project_code: string;
  pkProjectpart: string;
  projectPartValue: string;
  creatorName: string;
  creationtime: string;
  billstatus: number;
  processName: string;
  position?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  memo: string;
  /** The tile list while the bill is built; the upload makes it the object keys. */
  pictures: unknown;
  pk_tenant: string;
  billTypeName: string;
  [member: string]: unknown;
}

export function initialProcessPhotoFields(): ProcessPhotoFields {
  return {
    location: {},
    pkProjectpart: '',
    projectPartValue: '',
    procedureId: '',
    procedureValue: '',
    textInfo: '',
    listData: [addTile()],
    tenantId: '',
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const coordinateOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

/** The draft's location: a draft keeps its own; a new bill has the live fix, or nothing before the first one. */
export function locationOf(context: FormContext<ProcessPhotoFields>): PhotoLocation {
  if (context.mode === 'draft') return context.fields.location;
  const fix = context.location;
  return fix ? { address: fix.address, latitude: fix.latitude, longitude: fix.longitude } : {};
}

/** The bill's tenant: the one a draft stored, else the session's when the form opened. */
export function tenantOf(context: FormContext<ProcessPhotoFields>): string {
  return context.fields.tenantId || context.pkTenant;
}

export function pageData(context: FormContext<ProcessPhotoFields>): ProcessPhotoBill {
  const { fields, project, title } = context;
  const location = locationOf(context);
  return {
    bill_type: BillType.GXPZ,
    pkProcessphoto: '',
    pk_project: project.pk_project,
    pk_process: fields.procedureId,
    project_name: project.projectName,
    project_code: project.projectScode,
    pkProjectpart: fields.pkProjectpart,
    projectPartValue: fields.projectPartValue,
    creatorName: '',
    creationtime: '',
    billstatus: 1,
    processName: fields.procedureValue,
    position: location.address,
    latitude: location.latitude,
    longitude: location.longitude,
    memo: fields.textInfo,
    pictures: [...fields.listData],
    pk_tenant: tenantOf(context),
    billTypeName: title,
  };
}

/** The draft content is the form's state, not the bill. */
export function draftData(context: FormContext<ProcessPhotoFields>): Record<string, unknown> {
  const { fields, project, title } = context;
  return {
    location: locationOf(context),
    projectName: project.projectName,
    projectScode: project.projectScode,
    pkProject: project.pk_project,
    pkProjectpart: fields.pkProjectpart,
    projectPartValue: fields.projectPartValue,
    procedureId: fields.procedureId,
    procedureValue: fields.procedureValue,
    textInfo: fields.textInfo,
    listData: fields.listData,
    tenantId: tenantOf(context),
    billTypeName: title,
  };
}

export function restoreDraft(content: Record<string, unknown>): Partial<ProcessPhotoFields> {
  const stored = isRecord(content.location) ? content.location : {};
  return {
    location: {
      address: textOf(stored.address),
      latitude: coordinateOf(stored.latitude),
      longitude: coordinateOf(stored.longitude),
    },
    pkProjectpart: textOf(content.pkProjectpart),
    projectPartValue: textOf(content.projectPartValue),
    procedureId: textOf(content.procedureId),
    procedureValue: textOf(content.procedureValue),
    textInfo: textOf(content.textInfo).slice(0, REMARK_MAX),
    listData: restoredTiles(content.listData),
    tenantId: textOf(content.tenantId),
  };
}

export function onCheckSave(bill: ProcessPhotoBill, context: FormContext<ProcessPhotoFields>): string | undefined {
  if (!bill.pk_process) return PROCESS_PHOTO_TEXTS.NO_PROCEDURE;
  if (!bill.pkProjectpart) return PROCESS_PHOTO_TEXTS.NO_PART;
  if (mediaTiles(context.fields.listData).length === 0) return PROCESS_PHOTO_TEXTS.NO_PHOTO;
  return undefined;
}

export const processPhotoConfig: BillFormConfig<ProcessPhotoFields, ProcessPhotoBill> = {
  billType: BillType.GXPZ,
  defaultTitle: PROCESS_PHOTO_TITLE,
  initialFields: initialProcessPhotoFields,
  restoreDraft,
  pageData,
  draftData,
  onCheckSave,
  confirmTitle: () => PROCESS_PHOTO_TEXTS.CONFIRM,
  photoList: (context) => mediaTiles(context.fields.listData),
  // Leaving asks only when the procedure, the remark or the media changed; the project part alone does not count.
  leaveSnapshot: ({ fields }) => ({
    procedureId: fields.procedureId,
    textInfo: fields.textInfo,
    listData: fields.listData,
  }),
  add: (bill, callBack) => submit(bill, callBack),
};
