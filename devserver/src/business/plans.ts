/*
 * Answers the mobile requests about schedule plans and keeps what they send in SQLite tables. A
 * handler usually opens the database through `planDb`, which creates and seeds the tables when
 * first needed, and settles access to the project before it answers or writes. Rows are read flat
 * and nested by parent key into the answer. New default plans and feedbacks follow one path: check
 * the input, keep a bill, write the rows that refer to it in one transaction, then start the
 * workflow and turn to the approvers.
 */
import { randomUUID } from 'node:crypto';
import type { BusinessRoute, Call } from '../context';
import { getMeta, setMeta, type Db } from '../db/database';
import { PROJECT, TENANT } from '../db/seedData';
import { ApiError } from '../envelope';
import { addTodos, approverCandidates, askForApprovers, assignChosen } from './billApprovers';
import { pictureKeys } from './billChecks';
import { BILL_STATUS, billAnswer, billDb, billOf, keepNewBill, type BillKind } from './billSubmission';
import { isRecord, requireProject, requireTenant, text, userOf, type ProjectRow } from './common';
import { startSubmitted } from './workflowStart';

// Schedule plans: heads (approved as bills of code JDJH whose key is the head's key), their items to any
// depth, each item's latest progress, and the tenants' measure indexes.

const KIND: BillKind = { code: 'JDJH', prefix: 'jdjh', key: 'pkSchedule', camel: true };
/** A progress feedback waits for approval as a plan fill-in. */
const FILL_IN: BillKind = { code: 'JHTB', prefix: 'jhtb', key: 'pkPlanWrite', camel: true };
const DAY = 24 * 3600_000;
// The server's calendar days are China days.
const CHINA_OFFSET = 8 * 3600_000;

/**
 * The statements use IF NOT EXISTS, so the text can run on a folder that has the tables already; a
 * new column would not reach an existing table this way. `plan_item.pk_parent` holds the plan's
 * key for a top item and an item's key below that. `plan_progress`, `plan_item_index` and
 * `plan_item_picture` hold an item's present state, while `plan_progress_his` gains a row per
 * feedback. No foreign keys tie the tables together, so code that deletes items must clear them
 * itself.
 */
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
CREATE TABLE IF NOT EXISTS plan_item_index (
  pk_item TEXT NOT NULL,
  pk_measureindex TEXT NOT NULL,
  expect_total REAL,
  completed_num REAL NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL,
  PRIMARY KEY (pk_item, pk_measureindex)
);
CREATE TABLE IF NOT EXISTS plan_progress_his (
  pk_progress_his TEXT PRIMARY KEY,
  pk_item TEXT NOT NULL,
  pk_plan_write TEXT,
  creator TEXT NOT NULL,
  creator_name TEXT NOT NULL,
  creationtime INTEGER NOT NULL,
  progress INTEGER NOT NULL,
  start_date INTEGER,
  end_date INTEGER,
  description TEXT NOT NULL DEFAULT '',
  pictures TEXT NOT NULL DEFAULT '[]',
  indexes TEXT NOT NULL DEFAULT '[]',
  sign TEXT
);
CREATE INDEX IF NOT EXISTS plan_progress_his_by_item ON plan_progress_his (pk_item, creationtime);
CREATE TABLE IF NOT EXISTS plan_item_picture (
  pk_item TEXT PRIMARY KEY,
  pictures TEXT NOT NULL DEFAULT '[]'
);
`;

/**
 * A row of `plan_head`, with dates in epoch milliseconds. `progress` is a figure of its own that
 * feedback on the items does not recompute.
 */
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

/**
 * A row of `ITEMS_OF`: a `plan_item` row widened by the item's progress and pictures.
 */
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
  /**
   * Renewed by each `updateItem`, so an edit must send back the value it read.
   */
  change_flag: string;
  creationtime: number;
  /**
   * Null when there is no progress row, as with the items of a default plan before their first
   * feedback.
   */
  progress: number | null;
  start_date: number | null;
  end_date: number | null;
  progress_description: string | null;
  pictures_json: string | null;
}

/** A seeded item: its code, name, planned days from now, progress and children. */
interface SeedItem {
  code: string;
  name: string;
  /**
   * `from` and `to` are offsets in days from the seed's moment, negative for the past: -40 to -10
   * is 30 planned days that ended ten days before it.
   */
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

/**
 * Databases already prepared by this process, held weakly so that a dropped one can be collected.
 */
const ready = new WeakSet<Db>();

/**
 * Writes an item, then its children, whose parent key is the item's own. Keys come from the plan
 * and the code, so code 1.2 in plan-101 gives plan-101-1.2; a code must therefore be unique within
 * its seeded plan.
 */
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
    // Progress above 0 brings a start date, and 100 brings an end date, in line with the rule of
    // `updateProgress` that an end belongs to 100 per cent. Item 1.1 at 60 gets a start and no
    // end, item 2.1 at 0 gets neither.
    db.prepare('INSERT INTO plan_progress (pk_item, progress, start_date, end_date) VALUES (?, ?, ?, ?)').run(
      pkItem,
      item.progress,
      item.progress > 0 ? start : null,
      item.progress >= 100 ? now + item.to * DAY : null,
    );
    seedItems(db, pkSchedule, pkItem, item.children ?? [], now);
  });
}

/**
 * A head's span comes from its top items alone: for plan-101 the starts -40 and 10 and the ends 20
 * and 90 give -40 to 90, which is 130 days.
 */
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
 * The feedback side of the seed, apart so that a data folder seeded before it gets it too: more indexes of
 * the tenants (one of the second tenant's, which the main tenant never lists), the indexes of the running
 * pile-cap leaf, and an earlier feedback of the overdue pile leaf, one that was later marked invalid.
 */
function seedFeedback(db: Db, now: number): void {
  const index = db.prepare(
    'INSERT OR IGNORE INTO measure_index (pk_measureindex, pk_tenant, name, unit, memo) VALUES (?, ?, ?, ?, ?)',
  );
  index.run('mi-003', TENANT.main, '模板安装', '平方米', '含支撑体系');
  index.run('mi-004', TENANT.main, '土方开挖', 'm', '');
  index.run('mi-201', TENANT.second, '路面摊铺', '平方米', '');
  const itemIndex = db.prepare(
    'INSERT INTO plan_item_index (pk_item, pk_measureindex, expect_total, completed_num, sort) VALUES (?, ?, ?, ?, ?)',
  );
  itemIndex.run('plan-101-1.2', 'mi-001', 500, 120, 0);
  itemIndex.run('plan-101-1.2', 'mi-002', 80, 30, 1);
  const his = db.prepare(
    `INSERT INTO plan_progress_his (pk_progress_his, pk_item, creator, creator_name, creationtime, progress, start_date, description, indexes, sign)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  his.run(
    'his-seed-1',
    'plan-101-1.1',
    'user-002',
    '李施工',
    now - 20 * DAY,
    70,
    now - 40 * DAY,
    '桩基完成七成',
    '[]',
    'Y',
  );
  his.run('his-seed-2', 'plan-101-1.1', 'user-002', '李施工', now - 10 * DAY, 60, now - 40 * DAY, '', '[]', null);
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
      // The mark is set in the same transaction as the rows, so a failure leaves neither and the
      // next call seeds again.
      db.transaction(() => {
        seed(db, call.ctx.clock.now());
        setMeta(db, 'plans_seeded', String(call.ctx.clock.now()));
      })();
    }
    if (!getMeta(db, 'plan_feedback_seeded')) {
      db.transaction(() => {
        // The dates count from the moment the plans were seeded, which may be long before this
        // step, so the old feedbacks, 20 and 10 days back, still fall within their leaf's planned
        // -40 to -10. The present time stands in when the stored value is 0 or no number.
        seedFeedback(db, Number(getMeta(db, 'plans_seeded')) || call.ctx.clock.now());
        setMeta(db, 'plan_feedback_seeded', String(call.ctx.clock.now()));
      })();
    }
    ready.add(db);
  }
  return db;
}

/**
 * Both joined tables have the item as their primary key, so the joins duplicate no row. `sort`
 * counts from 0 under each seeded parent, so the order becomes meaningful once the rows are
 * grouped by parent.
 */
const ITEMS_OF = `SELECT i.*, p.progress, p.start_date, p.end_date, p.description AS progress_description,
  x.pictures AS pictures_json
  FROM plan_item i LEFT JOIN plan_progress p ON p.pk_item = i.pk_item LEFT JOIN plan_item_picture x ON x.pk_item = i.pk_item
  WHERE i.pk_schedule = ? ORDER BY i.sort`;

const picturesOf = (row: ItemRow): string[] => (row.pictures_json ? (JSON.parse(row.pictures_json) as string[]) : []);

/**
 * Groups a plan's items by parent key, with the top items under the plan's own key. Rows are
 * appended in query order, so siblings stay sorted, and an item without an entry is a leaf.
 */
function itemsByParent(db: Db, pkSchedule: string): Map<string, ItemRow[]> {
  const byParent = new Map<string, ItemRow[]>();
  for (const row of db.prepare(ITEMS_OF).all(pkSchedule) as ItemRow[]) {
    byParent.set(row.pk_parent, [...(byParent.get(row.pk_parent) ?? []), row]);
  }
  return byParent;
}

/** An item as the schedule answer gives it: a leaf has no `child` and a `childCount` of 0. */
function itemVO(row: ItemRow, head: HeadRow, byParent: Map<string, ItemRow[]>): Record<string, unknown> {
  // The nesting recurses through `byParent`, so the map must cover the whole plan; with a partial
  // one a branch would pass for a leaf. `pkOriginal` repeats the item's key, which
  // `progressHistory` takes under that name.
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
    pictures: picturesOf(row),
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
  // The shared condition names the head as `h`, so a query that uses it must give `plan_head` that
  // alias.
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
  // `myPlan` is not filtered by approval, so a waiting plan counts for `hasPlan` and shows to its
  // creator. An approved plan of the user's own appears in both lists.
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
  // `Date.UTC` rolls an impossible day over instead of failing: 2024-02-30 becomes 1 March, so the
  // parts read back differ from those sent and the day is refused.
  const utc = Date.UTC(year, month - 1, day);
  const back = new Date(utc);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null;
  // Midnight in China is eight hours before midnight UTC: 2024-06-15 gives 16:00 UTC on 14 June.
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
  // The check looks at head rows and not at their bills, so a plan still waiting for approval
  // blocks a second one as well.
  if (db.prepare('SELECT 1 FROM plan_head WHERE pk_project = ?').get(project.pk_project))
    throw new ApiError('该项目已有计划', 'plan_exists');
  const items = Array.isArray(params.scheduleItemVOS) ? params.scheduleItemVOS.filter(isRecord) : [];
  if (items.length === 0) throw new ApiError('计划项不能为空', 'bad_request');
  // The items are checked before the bill is kept, so a bad day leaves nothing behind. For 15 June
  // to 15 June the two midnights are equal, which gives 0 + 1 = 1 day and an end one millisecond
  // before 16 June.
  const days = items.map((item) => {
    const start = chinaDay(item.planStartDate);
    const end = chinaDay(item.planEndDate);
    if (start === null || end === null || end < start) throw new ApiError('计划日期有误', 'bad_request');
    // A plan ends with the last moment of its end day.
    return { start, end: end + DAY - 1, days: Math.round((end - start) / DAY) + 1 };
  });
  const name = text(params, 'name') || '指标填报';
  // The bill comes first because its key becomes the head's key, which is how `APPROVED` finds the
  // bill of a plan.
  const row = keepNewBill(call, KIND, project, { name, code: text(params, 'code') }, { changeFlag: false });
  const now = call.ctx.clock.now();
  const start = Math.min(...days.map((d) => d.start));
  const end = Math.max(...days.map((d) => d.end));
  // Head and items go in together, so no plan is left with part of its items. The head's days run
  // from the first start to the last end, gaps included: items of 1 to 3 June and 5 to 6 June give
  // 6.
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
    // The items sent form a single level with the head as their parent. `days` runs parallel to
    // `items`, so `sort` indexes both. No progress row is written, which `itemVO` reads as 0.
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
  // The workflow and the to-dos come after the commit, so no to-do is handed out for a plan that
  // failed to store.
  await startSubmitted(call, row);
  addTodos(
    call,
    row,
    approverCandidates(call, row).map((c) => c.id),
  );
  return { pkSchedule: row.pk_bill };
}

/**
 * The few columns the tree needs, without the joins of `ITEMS_OF`.
 */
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
  // Children are picked from rows already in `sort` order, so siblings keep that order at each
  // level. A top item's parent, stored as the plan's key, is answered as a blank.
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

/** An item with its plan, for a user of the plan's project team; its project too. */
function reachableItem(call: Call, pkItem: string): { db: Db; row: ItemRow; head: HeadRow; project: ProjectRow } {
  const db = planDb(call);
  const found = db.prepare('SELECT pk_schedule FROM plan_item WHERE pk_item = ?').get(pkItem) as
    | { pk_schedule: string }
    | undefined;
  if (!found) throw new ApiError('计划不存在', 'not_found');
  const head = db.prepare('SELECT * FROM plan_head WHERE pk_schedule = ?').get(found.pk_schedule) as HeadRow;
  const project = requireProject(call, head.pk_project);
  // Reads the plan's joined rows and picks one, so the item carries its progress and pictures. It
  // must be there, since the lookup above found it in the same plan.
  const row = (db.prepare(ITEMS_OF).all(head.pk_schedule) as ItemRow[]).find((r) => r.pk_item === pkItem) as ItemRow;
  return { db, row, head, project };
}

/**
 * An index as it stands on one item: the item's quantities with the name, unit and memo of the
 * tenant's index. A null `expect_total` is answered as a blank.
 */
interface ItemIndexRow {
  pk_measureindex: string;
  name: string;
  unit: string;
  memo: string;
  expect_total: number | null;
  completed_num: number;
}

function itemIndexes(db: Db, pkItem: string): ItemIndexRow[] {
  return db
    .prepare(
      `SELECT x.pk_measureindex, m.name, m.unit, m.memo, x.expect_total, x.completed_num
       FROM plan_item_index x JOIN measure_index m ON m.pk_measureindex = x.pk_measureindex
       WHERE x.pk_item = ? ORDER BY x.sort`,
    )
    .all(pkItem) as ItemIndexRow[];
}

/** A plan item with its latest progress (none before the first feedback), its measure indexes and pictures. */
function queryByPkPlan(call: Call): unknown {
  const { db, row, head } = reachableItem(call, text(call.params, 'pkScheduleItem'));
  const item = itemVO(row, head, itemsByParent(db, head.pk_schedule));
  // A progress of 0 without a start date is the state of an untouched item and answers null, while
  // a 0 with a start date counts as feedback.
  const fedBack = row.progress !== null && (row.progress > 0 || row.start_date !== null);
  return {
    scheduleItemVO: item,
    planProgressHistoryVO: fedBack ? item.progressVO : null,
    indexHistoryVOS: itemIndexes(db, row.pk_item).map((x) => ({
      pkMeasureindex: x.pk_measureindex,
      measureIndexName: x.name,
      memo: x.memo,
      unit: x.unit,
      expectTotal: x.expect_total ?? '',
      completedNum: x.completed_num,
    })),
    pictures: picturesOf(row),
  };
}

/**
 * Null, undefined and a blank mean no date. A finite number passes as it is, and other values, a
 * date string among them, are refused with the caller's message.
 */
const dateOrNull = (value: unknown, refusal: string): number | null => {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ApiError(refusal, 'bad_request');
  return value;
};

/**
 * A quantity sent as a number or as text: '12.5' gives 12.5, a blank or missing value gives 0, and
 * 'abc' becomes NaN and is refused like a negative.
 */
const amountOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  if (!Number.isFinite(n) || n < 0) throw new ApiError('指标数量有误', 'bad_request');
  return n;
};

/**
 * A quantity that passed the checks. `updateProgress` stores these objects as JSON in the history
 * row and `progressHistory` reads the field names back, so renaming one would lose values in old
 * rows. Name and unit are copies from the time of the feedback.
 */
interface CheckedIndex {
  pkMeasureindex: string;
  name: string;
  unit: string;
  expectTotal: number | null;
  completed: number;
  thisTime: number;
}

/**
 * The quantities of a feedback: indexes of the project's tenant, each at most once, the cumulative quantity
 * never below what was done before, and this time's quantity the difference.
 */
function checkedIndexes(db: Db, pkItem: string, pkTenant: string, sent: unknown): CheckedIndex[] {
  const entries = Array.isArray(sent) ? sent.filter(isRecord) : [];
  const stored = new Map(itemIndexes(db, pkItem).map((x) => [x.pk_measureindex, x]));
  const seen = new Set<string>();
  return entries.map((entry) => {
    const pk = text(entry, 'pkMeasureindex');
    const index = db
      .prepare('SELECT * FROM measure_index WHERE pk_measureindex = ? AND pk_tenant = ?')
      .get(pk, pkTenant) as { name: string; unit: string } | undefined;
    // Item and index together are the primary key of `plan_item_index`, so a repeated index would
    // fail on insert; it is refused here instead. The lookup by tenant makes another tenant's
    // index read like an unknown one.
    if (!index || seen.has(pk)) throw new ApiError('指标有误', 'bad_request');
    seen.add(pk);
    const before = stored.get(pk)?.completed_num ?? 0;
    const completed = amountOf(entry.completedNum);
    const thisTime = amountOf(entry.completionsNum);
    if (completed < before) throw new ApiError('累计完成量不得少于已完成量', 'bad_request');
    // Sums of decimals are inexact in floating point, where 0.1 + 0.2 misses 0.3 by a tiny amount,
    // so a difference up to 1e-9 passes. With 120 done before, 150 needs 30 for this time.
    if (Math.abs(before + thisTime - completed) > 1e-9) throw new ApiError('累计完成量或本次完成量有误', 'bad_request');
    // A blank is kept as null and answered as a blank again by `queryByPkPlan`, so a loaded entry
    // can be sent back unchanged.
    const expect = entry.expectTotal === '' || entry.expectTotal === undefined ? null : amountOf(entry.expectTotal);
    return { pkMeasureindex: pk, name: index.name, unit: index.unit, expectTotal: expect, completed, thisTime };
  });
}

/**
 * A progress feedback of a leaf of an approved plan, or (with `assignInfo`) the choice of the approvers of
 * the fill-in it made. The feedback is checked whole before anything is kept: a whole per cent, an actual
 * end only at 100 and not before the start, quantities that add up, photos uploaded. It then becomes the
 * item's latest progress and an entry of its history, and a fill-in (`JHTB`) that waits for approval.
 */
async function updateProgress(call: Call): Promise<unknown> {
  const { params } = call;
  // A choice of approvers belongs to a fill-in that exists already, so it leaves here before the
  // feedback checks and makes no second history entry.
  if (params.assignInfo !== undefined)
    return assignChosen(call, FILL_IN, params, { notPending: 'answer', blank: 'skipped' });
  const record = isRecord(params.planProgressVO) ? params.planProgressVO : null;
  const item = isRecord(params.scheduleItemVO) ? params.scheduleItemVO : {};
  if (!record) throw new ApiError('进度反馈有误', 'bad_request');
  const { db, row, head, project } = reachableItem(call, text(item, 'pkScheduleItem') || text(record, 'pkPlan'));
  const approved = db
    .prepare(`SELECT 1 FROM plan_head h WHERE h.pk_schedule = ? AND ${APPROVED}`)
    .get(head.pk_schedule);
  if (!approved) throw new ApiError('计划未审批通过', 'bad_status');
  // Children are looked for at the time of the request, so a leaf stops taking feedback once an
  // item is inserted below it.
  if (db.prepare('SELECT 1 FROM plan_item WHERE pk_parent = ?').get(row.pk_item))
    throw new ApiError('只能反馈末级计划', 'bad_request');
  const progress = record.progress;
  if (typeof progress !== 'number' || !Number.isInteger(progress) || progress < 0 || progress > 100)
    throw new ApiError('进度有误', 'bad_request');
  const start = dateOrNull(record.startDate, '实际开始时间有误');
  const end = dateOrNull(record.endDate, '实际完成时间有误');
  if (end !== null && progress !== 100) throw new ApiError('进度100%时才能填写实际完成时间', 'bad_request');
  // An end needs a start and may equal it; at this point the progress is known to be 100 whenever
  // there is an end.
  if (end !== null && (start === null || end < start))
    throw new ApiError('实际完成时间不可以小于实际开始时间！', 'bad_request');
  const description = text(record, 'description');
  if (description.length > 1024) throw new ApiError('描述过长', 'bad_request');
  const pictures = pictureKeys(call, params.pictures, '反馈');
  const indexes = checkedIndexes(db, row.pk_item, project.pk_tenant, params.indexHistoryVOS);

  const user = userOf(call);
  const now = call.ctx.clock.now();
  // The key is made before the bill, because the bill's data names the history entry and the entry
  // names the bill. `fillInDetail` follows the first link and `progressHistory` the second.
  const pkHis = `his-${randomUUID()}`;
  const fillIn = keepNewBill(
    call,
    FILL_IN,
    project,
    { pkScheduleItem: row.pk_item, pkSchedule: head.pk_schedule, pkProgressHis: pkHis, progress, name: row.name },
    { changeFlag: false },
  );
  // History, latest progress and quantities change together or not at all. The item takes the new
  // values at once, without waiting for the fill-in's approval, while the progress of the items
  // above it and of the head stays as it was.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO plan_progress_his (pk_progress_his, pk_item, pk_plan_write, creator, creator_name, creationtime, progress, start_date, end_date, description, pictures, indexes)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      pkHis,
      row.pk_item,
      fillIn.pk_bill,
      user.pk_user,
      user.user_name,
      now,
      progress,
      start,
      end,
      description,
      JSON.stringify(pictures),
      JSON.stringify(indexes),
    );
    // The items of a default plan have no progress row before their first feedback, so this must
    // insert as well as update. A null start or end clears the earlier date.
    db.prepare(
      `INSERT INTO plan_progress (pk_item, progress, start_date, end_date, description) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (pk_item) DO UPDATE SET progress = excluded.progress, start_date = excluded.start_date,
       end_date = excluded.end_date, description = excluded.description`,
    ).run(row.pk_item, progress, start, end, description);
    // The sent list replaces the stored one, so an index left out leaves the item together with
    // its done quantity, and the order sent becomes the new `sort`.
    db.prepare('DELETE FROM plan_item_index WHERE pk_item = ?').run(row.pk_item);
    indexes.forEach((x, sort) =>
      db
        .prepare(
          'INSERT INTO plan_item_index (pk_item, pk_measureindex, expect_total, completed_num, sort) VALUES (?, ?, ?, ?, ?)',
        )
        .run(row.pk_item, x.pkMeasureindex, x.expectTotal, x.completed, sort),
    );
  })();
  await startSubmitted(call, fillIn);
  // With candidates the answer asks for a choice, which comes back through the `assignInfo` branch
  // at the top; with none the plain bill answer ends the exchange.
  return approverCandidates(call, fillIn).length > 0
    ? askForApprovers(call, FILL_IN, fillIn)
    : billAnswer(FILL_IN, fillIn);
}

/**
 * A history row as the answer needs it; `pictures` and `indexes` are JSON text.
 */
interface HistoryRow {
  pk_progress_his: string;
  creator_name: string;
  creationtime: number;
  progress: number;
  description: string;
  pictures: string;
  indexes: string;
  /**
   * 'Y' for an invalid feedback, otherwise null. A stored mark goes first, so the seeded entry
   * without a fill-in keeps its 'Y'; for the rest the query looks at the bill's status when
   * reading, so a rejection needs no write to the history.
   */
  sign: string | null;
}

/** The feedbacks of an item, the latest first. */
function progressHistory(call: Call): unknown {
  const { db, row } = reachableItem(call, text(call.params, 'pkOriginal'));
  // A feedback whose fill-in was rejected counts as invalid; an approved or waiting one is valid.
  const rows = db
    .prepare(
      `SELECT h.*, COALESCE(h.sign, CASE WHEN b.billstatus = ${BILL_STATUS.rejected} THEN 'Y' END) AS sign
       FROM plan_progress_his h LEFT JOIN bill b ON b.pk_bill = h.pk_plan_write
       WHERE h.pk_item = ? ORDER BY h.creationtime DESC, h.pk_progress_his`,
    )
    .all(row.pk_item) as HistoryRow[];
  return rows.map((h) => ({
    pkProgressHis: h.pk_progress_his,
    creationtime: h.creationtime,
    creatorName: h.creator_name,
    progress: h.progress,
    sign: h.sign,
    description: h.description,
    pictures: JSON.parse(h.pictures) as string[],
    measureIndexHistoryVOS: (JSON.parse(h.indexes) as CheckedIndex[]).map((x) => ({
      pkMeasureindex: x.pkMeasureindex,
      measureIndexName: x.name,
      completedNum: x.completed,
      unit: x.unit,
    })),
  }));
}

/** The measure indexes of one of the user's tenants. */
function refQuery(call: Call): unknown {
  const db = planDb(call);
  const tenant = requireTenant(call, text(call.params, 'pkTenant'));
  return db
    .prepare('SELECT * FROM measure_index WHERE pk_tenant = ? ORDER BY pk_measureindex')
    .all(tenant.pk_tenant)
    .map((m) => {
      const index = m as { pk_measureindex: string; name: string; unit: string; memo: string };
      return { pkMeasureindex: index.pk_measureindex, name: index.name, unit: index.unit, memo: index.memo };
    });
}

/** A plan head of a project of the user's team, in the project's tenant. */
function reachableHead(call: Call, pkSchedule: string): { db: Db; head: HeadRow; project: ProjectRow } {
  const db = planDb(call);
  const head = db.prepare('SELECT * FROM plan_head WHERE pk_schedule = ?').get(pkSchedule) as HeadRow | undefined;
  if (!head) throw new ApiError('计划不存在', 'not_found');
  const project = requireProject(call, head.pk_project);
  // A head keeps its own tenant, and a plan whose tenant differs from its project's is refused as
  // out of reach.
  if (project.pk_tenant !== head.pk_tenant) throw new ApiError('无权访问该项目的数据', 'no_permission');
  return { db, head, project };
}

/** A plan head with its items, for its approval and its page. */
function queryById(call: Call): unknown {
  const { db, head } = reachableHead(call, text(call.params, 'pkSchedule'));
  return headVO(db, head);
}

/** The heads of a project of the user's team, with their items. */
function projectPlans(call: Call): unknown {
  const db = planDb(call);
  const project = requireProject(call, text(call.params, 'projectId'));
  // Unlike `allPlan` in `scheduleData`, this list is not filtered by approval, so waiting plans
  // are in it.
  return (
    db
      .prepare('SELECT * FROM plan_head WHERE pk_project = ? ORDER BY creationtime, pk_schedule')
      .all(project.pk_project) as HeadRow[]
  ).map((head) => headVO(db, head));
}

/** One plan item with its pictures. */
function getItem(call: Call): unknown {
  const { db, row, head } = reachableItem(call, text(call.params, 'pkPlan'));
  return itemVO(row, head, itemsByParent(db, head.pk_schedule));
}

/**
 * What `insertItem` and `updateItem` store after the checks. The dates are the numbers as sent,
 * without the shift to the end of the day that `addDefault` makes.
 */
interface CheckedItem {
  name: string;
  start: number;
  end: number;
  days: number;
  description: string;
  pictures: string[];
}

const NAME_MAX = 50;

/** What an insert or an update sends of an item, checked whole: a name, a start not after the end, whole days. */
function checkedItem(call: Call, params: Record<string, unknown>): CheckedItem {
  const name = text(params, 'sname').trim();
  if (name === '') throw new ApiError('计划名称为必填项', 'bad_request');
  if (name.length > NAME_MAX) throw new ApiError('计划名称过长', 'bad_request');
  const start = params.expeStartDate;
  const end = params.expeEndDate;
  if (typeof start !== 'number' || typeof end !== 'number' || !Number.isFinite(start) || !Number.isFinite(end))
    throw new ApiError('计划日期有误', 'bad_request');
  if (end < start) throw new ApiError('计划完成日期不能早于计划开始日期', 'bad_request');
  // The duration may come as a number or as text and has to read as one to five digits: 30 and
  // '30' both give 30 and 0 passes, while 1.5 and -3 are refused.
  const daysText = typeof params.expeDuration === 'number' ? String(params.expeDuration) : text(params, 'expeDuration');
  if (!/^\d{1,5}$/.test(daysText)) throw new ApiError('工期有误', 'bad_request');
  const description = text(params, 'description');
  if (description.length > 1024) throw new ApiError('描述过长', 'bad_request');
  return {
    name,
    start,
    end,
    days: Number(daysText),
    description,
    pictures: pictureKeys(call, params.pictures, '计划'),
  };
}

/**
 * Replaces the item's whole picture list, so an empty list clears it. Both callers run it inside
 * their transaction.
 */
function keepPictures(db: Db, pkItem: string, pictures: string[]): void {
  db.prepare(
    `INSERT INTO plan_item_picture (pk_item, pictures) VALUES (?, ?)
     ON CONFLICT (pk_item) DO UPDATE SET pictures = excluded.pictures`,
  ).run(pkItem, JSON.stringify(pictures));
}

/**
 * A new plan item: under the item `pkParent` names, or with none at the top of the project's latest plan.
 * Refused for a project outside the user's teams or tenant, a parent of another project, and bad input.
 */
function insertItem(call: Call): unknown {
  const { params } = call;
  const db = planDb(call);
  const project = requireProject(call, text(params, 'pkProject'));
  if (text(params, 'pkTenant') !== project.pk_tenant) throw new ApiError('单据与租户不符', 'bad_request');
  const item = checkedItem(call, params);
  const pkParent = text(params, 'pkParent');
  let head: HeadRow;
  let parentKey: string;
  let parentCode = '';
  // Without a parent the item goes to the newest plan of the project, the larger key deciding
  // between equal times. A project that has no plan is refused rather than given one.
  if (pkParent === '') {
    const latest = db
      .prepare('SELECT * FROM plan_head WHERE pk_project = ? ORDER BY creationtime DESC, pk_schedule DESC')
      .get(project.pk_project) as HeadRow | undefined;
    if (!latest) throw new ApiError('该项目暂无计划', 'not_found');
    head = latest;
    parentKey = latest.pk_schedule;
  } else {
    // `reachableItem` checks access to the parent's own project. The comparison after it is still
    // needed, since a user may be in the teams of both projects.
    const parent = reachableItem(call, pkParent);
    if (parent.head.pk_project !== project.pk_project) throw new ApiError('上级计划不属于该项目', 'bad_request');
    head = parent.head;
    parentKey = parent.row.pk_item;
    parentCode = parent.row.code;
  }
  // The number of siblings gives both the code and the `sort`: the first child of 1.2 gets code
  // 1.2.1 and `sort` 0, and an item added beside two top items gets code 3 and `sort` 2.
  const siblings = (
    db.prepare('SELECT COUNT(*) AS n FROM plan_item WHERE pk_parent = ?').get(parentKey) as { n: number }
  ).n;
  // The random tail keeps the key unique however items come and go, where `addDefault` can number
  // the items of its new plan.
  const pkItem = `${head.pk_schedule}-${randomUUID()}`;
  const code = parentCode ? `${parentCode}.${siblings + 1}` : String(siblings + 1);
  const now = call.ctx.clock.now();
  // The item, its progress and its pictures are kept together. The progress of 0 has no start
  // date, so `queryByPkPlan` answers it as no feedback yet.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO plan_item (pk_item, pk_schedule, pk_parent, code, name, plan_start, plan_end, plan_days, description, change_flag, creationtime, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      pkItem,
      head.pk_schedule,
      parentKey,
      code,
      item.name,
      item.start,
      item.end,
      item.days,
      item.description,
      randomUUID(),
      now,
      siblings,
    );
    db.prepare('INSERT INTO plan_progress (pk_item, progress) VALUES (?, 0)').run(pkItem);
    keepPictures(db, pkItem, item.pictures);
  })();
  return { pkScheduleItem: pkItem };
}

/** An item's new name, dates, duration, description and pictures; a stale `changeFlag` is refused. */
function updateItem(call: Call): unknown {
  const { params } = call;
  const { db, row, project } = reachableItem(call, text(params, 'pkPlan'));
  if (text(params, 'pkTenant') && text(params, 'pkTenant') !== project.pk_tenant)
    throw new ApiError('单据与租户不符', 'bad_request');
  // A save writes a new flag, so of two edits begun from the same reading the second is refused.
  // Feedback leaves the flag alone and does not make an open edit stale.
  if (text(params, 'changeFlag') !== row.change_flag) throw new ApiError('计划已被修改，请刷新后重试', 'stale_bill');
  const item = checkedItem(call, params);
  db.transaction(() => {
    db.prepare(
      `UPDATE plan_item SET name = ?, plan_start = ?, plan_end = ?, plan_days = ?, description = ?, change_flag = ?
       WHERE pk_item = ?`,
    ).run(item.name, item.start, item.end, item.days, item.description, randomUUID(), row.pk_item);
    keepPictures(db, row.pk_item, item.pictures);
  })();
  return { pkScheduleItem: row.pk_item };
}

/** An item and everything below it; one that has feedbacks is kept. */
function deleteItem(call: Call): unknown {
  const { db, row, head } = reachableItem(call, text(call.params, 'pkPlan'));
  const byParent = itemsByParent(db, head.pk_schedule);
  const doomed: string[] = [];
  // Gathers the item and what lies below it, parents before children. For plan-101-1 in the seeded
  // plan this gives four keys: its own and those of 1.1, 1.2 and 1.3.
  const collect = (pk: string) => {
    doomed.push(pk);
    for (const child of byParent.get(pk) ?? []) collect(child.pk_item);
  };
  collect(row.pk_item);
  const marks = doomed.map(() => '?').join(', ');
  // One feedback anywhere in the branch is enough to keep it whole: plan-101-1 is refused because
  // of the seeded entries of 1.1.
  if (db.prepare(`SELECT 1 FROM plan_progress_his WHERE pk_item IN (${marks})`).get(...doomed))
    throw new ApiError('已有进度反馈的计划不能删除', 'bad_status');
  db.transaction(() => {
    // Table names cannot be bound as parameters, so they come from this fixed list. A new table
    // keyed by `pk_item` must be added here, or its rows stay behind.
    for (const table of ['plan_item', 'plan_progress', 'plan_item_index', 'plan_item_picture'])
      db.prepare(`DELETE FROM ${table} WHERE pk_item IN (${marks})`).run(...doomed);
  })();
  return 'success';
}

/**
 * The part of a fill-in bill's data that leads back to the feedback. `updateProgress` writes these
 * names, so the two must change together.
 */
interface FillInData {
  pkScheduleItem?: string;
  pkSchedule?: string;
  pkProgressHis?: string;
}

/**
 * A plan fill-in's detail: its plan as one tree under the head, codes led by the head's code, the reported
 * item marked "show" with the feedback's dates, text and pictures; the first node carries the bill's facts.
 */
function fillInDetail(call: Call): unknown {
  const bill = billOf(call, text(call.params, 'pkPlanWrite'), FILL_IN.code);
  const data = JSON.parse(bill.data) as FillInData;
  const { db, head, project } = reachableHead(call, data.pkSchedule ?? '');
  const his = db.prepare('SELECT * FROM plan_progress_his WHERE pk_progress_his = ?').get(data.pkProgressHis ?? '') as
    | (HistoryRow & { start_date: number | null; end_date: number | null })
    | undefined;
  const byParent = itemsByParent(db, head.pk_schedule);
  const node = (row: ItemRow): Record<string, unknown> => {
    const children = byParent.get(row.pk_item) ?? [];
    // The mark needs both the reported item and its history entry; if either is gone the tree is
    // still answered, with no node marked.
    const reported = row.pk_item === data.pkScheduleItem && his !== undefined;
    // Item 1.2 of plan JH-101 gets the code JH-101.1.2. The reported item shows the progress of
    // this feedback, which may differ from its present one after later feedbacks. A leaf has a
    // null `child` here, where `itemVO` leaves the field out.
    return {
      pkPlan: row.pk_item,
      pkParent: row.pk_parent,
      pkRoot: head.pk_schedule,
      scode: `${head.code}.${row.code}`,
      sname: row.name,
      expeStartDate: row.plan_start,
      expeEndDate: row.plan_end,
      expeDuration: row.plan_days,
      progress: reported ? his.progress : (row.progress ?? 0),
      child: children.length > 0 ? children.map(node) : null,
      childCount: children.length,
      ...(reported
        ? {
            mark: 'show',
            executeStartDate: his.start_date,
            executeEndDate: his.end_date,
            description: his.description,
            pictures: JSON.parse(his.pictures) as string[],
          }
        : {}),
    };
  };
  const top = byParent.get(head.pk_schedule) ?? [];
  // The head is shaped like an item, so the answer is a list with a single root, and it alone
  // carries the project, the tenant and the fill-in's key.
  return [
    {
      pkPlan: head.pk_schedule,
      pkParent: null,
      pkRoot: head.pk_schedule,
      scode: head.code,
      sname: head.name,
      expeStartDate: head.plan_start,
      expeEndDate: head.plan_end,
      expeDuration: head.plan_days,
      progress: head.progress,
      child: top.length > 0 ? top.map(node) : null,
      childCount: top.length,
      projectName: project.sname,
      projectCode: project.scode,
      pkTenant: bill.pk_tenant,
      pkPlanwrite: bill.pk_bill,
    },
  ];
}

/**
 * The table carries no access rule, so a new handler must make its own check, for example through
 * `reachableItem` or `reachableHead`.
 */
export const planRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/schedule/queryById', handle: queryById },
  { method: 'GET', path: '/mobile/plan/getDetailByPlanWriteId', handle: fillInDetail },
  { method: 'POST', path: '/mobile/plan/insert', handle: insertItem },
  { method: 'POST', path: '/mobile/plan/update', handle: updateItem },
  { method: 'POST', path: '/mobile/plan/delete', handle: deleteItem },
  { method: 'GET', path: '/mobile/plan/get', handle: getItem },
  { method: 'GET', path: '/mobile/plan/project', handle: projectPlans },
  { method: 'GET', path: '/mobile/schedule/getScheduleData', handle: scheduleData },
  { method: 'POST', path: '/mobile/schedule/addDefault', handle: addDefault },
  { method: 'GET', path: '/mobile/plan/queryByRoot', handle: queryByRoot },
  { method: 'GET', path: '/mobile/schedule/queryByPkPlan', handle: queryByPkPlan },
  { method: 'POST', path: '/mobile/schedule/updateProgress', handle: updateProgress },
  { method: 'GET', path: '/mobile/schedule/progressHistory', handle: progressHistory },
  { method: 'GET', path: '/mobile/measureIndex/refQuery', handle: refQuery },
];
