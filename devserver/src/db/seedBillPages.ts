import type { Db } from './database';
import { PROJECT, TENANT } from './seedData';

const DAY = 24 * 60 * 60 * 1000;

/** How many diaries the second site holds: exactly two pages, so the third page asked is empty. */
export const TOWER_DIARY_COUNT = 40;

/**
 * Construction diaries of the second site, a page count apart from the first site's 45, so the
 * project bill list's paging and project switch can be tried on both.
 */
export function seedBillPages(db: Db, now: number): void {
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
}
