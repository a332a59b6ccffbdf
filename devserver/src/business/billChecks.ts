import { randomUUID } from 'node:crypto';
import type { Call, Params } from '../context';
import type { Json } from '../db/refKinds';
import { ApiError } from '../envelope';
import { isSafeKey } from '../storage/objectStore';
import { isRecord, text } from './common';
import type { TenantReference } from './reference';

// What a submitted bill is checked against before it is kept: the tenant's reference data (parts, procedures,
// units, standards) and the object store (every picture key the app sends).

const MAX_ITEMS = 200;
const MAX_PICTURES = 50;
const AREA_MAX = 200;

/** The node of a reference tree whose `keyName` member is `key`, looked for at every depth. */
export function findNode(nodes: unknown, key: string, keyName: string, children: string): Json | undefined {
  if (!Array.isArray(nodes)) return undefined;
  for (const node of nodes) {
    if (!isRecord(node)) continue;
    if (String(node[keyName]) === key) return node;
    const below = findNode(node[children], key, keyName, children);
    if (below) return below;
  }
  return undefined;
}

export function findPart(ref: TenantReference, pkProject: string, pkProjectpart: string): Json | undefined {
  return findNode(ref.projectParts(pkProject), pkProjectpart, 'pkProjectpart', 'childProjectpart');
}

export function findProcedure(ref: TenantReference, pkProject: string, pkProcess: string): Json | undefined {
  return findNode(ref.proceduresFor(pkProject), pkProcess, 'pkProcedure', 'childProcedure');
}

/** The names of the project's parts the keys name, in their order; a key of no part of the project is refused. */
export function partNames(ref: TenantReference, pkProject: string, keys: readonly string[]): string[] {
  return keys.map((key) => {
    const part = findPart(ref, pkProject, key);
    if (!part) throw new ApiError('工程部位不存在', 'bad_request');
    return String(part.sname ?? '');
  });
}

/** The name of the procedure a bill may leave out: empty when it names none, refused when it names an unknown one. */
export function optionalProcedureName(ref: TenantReference, pkProject: string, pkProcess: string): string {
  if (!pkProcess) return '';
  const procedure = findProcedure(ref, pkProject, pkProcess);
  if (!procedure) throw new ApiError('工序不存在', 'bad_request');
  return String(procedure.sname ?? '');
}

/** The name of the construction unit a bill may leave out; one that is not the project's is refused with `refusal`. */
export function optionalUnitName(ref: TenantReference, pkProject: string, pkUnit: string, refusal: string): string {
  if (!pkUnit) return '';
  const unit = ref.constructionUnits(pkProject).find((u) => String(u.pkEnterprise) === pkUnit);
  if (!unit) throw new ApiError(refusal, 'bad_request');
  return String(unit.enterpriseName ?? '');
}

/**
 * The check standard a bill names; it must be one of the bill type's own (`billType` null takes a standard of
 * any type, as the older site inspection may).
 */
export function standardOf(ref: TenantReference, pkInspectstandard: string, billType: string | null): Json {
  const standard = ref.standard(pkInspectstandard);
  if (!standard || (billType !== null && standard.billType !== billType))
    throw new ApiError('检查标准不存在', 'bad_request');
  return standard;
}

/** The free-text place of the check, within its length. */
export function inspectAreaOf(params: Params): string {
  const inspectarea = text(params, 'inspectarea');
  if (inspectarea.length > AREA_MAX) throw new ApiError('检查部位过长', 'bad_request');
  return inspectarea;
}

/** Where the bill was made, as the app read it from the phone. */
export function placeOf(params: Params): { position: string; latitude: string; longitude: string } {
  return {
    position: text(params, 'position'),
    latitude: text(params, 'latitude'),
    longitude: text(params, 'longitude'),
  };
}

/** Picture keys must name stored objects: the app uploads every photo before it sends the bill. */
export function pictureKeys(call: Call, value: unknown, where: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_PICTURES) throw new ApiError(`${where}的照片有误`, 'bad_request');
  return value.map((key) => {
    if (!isSafeKey(key) || !call.ctx.objects.has(key)) throw new ApiError(`${where}的照片未上传`, 'bad_picture');
    return key;
  });
}

export interface ItemRules {
  /** The start of a new item's key: "sgjl" gives "sgjl-item-…". */
  prefix: string;
  /** Whether an item keeps the key it was stored under (a re-submission sends it back), or always gets a new one. */
  keepKeys: boolean;
  /** Whether each item carries its standard's example pictures, which the view signs for whoever opens it. */
  withExamples: boolean;
}

/**
 * The check items as stored: each one of the standard's, with a result, its pictures uploaded; the tiles the
 * form drew (`copyPictures`) are left out.
 */
export function checkedItems(call: Call, sentItems: unknown, standard: Json, rules: ItemRules): Json[] {
  const sent = Array.isArray(sentItems) ? sentItems : [];
  if (sent.length > MAX_ITEMS) throw new ApiError('检查项过多', 'bad_request');
  const templates = (standard.itemtabledata as Json[] | undefined) ?? [];
  const known = new Set(templates.map((item) => String(item.pkWorkqualitydetail)));
  return sent.map((item, index) => {
    if (!isRecord(item) || !known.has(String(item.pk_item)))
      throw new ApiError('检查项不属于该检查标准', 'bad_request');
    if (![1, 2, 3].includes(Number(item.billstatus))) throw new ApiError('请选择检查结果！', 'bad_request');
    const { copyPictures: _tiles, ...kept } = item;
    const template = rules.withExamples
      ? templates.find((entry) => String(entry.pkWorkqualitydetail) === String(item.pk_item))
      : undefined;
    return {
      ...kept,
      // The standard's own example pictures, never keys the app sent.
      ...(rules.withExamples
        ? { examplePictures: Array.isArray(template?.examplePictures) ? template.examplePictures : [] }
        : {}),
      pk_inspectitem:
        rules.keepKeys && typeof item.pk_inspectitem === 'string' && item.pk_inspectitem
          ? item.pk_inspectitem
          : `${rules.prefix}-item-${randomUUID()}`,
      pictures: pictureKeys(call, item.pictures, `第${index + 1}项`),
    };
  });
}
