/*
 * Turns an item's bean into the draft the editor works on, and the edited draft with its photo
 * list into the result handed back; it also decides whether anything changed in between.
 * `draftFromBean` comes first, and its draft then goes to `isUnchanged` on leaving or to
 * `buildCheckRecordResult` on confirming. Both of these take the pushed-problem members from
 * `pushMembers`, so the comparison follows what would really be handed back. Bean members may be
 * missing or of another type, so they are brought to plain texts before use. No state is kept here
 * and the arguments are not modified.
 */
import { isAddTile, type PhotoTile } from '../../../core/media/PhotoTile';
import type { ReceiverRef } from '../../../core/navigation/params';
import { DateUtil } from '../../../core/util/DateUtil';
import type { CheckRecordParams } from '../checkRecordBean';
import type { CheckRecordResult } from '../inspectItem';
import { MEASURE_CELLS, type CheckRecordDraft, type Choice, type ExamplePicture } from './types';

/**
 * Anything but a string or number, such as undefined, null or a boolean, becomes "", so a missing
 * member and an empty one compare as equal.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function choice(key: unknown, name: unknown): Choice {
  return { key: textOf(key), name: textOf(name) };
}

/**
 * Picks a whole pair, so a key is not combined with the name of another source. A pair with just a
 * name still counts as chosen.
 */
function firstChoice(...choices: Choice[]): Choice {
  return choices.find((entry) => entry.key !== '' || entry.name !== '') ?? { key: '', name: '' };
}

/**
 * A result made with the switch off carries "" instead of a list; that and any other non-array
 * reads as no receivers.
 */
function receiversOf(value: unknown): ReceiverRef[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ pkReceiver: textOf(entry.pkReceiver), userName: textOf(entry.userName) }));
}

/**
 * Zero, as number or text, means that no deadline was set, so it must not reach the date parser.
 */
const hasDeadline = (enddate: unknown) =>
  enddate !== undefined && enddate !== null && enddate !== '' && enddate !== 0 && enddate !== '0';

/** Ten cells from the first ten recorded values; the rest stay empty. */
export function cellsOf(datas: unknown): string[] {
  const given = Array.isArray(datas) ? datas : [];
  return Array.from({ length: MEASURE_CELLS }, (_, i) => textOf(given[i]));
}

/** The editor's values when it opens for the item of `bean`. */
export function draftFromBean(bean: CheckRecordParams): CheckRecordDraft {
  // The form's values are a fallback for procedure and part, and the sole source of `multiChoose`;
  // other members come from the bean alone.
  const defaults = bean.processData ?? {};
  const deadline = hasDeadline(bean.enddate) ? DateUtil.parserTimeArr(bean.enddate as number | string) : ['', '', ''];
  return {
    datas: cellsOf(bean.datas),
    memo: textOf(bean.memo),
    ispush: typeof bean.ispush === 'boolean' ? bean.ispush : undefined,
    rectifier: choice(bean.pk_rectificationer, bean.username),
    reason: choice(bean.pk_problemreason, bean.problemreason_name),
    procedure: firstChoice(
      choice(bean.pk_process, bean.process_name),
      choice(defaults.pk_process, defaults.procedureValue),
    ),
    part: firstChoice(
      choice(bean.pkProjectpart, bean.projectPartValue),
      choice(defaults.pkProjectpart, defaults.projectPartValue),
    ),
    multiChoose: defaults.multiChoose === true || defaults.multiChoose === 1 || defaults.multiChoose === 'true',
    deadline: [deadline[0] ?? '', deadline[1] ?? '', deadline[2] ?? ''],
    copyPersons: receiversOf(bean.copyPerson),
    copyPersonName: textOf(bean.copyPersonName),
    problemContent: textOf(bean.problemContent),
  };
}

/** The photo tiles of a list, without the add tile. */
export function photosOf(list: readonly PhotoTile[]): PhotoTile[] {
  return list.filter((tile) => !isAddTile(tile));
}

/** The deadline in milliseconds once year, month and day are set; else "". */
export function deadlineValue(deadline: readonly string[]): number | '' {
  // A date missing any part is no deadline. An unparsable one gives "" as well, so NaN does not
  // get into the result.
  if (deadline.length < 3 || deadline.some((part) => part === '')) return '';
  const ms = DateUtil.parserTimeStamp(deadline);
  return ms === undefined || Number.isNaN(ms) ? '' : ms;
}

/** The deadline row's text: year/month/day once all three are set. */
export function deadlineText(deadline: readonly string[]): string {
  return deadline.length === 3 && deadline.every((part) => part !== '') ? deadline.join('/') : '';
}

/** The pushed-problem members that are handed back only while the switch is on, as the result carries them. */
function pushMembers(draft: CheckRecordDraft) {
  // An undefined switch counts as off here. Project part and problem description are left out of
  // this set, which is why they outlast turning the switch off.
  const on = draft.ispush === true;
  const when = (value: string) => (on ? value : '');
  return {
    pk_rectificationer: when(draft.rectifier.key),
    username: when(draft.rectifier.name),
    pk_problemreason: when(draft.reason.key),
    problemreason_name: when(draft.reason.name),
    pk_process: when(draft.procedure.key),
    process_name: when(draft.procedure.name),
    enddate: on ? deadlineValue(draft.deadline) : ('' as const),
    copyPerson: on ? draft.copyPersons.map((person) => ({ ...person })) : ('' as const),
    copyPersonName: when(draft.copyPersonName),
  };
}

/** What "确定" hands back for the item. */
export function buildCheckRecordResult(
  bean: CheckRecordParams,
  draft: CheckRecordDraft,
  list: readonly PhotoTile[],
  examplePictures: readonly ExamplePicture[],
): CheckRecordResult {
  const push = pushMembers(draft);
  const result: CheckRecordResult = {
    pK: bean.pkWorkqualitydetail,
    datas: cellsOf(draft.datas),
    memo: draft.memo,
    pictures: photosOf(list),
    ...push,
    pkProjectpart: draft.part.key,
    projectPartValue: draft.part.name,
    projectParts: [],
    multiChoose: draft.multiChoose,
    modified: true,
    copyPersonVOS: push.copyPerson === '' ? [] : push.copyPerson.map((person) => ({ copyPerson: person.pkReceiver })),
    problemContent: draft.problemContent,
    examplePictures: examplePictures.map((picture) => ({ ...picture })),
    improvement_area: bean.improvement_area ?? '',
  };
  // The key is omitted, not set to undefined, so a reader can tell a switch that was never set
  // from one turned off.
  if (draft.ispush !== undefined) result.ispush = draft.ispush;
  return result;
}

/**
 * Compares members because the two lists may hold different objects for the same photo; a recorded
 * entry that is no object never matches.
 */
function sameTile(a: PhotoTile, b: unknown): boolean {
  if (typeof b !== 'object' || b === null) return false;
  const other = b as PhotoTile;
  return (
    a.photoUrl === other.photoUrl &&
    a.key === other.key &&
    a.type === other.type &&
    a.videoUrl === other.videoUrl &&
    a.uri === other.uri &&
    a.id === other.id
  );
}

function sameValues(cells: readonly string[], recorded: unknown): boolean {
  const given = Array.isArray(recorded) ? recorded : [];
  // An item without recorded values equals ten blank cells. Otherwise the lengths must agree too,
  // so two recorded values against ten cells count as a change.
  if (given.length === 0) return cells.every((cell) => cell === '');
  return given.length === cells.length && cells.every((cell, i) => cell === textOf(given[i]));
}

/**
 * One text for the whole list, such as "u-3:张抄". Order matters: the same persons in another order
 * give another text.
 */
function personsText(value: unknown): string {
  return receiversOf(value)
    .map((person) => `${person.pkReceiver}:${person.userName}`)
    .join(';');
}

/**
 * Brings a recorded deadline to text, so a timestamp stored as a number equals the same one stored
 * as a string, and 0 equals "".
 */
const deadlineOf = (enddate: unknown) => (hasDeadline(enddate) ? textOf(enddate) : '');

/**
 * Whether what the editor shows is what it was opened with, so leaving needs no question. The project part
 * and the problem description are not compared, nor the example pictures.
 */
export function isUnchanged(bean: CheckRecordParams, draft: CheckRecordDraft, list: readonly PhotoTile[]): boolean {
  const photos = photosOf(list);
  const recorded = Array.isArray(bean.pictures) ? bean.pictures : [];
  if (!sameValues(draft.datas, bean.datas)) return false;
  if (draft.memo !== textOf(bean.memo)) return false;
  // Photos are matched by position, so a different order is a change as well.
  if (photos.length !== recorded.length || !photos.every((tile, i) => sameTile(tile, recorded[i]))) return false;
  const beanSwitch = typeof bean.ispush === 'boolean' ? bean.ispush : undefined;
  // A switch never touched is no change. One turned on and off again leaves false, which equals a
  // bean without a value.
  if (draft.ispush !== undefined && draft.ispush !== (beanSwitch ?? false)) return false;
  // Compares what would be handed back, not the raw draft. With the switch off, a procedure
  // prefilled from the form is "" here and so matches an item that recorded none.
  const push = pushMembers(draft);
  const pairs: [string, unknown][] = [
    [push.pk_rectificationer, bean.pk_rectificationer],
    [push.username, bean.username],
    [push.pk_problemreason, bean.pk_problemreason],
    [push.problemreason_name, bean.problemreason_name],
    [push.pk_process, bean.pk_process],
    [push.process_name, bean.process_name],
    [push.copyPersonName, bean.copyPersonName],
  ];
  if (pairs.some(([mine, theirs]) => mine !== textOf(theirs))) return false;
  if (textOf(push.enddate) !== deadlineOf(bean.enddate)) return false;
  return personsText(push.copyPerson) === personsText(bean.copyPerson);
}
