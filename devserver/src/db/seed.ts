/*
 * Builds the demo state of a fresh server in two steps: files go into the object store first, then
 * the rows that refer to them are written in one database transaction. The first-party rows come
 * from the constant tables and from bills built relative to the given time, and the other seed
 * modules add theirs inside the same transaction. A meta entry written last marks the database as
 * seeded, and later calls stop at it. Pictures are kept per process, so seeding several databases
 * encodes them once.
 */
import { hashPassword } from '../auth';
import { sampleJpeg } from '../images';
import type { ObjectStore } from '../storage/objectStore';
import { getMeta, setMeta, type Db } from './database';
import { putDrawingObjects, seedDrawings } from './drawingSeed';
import { seedMessages } from './messageSeed';
import { seedProjectTab } from './projectOrgSeed';
import { seedStatistics } from './statisticsSeed';
import { seedTeams } from './teamTables';
import { EXAMPLE_PICTURES, referenceRecords } from './refData';
import { REF_KINDS } from './refKinds';
import { seedBillPages } from './seedBillPages';
import { DEMO_PASSWORD, PROJECT, PROJECTS, TEAM, TENANT, TENANTS, USERS } from './seedData';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Object keys used twice: as the place where the bytes are put and as the value stored in bill and
 * drawing rows. Both sides read them from here so that a row cannot point to a key that was not
 * filled.
 */
export const SEED_OBJECTS = {
  photoOne: `upload/${TENANT.main}/SGRZ/seed-photo-001.jpg`,
  photoTwo: `upload/${TENANT.main}/SGRZ/seed-photo-002.jpg`,
  drawing: `upload/${TENANT.main}/TZSC/seed-drawing-001.pdf`,
} as const;

/** A one-page PDF with a line of text, with a correct cross-reference table. */
function samplePdf(title: string): Buffer {
  // The title goes into a PDF string literal unescaped, so it must be Latin-1 text without
  // backslashes or unbalanced parentheses.
  const stream = `BT /F1 24 Tf 72 720 Td (${title}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // Each offset is read before its object is appended, so this map must run in order. The header
  // has 9 characters, which puts object 1 at offset 9; the cross-reference table below repeats
  // that as 0000000009.
  const offsets = objects.map((object, i) => {
    const offset = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  // Entry 0 is the mandatory head of the free list, so five objects give a table and a trailer
  // size of 6. Every entry must be exactly 20 bytes, which is why a space precedes each line
  // break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which makes the string lengths used above valid as byte
  // offsets and as the stream length.
  return Buffer.from(body, 'latin1');
}

/**
 * A bill before insertion. The tenant is not part of it, because the insert uses the main tenant
 * for all of them, and `data` leaves out the bill's own key, which is added there too.
 */
interface SeedBill {
  pkBill: string;
  billType: string;
  pkProject: string;
  creator: string;
  billstatus: number;
  creationtime: number;
  data: Record<string, unknown>;
}

/**
 * The member of a bill's JSON that repeats its key, by bill type. Each type that `bills` produces
 * needs an entry, or the key would be stored under the name "undefined".
 */
const KEY_FIELD: Record<string, string> = {
  SGRZ: 'pkConstructiondiary',
  WTJL: 'pk_problem',
  AQZG: 'pk_problem',
  GZLX: 'pk_workconnect',
};

function bills(now: number): SeedBill[] {
  // Index 0 is the newest diary: key sgrz-101-001, one day old, status 9, captioned day 45. Index
  // 44 is 45 days old and captioned day 1, so the captions rise with time while the key numbers
  // fall.
  const diaries = Array.from(
    { length: 45 },
    (_, i): SeedBill => ({
      pkBill: `sgrz-101-${String(i + 1).padStart(3, '0')}`,
      billType: 'SGRZ',
      pkProject: PROJECT.garden,
      creator: 'user-002',
      billstatus: [9, 7, 5, 8][i % 4],
      creationtime: now - (i + 1) * DAY,
      data: {
        description: `第${45 - i}天施工日志：主体结构施工正常`,
        additional: { picInfos: i < 2 ? [SEED_OBJECTS.photoOne, SEED_OBJECTS.photoTwo] : [], commentCount: i % 3 },
      },
    }),
  );
  const garden = PROJECTS.find((p) => p.pkProject === PROJECT.garden);
  // A quality problem as its detail answers it: the supervisor's, for the builder to rectify.
  const problemDetail = (title: string): Record<string, unknown> => ({
    bill_type: 'WTJL',
    project_name: garden?.sname ?? '',
    project_code: garden?.scode ?? '',
    pkProjectpart: 'part-101-0101',
    projectpartName: '基础',
    pk_rectificationer: 'user-002',
    rectificationer_name: '李施工',
    enddate: null,
    pk_process: '',
    process_name: '',
    pk_problemreason: 'reason-0201',
    problemreason_name: '未按图施工',
    content: title,
    improvement_area: '',
    position: '',
    pictures: [],
    repairlogs: [],
    assignVOList: [],
    copyPersonVOS: [],
    billTypeName: '质量问题',
  });
  // The extra hour keeps a problem from sharing its creation time with the diary of the same
  // index. Statuses run 0, 1, 2 by position, so three titles are needed to show all of them.
  const problems = (billType: string, prefix: string, titles: string[]): SeedBill[] =>
    titles.map((title, i) => ({
      pkBill: `${prefix}-101-${String(i + 1).padStart(3, '0')}`,
      billType,
      pkProject: PROJECT.garden,
      creator: 'user-003',
      billstatus: i % 3,
      creationtime: now - (i + 1) * DAY - 3600_000,
      data: {
        // A problem's hand-over must send back the change flag its detail carries.
        ...(billType === 'WTJL' ? { ...problemDetail(title), changeFlag: `change-${prefix}-101-${i + 1}` } : {}),
        problemDescription: title,
        additional: { picInfos: [], commentCount: 0 },
      },
    }));
  const contacts: SeedBill[] = ['关于混凝土供应时间调整', '图纸会审会议通知'].map((title, i) => ({
    pkBill: `gzlx-102-${String(i + 1).padStart(3, '0')}`,
    billType: 'GZLX',
    pkProject: PROJECT.tower,
    creator: 'user-001',
    billstatus: i + 1,
    creationtime: now - (i + 2) * DAY,
    data: { title, additional: { picInfos: [], commentCount: 1 } },
  }));
  return [
    ...diaries,
    ...problems('WTJL', 'wtjl', ['2号楼基础钢筋保护层不足', '1层模板支撑间距过大', '材料堆放不规范']),
    ...problems('AQZG', 'aqzg', ['临边防护缺失', '脚手架剪刀撑未设置']),
    ...contacts,
  ];
}

let pictures: Promise<Buffer[]> | undefined;

/** The seeded bill photos, drawn once per process (picture encoding in plain JavaScript is slow). */
function seedPictures(): Promise<Buffer[]> {
  // The promise is stored rather than its result, so calls that overlap share one encoding run.
  pictures ??= Promise.all([sampleJpeg(320, 240, [70, 130, 200]), sampleJpeg(320, 240, [200, 150, 70])]);
  return pictures;
}

let examples: Promise<Buffer[]> | undefined;

const EXAMPLE_COLOURS: [number, number, number][] = [
  [90, 170, 110],
  [160, 90, 170],
  [190, 120, 90],
];

/** The check items' example pictures, one colour each so a pager shows which one it is on. */
function examplePictures(): Promise<Buffer[]> {
  examples ??= Promise.all(
    Object.values(EXAMPLE_PICTURES).map((_, i) => sampleJpeg(320, 240, EXAMPLE_COLOURS[i % EXAMPLE_COLOURS.length])),
  );
  return examples;
}

/** Fills a fresh database and object store with the demo data; a database seeded before is left alone. */
export async function seedIfEmpty(db: Db, objects: ObjectStore, now: number): Promise<boolean> {
  // The marker decides, not the presence of rows, and nothing is written before this check.
  if (getMeta(db, 'seeded_at')) return false;
  const pictures = await seedPictures();
  objects.put(SEED_OBJECTS.photoOne, pictures[0]);
  objects.put(SEED_OBJECTS.photoTwo, pictures[1]);
  objects.put(SEED_OBJECTS.drawing, samplePdf('Drawing A-101 (demo)'));
  putDrawingObjects(objects, samplePdf);
  const shown = await examplePictures();
  // Pairs pictures with names by position, relying on `examplePictures` walking the same object in
  // the same order.
  Object.values(EXAMPLE_PICTURES).forEach((picture, i) => objects.put(picture.picture_name, shown[i]));
  // One hash serves all demo accounts, including those the other seed modules create, since they
  // share the password.
  const passwordHash = hashPassword(DEMO_PASSWORD);

  // The callback is synchronous, so everything that must be awaited is finished above. A failure
  // inside rolls back all rows together with the marker, and the next start seeds again.
  db.transaction(() => {
    const tenant = db.prepare('INSERT INTO tenant (pk_tenant, name, code) VALUES (?, ?, ?)');
    TENANTS.forEach((t) => tenant.run(t.pkTenant, t.name, t.code));
    const user = db.prepare(
      'INSERT INTO user (pk_user, user_name, mobile, email, password_hash, created) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const tenantUser = db.prepare('INSERT INTO tenant_user (pk_tenant, pk_user, sort) VALUES (?, ?, ?)');
    USERS.forEach((u) => {
      user.run(u.pkUser, u.userName, u.mobile, u.email ?? null, passwordHash, now);
      u.tenants.forEach((t, i) => tenantUser.run(t, u.pkUser, i));
    });
    const project = db.prepare(
      'INSERT INTO project (pk_project, pk_tenant, sname, scode, state, org_name, longitude, latitude, address, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    PROJECTS.forEach((p, i) =>
      project.run(p.pkProject, p.pkTenant, p.sname, p.scode, p.state, p.orgName, p.longitude, p.latitude, p.address, i),
    );
    const member = db.prepare(
      'INSERT INTO team_member (pk_project, pk_user, team_role, pk_enterprise, sort) VALUES (?, ?, ?, ?, ?)',
    );
    TEAM.forEach(([p, u, role, enterprise], i) => member.run(p, u, role, enterprise, i));
    const ref = db.prepare(
      'INSERT INTO ref_record (kind, pk_tenant, pk_project, record_key, parent_key, category, data) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // Insertion order matters, because `RefReader` sorts by id. Keys are stored as strings to
    // match the parent keys from `flatten`; a null parent makes a root and a null project makes a
    // tenant-wide record.
    referenceRecords().forEach((r) =>
      ref.run(
        r.kind,
        r.pkTenant,
        r.pkProject ?? null,
        String(r.data[REF_KINDS[r.kind].key]),
        r.parent ?? null,
        r.category ?? null,
        JSON.stringify(r.data),
      ),
    );
    const bill = db.prepare(
      'INSERT INTO bill (pk_bill, bill_type, pk_tenant, pk_project, creator, billstatus, creationtime, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    bills(now).forEach((b) =>
      bill.run(
        b.pkBill,
        b.billType,
        TENANT.main,
        b.pkProject,
        b.creator,
        b.billstatus,
        b.creationtime,
        JSON.stringify({ [KEY_FIELD[b.billType]]: b.pkBill, ...b.data }),
      ),
    );
    seedBillPages(db, now, [SEED_OBJECTS.photoOne, SEED_OBJECTS.photoTwo]);
    seedMessages(db, now);
    seedDrawings(db, now, { pdf: SEED_OBJECTS.drawing, pictures: [SEED_OBJECTS.photoOne, SEED_OBJECTS.photoTwo] });
    seedProjectTab(db, passwordHash, now);
    seedTeams(db, passwordHash, now);
    seedStatistics(db, passwordHash, now, [SEED_OBJECTS.photoOne, SEED_OBJECTS.photoTwo]);
    setMeta(db, 'seeded_at', String(now));
  })();
  return true;
}
