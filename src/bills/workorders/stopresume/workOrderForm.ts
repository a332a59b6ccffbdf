import { addTile, mediaTiles, type PhotoTile } from '../../../core/media/PhotoTile';
import { nextTileKey } from '../../../kit/photos/tileKey';
import type { ReceiverRef } from '../../../core/navigation/params';
import type { UploadBill } from '../../../core/upload/types';
import type { DateTexts } from '../../../core/util/DateUtil';
import type { BillFormConfig, FormContext, FormProject, RejectLoad } from '../../form';
import { dateArrOf } from './workOrderDates';
import { copyPersonsOf, isRecord, keysOf, textOf } from './workOrderSlice';

export { isRecord, textOf };

/** A copy person as the forms hold and send it. */
export interface CopyPerson {
  copyPerson: string;
  pkReceiver: string;
  userName: string;
}

export const REASON_MAX = 300;
/** The wheels' upper bound: 31 December 2090. */
export const LATEST_DAY = ['2090', '12', '31'] as const;

export const WORK_ORDER_TEXTS = {
  CONFIRM: '确定提交',
  COPY_TITLE: '接收人',
} as const;

/** The copy persons a draft kept; entries without a user key are dropped. */
export function restoredCopyPersons(value: unknown): CopyPerson[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map((person) => {
      const key = textOf(person.pkReceiver) || textOf(person.copyPerson);
      return { copyPerson: key, pkReceiver: key, userName: textOf(person.userName) };
    })
    .filter((person) => person.pkReceiver !== '');
}

/** The copy persons of a stored order ({`copyPerson`, `copyPersonName`}) as the form holds them, and their names. */
export function copyPersonsOfOrder(value: unknown): { persons: CopyPerson[]; names: string } {
  const persons = copyPersonsOf(value).map((person) => ({
    copyPerson: person.copyPerson,
    pkReceiver: person.copyPerson,
    userName: person.copyPersonName,
  }));
  return { persons, names: persons.map((person) => person.userName).join(',') };
}

/** The persons the member picker hands back, as the form keeps them. */
export function chosenCopyPersons(chosen: readonly ReceiverRef[]): CopyPerson[] {
  return chosen.map((person) => ({
    copyPerson: person.pkReceiver,
    pkReceiver: person.pkReceiver,
    userName: person.userName,
  }));
}

/** The picker's chosen ones: the form's copy persons. */
export function activeReceivers(persons: readonly CopyPerson[]): ReceiverRef[] {
  return persons.map((person) => ({ pkReceiver: person.pkReceiver, userName: person.userName }));
}

/** A date a rejected order hands its form: [yyyy, MM, dd] as the browse screen holds it, else a date text. */
export function handedDateOf(value: unknown): DateTexts {
  return Array.isArray(value) && value.length === 3 ? (value.map(textOf) as DateTexts) : dateArrOf(value);
}

type SharedConfig =
  | 'draftData'
  | 'confirmTitle'
  | 'photoList'
  | 'tenantKey'
  | 'projectKey'
  | 'draftProjectKeys'
  | 'rejectReadsConnection'
  | 'rejectOfflineStays';

/**
 * What both order forms configure alike: the bill is its own draft, the tiles of the form's own list go up,
 * tenant and project are read under their camel-case keys, and offline a re-submission stays on the form.
 */
export function workOrderConfig<F extends { pictures: PhotoTile[] }, B extends UploadBill>(): Pick<
  BillFormConfig<F, B>,
  SharedConfig
> {
  return {
    draftData: (_context, bill) => bill,
    confirmTitle: () => WORK_ORDER_TEXTS.CONFIRM,
    photoList: (context) => mediaTiles(context.fields.pictures),
    tenantKey: 'pkTenant',
    projectKey: 'pkProject',
    draftProjectKeys: { name: 'projectName', code: 'projectCode' },
    rejectReadsConnection: true,
    rejectOfflineStays: true,
  };
}

/** The keys of the order that every bill of both families carries. */
export function billHeadOf(context: FormContext<unknown>, billType: string) {
  const { project, title, pkTenant } = context;
  return {
    pkTenant,
    pkProject: project.pk_project,
    projectName: project.projectName,
    projectCode: project.projectScode,
    billType,
    bill_type: billType,
    billTypeName: title,
  };
}

/** What a rejected order's head gives the form: its project, tenant, place and the keys of the re-submission. */
export function rejectHeadOf<F>(detail: Record<string, unknown>, keyMember: string, fields: Partial<F>): RejectLoad<F> {
  const project: FormProject = {
    pk_project: textOf(detail.pkProject),
    projectName: textOf(detail.projectName),
    projectScode: textOf(detail.projectCode),
  };
  return {
    fields,
    project,
    pkTenant: textOf(detail.pkTenant),
    position: textOf(detail.position),
    billKeys: {
      [keyMember]: textOf(detail[keyMember]) || textOf(detail.relateKey),
      billstatus: detail.billstatus,
      changeFlag: detail.changeFlag,
    },
  };
}

/** The stored picture keys a rejected order hands its form. */
export function rejectPictureKeys(detail: Record<string, unknown>): string[] {
  return keysOf(detail.pictures);
}

/**
 * Stored tiles signed in. The signing calls back more than once (the keys at once, then the addresses, then
 * the videos' snapshots), so each call takes the place of the stored tiles still in the form, where they
 * are; a stored tile the user removed meanwhile stays removed. Stored tiles not yet `shown` go in first,
 * before the photos added meanwhile, under keys no other tile holds.
 */
export function withSignedTiles(
  current: readonly PhotoTile[],
  signed: readonly PhotoTile[],
  shown: ReadonlySet<string>,
): PhotoTile[] {
  const signedOf = new Map(mediaTiles(signed).map((tile) => [tile.id, tile]));
  const kept = mediaTiles(current).map((tile) => {
    const next = tile.id === undefined ? undefined : signedOf.get(tile.id);
    return next ? { ...next, key: tile.key } : tile;
  });
  const keptIds = new Set(kept.map((tile) => tile.id));
  const fresh: PhotoTile[] = [];
  for (const tile of mediaTiles(signed)) {
    if (tile.id === undefined || shown.has(tile.id) || keptIds.has(tile.id)) continue;
    fresh.push({ ...tile, key: nextTileKey([...fresh, ...kept]) });
  }
  return [...fresh, ...kept, addTile()];
}
