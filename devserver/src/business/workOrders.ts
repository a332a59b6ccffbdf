/*
 * Checks, stores and answers stop-work and resume-work orders. Both kinds run through the same
 * `add`, `update` and `detail` factories; a `BillKind` and a function that turns the form into the
 * stored fields make the difference. The form is checked completely before the order is handed on
 * to be kept and its workflow started, and a re-submission passes the same checks as a new order.
 */
import type { BusinessRoute, Call, Params } from '../context';
import { ApiError } from '../envelope';
import { pictureKeys, placeOf } from './billChecks';
import { askForApprovers, assignChosen, resubmitRejected } from './billApprovers';
import { billDetail, billHead, billOf, submittedProject, type BillKind } from './billSubmission';
import { isRecord, teamMembersExcept, text, type ProjectRow } from './common';
import { keepStartedBill } from './workflowStart';

// Stop-work ("TGBG") and resume-work ("FGD") orders: twins that name their type, tenant and project in camel case.

const STOP: BillKind = { code: 'TGBG', prefix: 'tgbg', key: 'pkWorkstopreport', camel: true };
const RESUME: BillKind = { code: 'FGD', prefix: 'fgd', key: 'pkRepeatwork', camel: true };
/**
 * Compared with `length`, which counts UTF-16 units: a character outside the basic plane, such as
 * an emoji, counts as two.
 */
const REASON_MAX = 300;
/**
 * Checks the shape only; "2024-02-30" matches, and `dayOf` has to find out that there is no such
 * day.
 */
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const WHOLE_DAYS = /^\d+$/;

/** A "yyyy-MM-dd" text of a calendar day, as midnight UTC; refused when it is no such day. */
function dayOf(params: Params, name: string, label: string): number {
  const match = DATE_TEXT.exec(text(params, name));
  // `Date.UTC` counts months from 0 and rolls impossible days over instead of failing: 2024-02-30
  // becomes 1 March.
  const day = match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : NaN;
  // Writing the day back exposes the roll-over, since "2024-03-01" differs from the "2024-02-30"
  // sent. The NaN guard is needed because `toISOString` throws on an invalid date.
  const back = Number.isNaN(day) ? '' : new Date(day).toISOString().slice(0, 10);
  if (!match || back !== text(params, name)) throw new ApiError(`${label}格式有误`, 'bad_request');
  return day;
}

function reasonOf(params: Params, name: string): string {
  const reason = text(params, name);
  if (reason.length > REASON_MAX) throw new ApiError('原因最多300字', 'bad_request');
  return reason;
}

/** The copy persons: members of the project's team, each once, as the order keeps and answers them. */
function copyPersonsOf(
  call: Call,
  project: ProjectRow,
  value: unknown,
): { copyPerson: string; copyPersonName: string }[] {
  // A form without copy persons is fine; anything else that is no list is refused.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ApiError('抄送人有误', 'bad_request');
  // Nobody is excluded, so the author of the order may be a copy person too.
  const team = new Map(teamMembersExcept(call, project.pk_project, []).map((m) => [m.pk_user, m.user_name]));
  // `copyPerson` wins over `pkReceiver`. An entry with neither, or one that is no record, becomes
  // '' and is looked up in the team like the others.
  const keys = [
    ...new Set(
      value.map((person) => (isRecord(person) ? text(person, 'copyPerson') || text(person, 'pkReceiver') : '')),
    ),
  ];
  // One outsider refuses the whole order. The name kept is the team's, not the `userName` the form
  // sent.
  return keys.map((key) => {
    const name = team.get(key);
    if (name === undefined) throw new ApiError('抄送人不在项目团队中', 'bad_request');
    return { copyPerson: key, copyPersonName: name };
  });
}

/** What both orders keep of what the form sent, checked. */
function orderHead(call: Call, kind: BillKind, params: Params, project: ProjectRow): Record<string, unknown> {
  // Runs before the pictures are looked at, so with both wrong the copy persons' message is the
  // one answered.
  const copyPersons = copyPersonsOf(call, project, params.copyPersons);
  return {
    ...billHead(kind, project),
    bill_type: kind.code,
    ...placeOf(params),
    pictures: pictureKeys(call, params.pictures, '单据'),
    copyPersons,
    billTypeName: text(params, 'billTypeName') || (kind === STOP ? '停工单' : '复工单'),
  };
}

function storedStop(call: Call, params: Params, project: ProjectRow): Record<string, unknown> {
  const stop = dayOf(params, 'stopDate', '停工日期');
  const preresumeDate = text(params, 'preresumeDate');
  // Resuming on the stop date itself passes; only an earlier day is refused.
  if (preresumeDate !== '' && dayOf(params, 'preresumeDate', '预计复工日期') < stop)
    throw new ApiError('复工日期不能小于停工日期', 'bad_request');
  const workstopdays = text(params, 'workstopdays');
  // "0" and "3" pass, "-1" and "1.5" don't. The count stays text, and blank stays blank.
  if (workstopdays !== '' && !WHOLE_DAYS.test(workstopdays))
    throw new ApiError('停工天数须为不小于0的整数', 'bad_request');
  const head = orderHead(call, STOP, params, project);
  const names = (head.copyPersons as { copyPersonName: string }[]).map((p) => p.copyPersonName);
  return {
    ...head,
    stopDate: text(params, 'stopDate'),
    preresumeDate,
    workstopdays,
    workstopreason: reasonOf(params, 'workstopreason'),
    copyPersonName: names.join(','),
  };
}

function storedResume(call: Call, params: Params, project: ProjectRow): Record<string, unknown> {
  // Called for its refusal alone; the text is stored as sent.
  dayOf(params, 'repeatDate', '复工日期');
  const head = orderHead(call, RESUME, params, project);
  // The same joined names as in a stop-work order, but kept under `copyPersonsName`, with an "s"
  // that `copyPersonName` lacks there.
  const names = (head.copyPersons as { copyPersonName: string }[]).map((p) => p.copyPersonName);
  return {
    ...head,
    repeatDate: text(params, 'repeatDate'),
    repeatReason: reasonOf(params, 'repeatReason'),
    copyPersonsName: names.join(','),
  };
}

type Stored = (call: Call, params: Params, project: ProjectRow) => Record<string, unknown>;

/** A new order, or (with `assignInfo`) the choice of its approvers, also after a re-submission. */
function add(kind: BillKind, stored: Stored) {
  return async (call: Call): Promise<unknown> => {
    const { params } = call;
    // Must come first: a choice of approvers needn't carry the order's fields, which the checks
    // below would refuse.
    if (params.assignInfo !== undefined)
      return assignChosen(call, kind, params, { notPending: 'answer', blank: 'missing' });
    const project = submittedProject(call, kind);
    // `stored` runs as an argument, so a refused form throws before `keepStartedBill` is entered.
    const row = await keepStartedBill(call, kind, project, stored(call, params, project), { changeFlag: true });
    return askForApprovers(call, kind, row);
  };
}

/** The re-submission of a rejected order, which then starts its approval again. */
function update(kind: BillKind, stored: Stored) {
  // The project comes from `resubmitRejected`, not from this function; the callback then checks
  // the new form against it.
  return (call: Call): unknown => resubmitRejected(call, kind, (project) => stored(call, call.params, project));
}

/**
 * `query` is the name of the request parameter with the order's key, and it differs from
 * `kind.key`: `reportId` for a stop-work order, and `pkRepeatWork` with a capital W against
 * `pkRepeatwork`.
 */
function detail(kind: BillKind, query: string) {
  return (call: Call): unknown =>
    billDetail(call, kind, billOf(call, text(call.params, query), kind.code), ['creatorName']);
}

// The discussion of an order is the generic one (/mobile/discuss/), and its rows those of the project bill list.
export const workOrderRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/workStop/add', handle: add(STOP, storedStop) },
  { method: 'POST', path: '/mobile/workStop/update', handle: update(STOP, storedStop) },
  { method: 'GET', path: '/mobile/workStop/getReportById', handle: detail(STOP, 'reportId') },
  { method: 'POST', path: '/mobile/repeatWork/add', handle: add(RESUME, storedResume) },
  { method: 'POST', path: '/mobile/repeatWork/update', handle: update(RESUME, storedResume) },
  { method: 'GET', path: '/mobile/repeatWork/getRepeatWorkDetail', handle: detail(RESUME, 'pkRepeatWork') },
];
