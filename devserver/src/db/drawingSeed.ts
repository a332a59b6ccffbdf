/*
 * Stores demo drawing files and writes the bills that show them. The two exported functions share
 * no state and meet only in the keys of `DRAWING_OBJECTS`: one puts a file under each key, the
 * other writes the same keys into the `pictures` of the bill items. For the rows, a literal list
 * is turned into one `bill` row per entry, plus an open `wf_task` row where an approver is named.
 * The `bill` table must exist beforehand, because the call to `ensureMessageTables` does not
 * create it.
 */
import type { ObjectStore } from '../storage/objectStore';
import type { Db } from './database';
import { ensureMessageTables } from './messageTables';
import { PROJECT, TENANT } from './seedData';

/**
 * In milliseconds, the unit of `now` and `creationtime`.
 */
const DAY = 24 * 60 * 60 * 1000;
const folder = `upload/${TENANT.main}`;

/** The drawing files of the seed; the pictures and the first PDF are stored by the main seed. */
export const DRAWING_OBJECTS = {
  sitePlanCaps: `${folder}/TZSC/seed-drawing-002.PDF`,
  towerPlan: `${folder}/TZSC/seed-drawing-003.pdf`,
  alteredPlan: `${folder}/TZBG/seed-drawing-004.pdf`,
  frameCad: `${folder}/TZSC/seed-drawing-005.dwg`,
} as const;

/** A tiny DXF drawing: the file type matters to the app, not the contents. */
function sampleCad(): Buffer {
  // DXF text is pairs of lines, a group code and then its value, so every newline counts. The
  // pairs here give one LINE on layer 0 from (0, 0) to (100, 100).
  return Buffer.from('0\nSECTION\n2\nENTITIES\n0\nLINE\n8\n0\n10\n0\n20\n0\n11\n100\n21\n100\n0\nENDSEC\n0\nEOF\n');
}

/** Stores the drawing files; `pdf` makes a one-page PDF with the given line. */
export function putDrawingObjects(objects: ObjectStore, pdf: (title: string) => Buffer): void {
  // This key ends in upper-case `.PDF`, unlike those of the next two files, so the seed holds a
  // drawing that a case-sensitive test for `.pdf` would miss.
  objects.put(DRAWING_OBJECTS.sitePlanCaps, pdf('Drawing A-102 (demo)'));
  objects.put(DRAWING_OBJECTS.towerPlan, pdf('Drawing T-201 (demo)'));
  objects.put(DRAWING_OBJECTS.alteredPlan, pdf('Drawing A-101 rev B (demo)'));
  objects.put(DRAWING_OBJECTS.frameCad, sampleCad());
}

/**
 * One bill before it is split between table columns and the JSON of the `data` column.
 */
interface DrawingSeedBill {
  pkBill: string;
  billType: 'TZSC' | 'TZBG';
  pkProject: string;
  creator: string;
  billstatus: number;
  /**
   * Whole days before `now`: 3 gives a creation time of `now` - 259,200,000 ms.
   */
  ageDays: number;
  designUnitName: string;
  /**
   * Loosely typed because the two bill types name their fields differently, such as `designDate`
   * in an upload and `alterDate` in a change. The items go into the JSON unchanged.
   */
  items: Record<string, unknown>[];
  /** The approver whose to-do the bill is. */
  approver?: string;
}

/** The drawing bills: the garden's upload and its change waiting for 赵业主, and the tower's upload. */
export function seedDrawings(db: Db, now: number, files: { pdf: string; pictures: [string, string] }): void {
  // The change bill repeats drawing numbers of the garden's upload with the next version: JS-101
  // goes from A to B, JS-103 from B to C. Keep the numbers equal when editing either bill.
  const bills: DrawingSeedBill[] = [
    {
      pkBill: 'tzsc-101-001',
      billType: 'TZSC',
      pkProject: PROJECT.garden,
      creator: 'user-002',
      billstatus: 9,
      ageDays: 40,
      designUnitName: '华东建筑设计研究院',
      items: [
        {
          pkDrawingUploadItem: 'tzsc-101-001-1',
          drawingNumber: 'JS-101',
          drawingName: '总平面布置图',
          version: 'A',
          projectPart: '总图',
          designDate: '2024-01-05',
          designerName: '周设计',
          pictures: [files.pdf],
        },
        {
          pkDrawingUploadItem: 'tzsc-101-001-2',
          drawingNumber: 'JS-102',
          drawingName: '基础平面图',
          version: 'A',
          designDate: '2024-01-05',
          designerName: '周设计',
          pictures: [DRAWING_OBJECTS.sitePlanCaps],
        },
        {
          pkDrawingUploadItem: 'tzsc-101-001-3',
          drawingNumber: 'JS-103',
          drawingName: '立面效果图',
          version: 'B',
          projectPart: '主体',
          designDate: '2024-01-08',
          designerName: '吴设计',
          pictures: [...files.pictures],
        },
        {
          pkDrawingUploadItem: 'tzsc-101-001-4',
          drawingNumber: 'JG-104',
          drawingName: '结构框架详图',
          version: 'A',
          designDate: '2024-01-10',
          designerName: '吴设计',
          pictures: [DRAWING_OBJECTS.frameCad],
        },
      ],
    },
    {
      pkBill: 'tzsc-102-001',
      billType: 'TZSC',
      pkProject: PROJECT.tower,
      creator: 'user-002',
      billstatus: 9,
      ageDays: 38,
      designUnitName: '华东建筑设计研究院',
      items: [
        {
          pkDrawingUploadItem: 'tzsc-102-001-1',
          drawingNumber: 'TW-201',
          drawingName: '塔楼标准层平面图',
          version: 'A',
          designDate: '2024-02-01',
          designerName: '周设计',
          pictures: [DRAWING_OBJECTS.towerPlan],
        },
      ],
    },
    {
      pkBill: 'tzbg-101-001',
      billType: 'TZBG',
      pkProject: PROJECT.garden,
      creator: 'user-002',
      billstatus: 7,
      ageDays: 3,
      designUnitName: '华东建筑设计研究院',
      approver: 'user-004',
      items: [
        {
          pkDrawingAlterItem: 'tzbg-101-001-1',
          drawingNumber: 'JS-101',
          drawingName: '总平面布置图（变更）',
          version: 'B',
          projectPart: '总图',
          alterDate: '2024-03-02',
          alterPersonName: '周设计',
          pictures: [DRAWING_OBJECTS.alteredPlan],
        },
        {
          pkDrawingAlterItem: 'tzbg-101-001-2',
          drawingNumber: 'JS-103',
          drawingName: '立面效果图（变更）',
          version: 'C',
          alterDate: '2024-03-02',
          alterPersonName: '吴设计',
          pictures: [...files.pictures],
        },
      ],
    },
  ];
  // Has to come before the `wf_task` statement is prepared, since SQLite compiles a statement
  // against tables that already exist.
  ensureMessageTables(db);
  const bill = db.prepare(
    'INSERT INTO bill (pk_bill, bill_type, pk_tenant, pk_project, creator, billstatus, creationtime, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Names no `done`, `handled_time` or `message`, so the defaults apply (0, NULL, NULL) and the
  // task counts as open. `pk_task` is the primary key, so seeding the same database twice fails
  // here.
  const task = db.prepare(
    `INSERT INTO wf_task (pk_task, pk_bill, bill_type, pk_tenant, pk_project, assignee, creator, creationtime, prop_map)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  bills.forEach((b) => {
    const created = now - b.ageDays * DAY;
    // The bill's own key has a different field name in each type: `tzbg-101-001` is stored as
    // `pkDrawingAlter`, `tzsc-101-001` as `pkDrawingUpload`.
    const key = b.billType === 'TZBG' ? 'pkDrawingAlter' : 'pkDrawingUpload';
    const data = { [key]: b.pkBill, designUnitName: b.designUnitName, itemVOs: b.items };
    bill.run(b.pkBill, b.billType, TENANT.main, b.pkProject, b.creator, b.billstatus, created, JSON.stringify(data));
    // Only `tzbg-101-001` has an approver, so one task is written: `task-tzbg-101-001`, with the
    // bill's creation time and a `drawingItemCount` of 2.
    if (b.approver)
      task.run(
        `task-${b.pkBill}`,
        b.pkBill,
        b.billType,
        TENANT.main,
        b.pkProject,
        b.approver,
        b.creator,
        created,
        JSON.stringify({ designUnitName: b.designUnitName, drawingItemCount: b.items.length }),
      );
  });
}
