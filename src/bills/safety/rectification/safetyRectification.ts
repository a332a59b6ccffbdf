import { deepCopy } from '../../../core/util/AppUtil';

type Json = Record<string, unknown>;

/** A copy person of an order as sent. */
export interface RelationUser {
  relatedUser: string;
}

/**
 * A safety rectification order as the form sends it (and as a pushed patrol item carries it, without
 * `pictures`, `rectificationArea` and `projectPartValue`). The keys are the server's.
 */
export interface SafetyRectificationVO {
  pkTenant: string;
  pkProject: string;
  pkProjectpart: string;
  projectPartValue?: string;
  rectificationArea?: string;
  pkConstructionUnit: string;
  pkProblemReason: string;
  pkRectificationer: string;
  /** A severity id, 0 to 5. */
  severityLevel: number;
  /** The chosen day, ms (midnight UTC of that day). */
  deadline: number | undefined;
  description: string;
  relationUserList: RelationUser[];
  latitude: string | number;
  longitude: string | number;
  position: string;
  /** Object keys once uploaded. */
  pictures?: unknown[];
}

/** The acceptance of one rectification. */
export interface AcceptRecordVO {
  content: string;
  pictures: string[];
}

/** One rectification and, once answered, its acceptance. */
export interface RectificationRecordVO {
  pkRectificationRecord: string;
  creationtime: number | undefined;
  content: string;
  pictures: string[];
  /** 3 not yet accepted, 4 passed, 5 not passed. */
  status: number | undefined;
  acceptRecordVO?: AcceptRecordVO;
}

/** An order as the detail request answers it; members the screens do not read are carried along. */
export interface SafetyRectificationDetailVO extends Partial<Omit<SafetyRectificationVO, 'deadline'>> {
  pkSafetyRectification?: string;
  projectName?: string;
  projectCode?: string;
  creator?: string;
  creatorName?: string;
  creationtime?: number;
  billStatus?: number;
  projectpartName?: string;
  constructUnitName?: string;
  problemReasonName?: string;
  rectificationerName?: string;
  relationUserNameList?: string;
  deadline?: number | string | null;
  rectificationRecordList?: unknown;
  assignRecordList?: unknown;
  [member: string]: unknown;
}

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Milliseconds or a numeric text as a number; undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The object keys of a picture list; anything but texts is left out. */
export function keysOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string' && key !== '') : [];
}

/**
 * The rectification records of a detail answer, read defensively: entries that are not records are left
 * out, a missing text or picture list reads as empty. Undefined when the answer holds no list.
 */
export function rectificationRecordsOf(value: unknown): RectificationRecordVO[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord).map((record) => {
    const entry: RectificationRecordVO = {
      pkRectificationRecord: textOf(record.pkRectificationRecord),
      creationtime: numberOf(record.creationtime),
      content: textOf(record.content),
      pictures: keysOf(record.pictures),
      status: numberOf(record.status),
    };
    if (isRecord(record.acceptRecordVO)) {
      entry.acceptRecordVO = {
        content: textOf(record.acceptRecordVO.content),
        pictures: keysOf(record.acceptRecordVO.pictures),
      };
    }
    return entry;
  });
}

/** A detail answer as a plain copy. */
export function detailCopyOf(value: Json): SafetyRectificationDetailVO {
  return deepCopy(value);
}
