import type { BusinessRoute, Call } from '../context';
import { ApiError } from '../envelope';
import { isRecord, requireProject, requireTenant, text } from './common';

/** The state names the server gives a project's day, by state code; a code without one gets none. */
const STATE_NAMES: Record<number, string> = { [-2]: '暂停', [-1]: '创建', 0: '施工中', 1: '竣工' };

/** The section of the day each bill type belongs to; the daily log leaves the other types out. */
const SECTION_OF: Record<string, string> = {
  SGJL: 'constructionContent',
  PXJY: 'inspectionContent',
  PZJL: 'inspectionContent',
  XCJL: 'inspectionContent',
  AQXC: 'inspectionContent',
  WTJL: 'problemStatistic',
  AQZG: 'safetyRectifyList',
  BGQZ: 'visaAlteration',
  BGSQ: 'visaAlteration',
  KGBG: 'other',
  ZHYS: 'other',
  GZLX: 'other',
  GXBY: 'other',
  TGBG: 'other',
  FGD: 'other',
  JDYS: 'other',
};

const SECTIONS = [
  'constructionContent',
  'inspectionContent',
  'problemStatistic',
  'safetyRectifyList',
  'visaAlteration',
  'other',
];

/** The members a bill's one-line summary is read from, the first one present winning. */
const SUMMARY_MEMBERS = [
  'summary',
  'title',
  'content',
  'alterVisaContent',
  'alterContent',
  'memo',
  'workstopreason',
  'repeatReason',
  'problemDescription',
  'description',
  'procedure_name',
  'process_name',
  'processName',
  'constructionName',
];

interface DayBill {
  pk_bill: string;
  bill_type: string;
  data: string;
  creator_name: string | null;
}

/** A "yyyy-MM-dd" day as the bounds of that day in the server's time zone; anything else is refused. */
function dayBounds(value: string): [number, number] {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const [year, month, day] = match ? match.slice(1).map(Number) : [NaN, NaN, NaN];
  const start = new Date(year, month - 1, day);
  if (!match || start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== day)
    throw new ApiError('日志日期格式不正确，应为yyyy-MM-dd', 'bad_request');
  return [start.getTime(), new Date(year, month - 1, day + 1).getTime()];
}

const member = (data: Record<string, unknown>, name: string): string => {
  const value = data[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

function summaryOf(billType: string, data: Record<string, unknown>): string {
  if (SECTION_OF[billType] === 'constructionContent' || SECTION_OF[billType] === 'inspectionContent') {
    const parts = [member(data, 'projectpartName'), member(data, 'inspectstandard_name')].filter((s) => s !== '');
    if (parts.length > 0) return parts.join(' ');
  }
  for (const name of SUMMARY_MEMBERS) {
    const value = member(data, name);
    if (value !== '') return value;
  }
  return '';
}

/** The pass rate of a bill's items in per cent, two decimals; 0 when none is judged passed or failed. */
function itemCounts(data: Record<string, unknown>): { passedItems: number; totalItems: number; qualifiedRate: number } {
  const items = Array.isArray(data.inspectitems) ? data.inspectitems.filter(isRecord) : [];
  const passed = items.filter((item) => Number(item.billstatus) === 1).length;
  const failed = items.filter((item) => Number(item.billstatus) === 2).length;
  const judged = passed + failed;
  return {
    passedItems: passed,
    totalItems: items.length,
    qualifiedRate: judged === 0 ? 0 : Math.round((10000 * passed) / judged) / 100,
  };
}

/** One bill as the row of its section reads it. */
function entryOf(row: DayBill): Record<string, unknown> {
  const data = JSON.parse(row.data) as Record<string, unknown>;
  const base = { billType: row.bill_type, pkBill: row.pk_bill, summary: summaryOf(row.bill_type, data) };
  switch (SECTION_OF[row.bill_type]) {
    case 'inspectionContent':
      return { ...base, ...itemCounts(data) };
    case 'problemStatistic':
      return {
        ...base,
        creatorName: row.creator_name ?? '',
        problem: member(data, 'content') || member(data, 'problemDescription'),
        resolverName: member(data, 'rectificationer_name'),
      };
    case 'safetyRectifyList':
      return {
        ...base,
        severityLevel: Number(data.severityLevel ?? data.severity ?? 0),
        creatorName: row.creator_name ?? '',
        // The seeded rows keep the older member names; a submitted order keeps the names it was sent with.
        rectificationArea: member(data, 'rectificationArea') || member(data, 'improvement_area'),
        problemReasonName:
          member(data, 'problemReasonName') || member(data, 'problemreason_name') || member(data, 'problemDescription'),
        rectificationerName: member(data, 'rectificationerName') || member(data, 'rectificationer_name'),
      };
    case 'visaAlteration':
      return {
        ...base,
        alterationName: member(data, 'categoryName') || (row.bill_type === 'BGQZ' ? '签证申请' : '变更申请'),
        amount: Number.isFinite(Number(data.estimateMny)) ? Number(data.estimateMny) : 0,
        alterationType: row.bill_type,
      };
    default:
      return base;
  }
}

/**
 * One day of a project: the team's size, who signed in at the project that day, and the day's bills by
 * section, oldest first. Only a member of the project's team in the named tenant may read it.
 */
function query(call: Call): unknown {
  const tenant = requireTenant(call, text(call.params, 'pkTenant'));
  const project = requireProject(call, text(call.params, 'pkProject'));
  if (project.pk_tenant !== tenant.pk_tenant) throw new ApiError('项目不属于当前租户', 'no_permission');
  const [from, to] = dayBounds(text(call.params, 'logDate'));
  const { db } = call.ctx;
  const members = db.prepare('SELECT count(*) AS n FROM team_member WHERE pk_project = ?').get(project.pk_project) as {
    n: number;
  };
  const signIns = db
    .prepare(
      'SELECT count(DISTINCT pk_user) AS n FROM signin WHERE pk_project = ? AND signin_time >= ? AND signin_time < ?',
    )
    .get(project.pk_project, from, to) as { n: number };
  const rows = db
    .prepare(
      `SELECT b.pk_bill, b.bill_type, b.data, u.user_name AS creator_name FROM bill b
       LEFT JOIN user u ON u.pk_user = b.creator
       WHERE b.pk_project = ? AND b.creationtime >= ? AND b.creationtime < ?
       ORDER BY b.creationtime, b.pk_bill`,
    )
    .all(project.pk_project, from, to) as DayBill[];
  const sections = Object.fromEntries(SECTIONS.map((key) => [key, [] as Record<string, unknown>[]]));
  for (const row of rows) {
    const section = SECTION_OF[row.bill_type];
    if (section) sections[section].push(entryOf(row));
  }
  return {
    projectName: project.sname,
    projectState: project.state,
    ...(STATE_NAMES[project.state] ? { projectStateName: STATE_NAMES[project.state] } : {}),
    projectMemberCount: members.n,
    signInCount: signIns.n,
    ...sections,
  };
}

export const projectLogRoutes: BusinessRoute[] = [{ method: 'GET', path: '/mobile/projectLog/query', handle: query }];
