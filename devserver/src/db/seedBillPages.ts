import type { Db } from './database';
import { PROJECT, PROJECTS, TENANT } from './seedData';

const DAY = 24 * 60 * 60 * 1000;

/** How many diaries the second site holds: exactly two pages, so the third page asked is empty. */
export const TOWER_DIARY_COUNT = 40;
/** How many construction records the first site holds: more than a page. */
export const GARDEN_RECORD_COUNT = 25;
/** The first construction record's age in days; the days before it stay free for the daily log's tests. */
const FIRST_RECORD_DAY = 10;

/**
 * Construction diaries of the second site, a page count apart from the first site's 45, so the
 * project bill list's paging and project switch can be tried on both; more than a page of construction
 * records on the first site; problems and safety rectifications of the second site for its problem lists.
 */
export function seedBillPages(db: Db, now: number, pictures: [string, string]): void {
  const insert = db.prepare(
    'INSERT INTO bill (pk_bill, bill_type, pk_tenant, pk_project, creator, billstatus, creationtime, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < TOWER_DIARY_COUNT; i += 1) {
    const pkBill = `sgrz-102-${String(i + 1).padStart(3, '0')}`;
    const data = {
      pkConstructiondiary: pkBill,
      description: `科创中心第${TOWER_DIARY_COUNT - i}天施工日志：幕墙安装`,
      additional: { picInfos: [], commentCount: 0 },
    };
    insert.run(
      pkBill,
      'SGRZ',
      TENANT.main,
      PROJECT.tower,
      'user-002',
      [9, 7][i % 2],
      now - (i + 1) * DAY - 1800_000,
      JSON.stringify(data),
    );
  }
  seedConstructionRecords(insert, now, pictures);
  seedTowerProblems(insert, now, pictures);
}

type Insert = { run(...values: unknown[]): unknown };

/** Construction records of the first site, every approval state among them, the newest two with pictures. */
function seedConstructionRecords(insert: Insert, now: number, pictures: [string, string]): void {
  const states = [9, 7, 5, 8, 6];
  for (let i = 0; i < GARDEN_RECORD_COUNT; i += 1) {
    const pkBill = `sgjl-101-${String(i + 1).padStart(3, '0')}`;
    const data = {
      pk_constructionlog: pkBill,
      pkProjectpart: 'part-101-0101',
      projectpartName: '基础',
      inspectstandard_name: `钢筋安装检验批第${GARDEN_RECORD_COUNT - i}批`,
      pictures: i < 2 ? [...pictures] : [],
      inspectitems: [],
      billTypeName: '施工记录',
    };
    insert.run(
      pkBill,
      'SGJL',
      TENANT.main,
      PROJECT.garden,
      'user-002',
      states[i % states.length],
      now - (i + FIRST_RECORD_DAY) * DAY - 7200_000,
      JSON.stringify(data),
    );
  }
}

/**
 * Quality problems of the second site in each state, with and without pictures, one of them overdue, and
 * safety rectifications of several severities.
 */
function seedTowerProblems(insert: Insert, now: number, pictures: [string, string]): void {
  const problems: [number, string, boolean, boolean][] = [
    [0, '幕墙预埋件偏位', true, true],
    [0, '楼梯栏杆高度不足', false, false],
    [1, '卫生间防水层破损', true, false],
    [2, '屋面排水坡度不足', false, false],
  ];
  const tower = PROJECTS.find((p) => p.pkProject === PROJECT.tower);
  problems.forEach(([status, content, withPictures, overdue], i) => {
    const pkBill = `wtjl-102-${String(i + 1).padStart(3, '0')}`;
    const data = {
      pk_problem: pkBill,
      bill_type: 'WTJL',
      // The detail's header card shows the problem's project as its title.
      project_name: tower?.sname ?? '',
      project_code: tower?.scode ?? '',
      content,
      problemreason_name: '未按图施工',
      pk_problemreason: 'reason-0201',
      pk_rectificationer: 'user-002',
      rectificationer_name: '李施工',
      enddate: overdue ? Math.floor((now - 5 * DAY) / DAY) * DAY : null,
      pictures: withPictures ? [...pictures] : [],
      repairlogs: [],
      assignVOList: [],
      copyPersonVOS: [],
      billTypeName: '质量问题',
      changeFlag: `change-${pkBill}`,
    };
    insert.run(
      pkBill,
      'WTJL',
      TENANT.main,
      PROJECT.tower,
      'user-001',
      status,
      now - (i + 3) * DAY,
      JSON.stringify(data),
    );
  });
  const orders: [number, number, string][] = [
    [1, 2, '塔吊基础'],
    [2, 5, ''],
  ];
  orders.forEach(([status, severityLevel, rectificationArea], i) => {
    const pkBill = `aqzg-102-${String(i + 1).padStart(3, '0')}`;
    const data = {
      pk_problem: pkBill,
      problemReasonName: '安全防护不到位',
      severityLevel,
      ...(rectificationArea ? { rectificationArea } : {}),
      pictures: i === 0 ? [pictures[0]] : [],
    };
    insert.run(
      pkBill,
      'AQZG',
      TENANT.main,
      PROJECT.tower,
      'user-001',
      status,
      now - (i + 3) * DAY,
      JSON.stringify(data),
    );
  });
}
