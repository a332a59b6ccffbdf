/*
 * Fills the task table and the two notice tables with demo rows for three users. Three literal
 * lists hold the rows, with ages in hours in place of dates; `seedMessages` makes sure the tables
 * exist, then turns each age into a timestamp counted back from `now`. The data therefore looks
 * equally recent whenever it is seeded. The row keys are fixed primary keys, so a second run on
 * the same database fails on the first insert.
 */
import type { Db } from './database';
import { ensureMessageTables } from './messageTables';
import { PROJECT, TENANT } from './seedData';

const HOUR = 60 * 60 * 1000;
/**
 * Used only to place the handling of a finished task a quarter of a day after its creation.
 */
const DAY = 24 * HOUR;

/**
 * One `wf_task` row; the tenant is not part of it, because `seedMessages` writes the main tenant
 * for all of them.
 */
interface SeedTask {
  /**
   * Primary key of the table, which the drawing seed also fills with keys of the form `task-` plus
   * bill key, so a new key must differ from those too.
   */
  pkTask: string;
  /**
   * May repeat: `gzlx-102-001` has two tasks, `task-005` and `task-007`, one for each of its two
   * assignees.
   */
  pkBill: string;
  billType: string;
  pkProject: string;
  assignee: string;
  creator: string;
  /**
   * Hours before `now`. A handled task needs at least 6, or its handling time would lie in the
   * future.
   */
  ageHours: number;
  /** A handled task: the line its row shows. */
  done?: string;
  /**
   * Extra values for the row, stored as JSON text; NULL when left out.
   */
  propMap?: Record<string, unknown>;
}

// Every task, notice and started bill refers to a bill of the seed (`bills` in seed.ts): the diaries
// sgrz-101-NNN of 李施工, the problems and rectifications of 王监理, the contacts of 张建国.
const TASKS: SeedTask[] = [
  {
    pkTask: 'task-001',
    pkBill: 'sgrz-101-002',
    billType: 'SGRZ',
    pkProject: PROJECT.garden,
    assignee: 'user-001',
    creator: 'user-002',
    ageHours: 2 * 24,
  },
  {
    pkTask: 'task-002',
    pkBill: 'wtjl-101-001',
    billType: 'WTJL',
    pkProject: PROJECT.garden,
    assignee: 'user-001',
    creator: 'user-003',
    ageHours: 25,
    propMap: { enterpriseName: '华东建设集团第一工程公司' },
  },
  {
    pkTask: 'task-003',
    pkBill: 'aqzg-101-002',
    billType: 'AQZG',
    pkProject: PROJECT.garden,
    assignee: 'user-001',
    creator: 'user-003',
    ageHours: 49,
    propMap: { enterpriseName: '华东建设集团第一工程公司' },
  },
  {
    pkTask: 'task-004',
    pkBill: 'sgrz-101-006',
    billType: 'SGRZ',
    pkProject: PROJECT.garden,
    assignee: 'user-001',
    creator: 'user-002',
    ageHours: 6 * 24,
  },
  {
    pkTask: 'task-005',
    pkBill: 'gzlx-102-001',
    billType: 'GZLX',
    pkProject: PROJECT.tower,
    assignee: 'user-002',
    creator: 'user-001',
    ageHours: 2 * 24,
  },
  {
    pkTask: 'task-006',
    pkBill: 'sgrz-101-010',
    billType: 'SGRZ',
    pkProject: PROJECT.garden,
    assignee: 'user-003',
    creator: 'user-002',
    ageHours: 10 * 24,
  },
  {
    pkTask: 'task-007',
    pkBill: 'gzlx-102-001',
    billType: 'GZLX',
    pkProject: PROJECT.tower,
    assignee: 'user-003',
    creator: 'user-001',
    ageHours: 2 * 24,
  },
  {
    pkTask: 'task-101',
    pkBill: 'sgrz-101-001',
    billType: 'SGRZ',
    pkProject: PROJECT.garden,
    assignee: 'user-001',
    creator: 'user-002',
    ageHours: 24,
    done: '张建国 审批通过',
  },
  {
    pkTask: 'task-102',
    pkBill: 'sgrz-101-004',
    billType: 'SGRZ',
    pkProject: PROJECT.garden,
    assignee: 'user-001',
    creator: 'user-002',
    ageHours: 4 * 24,
    done: '张建国 驳回：请补充现场照片',
  },
  {
    pkTask: 'task-103',
    pkBill: 'gzlx-102-002',
    billType: 'GZLX',
    pkProject: PROJECT.tower,
    assignee: 'user-002',
    creator: 'user-001',
    ageHours: 3 * 24,
    done: '李施工 已接收',
  },
  {
    pkTask: 'task-104',
    pkBill: 'sgrz-101-003',
    billType: 'SGRZ',
    pkProject: PROJECT.garden,
    assignee: 'user-003',
    creator: 'user-002',
    ageHours: 3 * 24,
    done: '王监理 审批通过',
  },
];

/**
 * The labels document the positions but are not checked against the values. Five strings stand
 * side by side after the key, so two swapped ones still compile and end up in the wrong columns.
 */
type SeedNotice = [
  key: string,
  user: string,
  tenant: string,
  relateType: string,
  relateKey: string,
  title: string,
  ageHours: number,
  read: boolean,
];

/**
 * `user-001` has both unread and read entries here, while the other two users have one unread
 * entry each. The rows need no order by time, as each carries its own age.
 */
const DISCUSSIONS: SeedNotice[] = [
  [
    'dn-001',
    'user-001',
    TENANT.main,
    'SGRZ',
    'sgrz-101-002',
    '李施工在施工日志中评论了你：请确认今日浇筑计划',
    3,
    false,
  ],
  ['dn-002', 'user-001', TENANT.main, 'WTJL', 'wtjl-101-002', '王监理在质量问题中@了你：模板支撑已复查', 28, false],
  ['dn-003', 'user-001', TENANT.main, 'GZLX', 'gzlx-102-001', '李施工回复了你的评论：供应时间已调整', 72, true],
  ['dn-004', 'user-002', TENANT.main, 'SGRZ', 'sgrz-101-001', '张建国在施工日志中评论了你：照片清晰，通过', 20, false],
  ['dn-005', 'user-003', TENANT.main, 'SGRZ', 'sgrz-101-003', '李施工在施工日志中@了你：请查看钢筋隐蔽验收', 30, false],
];

/**
 * Like `SeedNotice`, with `content` put in before the age, so the age and the read flag each stand
 * one place later.
 */
type SeedMessage = [
  key: string,
  user: string,
  tenant: string,
  relateType: string,
  relateKey: string,
  title: string,
  content: string,
  ageHours: number,
  read: boolean,
];

/**
 * Three unread and two read messages for `user-001`, then one unread message for each of the other
 * two users.
 */
const MESSAGES: SeedMessage[] = [
  [
    'mn-001',
    'user-001',
    TENANT.main,
    'SGRZ',
    'sgrz-101-002',
    '施工日志待审批',
    '李施工提交的施工日志等待你审批',
    2,
    false,
  ],
  [
    'mn-002',
    'user-001',
    TENANT.main,
    'WTJL',
    'wtjl-101-001',
    '质量问题待整改',
    '2号楼基础钢筋保护层不足，请安排整改',
    26,
    false,
  ],
  [
    'mn-003',
    'user-001',
    TENANT.main,
    'AQZG',
    'aqzg-101-002',
    '安全整改待验收',
    '脚手架剪刀撑已整改，等待验收',
    50,
    false,
  ],
  [
    'mn-004',
    'user-001',
    TENANT.main,
    'SGRZ',
    'sgrz-101-001',
    '施工日志已审批',
    '你审批通过了李施工的施工日志',
    25,
    true,
  ],
  [
    'mn-005',
    'user-001',
    TENANT.main,
    'GZLX',
    'gzlx-102-002',
    '工作联系已接收',
    '李施工已接收：图纸会审会议通知',
    75,
    true,
  ],
  [
    'mn-007',
    'user-002',
    TENANT.main,
    'GZLX',
    'gzlx-102-001',
    '工作联系待接收',
    '张建国发来：关于混凝土供应时间调整',
    48,
    false,
  ],
  [
    'mn-008',
    'user-003',
    TENANT.main,
    'SGRZ',
    'sgrz-101-010',
    '施工日志待审批',
    '李施工提交的施工日志等待你审批',
    240,
    false,
  ],
];

/** The demo users' to-dos, handled tasks, comment notices and system notices. */
export function seedMessages(db: Db, now: number): void {
  // Must precede the `prepare` calls below, which fail on a missing table.
  ensureMessageTables(db);
  // Unlike the drawing seed's insert, this one names `done`, `handled_time` and `message`, because
  // the list mixes open and handled tasks.
  const task = db.prepare(
    `INSERT INTO wf_task (pk_task, pk_bill, bill_type, pk_tenant, pk_project, assignee, creator, creationtime, done, handled_time, message, prop_map)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The `done` text decides three columns at once: flag, handling time and message are all set or
  // all left at 0, NULL and NULL. For `task-101`, 24 hours old, the handling time is 24 - 6 = 18
  // hours before `now`.
  TASKS.forEach((t) =>
    task.run(
      t.pkTask,
      t.pkBill,
      t.billType,
      TENANT.main,
      t.pkProject,
      t.assignee,
      t.creator,
      now - t.ageHours * HOUR,
      t.done ? 1 : 0,
      t.done ? now - t.ageHours * HOUR + DAY / 4 : null,
      t.done ?? null,
      t.propMap ? JSON.stringify(t.propMap) : null,
    ),
  );
  const discussion = db.prepare(
    'INSERT INTO discuss_notice (pk_notice, pk_user, pk_tenant, title, relate_type, relate_key, creationtime, has_read) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // The tuple has the title after the relate key, the statement has it before the relate type, so
  // the arguments are deliberately in another order than the names. The boolean becomes 1 or 0 for
  // the INTEGER column.
  DISCUSSIONS.forEach(([key, user, tenant, type, relate, title, age, read]) =>
    discussion.run(key, user, tenant, title, type, relate, now - age * HOUR, read ? 1 : 0),
  );
  const message = db.prepare(
    `INSERT INTO message_notice (pk_message_notice, pk_user, pk_tenant, relate_type, relate_key, title, content, creationtime, is_read)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Here the title follows the relate key, as in this table's column list, so the argument order
  // of the insert above cannot be reused.
  MESSAGES.forEach(([key, user, tenant, type, relate, title, content, age, read]) =>
    message.run(key, user, tenant, type, relate, title, content, now - age * HOUR, read ? 1 : 0),
  );
}
