import { randomUUID } from 'node:crypto';
import type { BusinessRoute, Call } from '../context';
import { getMeta, setMeta, type Db } from '../db/database';
import { PROJECT, TENANT } from '../db/seedData';
import { ApiError } from '../envelope';
import { addTodos, approverCandidates } from './billApprovers';
import { BILL_STATUS, billDb, keepNewBill, type BillKind } from './billSubmission';
import { isRecord, requireProject, text, userOf } from './common';
import { startSubmitted } from './workflowStart';

// Schedule plans: heads (approved as bills of code JDJH whose key is the head's key), their items to any
// depth, each item's latest progress, and the tenants' measure indexes.

const KIND: BillKind = { code: 'JDJH', prefix: 'jdjh', key: 'pkSchedule', camel: true };
const DAY = 24 * 3600_000;
// The server's calendar days are China days.
const CHINA_OFFSET = 8 * 3600_000;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS plan_head (
  pk_schedule TEXT PRIMARY KEY,
  pk_tenant TEXT NOT NULL,
  pk_project TEXT NOT NULL,
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  plan_start INTEGER,
  plan_end INTEGER,
  plan_days INTEGER,
  progress REAL NOT NULL DEFAULT 0,
  creator TEXT NOT NULL,
  creationtime INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS plan_head_by_project ON plan_head (pk_project, creationtime);
CREATE TABLE IF NOT EXISTS plan_item (
  pk_item TEXT PRIMARY KEY,
  pk_schedule TEXT NOT NULL,
  pk_parent TEXT NOT NULL,
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  plan_start INTEGER,
  plan_end INTEGER,
  plan_days INTEGER,
  description TEXT NOT NULL DEFAULT '',
  depend_plan_name TEXT NOT NULL DEFAULT '',
  change_flag TEXT NOT NULL,
  creationtime INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS plan_item_by_parent ON plan_item (pk_parent, sort);
CREATE TABLE IF NOT EXISTS plan_progress (
  pk_item TEXT PRIMARY KEY,
  progress REAL NOT NULL,
  start_date INTEGER,
  end_date INTEGER,
  description TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS measure_index (
  pk_measureindex TEXT PRIMARY KEY,
  pk_tenant TEXT NOT NULL,
  name TEXT NOT NULL,
  unit TEXT NOT NULL,
  memo TEXT NOT NULL DEFAULT ''
);
`;

interface HeadRow {
  pk_schedule: string;
  pk_tenant: string;
  pk_project: string;
  code: string;
  name: string;
  plan_start: number | null;
  plan_end: number | null;
  plan_days: number | null;
  progress: number;
  creator: string;
}

interface ItemRow {
  pk_item: string;
  pk_schedule: string;
  pk_parent: string;
  code: string;
  name: string;
  plan_start: number | null;
  plan_end: number | null;
  plan_days: number | null;
  description: string;
  depend_plan_name: string;
  change_flag: string;
  creationtime: number;
  progress: number | null;
  start_date: number | null;
  end_date: number | null;
  progress_description: string | null;
}

/** A seeded item: its code, name, planned days from now, progress and children. */
interface SeedItem {
  code: string;
  name: string;
  from: number;
  to: number;
  progress: number;
  children?: SeedItem[];
}

/** The seeded plans: a three-level plan of the garden project and a short one of the suspended project. */
const SEED_PLANS: {
  pkSchedule: string;
  pkProject: string;
  code: string;
  name: string;
  progress: number;
  items: SeedItem[];
}[] = [
  {
    pkSchedule: 'plan-101',
    pkProject: PROJECT.garden,
    code: 'JH-101',
    name: '滨湖花园主体施工计划',
    progress: 52,
    items: [
      {
        code: '1',
        name: '基础工程',
        from: -40,
        to: 20,
        progress: 63,
        children: [
          { code: '1.1', name: '桩基施工', from: -40, to: -10, progress: 60 },
          { code: '1.2', name: '承台浇筑', from: -5, to: 15, progress: 30 },
          { code: '1.3', name: '土方开挖', from: -60, to: -45, progress: 100 },
        ],
      },
      {
        code: '2',
        name: '主体结构',
        from: 10,
        to: 90,
        progress: 0,
        children: [{ code: '2.1', name: '一层框架', from: 10, to: 30, progress: 0 }],
      },
    ],
  },
  {
    pkSchedule: 'plan-104',
    pkProject: PROJECT.paused,
    code: 'JH-104',
    name: '体育馆改造计划',
    progress: 20,
    items: [{ code: '1', name: '看台拆除', from: -30, to: -2, progress: 20 }],
  },
];

const ready = new WeakSet<Db>();

function seedItems(db: Db, pkSchedule: string, pkParent: string, items: SeedItem[], now: number): void {
  items.forEach((item, sort) => {
    const pkItem = `${pkSchedule}-${item.code}`;
    const start = now + item.from * DAY;
    db.prepare(
      `INSERT INTO plan_item (pk_item, pk_schedule, pk_parent, code, name, plan_start, plan_end, plan_days, change_flag, creationtime, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      pkItem,
      pkSchedule,
      pkParent,
      item.code,
      item.name,
      start,
      now + item.to * DAY,
      item.to - item.from,
      randomUUID(),
      now,
      sort,
    );
    db.prepare('INSERT INTO plan_progress (pk_item, progress, start_date, end_date) VALUES (?, ?, ?, ?)').run(
      pkItem,
      item.progress,
      item.progress > 0 ? start : null,
      item.progress >= 100 ? now + item.to * DAY : null,
    );
    seedItems(db, pkSchedule, pkItem, item.children ?? [], now);
  });
}

function seed(db: Db, now: number): void {
  for (const plan of SEED_PLANS) {
    const from = Math.min(...plan.items.map((i) => i.from));
    const to = Math.max(...plan.items.map((i) => i.to));
    db.prepare(
      `INSERT INTO plan_head (pk_schedule, pk_tenant, pk_project, code, name, plan_start, plan_end, plan_days, progress, creator, creationtime)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      plan.pkSchedule,
      TENANT.main,
      plan.pkProject,
      plan.code,
      plan.name,
      now + from * DAY,
      now + to * DAY,
      to - from,
      plan.progress,
      'user-001',
      now,
    );
    seedItems(db, plan.pkSchedule, plan.pkSchedule, plan.items, now);
  }
  const index = db.prepare(
    'INSERT INTO measure_index (pk_measureindex, pk_tenant, name, unit, memo) VALUES (?, ?, ?, ?, ?)',
  );
  index.run('mi-001', TENANT.main, '混凝土浇筑', '立方米', '');
  index.run('mi-002', TENANT.main, '钢筋绑扎', '吨', '');
}

/**
 * The plan tables, made and seeded on first use. The seed's dates lie around the moment it is made, so the
 * garden plan has one overdue, one running and one complete leaf; the seeded heads need no approval.
 */
function planDb(call: Call): Db {
  const db = billDb(call);
  if (!ready.has(db)) {
    db.exec(SCHEMA);
    if (!getMeta(db, 'plans_seeded')) {
      db.transaction(() => {
        seed(db, call.ctx.clock.now());
        setMeta(db, 'plans_seeded', String(call.ctx.clock.now()));
      })();
    }
    ready.add(db);
  }
  return db;
}

const ITEMS_OF = `SELECT i.*, p.progress, p.start_date, p.end_date, p.description AS progress_description
  FROM plan_item i LEFT JOIN plan_progress p ON p.pk_item = i.pk_item WHERE i.pk_schedule = ? ORDER BY i.sort`;

function itemsByParent(db: Db, pkSchedule: string): Map<string, ItemRow[]> {
  const byParent = new Map<string, ItemRow[]>();
  for (const row of db.prepare(ITEMS_OF).all(pkSchedule) as ItemRow[]) {
    byParent.set(row.pk_parent, [...(byParent.get(row.pk_parent) ?? []), row]);
  }
  return byParent;
}

/** An item as the schedule answer gives it: a leaf has no `child` and a `childCount` of 0. */
function itemVO(row: ItemRow, head: HeadRow, byParent: Map<string, ItemRow[]>): Record<string, unknown> {
  const children = byParent.get(row.pk_item) ?? [];
  return {
    pkScheduleItem: row.pk_item,
    pkParent: row.pk_parent,
    pkRoot: head.pk_schedule,
    pkOriginal: row.pk_item,
    code: row.code,
    name: row.name,
    planStartDate: row.plan_start,
    planEndDate: row.plan_end,
    planDays: row.plan_days,
    description: row.description,
    dependPlanName: row.depend_plan_name,
    changeFlag: row.change_flag,
    creationtime: row.creationtime,
    pictures: [],
    childCount: children.length,
    ...(children.length > 0 ? { child: children.map((c) => itemVO(c, head, byParent)) } : {}),
    progressVO: {
      progress: row.progress ?? 0,
      startDate: row.start_date,
      endDate: row.end_date,
      description: row.progress_description ?? '',
      pkPlan: row.pk_item,
    },
  };
}

function headVO(db: Db, head: HeadRow): Record<string, unknown> {
  const byParent = itemsByParent(db, head.pk_schedule);
  return {
    pkSchedule: head.pk_schedule,
    pkTenant: head.pk_tenant,
    code: head.code,
    name: head.name,
    planStartDate: head.plan_start,
    planEndDate: head.plan_end,
    planDays: head.plan_days,
    progress: head.progress,
    scheduleItemVOS: (byParent.get(head.pk_schedule) ?? []).map((row) => itemVO(row, head, byParent)),
  };
}

// A head kept with a workflow bill counts once the bill is approved; a seeded head has none.
const APPROVED = `NOT EXISTS (SELECT 1 FROM bill b WHERE b.pk_bill = h.pk_schedule AND b.billstatus <> ${BILL_STATUS.approved})`;

/** The plans of a project of the user's team: whether it has any, the approved heads, and the user's own. */
function scheduleData(call: Call): unknown {
  const db = planDb(call);
  const project = requireProject(call, text(call.params, 'projectId'));
  const heads = db
    .prepare('SELECT * FROM plan_head h WHERE h.pk_project = ? ORDER BY h.creationtime, h.pk_schedule')
    .all(project.pk_project) as HeadRow[];
  const approved = new Set(
    (
      db
        .prepare(`SELECT pk_schedule FROM plan_head h WHERE h.pk_project = ? AND ${APPROVED}`)
        .all(project.pk_project) as {
        pk_schedule: string;
      }[]
    ).map((r) => r.pk_schedule),
  );
  const me = userOf(call).pk_user;
  return {
    hasPlan: heads.length > 0,
    allPlan: heads.filter((h) => approved.has(h.pk_schedule)).map((h) => headVO(db, h)),
    myPlan: heads.filter((h) => h.creator === me).map((h) => headVO(db, h)),
  };
}

/** The milliseconds of the China day "yyyy-MM-dd", or null for anything else (a day that does not exist too). */
function chinaDay(value: unknown): number | null {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = Date.UTC(year, month - 1, day);
  const back = new Date(utc);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null;
  return utc - CHINA_OFFSET;
}

/**
 * A project's default plan: one head with the items sent, kept waiting for approval as a JDJH bill whose
 * workflow gives the project's team (its author aside) the to-do. Refused for a project outside the user's
 * teams or tenant, a project that has a plan already, and items without valid days.
 */
async function addDefault(call: Call): Promise<unknown> {
  const { params } = call;
  const db = planDb(call);
  const project = requireProject(call, text(params, 'pkProject'));
  if (text(params, 'pkTenant') !== project.pk_tenant) throw new ApiError('单据与租户不符', 'bad_request');
  if (db.prepare('SELECT 1 FROM plan_head WHERE pk_project = ?').get(project.pk_project))
    throw new ApiError('该项目已有计划', 'plan_exists');
  const items = Array.isArray(params.scheduleItemVOS) ? params.scheduleItemVOS.filter(isRecord) : [];
  if (items.length === 0) throw new ApiError('计划项不能为空', 'bad_request');
  const days = items.map((item) => {
    const start = chinaDay(item.planStartDate);
    const end = chinaDay(item.planEndDate);
    if (start === null || end === null || end < start) throw new ApiError('计划日期有误', 'bad_request');
    // A plan ends with the last moment of its end day.
    return { start, end: end + DAY - 1, days: Math.round((end - start) / DAY) + 1 };
  });
  const name = text(params, 'name') || '指标填报';
  const row = keepNewBill(call, KIND, project, { name, code: text(params, 'code') }, { changeFlag: false });
  const now = call.ctx.clock.now();
  const start = Math.min(...days.map((d) => d.start));
  const end = Math.max(...days.map((d) => d.end));
  db.transaction(() => {
    db.prepare(
      `INSERT INTO plan_head (pk_schedule, pk_tenant, pk_project, code, name, plan_start, plan_end, plan_days, progress, creator, creationtime)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
    ).run(
      row.pk_bill,
      project.pk_tenant,
      project.pk_project,
      text(params, 'code'),
      name,
      start,
      end,
      Math.round((end + 1 - start) / DAY),
      row.creator,
      now,
    );
    items.forEach((item, sort) => {
      const pkItem = `${row.pk_bill}-${sort + 1}`;
      db.prepare(
        `INSERT INTO plan_item (pk_item, pk_schedule, pk_parent, code, name, plan_start, plan_end, plan_days, change_flag, creationtime, sort)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        pkItem,
        row.pk_bill,
        row.pk_bill,
        text(item, 'code'),
        text(item, 'name'),
        days[sort].start,
        days[sort].end,
        days[sort].days,
        randomUUID(),
        now,
        sort,
      );
    });
  })();
  await startSubmitted(call, row);
  addTodos(
    call,
    row,
    approverCandidates(call, row).map((c) => c.id),
  );
  return { pkSchedule: row.pk_bill };
}

interface RootRow {
  pk_item: string;
  pk_parent: string;
  name: string;
}

/** The tree of one plan of a project of the user's team: its items, a leaf without `child`. */
function queryByRoot(call: Call): unknown {
  const db = planDb(call);
  const head = db.prepare('SELECT * FROM plan_head WHERE pk_schedule = ?').get(text(call.params, 'rootId')) as
    | HeadRow
    | undefined;
  if (!head) throw new ApiError('计划不存在', 'not_found');
  requireProject(call, head.pk_project);
  const rows = db
    .prepare('SELECT pk_item, pk_parent, name FROM plan_item WHERE pk_schedule = ? ORDER BY sort')
    .all(head.pk_schedule) as RootRow[];
  const node = (row: RootRow): Record<string, unknown> => {
    const children = rows.filter((r) => r.pk_parent === row.pk_item);
    return {
      pkPlan: row.pk_item,
      sname: row.name,
      pkParent: row.pk_parent === head.pk_schedule ? '' : row.pk_parent,
      ...(children.length > 0 ? { child: children.map(node) } : {}),
    };
  };
  return rows.filter((r) => r.pk_parent === head.pk_schedule).map(node);
}

export const planRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/schedule/getScheduleData', handle: scheduleData },
  { method: 'POST', path: '/mobile/schedule/addDefault', handle: addDefault },
  { method: 'GET', path: '/mobile/plan/queryByRoot', handle: queryByRoot },
];
